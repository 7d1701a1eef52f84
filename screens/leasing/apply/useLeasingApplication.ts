import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import type { AppNavigation } from '../../../navigation/types';
import type { LeasingQuote } from '../../../types/LeasingQuote';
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
  const [quote, setQuote] = useState<LeasingQuote>(EMPTY_QUOTE);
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

  const fetchCalc = async () => {
    if (payDay === undefined) {
      alert.info('Сар бүр төлөх өдөр хоосон байна');
      return;
    }
    const body: ScheduleBody = {
      principal: financed.amount,
      annual_interest_rate: financed.interest,
      loan_term_months: months,
      start_date: todayText(),
      payment_date: payDateText(payDay),
      ...(invoice ? { is_invoice: 1 as const } : {}),
    };
    const result = await fetchSchedule(body);
    if (!alive.current) return;
    if (result.kind === 'quote') {
      setQuote(result.quote);
      later(() => setSheet('schedule'), 300);
    } else if (result.kind === 'empty') {
      alert.error('Error');
    } else {
      alert.warn('Дахин оролдоно уу!');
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
        if (!invoice && result.type === 'error') alert.warn(result.text);
        else navigation.navigate('CheckLeasing');
        return;
      case 'refused':
        alert.error(result.text);
        return;
      case 'bad':
        alert.error('Error');
        return;
      default:
        alert.error('Error 1');
    }
  };

  const payAdvance = async () => {
    const result = await uridchilgaa(leasingId);
    if (!alive.current) return;
    if (result.kind === 'pay') navigation.navigate('StorePay', { ...result.instructions });
    else if (result.kind === 'error') alert.error(result.text);
    else alert.error('error');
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
      setAgreed(true);
    },
    leasingId,
    busy,
    fetchCalc,
    onMain,
  };
}
