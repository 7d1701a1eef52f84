/*
 * Supplies the building blocks of the leasing screens: a picture header, label and value rows in a
 * card, the next instalment, and the buttons below them. The blocks hold no state; they draw what
 * they are given and report taps through callbacks. InfoCard and InfoRow are also used by the
 * application screen and the schedule sheet, so a change to their look reaches those too.
 * ActionButton is the contract between useContractActions, which builds the buttons, and
 * ActionRow, which draws them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { GradientBtn } from '../../../components/GradientBtn';
import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseMerb } from '../../../services/api';
import type { LeasingContract, LeasingContractRow } from '../../../types/LeasingContract';
import { payMoneyOr0 } from '../leasingText';

/** Picture, item title and the financed amount under its caption. */
export function DetailHead({
  contract,
  caption,
  amount,
}: {
  contract: LeasingContract;
  caption: string;
  /**
   * Passed apart from the contract so that the caller can pair the right figure with its caption.
   */
  amount: number | undefined;
}) {
  // The image path is appended to baseMerb with no separator added. A missing or empty path gives
  // an undefined uri, not the bare base address. The title uses || and not ??, so an empty
  // itemName also falls back to itemID.
  return (
    <View style={styles.head}>
      <ImageView
        uri={contract.m_image_url ? `${baseMerb}${contract.m_image_url}` : undefined}
        resizeMode="contain"
        containerStyle={styles.tile}
        style={styles.picture}
      />
      <View style={styles.headText}>
        <TextView color={palette.colorWhite} numberOfLines={2} testID="detail-item">
          {contract.itemName || contract.itemID || ''}
        </TextView>
        <TextView small color={palette.colorCoreGray}>
          {caption}
        </TextView>
        <TextView xxlarge bold color={palette.colorWhite} testID="detail-price">
          {payMoneyOr0(amount)}
        </TextView>
      </View>
    </View>
  );
}

/** A label and its value: "label: value". */
export function InfoRow({
  label,
  value,
  bold,
  testID,
}: {
  /**
   * Given without a colon, because the row adds it: "Хүү" is drawn as "Хүү: ".
   */
  label: string;
  value: ReactNode;
  /**
   * Applies to the value only; the label keeps its normal weight.
   */
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <TextView small color={palette.colorCoreGray}>{`${label}: `}</TextView>
      <TextView small bold={bold} color={palette.colorWhite} testID={testID}>
        {value}
      </TextView>
    </View>
  );
}

/**
 * Shares its card style with NextPaymentBlock, so an edit to that style changes both.
 */
export function InfoCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The instalment due next; nothing once every row is paid. */
export function NextPaymentBlock({
  row,
  badge,
}: {
  row: LeasingContractRow | undefined;
  /**
   * Drawn in a circle 32 wide, so it has room for a very short text only. When absent or empty, no
   * circle is drawn.
   */
  badge?: string;
}) {
  // Returning here lets the code below read the row's fields without further checks.
  if (!row) return null;
  // The date text is the row's own pay_date followed by a fixed ending, so "15" reads "15-ны өдөр
  // төлнө".
  return (
    <View testID="next-payment">
      <TextView bold color={palette.colorWhite} style={styles.heading}>
        Дараагийн төлөлт:
      </TextView>
      <View style={styles.card}>
        <TextView small color={palette.colorCoreGray}>
          Нийт төлөх дүн:
        </TextView>
        <TextView xxxlarge bold color={palette.colorWhite} testID="next-payment-amount">
          {payMoneyOr0(row.pay_amount)}
        </TextView>
        <View style={styles.dateLine}>
          <TextView small color={palette.colorWhite} testID="next-payment-date">
            {`${row.pay_date ?? ''}-ны өдөр төлнө`}
          </TextView>
          {badge ? (
            <View style={styles.badge}>
              <TextView small bold color={palette.colorWhite}>
                {badge}
              </TextView>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Only reports the tap; whoever renders it decides how the schedule is opened.
 */
export function ScheduleRowButton({ onPress }: { onPress: () => void }) {
  return (
    <ZeruTouchable onPress={onPress} style={styles.scheduleRow} testID="detail-schedule">
      <TextView color={palette.colorWhite}>Эргэн төлөлтийн хуваарь харах</TextView>
      <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorWhite} />
    </ZeruTouchable>
  );
}

export type ActionButton = {
  text: string;
  onPress: () => void;
  /**
   * Drives the button's loading display. Cancel and pay all share one press guard in
   * useContractActions, so they share this flag as well.
   */
  busy: boolean;
  testID: string;
};

/** The dark first button and the primary second one, side by side. */
export function ActionRow({ first, second }: { first: ActionButton; second: ActionButton }) {
  // Two equal colours make the first button's gradient a flat dark fill, while the second passes
  // none and takes GradientBtn's own. The test ids come from the button data, so the first one's
  // changes between cancel and pay all.
  return (
    <View style={styles.actions}>
      <GradientBtn
        text={first.text}
        onPress={first.onPress}
        isLoading={first.busy}
        buttonColorArray={['#404040', '#404040']}
        containerStyle={styles.action}
        testID={first.testID}
      />
      <GradientBtn
        text={second.text}
        onPress={second.onPress}
        isLoading={second.busy}
        containerStyle={styles.action}
        testID={second.testID}
      />
    </View>
  );
}

/**
 * headText needs flex 1 to be held to the width left beside the picture, so that a long title
 * wraps and is cut at two lines. The tile's hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 16 },
  tile: {
    width: 86,
    height: 86,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.colorWhite,
  },
  picture: { width: 86, height: 86 },
  headText: { flex: 1, gap: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  card: { borderRadius: 12, backgroundColor: '#212121', padding: 14, marginBottom: 14 },
  heading: { marginBottom: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorPrimary,
  },
  scheduleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#212121',
    marginBottom: 14,
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
