/*
 * Collects a number of months and a pay day for an amount that arrives in the route params, then
 * hands them on as the params of the schedule screen. No request is made here: the picker and the
 * day sheet write local state, and the button turns that state into dates and terms at the moment
 * it is pressed. The amount, the name and the rate pass through unchanged.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { payMoney, RESTRICTED_PAY_DAYS, rowsOf, todayText } from './leasingText';
import { GreyCard, LightLine } from './unreached/ShareRows';
import { BottomSheetContainer } from '../../components/BottomSheetContainer';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruDatePicker } from '../../components/ZeruDatePicker';
import { ZeruModal } from '../../components/ZeruModal';
import { ZeruPicker } from '../../components/ZeruPicker';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { SERVER_DATE_FORMAT } from '../../utils/format';
import { setNavigation } from '../../utils/headers';

/**
 * Any field may be missing. The outer term is the list of choices, not the chosen one; an entry
 * holds its number of months under the same name.
 */
type Params = { amount?: number; name?: string; interest?: number; term?: { term?: number }[] };

/** The first of this month, one month on, on the pay day. */
export const calcPaymentDate = (day: number, now: Date = new Date()) =>
  dayjs(now).date(1).add(1, 'month').date(day).format(SERVER_DATE_FORMAT);

/** The terms of a leasing application: months and a pay day. */
export function LongTermCalc() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'LongTermCalc'>>();
  const { amount, name, interest } = (params ?? {}) as Params;
  const term = rowsOf((params as Params | undefined)?.term);
  // Starts on the first offered term. With an empty list it is undefined, and the picker below
  // then gets no initial value.
  const [months, setMonths] = useState(term[0]?.term);
  // A day is set from the start, so a payment date can be worked out without the sheet being
  // opened.
  const [payDay, setPayDay] = useState(5);
  const [dayOpen, setDayOpen] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Лизингийн нөхцөл', true);
  }, [navigation]);

  // The picker reports its choice as one of these labels, and the month count is read back from
  // the text before the first space: "12 сар" gives 12. Keep the number first and the space after
  // it.
  const options = term.map((entry) => `${entry.term ?? ''} сар`);
  // Pressed on 15 December 2026 with pay day 5, payment_date goes from 1 December to 1 January
  // 2027 and ends on 5 January 2027.
  const calculate = () =>
    navigation.navigate('LongTermCalcDetail', {
      item_name: name,
      principal: amount,
      annual_interest_rate: interest,
      loan_term_months: months,
      start_date: todayText(),
      payment_date: calcPaymentDate(payDay),
    });

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="long-term-calc">
      <GreyCard caption="Төлөх дүн" amount={payMoney(amount)}>
        <LightLine label="Нийт үнэ" value={payMoney(amount)} />
        <LightLine label="Жилийн хүү" value={`${interest ?? ''}%`} />
      </GreyCard>
      <ZeruPicker
        label="Хугацаа сонгох"
        options={options}
        initialValue={months === undefined ? undefined : `${months} сар`}
        onValueChange={(label) => setMonths(Number(label.split(' ')[0]))}
        testID="calc-months"
      />
      <Pressable onPress={() => setDayOpen(true)} testID="calc-day">
        <View pointerEvents="none">
          <OutlinedField label="Төлөх өдөр сонгох" value={`${payDay} өдөр`} editable={false} />
        </View>
      </Pressable>
      <ZeruButton style={styles.button} onPress={calculate} testID="calc-go">
        Тооцоолох
      </ZeruButton>
      <ZeruModal isVisible={dayOpen} onVisible={setDayOpen}>
        <BottomSheetContainer
          title="Төлбөр хийх өдөр сонгох"
          center
          back
          onBack={() => setDayOpen(false)}
        >
          {/* Days 1 to 25 as in every pay-day grid, so the day exists in every month. */}
          <ZeruDatePicker
            isLight
            selectedDate={payDay}
            restrictedDates={RESTRICTED_PAY_DAYS}
            onChange={(day) => {
              // A tap on a day is the whole choice: the day is stored and the sheet closes, with
              // no separate confirm.
              setPayDay(day);
              setDayOpen(false);
            }}
          />
        </BottomSheetContainer>
      </ZeruModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 16, gap: 12 },
  button: { marginTop: 12 },
});
