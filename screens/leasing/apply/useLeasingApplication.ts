import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import type { AppNavigation } from '../../../navigation/types';
import type { LeasingQuote } from '../../../types/LeasingQuote';
import { failRead, readFailureText } from '../../../utils/queries';
import { useAlive, useLater } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import {
  createLongLeasing,
  fetchSchedule,
  uridchilgaa,
  type LeasingRequestBody,
  type ScheduleBody,
} from '../leasingApi';
import { monthMaker, payDateText, todayText } from '../leasingText';

/** What is being financed: an item of a merchant, or a merchant's invoice. */
export type Financed = {
  kind: 'item' | 'invoice';
  /** The item's id (its name field) or the invoice's invoice_id. */
  id: string | undefined;
  amount: number | undefined;
  interest: number | undefined;
};

export type OpenSheet = 'none' | 'schedule' | 'payDay';

const EMPTY_QUOTE: LeasingQuote = { graph: [] };

const NO_SCHEDULE = 'Error';

/**
 * The leasing application's steps: a term and a pay day, the schedule the server quotes, the
 * agreement, the request, and the advance once the request has made a contract.
 */
export function useLeasingApplication(financed: Financed) {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const { busy, guard } = usePressGuard();

  const [stop, setStopState] = useState(1);
  const [payDay, setPayDayState] = useState<number | undefined>();
  const [sheet, setSheet] = useState<OpenSheet>('none');
  const [agreed, setAgreed] = useState(false);
  const [leasingId, setLeasingId] = useState<string | undefined>();
  const months = monthMaker(stop);
  const invoice = financed.kind === 'invoice';

  // The agreement was to the schedule shown; another term or day makes it a different one.
  const setStop = (next: number) => {
    if (next === stop) return;
    setStopState(next);
    setAgreed(false);
  };
  const setPayDay = (day: number) => {
    if (day !== payDay) setAgreed(false);
    setPayDayState(day);
  };

  // The quote belongs to the term and day it was asked for: once either moves, the screen holds
  // no quote until the customer asks again, and a late reply for the old ones is never shown.
  const schedule = useQuery({
    queryKey: [
      'leasing-schedule',
      financed.kind,
      financed.id,
      financed.amount,
      financed.interest,
      months,
      payDay,
    ],
    queryFn: async () => {
      const body: ScheduleBody = {
        principal: financed.amount,
        annual_interest_rate: financed.interest,
        loan_term_months: months,
        start_date: todayText(),
        payment_date: payDateText(payDay ?? 1),
        ...(invoice ? { is_invoice: 1 as const } : {}),
      };
      const result = await fetchSchedule(body);
      if (result.kind === 'quote') return result.quote;
      return failRead(result.kind === 'empty' ? NO_SCHEDULE : result.text);
    },
    // Asked only by a tap on the schedule row.
    enabled: false,
  });
  const quote = schedule.data ?? EMPTY_QUOTE;

  const fetchCalc = async () => {
    if (payDay === undefined) {
      alert.info('Сар бүр төлөх өдөр хоосон байна');
      return;
    }
    // The result is that of the term and day on screen when the reply lands: a reply for
    // others leaves it waiting, and then nothing opens.
    const result = await schedule.refetch();
    if (!alive.current) return;
    if (result.status === 'success') {
      later(() => setSheet('schedule'), 300);
    } else if (result.status === 'error') {
      if (readFailureText(result.error) === NO_SCHEDULE) alert.error(NO_SCHEDULE);
      else alert.warn('Дахин оролдоно уу!');
    }
  };

  const createInvoice = async () => {
    const payment_day = payDateText(payDay ?? 1);
    const body: LeasingRequestBody = invoice
      ? {
          amount: financed.amount,
          payment_day,
          term: months,
          interest: financed.interest,
          invoice_id: financed.id,
        }
      : {
          amount: financed.amount,
          payment_day,
          term: months,
          item_name: financed.id,
          interest: financed.interest,
        };
    const result = await createLongLeasing(body);
    if (!alive.current) return;
    switch (result.kind) {
      case 'created':
        setLeasingId(result.id);
        return;
      case 'noId':
        // Without an id the customer has no limit yet, unless the server says why it refused.
        if (invoice ? result.text !== '' : result.type === 'error') alert.warn(result.text);
        else navigation.navigate('CheckLeasing');
        return;
      case 'refused':
        alert.error(result.text);
        return;
      case 'bad':
        alert.error('Error');
        return;
      default:
        alert.error(result.text || 'Error 1');
    }
  };

  const payAdvance = async () => {
    const result = await uridchilgaa(leasingId);
    if (!alive.current) return;
    if (result.kind === 'pay') navigation.navigate('StorePay', { ...result.instructions });
    else alert.error(result.text || 'error');
  };

  const onMain = guard(() => (leasingId ? payAdvance() : createInvoice()));

  return {
    stop,
    setStop,
    months,
    payDay,
    setPayDay,
    sheet,
    setSheet,
    quote,
    agreed,
    agree: () => {
      setSheet('none');
      // Only to a schedule on screen for the term and day now chosen.
      if (schedule.data) setAgreed(true);
    },
    leasingId,
    busy,
    fetchCalc,
    onMain,
  };
}
