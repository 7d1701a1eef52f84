/*
 * Shows one loan's figures in a bottom sheet: the balance in a large box, then label and value
 * pairs rebuilt from the record on each render. The sheet holds no state of its own; the parent
 * decides when it is visible and which loan it shows. The modal's visibility handler and the close
 * button both report through the same callback.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { GradientBtn } from '../../../components/GradientBtn';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruModal } from '../../../components/ZeruModal';
import type { LoanRecord } from '../../../types/LoanRecord';
import { formatDate, formatMoney } from '../../../utils/format';

export type LoanDetailSheetProps = {
  isVisible: boolean;
  /**
   * May be undefined even while the sheet is visible: optional chaining lets the rows be built
   * without a throw, with an empty loan number.
   */
  loan?: LoanRecord;
  /**
   * Takes no argument although the modal uses it as its visibility handler, so it has to mean
   * closing, not toggling.
   */
  onClose: () => void;
};

/** The figures of one loan of the history; nothing here changes it. */
export function LoanDetailSheet({ isVisible, loan, onClose }: LoanDetailSheetProps) {
  // A date row of a field the record lacks stays empty.
  const rows: [string, string][] = [
    ['Зээлийн дугаар', loan?.name ?? ''],
    ['Зээлийн дүн', formatMoney(loan?.anhAvsanZeel)],
    ['Зээлийн үлдэгдэл', formatMoney(loan?.balance)],
    ['Шимтгэл', formatMoney(loan?.shimtgel)],
    ['Олгосон огноо', formatDate(loan?.startDate)],
    ['Төлөх огноо', formatDate(loan?.endDate)],
    ['Төлсөн огноо', loan?.closedDate ? formatDate(loan.loan_closed_date) : ''],
  ];
  // Labels double as React keys, so two rows must not share one. Test ids follow the position: the
  // loan number is history-detail-row-0, and inserting a row shifts the ids after it.
  return (
    <ZeruModal isVisible={isVisible} onVisible={onClose} style={styles.bottom}>
      <BottomSheetContainer title="Төлсөн дүн" center hasNotInput>
        <View style={styles.body} testID="history-detail">
          <View style={styles.balanceBox}>
            <TextView xxxlarge bold center testID="history-detail-balance">
              {formatMoney(loan?.balance)}
            </TextView>
          </View>
          {rows.map(([label, value], index) => (
            <View key={label} style={styles.row}>
              <TextView small color={palette.colorCoreDarkGray}>
                {label}
              </TextView>
              <TextView small boldless testID={`history-detail-row-${index}`}>
                {value}
              </TextView>
            </View>
          ))}
          <GradientBtn
            text="Хаах"
            onPress={onClose}
            block
            containerStyle={styles.close}
            testID="history-detail-close"
          />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  balanceBox: {
    marginBottom: 12,
    paddingVertical: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  close: { marginTop: 20 },
});
