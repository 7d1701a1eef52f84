/*
 * Presents a leasing quote in a bottom sheet: the financed amount, the terms, a scrolling payment
 * schedule and a pair of buttons. The quote may be undefined, in which case the figures fall back
 * to blanks or zero and the schedule has no rows. Nothing is fetched or stored here; agreeing and
 * closing are both passed to the caller, which also owns the visibility and the busy flag.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruModal } from '../../../components/ZeruModal';
import { deviceHeight } from '../../../utils/device';
import { formatMoney } from '../../../utils/format';
import { SheetButtons } from '../../../components/SheetButtons';
import type { PreOrderLeasingQuote } from '../preorderApi';

type Props = {
  isVisible: boolean;
  quote: PreOrderLeasingQuote | undefined;
  /**
   * The pay day comes separately because the figures here do not read it from the quote.
   */
  day: number | undefined;
  /**
   * Handed to the buttons as their waiting state while the caller works on the agreement.
   */
  busy: boolean;
  onClose: () => void;
  onAgree: () => void;
};

/**
 * Missing, non-numeric, NaN and infinite values count as 0, so the subtraction below cannot yield
 * NaN. A quote without a first payment therefore shows the full price as its size.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * One label and value pair of the summary card; the test ID sits on the value, so a test reads the
 * figure without its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <TextView small color={palette.colorCoreDarkGray}>
        {label}
      </TextView>
      <TextView small bold testID={testID}>
        {value}
      </TextView>
    </View>
  );
}

/** The leasing quote: its figures and its schedule, and the agreement that creates it. */
export function QuoteSheet({ isVisible, quote, day, busy, onClose, onAgree }: Props) {
  // The size is price less first payment: 4,890,000 with 890,000 paid gives 4,000,000. Schedule
  // rows are numbered from 1 on screen but from 0 in their test IDs. Agreeing does not close the
  // sheet by itself.
  return (
    <ZeruModal isVisible={isVisible} onVisible={(visible) => !visible && onClose()}>
      <BottomSheetContainer title="Эргэн төлөлтийн хуваарь" center hasNotInput>
        <View style={styles.body} testID="quote-sheet">
          <View style={styles.card}>
            <View style={styles.line}>
              <TextView small color={palette.colorCoreDarkGray}>
                Лизингийн хэмжээ:
              </TextView>
              <TextView large bold testID="quote-size">
                {formatMoney(num(quote?.item_price) - num(quote?.firstpay), { decimals: 0 })}
              </TextView>
            </View>
            <View style={styles.divider} />
            <Line label="Хугацаа:" value={`${quote?.term ?? ''} сар`} testID="quote-term" />
            <Line label="Сарын хүү:" value={`${quote?.interest ?? ''}%`} testID="quote-interest" />
            <Line
              label="Шимтгэл"
              value={formatMoney(quote?.fee, { decimals: 0 })}
              testID="quote-fee"
            />
            <Line label="Төлөх өдөр:" value={`Сар бүрийн ${day ?? ''}`} testID="quote-day" />
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.list}>
            {(quote?.graph ?? []).map((row, index) => (
              <View key={index} style={styles.line} testID={`quote-row-${index}`}>
                <TextView small>
                  {`${index + 1}. ${formatMoney(row.monthly_payment, { decimals: 0 })}`}
                </TextView>
                <TextView xsmall color={palette.colorCoreDarkGray}>
                  {`${row.payment_date ?? ''} -ны өдөр төлнө`}
                </TextView>
              </View>
            ))}
          </ScrollView>
          <SheetButtons
            onBack={onClose}
            onContinue={onAgree}
            continueLabel="Зөвшөөрч байна"
            waiting={busy}
            testID="quote"
          />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/**
 * The body's height is fixed and the list takes what the card and buttons leave, so a long
 * schedule scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  body: { height: deviceHeight - 200 - 80, gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  card: { backgroundColor: '#F8F8F8', borderRadius: 12, padding: 12, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  list: { flex: 1 },
});
