/*
 * Works out the financing of a pre-order and creates it, in one of two modes chosen by a route
 * flag. Both modes share the advance slider and the term picker. Pay-later loads a schedule once a
 * term is set and the slider is at rest, and the footer button then creates the order directly.
 * Leasing also needs a pay day, and its button fetches a quote that must be agreed to in a sheet
 * before the order is created. Both end in the same create step, which passes the reply and the
 * amounts to the payment screen.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import Slider from '../../components/Slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  advanceBounds,
  ADVANCE_STEP,
  paymentDate,
  termOptions,
  type TermOption,
} from './calculator/calcRules';
import { quoteKey, readQuote, readSchedule, scheduleKey } from './calculator/calcReads';
import { LimitCard } from './calculator/LimitCard';
import { OrderRow } from './calculator/OrderRow';
import { PayDaySheet } from './calculator/PayDaySheet';
import { QuoteSheet } from './calculator/QuoteSheet';
import { ScheduleRows } from './calculator/ScheduleRows';
import { amountOf } from './finish/payForms';
import {
  calcLeasingPre,
  createPreorder,
  getLongPreorderMonths,
  type PreOrderCreateRequest,
} from './preorderApi';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { ErrorState } from '../../components/ErrorState';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPicker } from '../../components/ZeruPicker';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { queryClient } from '../../services/queryClient';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { readFailureText } from '../../utils/queries';
import { useAlive, useLater } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * Keeps values that are not strings out of the request body; an empty string goes in their place.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The financing of a pre-order: pay-later instalments, or leasing with a pay day. */
export function PreOrderLeasing() {
  const navigation = useNavigation<AppNavigation>();
  const { params = {} } = useRoute<RouteProp<SignedInParamList, 'PreOrderLeasing'>>();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const { busy, guard } = usePressGuard();
  // A strict test, so a missing flag means leasing.
  const isPayLater = params.isPayLater === true;
  // The pay-later path already puts the price of the whole quantity into actual_amount, so the
  // quantity must not be applied again here.
  const total = amountOf(params.actual_amount);
  const bounds = advanceBounds(params.firstpay, total);

  // The minimum seeds the state on the first render only; after that just the slider moves the
  // advance.
  const [advance, setAdvance] = useState(bounds.minimum);
  // While the thumb is held the advance is not settled, so nothing is asked for it yet.
  const [sliding, setSliding] = useState(false);
  // The option's label itself, not its position in the list, so reloading the options leaves the
  // pick as it was.
  const [term, setTerm] = useState<TermOption['label'] | undefined>();
  const [day, setDay] = useState<number | undefined>();
  const [options, setOptions] = useState<TermOption[]>([]);
  const [optionsLoading, setOptionsLoading] = useState(false);
  const [sheet, setSheet] = useState<'none' | 'day' | 'quote'>('none');
  // 0 stands in until a day is picked. The resulting date already enters the quote key, but in
  // leasing mode the button stays disabled without a day, so no quote is requested with it.
  const date = paymentDate(day ?? 0);

  useLayoutEffect(() => {
    setNavigation(
      navigation,
      isPayLater ? 'Хуваан төлөлтийн тооцоолол' : 'Лизингийн тооцоолол',
      true,
    );
  }, [navigation, isPayLater]);

  // Rows only ever for the advance and term on screen; a late reply for others never shows.
  const schedule = useQuery({
    queryKey: scheduleKey(total, advance, term),
    // Runs by itself, but only in pay-later mode with a term set and the thumb released. Dragging
    // across ten steps therefore asks for one schedule, for the value where it stops, and not for
    // ten.
    queryFn: () => readSchedule(total, advance, term),
    enabled: isPayLater && term !== undefined && !sliding,
  });

  // Asked only by "Үргэлжлүүлэх"; what the sheet shows is the quote of the inputs on screen.
  const shownQuoteKey = quoteKey(total, advance, term, date);
  // Shared by the query below and by fetchCalc, so the key and the request are built from the same
  // inputs in both.
  const askQuote = () => readQuote(total, advance, term, date);
  // Being disabled, this query does not fetch on mount or when its key changes. It reads what
  // fetchCalc stores in the cache under the same key.
  const quote = useQuery({ queryKey: shownQuoteKey, queryFn: askQuote, enabled: false });
  // The key is built anew on each render, so two equal keys are different objects; their JSON text
  // can be compared.
  const shownQuote = JSON.stringify(shownQuoteKey);
  // The inputs of the quote whose sheet was asked for; it shows only while they are on screen.
  const [quoteFor, setQuoteFor] = useState('');

  // Pay-later takes its months from the calculation for the whole total, leasing from the amount
  // left after the advance: with a total of 3,000,000 and an advance of 1,000,000 it asks for
  // 2,000,000. A refused pay-later reply keeps the options already listed, while an empty leasing
  // reply clears them.
  const loadOptions = async () => {
    setOptionsLoading(true);
    try {
      if (isPayLater) {
        const reply = await calcLeasingPre(total);
        if (reply.kind === 'ok') setOptions(termOptions(reply.data?.months, true));
        else alert.warn(reply.text);
      } else {
        const reply = await getLongPreorderMonths(total - advance, 1);
        setOptions(reply ? termOptions(reply.months, false) : []);
      }
    } catch (error) {
      alert.warn(convertError(error));
    } finally {
      // The user may leave while the months are loading, so the flag is reset only if the screen
      // is still there.
      if (alive.current) setOptionsLoading(false);
    }
  };

  // The picker reports its pick 300 ms after the tap.
  const pickTerm = (label: string) => {
    // The picker hands back text, so the pick is matched against each label as text and the
    // option's own label is stored. If the option holds the number 12, the text "12" is stored as
    // 12. Text that matches no option is kept as it is.
    const chosen = options.find((option) => String(option.label) === label)?.label ?? label;
    if (chosen !== term) setTerm(chosen);
  };

  const fetchCalc = guard(async () => {
    try {
      // A stale time of 0 asks the server again even when the same inputs are already cached. A
      // failure rejects, so the two lines after it are skipped and no sheet opens.
      await queryClient.fetchQuery({ queryKey: shownQuoteKey, queryFn: askQuote, staleTime: 0 });
      // This is the key text from the moment of the press. If an input such as the term changes
      // while the reply is on its way, it no longer equals the text on screen and the sheet stays
      // hidden.
      setQuoteFor(shownQuote);
      later(() => setSheet('quote'), 300);
    } catch (error) {
      alert.warn(readFailureText(error));
    }
  });

  // The instructions may be null, in which case only the amounts are passed. They are spread first
  // so that the amounts on this screen win: a total of 3,000,000 and an advance of 500,000 leave
  // 2,500,000 to pay later.
  const toPay = (instructions: PaymentInstructions | null | undefined) =>
    navigation.navigate('StorePayLight', {
      ...(instructions ?? {}),
      nowPay: advance,
      totalPay: total,
      afterPay: total - advance,
    });

  // Sends the financed part and the advance as separate amounts that add up to the total. The long
  // flag adds the payment date and is also passed on to createPreorder; pay-later leaves the date
  // out of the body altogether. A refusal or an error ends in a warning, and the user stays on
  // this screen with the inputs kept.
  const create = async (long: boolean) => {
    const body: PreOrderCreateRequest = {
      amount: total - advance,
      preorder_id: text(params.title),
      first_pay: advance,
      ...(long ? { payment_day: date } : {}),
      color: text(params.color),
      storage: text(params.storage),
      term,
    };
    try {
      const reply = await createPreorder(body, long);
      if (reply.kind === 'ok') toPay(reply.data);
      else alert.warn(reply.text);
    } catch (error) {
      alert.warn(convertError(error));
    }
  };
  // The quote request and both ways of creating share one guard, so busy disables the slider and
  // the footer button during each of them.
  const createLong = guard(() => create(true));
  const createPayLater = guard(() => create(false));

  // Pay-later creates what its rows show, so only once they are there.
  const ready =
    term !== undefined && (isPayLater ? schedule.isSuccess && !sliding : day !== undefined);
  // Belongs to the quote for the inputs on screen. Moving the slider to an advance not yet quoted
  // changes the key, so the row goes back to dashes.
  const interest = quote.data?.interest;

  // The limit card, the summary, the pay day and both sheets appear only in leasing, the schedule
  // rows only in pay-later. The footer button serves both modes and picks its action by the same
  // flag.
  return (
    <View style={styles.root} testID="preorder-leasing">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isPayLater ? null : (
          <LimitCard
            credit={params.credit}
            finishHour={params.finish_hour}
            onPress={() => navigation.navigate('PreOrderContract')}
          />
        )}
        <OrderRow params={params} />
        {isPayLater ? null : (
          <View style={styles.summary}>
            <View style={styles.line}>
              <TextView small>Нийт барааны дүн:</TextView>
              <TextView small bold>
                {formatMoney(total, { decimals: 0 })}
              </TextView>
            </View>
            <View style={styles.line}>
              <TextView small>Хүү:</TextView>
              <TextView small bold testID="calc-interest">
                {interest === undefined || interest === null ? '---' : `${interest}%`}
              </TextView>
            </View>
            <View style={styles.divider} />
          </View>
        )}
        <View style={styles.advance}>
          <View style={styles.line}>
            <TextView small>Урьдчилгаа дүн</TextView>
            <TextView large bold testID="calc-advance">
              {formatMoney(advance, { decimals: 0 })}
            </TextView>
          </View>
          <Slider
            style={styles.slider}
            minimumValue={bounds.minimum}
            maximumValue={bounds.maximum}
            step={ADVANCE_STEP}
            value={advance}
            disabled={bounds.fixed || busy}
            onSlidingStart={() => setSliding(true)}
            onValueChange={setAdvance}
            onSlidingComplete={(value) => {
              // Both updates land in one render, so the schedule is enabled again together with
              // the final advance and not with an earlier one.
              setAdvance(value);
              setSliding(false);
            }}
            thumbImage={appImages.sliderIcon}
            thumbTintColor="transparent"
            minimumTrackTintColor={palette.colorPrimary}
            maximumTrackTintColor="#E6E6E6"
            testID="calc-slider"
          />
        </View>
        <ZeruPicker
          placeholder="Хугацаа сонгох"
          options={options}
          onLoad={() => void loadOptions()}
          onValueChange={pickTerm}
          isLoading={optionsLoading}
          testID="calc-term"
        />
        {isPayLater ? (
          schedule.isError ? (
            <ErrorState
              text={readFailureText(schedule.error)}
              onRetry={() => void schedule.refetch()}
              testID="schedule-error"
            />
          ) : (
            <ScheduleRows rows={schedule.data ?? []} />
          )
        ) : (
          <ZeruTouchable style={styles.payDay} onPress={() => setSheet('day')} testID="calc-payday">
            <TextView small>Эргэн төлөх өдөр:</TextView>
            {day === undefined ? (
              <View style={styles.choose}>
                <TextView small color={palette.colorCoreGray}>
                  Сонголт хийх
                </TextView>
                <MaterialCommunityIcons name="chevron-right" size={18} />
              </View>
            ) : (
              <TextView small bold>{`${day}-ны өдөр`}</TextView>
            )}
          </ZeruTouchable>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton
          disabled={!ready || busy}
          loading={busy}
          onPress={() => void (isPayLater ? createPayLater() : fetchCalc())}
          testID="calc-continue"
        >
          Үргэлжлүүлэх
        </ZeruButton>
      </View>
      {isPayLater ? null : (
        <>
          <PayDaySheet
            isVisible={sheet === 'day'}
            onDay={setDay}
            onClose={() => setSheet('none')}
          />
          <QuoteSheet
            isVisible={sheet === 'quote' && quoteFor === shownQuote && quote.data !== undefined}
            quote={quote.data}
            day={day}
            busy={busy}
            onClose={() => setSheet('none')}
            onAgree={() => {
              // The sheet is visible only while its quote matches the inputs on screen, so the
              // order created here has the same advance, term and date as the quote just agreed
              // to.
              setSheet('none');
              void createLong();
            }}
          />
        </>
      )}
    </View>
  );
}

/**
 * The line style is shared by the summary rows and the heading of the advance box, so a change to
 * it affects both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 16 },
  summary: { gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  advance: { backgroundColor: '#F8F8F8', borderRadius: 12, padding: 12, gap: 8 },
  slider: { height: 40 },
  payDay: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  choose: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: { padding: 16 },
});
