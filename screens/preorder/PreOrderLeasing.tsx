import { MaterialCommunityIcons } from '../../components/icons';
import Slider from '../../components/Slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  advanceBounds,
  ADVANCE_STEP,
  paymentDate,
  termOptions,
  type TermOption,
} from './calculator/calcRules';
import { LimitCard } from './calculator/LimitCard';
import { OrderRow } from './calculator/OrderRow';
import { PayDaySheet } from './calculator/PayDaySheet';
import { QuoteSheet } from './calculator/QuoteSheet';
import { ScheduleRows } from './calculator/ScheduleRows';
import { amountOf } from './finish/payForms';
import {
  calcLeasingPre,
  calcLongPreorder,
  createPreorder,
  generateCalcByTerm,
  getLongPreorderMonths,
  type PayLaterSchedule,
  type PreOrderCreateRequest,
  type PreOrderLeasingQuote,
} from './preorderApi';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPicker } from '../../components/ZeruPicker';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { logWarn } from '../../utils/log';
import { useAlive, useLater } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The financing of a pre-order: pay-later instalments, or leasing with a pay day. */
export function PreOrderLeasing() {
  const navigation = useNavigation<AppNavigation>();
  const { params = {} } = useRoute<RouteProp<SignedInParamList, 'PreOrderLeasing'>>();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const { busy, guard } = usePressGuard();
  const isPayLater = params.isPayLater === true;
  const total = amountOf(params.actual_amount);
  const bounds = advanceBounds(params.firstpay, total);

  const [advance, setAdvance] = useState(bounds.minimum);
  const [term, setTerm] = useState<TermOption['label'] | undefined>();
  const [day, setDay] = useState<number | undefined>();
  const [options, setOptions] = useState<TermOption[]>([]);
  const [optionsLoading, setOptionsLoading] = useState(false);
  const [schedule, setSchedule] = useState<PayLaterSchedule | undefined>();
  const [quote, setQuote] = useState<PreOrderLeasingQuote | undefined>();
  const [sheet, setSheet] = useState<'none' | 'day' | 'quote'>('none');

  useLayoutEffect(() => {
    setNavigation(
      navigation,
      isPayLater ? 'Хуваан төлөлтийн тооцоолол' : 'Лизингийн тооцоолол',
      true,
    );
  }, [navigation, isPayLater]);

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
      logWarn(`term options ${convertError(error)}`);
    } finally {
      if (alive.current) setOptionsLoading(false);
    }
  };

  // The advance the shown schedule was asked for; the slider moves the advance on every step.
  const scheduledAdvance = useRef<number | undefined>(undefined);

  const paylaterCalc = async (chosen: TermOption['label'], firstPay: number) => {
    scheduledAdvance.current = firstPay;
    try {
      const reply = await generateCalcByTerm({
        term: chosen,
        amount: total - firstPay,
        first_pay: firstPay,
      });
      if (!alive.current) return;
      if (reply.kind === 'ok') setSchedule(reply.data ?? undefined);
      else alert.warn(reply.text);
    } catch (error) {
      logWarn(`generate_calc_by_term ${convertError(error)}`);
    }
  };

  // The picker reports its pick 300 ms after the tap.
  const pickTerm = (label: string) => {
    const chosen = options.find((option) => String(option.label) === label)?.label ?? label;
    if (chosen === term) return;
    setTerm(chosen);
    if (isPayLater) void paylaterCalc(chosen, advance);
  };

  const releaseSlider = (value: number) => {
    setAdvance(value);
    if (isPayLater && term !== undefined && value !== scheduledAdvance.current) {
      void paylaterCalc(term, value);
    }
  };

  const fetchCalc = guard(async () => {
    try {
      const reply = await calcLongPreorder({
        left_pay: total - advance,
        payment_date: paymentDate(day ?? 0),
        amount: total,
        first_pay: advance,
        term,
      });
      if (reply.kind !== 'ok') {
        alert.warn(reply.text);
        return;
      }
      setQuote(reply.data ?? undefined);
      later(() => setSheet('quote'), 300);
    } catch (error) {
      logWarn(`calc_long_preorder ${convertError(error)}`);
    }
  });

  const toPay = (instructions: PaymentInstructions | null | undefined) =>
    navigation.navigate('StorePayLight', {
      ...(instructions ?? {}),
      nowPay: advance,
      totalPay: total,
      afterPay: total - advance,
    });

  const create = guard(async (long: boolean) => {
    const body: PreOrderCreateRequest = {
      amount: total - advance,
      preorder_id: text(params.title),
      first_pay: advance,
      ...(long ? { payment_day: paymentDate(day ?? 0) } : {}),
      color: text(params.color),
      storage: text(params.storage),
      term,
    };
    try {
      const reply = await createPreorder(body, long);
      if (reply.kind === 'ok') toPay(reply.data);
      else alert.warn(reply.text);
    } catch (error) {
      logWarn(`create preorder ${convertError(error)}`);
    }
  });

  const ready = term !== undefined && (isPayLater || day !== undefined);
  const interest = quote?.interest;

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
            disabled={bounds.fixed}
            onValueChange={setAdvance}
            onSlidingComplete={releaseSlider}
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
          <ScheduleRows rows={schedule?.graph ?? []} />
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
          onPress={() => void (isPayLater ? create(false) : fetchCalc())}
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
            isVisible={sheet === 'quote'}
            quote={quote}
            day={day}
            busy={busy}
            onClose={() => setSheet('none')}
            onAgree={() => {
              setSheet('none');
              void create(true);
            }}
          />
        </>
      )}
    </View>
  );
}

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
