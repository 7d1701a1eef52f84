/*
 * Draws the sheet of the leasing application, with either the quoted schedule or the pay day grid
 * inside one shared frame. The `sheet` prop decides both whether the frame is visible and which
 * content it gets. Nothing is stored here: agreeing, picking a day and closing go out through
 * callbacks, and the sheet closes once the caller sets `sheet` to 'none'. Both contents receive
 * the full set of props and take what they need.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OpenSheet } from './useLeasingApplication';
import { GradientBtn } from '../../../components/GradientBtn';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruDatePicker } from '../../../components/ZeruDatePicker';
import type { LeasingQuote } from '../../../types/LeasingQuote';
import { deviceHeight } from '../../../utils/device';
import { InfoCard, InfoRow } from '../detail/DetailParts';
import { payMoneyOr0, RESTRICTED_PAY_DAYS, rowsOf } from '../leasingText';

type Props = {
  sheet: OpenSheet;
  onClose: () => void;
  /**
   * Affects nothing here but the height of the schedule sheet.
   */
  invoice: boolean;
  /**
   * May be undefined; payMoneyOr0 turns it into the text to show.
   */
  amount: number | undefined;
  months: number;
  /**
   * While undefined, the schedule shows the bare suffix "-ны өдөр"; with 5 it reads "5-ны өдөр".
   */
  payDay: number | undefined;
  /** "Хүү" as the sheet shows it. */
  interestText: string;
  quote: LeasingQuote;
  onAgree: () => void;
  onPayDay: (day: number) => void;
};

/** The quoted schedule to agree to, or the grid of pay days; one of them at a time. */
export function ApplicationSheets(props: Props) {
  const { sheet, onClose, invoice } = props;
  // With 'none' this is false, so the hidden frame is handed the schedule. ScheduleContent must
  // therefore cope with an amount and a pay day that are not set yet.
  const payDay = sheet === 'payDay';
  // The grid sheet gets no height from here. The schedule gets a share of 0.85 for an invoice and
  // otherwise a fixed height of deviceHeight - 120, for example 680 on a screen 800 high.
  return (
    <SheetFrame
      isVisible={sheet !== 'none'}
      onVisible={(visible) => {
        // Only hiding is passed on, since opening is up to the caller through `sheet`.
        if (!visible) onClose();
      }}
      dark
      grab
      grabStyle={styles.grab}
      heightShare={!payDay && invoice ? 0.85 : undefined}
      style={[styles.panel, !payDay && !invoice ? styles.tall : null]}
      testID={payDay ? 'pay-day-sheet' : 'quote-sheet'}
    >
      {payDay ? <PayDayContent {...props} /> : <ScheduleContent {...props} />}
    </SheetFrame>
  );
}

/**
 * Shows the terms above the scrolling rows, with both buttons below them. The index serves as key
 * and counts from 0 in the test IDs, while the visible number is one higher: quote-row-0 reads
 * "1." and is the row without a dividing line on top.
 */
function ScheduleContent({ amount, months, payDay, interestText, quote, onClose, onAgree }: Props) {
  const rows = rowsOf(quote.graph);
  return (
    <>
      <TextView small center color={palette.colorCoreGray}>
        Лизингийн үнийн дүн
      </TextView>
      <TextView xxlarge bold center color={palette.colorWhite} style={styles.amount}>
        {payMoneyOr0(amount)}
      </TextView>
      <InfoCard>
        <InfoRow label="Төлөх хугацаа" value={`${months} сар`} />
        <InfoRow label="Сар бүр төлөх өдөр" value={`${payDay ?? ''}-ны өдөр`} />
        <InfoRow label="Хүү" value={interestText} testID="quote-interest" />
      </InfoCard>
      <ScrollView style={styles.list} testID="quote-rows">
        {rows.map((row, index) => (
          <View
            key={index}
            style={[styles.line, index > 0 ? styles.parted : null]}
            testID={`quote-row-${index}`}
          >
            <TextView small color={palette.colorWhite}>{`${index + 1}.`}</TextView>
            <TextView small bold color={palette.colorWhite} style={styles.grow}>
              {payMoneyOr0(row.monthly_payment)}
            </TextView>
            <TextView xsmall color={palette.colorCoreGray}>
              {`${row.payment_date ?? ''}-ны өдөр төлнө`}
            </TextView>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <GradientBtn
          text="Буцах"
          buttonColorArray={['#404040', '#404040']}
          containerStyle={styles.grow}
          onPress={onClose}
          testID="quote-back"
        />
        <GradientBtn
          text="Зөвшөөрсөн"
          containerStyle={styles.grow}
          onPress={onAgree}
          testID="quote-agree"
        />
      </View>
    </>
  );
}

/**
 * The day is reported through onPayDay on the tap itself, so the button below merely closes.
 * Closing without a tap reports no day and leaves the caller's value as it was.
 */
function PayDayContent({ onClose, onPayDay }: Props) {
  return (
    <>
      <TextView large bold center color={palette.colorWhite} style={styles.title}>
        Төлбөр хийх өдөр сонгох
      </TextView>
      {/* Opens with no day marked; a tap sets the day at once. */}
      <ZeruDatePicker restrictedDates={RESTRICTED_PAY_DAYS} onChange={onPayDay} />
      <GradientBtn
        block
        text="Сонгох"
        containerStyle={styles.choose}
        onPress={onClose}
        testID="pay-day-choose"
      />
    </>
  );
}

/**
 * `list` takes the space left over by flex, which keeps the buttons in view while the rows scroll;
 * this needs the panel to have a bounded height. `grow` is shared by the row's amount, pushing the
 * date to the right, and by the two buttons, splitting their width evenly.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, paddingBottom: 30 },
  tall: { height: deviceHeight - 120 },
  grab: { marginBottom: 12, backgroundColor: '#404040' },
  amount: { marginBottom: 12 },
  title: { marginBottom: 16 },
  list: { flex: 1, borderRadius: 12, backgroundColor: '#212121', paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  parted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#404040' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  choose: { marginTop: 16 },
});
