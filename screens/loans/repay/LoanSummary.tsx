/*
 * Presents a single loan in three separate blocks: a summary with picture and status, a list of
 * details, and the due date with the amount to repay. Each block takes the same loan record and
 * only reads it, so a screen can combine them as it needs. They share the money helper and one
 * style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { baseCoreUrl } from '../../../services/api';
import { LOAN_STATUS, type LoanRecord } from '../../../types/LoanRecord';
import { formatDate, formatMoney } from '../../../utils/format';

/**
 * Keeps the decimals the same in all three blocks. Amounts may be undefined, and what is shown
 * then is up to formatMoney.
 */
const money = (value: number | undefined) => formatMoney(value, { decimals: 2 });

/** The loan's picture, amount lent, status and the bonus that repaying it adds. */
export function SummaryCard({ loan }: { loan: LoanRecord }) {
  // Affects the badge colour only. The badge text is the status exactly as the record holds it,
  // and every status other than overdue gets the green colour.
  const overdue = loan.status === LOAN_STATUS.overdue;
  // The picture keeps its 100 by 100 square and the side column takes the remaining width. The
  // headline may wrap, so a long amount pushes the status badge to the next line instead of
  // squeezing it.
  return (
    <View style={styles.card} testID="repay-summary">
      <ImageView
        uri={loan.catImg ? `${baseCoreUrl}${loan.catImg}` : undefined}
        style={styles.picture}
        containerStyle={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.side}>
        <View style={styles.headline}>
          <TextView xxxlarge bold style={styles.amount} testID="repay-lent">
            {money(loan.anhAvsanZeel)}
          </TextView>
          <View
            style={[styles.status, overdue ? styles.statusOverdue : styles.statusActive]}
            testID="repay-status"
          >
            <TextView xsmall boldless color={palette.colorWhite}>
              {loan.status}
            </TextView>
          </View>
        </View>
        <View style={styles.bonus}>
          <TextView small center color={palette.colorWhite} testID="repay-bonus">
            {`${loan.bonus ?? ''} оноо нэмэгдэнэ`}
          </TextView>
        </View>
      </View>
    </View>
  );
}

/** The loan's number, amounts and the day it was paid out. */
export function DetailsBox({ loan }: { loan: LoanRecord }) {
  // Pairs of label and value in display order. Labels serve as React keys and must differ.
  // "Зээлийн дүн:" shows the balance, which is a different field from the amount in SummaryCard's
  // headline, so the two figures need not match.
  const rows: [string, string][] = [
    ['Зээлийн дугаар: ', loan.name ?? ''],
    ['Зээлийн дүн:', money(loan.balance)],
    ['Шимтгэл:', money(loan.shimtgel)],
    ['Зээлийн хүү:', money(loan.huu)],
    ['Зээл олгосон огноо: ', formatDate(loan.startDate)],
  ];
  // Test ids follow the position: the loan number is "repay-detail-0" and the payout date
  // "repay-detail-4". Inserting a row shifts the ids after it.
  return (
    <View style={styles.box} testID="repay-details">
      {rows.map(([label, value], index) => (
        <View key={label} style={styles.row}>
          <TextView small color={palette.colorCoreDarkGray}>
            {label}
          </TextView>
          <TextView small boldless testID={`repay-detail-${index}`}>
            {value}
          </TextView>
        </View>
      ))}
    </View>
  );
}

/** A loan without a schedule: when and how much to repay. */
export function DueBox({ loan }: { loan: LoanRecord }) {
  // Reads endDate and niitTuluhDun straight from the record and adds nothing up, so the fee and
  // interest listed in DetailsBox play no part in this figure.
  return (
    <View style={[styles.box, styles.due]} testID="repay-due">
      <View>
        <TextView small color={palette.colorCoreDarkGray}>
          Төлөх өдөр
        </TextView>
        <TextView large bold testID="repay-due-date">
          {formatDate(loan.endDate)}
        </TextView>
      </View>
      <View style={styles.dueRight}>
        <TextView small color={palette.colorCoreDarkGray}>
          Төлөх дүн
        </TextView>
        <TextView large bold testID="repay-due-amount">
          {money(loan.niitTuluhDun)}
        </TextView>
      </View>
    </View>
  );
}

/**
 * DueBox applies "due" on top of "box", so it keeps the padding and background and adds only the
 * side-by-side layout. A change to "box" therefore alters both DetailsBox and DueBox.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  picture: { width: 100, height: 100 },
  side: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  headline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  amount: { marginRight: 8 },
  status: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  statusOverdue: { backgroundColor: palette.colorPrimary },
  statusActive: { backgroundColor: palette.colorCoreGreen },
  bonus: {
    marginTop: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.colorSecondaryDark,
  },
  box: {
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  due: { flexDirection: 'row', justifyContent: 'space-between' },
  dueRight: { alignItems: 'flex-end' },
});
