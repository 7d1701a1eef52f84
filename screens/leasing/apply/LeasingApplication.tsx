/*
 * Draws the leasing application as one scrolling screen with two states, chosen by whether the
 * hook holds a leasingId. Without one, the customer sets a term and a pay day, opens the quoted
 * schedule and agrees to it, and the main button then sends the request. With one, a read-only
 * summary replaces those controls and the same button pays the advance. All the state lives in
 * useLeasingApplication: its values go down to the term card, the rows and the sheets, and taps
 * come back through its setters.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ApplicationSheets } from './ApplicationSheets';
import { TermCard } from './TermCard';
import { useLeasingApplication, type Financed } from './useLeasingApplication';
import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruPayView } from '../../../components/ZeruPayView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';
import type { LeasingQuote } from '../../../types/LeasingQuote';
import { setNavigation } from '../../../utils/headers';
import { InfoCard, InfoRow } from '../detail/DetailParts';
import { rowsOf, stopsFor } from '../leasingText';

/**
 * monthlyRow is a zero-based index into the quote's rows, so 1 reads the second row; an index past
 * the end shows an empty value. interestText runs on every render, even with the sheet closed, so
 * it must cope with the hook's empty quote, { graph: [] }.
 */
type Props = {
  financed: Financed;
  /** The picture and title above the price. */
  head: ReactNode;
  /** "Хүү" in the schedule sheet, from the quote the sheet shows. */
  interestText: (quote: LeasingQuote) => string;
  /** Which quote row the summary's monthly payment is read from. */
  monthlyRow: number;
};

/**
 * Shows a value of the quote without formatting it: 125000 becomes "125000" and 0 becomes "0".
 * Null, undefined and objects become an empty string, so the label stays and no "undefined" or
 * "[object Object]" reaches the screen.
 */
const asSent = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A leasing application: term, pay day, the quoted schedule, the request and the advance. */
export function LeasingApplication({ financed, head, interestText, monthlyRow }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // Changing the term or the pay day through this object clears agreed, which disables the main
  // button again until the new schedule has been fetched and agreed to. Go through its setters and
  // do not keep a copy of the term or day here.
  const flow = useLeasingApplication(financed);
  // The number of slider positions, not of months. It depends on the amount, which may be
  // undefined, and on whether an invoice is financed.
  const stops = stopsFor(financed.amount, financed.kind === 'invoice');

  // A layout effect runs before the screen is painted, so the header is not first drawn without
  // its title.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Лизингийн дэлгэрэнгүй', true, true);
  }, [navigation]);

  // The summary reads flow.quote, which the hook looks up by the term, the pay day and the
  // financed values. Hiding the term card and pay day row once leasingId is set also keeps that
  // quote in place, since a changed term would select another one.
  return (
    <ZeruPayView flex testID="leasing-application">
      <ScrollView contentContainerStyle={styles.body}>
        {head}
        <View style={styles.gap} />
        {flow.leasingId ? (
          <InfoCard>
            <InfoRow label="Нэхэмжлэлийн дугаар" value={financed.id ?? ''} />
            <InfoRow
              label="Сарын төлөлт"
              value={asSent(rowsOf(flow.quote.graph)[monthlyRow]?.monthly_payment)}
              testID="summary-monthly"
            />
            <InfoRow label="Хүү" value={asSent(flow.quote.interest)} />
            <InfoRow label="Төлөх хугацаа" value={`${flow.months} сар`} />
            <InfoRow label="Сар бүр төлөх өдөр" value={`${flow.payDay ?? ''}-ны өдөр`} />
          </InfoCard>
        ) : (
          <>
            <TermCard stop={flow.stop} stops={stops} onStop={flow.setStop} />
            <ZeruTouchable
              style={styles.row}
              onPress={() => flow.setSheet('payDay')}
              testID="pay-day-row"
            >
              <TextView color={palette.colorWhite}>Сар бүр төлөх өдөр:</TextView>
              <View style={styles.rowEnd}>
                <TextView bold color={palette.colorWhite} testID="pay-day-value">
                  {flow.payDay ? `${flow.payDay}-ны өдөр ` : 'Сонгох'}
                </TextView>
                <AppIcon name="fi-sr-angle-down" size={14} color={palette.colorWhite} />
              </View>
            </ZeruTouchable>
            <ZeruTouchable
              style={[styles.row, { borderColor: flow.agreed ? '#D92F29' : '#F8F8F8' }]}
              onPress={() => void flow.fetchCalc()}
              testID="quote-row"
            >
              <TextView color={palette.colorWhite}>Эргэн төлөлтийн хуваарь харах</TextView>
              {flow.agreed ? (
                <Image source={appImages.check} style={styles.check} testID="quote-agreed" />
              ) : (
                <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorWhite} />
              )}
            </ZeruTouchable>
          </>
        )}
        <ZeruButton
          style={styles.main}
          onDark
          disabled={!flow.leasingId && !flow.agreed}
          loading={flow.busy}
          onPress={flow.onMain}
          testID="leasing-main"
        >
          {flow.leasingId ? 'Урьдчилгаа төлөх' : 'Зээлийн хүсэлт илгээх'}
        </ZeruButton>
      </ScrollView>
      <ApplicationSheets
        sheet={flow.sheet}
        onClose={() => flow.setSheet('none')}
        invoice={financed.kind === 'invoice'}
        amount={financed.amount}
        months={flow.months}
        payDay={flow.payDay}
        interestText={interestText(flow.quote)}
        quote={flow.quote}
        onAgree={flow.agree}
        onPayDay={flow.setPayDay}
      />
    </ZeruPayView>
  );
}

/**
 * The row's border has the same colour as its background, so it cannot be seen on the pay day row.
 * The quote row overrides borderColor inline, and the width of 1 kept here stops its content from
 * shifting when agreed changes.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  gap: { height: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#212121',
    backgroundColor: '#212121',
    marginBottom: 12,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  check: { width: 20, height: 20 },
  main: { marginTop: 12 },
});
