/*
 * Runs the request for a long-term loan whose limits and interest come from the offer in the
 * route. Amount, term and payment day all feed calculate, which asks for a new quote whenever one
 * of them changes. The page leads to the schedule sheet, which needs a chosen day, and only from
 * there does the shared flow open its account step. At the end onConfirm sends the amount, term
 * and payment date together with the fields gathered by the flow.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DaySheet } from './long/DaySheet';
import {
  checkDoa,
  DEFAULT_LONG_TERM,
  firstPaymentDate,
  LONG_AMOUNT_STEP,
  LONG_MIN_LOAN,
  longAmountBounds,
  longControlsDisabled,
  longDecrease,
  longIncrease,
} from './long/longAmountRules';
import { LongLoanDetails } from './long/LongLoanDetails';
import { LongQuoteSection } from './long/LongQuoteSection';
import { ScheduleSheet } from './long/ScheduleSheet';
import {
  createLongLoan,
  longLoanCreated,
  readLongQuote,
  type CreateLongLoanBody,
  type LongCalcQuery,
  type LongQuoteResult,
} from './longRequestApi';
import { AmountCard } from './request/AmountCard';
import { RequestPage, RequestSheets } from './request/RequestSheets';
import { ResultSheet } from './request/ResultSheet';
import { useQuote } from './request/useQuote';
import { useLoanRequest, useRequestAmount } from './request/useRequestFlow';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import type { SignedInParamList } from '../../navigation/types';
import type { LongLoanOffer } from '../../types/LongLoanOffer';
import type { LongLoanQuote } from '../../types/LongLoanQuote';

const NO_DAY = 'Эргэн төлөх өдрөө сонгоно уу!';

type LongQuoteFailure = Exclude<LongQuoteResult, { kind: 'quote' }>;

/** A long-term instalment loan within the offer: amount, term and day, then the shared flow. */
export function GetLongPay() {
  const route = useRoute<RouteProp<SignedInParamList, 'GetLongPay'>>();
  const alert = useAlert();

  // The offer comes with the route, so the bounds hold for as long as the screen is open.
  const [offer] = useState<LongLoanOffer>(() => (route.params ?? {}) as LongLoanOffer);
  // An absent route parameter becomes an empty object above, so credit can be undefined here and
  // in the line below; both rule functions have to accept that.
  const [bounds] = useState(() => longAmountBounds(offer.credit));
  const [disabled] = useState(() => longControlsDisabled(offer.credit));
  const [term, setTerm] = useState<number>(DEFAULT_LONG_TERM);
  // Undefined until the customer picks a day. Quotes are asked for even so, but the schedule stays
  // closed.
  const [day, setDay] = useState<number | undefined>();
  const [daysVisible, setDaysVisible] = useState(false);
  const [scheduleVisible, setScheduleVisible] = useState(false);

  // A refused or failed quote keeps the last one, for its own choice only.
  const quotes = useQuote<[LongCalcQuery], LongLoanQuote, LongQuoteFailure>(
    'long-loan-quote',
    readLongQuote,
    (failure) => {
      // A refusal is shown as information in its own words. Any other failure shows only the
      // dashes, and its text is not used.
      if (failure.kind === 'refused') alert.info(failure.text);
      else alert.error('---');
    },
  );
  const quote = quotes.quote;
  const flow = useLoanRequest({ quotePending: quotes.pending });

  // Takes all three values as arguments because the state setters called just before it take
  // effect only on the next render. The interest never changes on this screen, so it is read
  // straight from the offer.
  const calculate = (nextAmount: number, nextTerm: number, nextDay: number | undefined) => {
    const payment_date = firstPaymentDate(nextDay);
    quotes.ask({ amount: nextAmount, term: nextTerm, payment_date, interest: offer.interest });
  };

  const {
    amount,
    shown,
    commit: commitAmount,
    card,
  } = useRequestAmount(bounds, (next) => calculate(next, term, day));

  // The first quote, with today's day standing in for the choice.
  useEffect(() => {
    // The day is passed as undefined because none is chosen yet, and firstPaymentDate turns that
    // into a date for the first quote.
    calculate(bounds.start, DEFAULT_LONG_TERM, undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTerm = (next: number) => {
    // The term already chosen is ignored, so tapping it again costs no request.
    if (next === term) return;
    setTerm(next);
    calculate(amount, next, day);
  };

  const chooseDay = (next: number) => {
    // Comes before the comparison so that the sheet closes even when the same day is picked again;
    // only a different day leads to a new quote.
    setDaysVisible(false);
    if (next === day) return;
    setDay(next);
    calculate(amount, term, next);
  };

  const onIncreaseAmount = () => {
    if (disabled) return;
    // The affordability check uses the shown value with the current term, while the limit and the
    // next step use amount. Either one failing leaves the amount as it is, without a message.
    // Lowering has no such check, so an amount that is too high for the offer can still be brought
    // down.
    const affordable = checkDoa(shown, offer, term);
    if (amount >= bounds.maximum || !affordable) return;
    commitAmount(longIncrease(amount, bounds));
  };

  const onDecreaseAmount = () => {
    if (disabled || amount <= bounds.minimum) return;
    commitAmount(longDecrease(amount, bounds));
  };

  const openSchedule = () => {
    // The first quote can exist before any day was picked, so having figures is not enough to open
    // the schedule.
    if (day === undefined) {
      alert.info(NO_DAY);
      return;
    }
    setScheduleVisible(true);
  };

  const onScheduleContinue = () => {
    // While a quote is on its way the sheet may still hold the previous figures, so the press does
    // nothing until the reply has come.
    if (quotes.pending) return;
    if (day === undefined) {
      alert.info(NO_DAY);
      return;
    }
    // The minimum is checked only on leaving the schedule, so a smaller amount can still be looked
    // at there. Exactly LONG_MIN_LOAN passes.
    if (amount < LONG_MIN_LOAN) {
      alert.info(`Та багадаа ${LONG_MIN_LOAN}₮ зээл авах боломжтой`);
      return;
    }
    // The schedule is closed before the account step opens, so that step does not start beneath
    // it.
    setScheduleVisible(false);
    flow.openAccounts();
  };

  // No waiting time here: the short loan's lock does not apply to a long-term request.
  const onConfirm = () =>
    void flow.confirm<CreateLongLoanBody>({
      // The order of the keys matters: payment_date stands after the spread, so the date from the
      // chosen day wins over a field of that name, while amount and term stand before it and would
      // be replaced. The date is worked out when the body is built, not taken from the quote.
      build: (fields) => ({
        loan_amount: amount,
        loan_term: term,
        ...fields,
        payment_date: firstPaymentDate(day),
      }),
      post: createLongLoan,
      // The request body is ignored: whether the loan exists is judged from the customer record
      // alone.
      wasCreated: (_body, customer) => longLoanCreated(customer),
    });

  // The page's main button and the quote section both lead to openSchedule, so the check for a day
  // holds on either way in.
  return (
    <View style={styles.root} testID="get-long-pay-screen">
      <RequestPage flow={flow} onContinue={openSchedule} continueTestID="get-long-continue">
        <AmountCard
          {...card}
          step={LONG_AMOUNT_STEP}
          disabled={disabled}
          onMinus={onDecreaseAmount}
          onPlus={onIncreaseAmount}
        />
        <LongQuoteSection
          term={term}
          onChooseTerm={chooseTerm}
          day={day}
          onOpenDays={() => setDaysVisible(true)}
          onOpenSchedule={openSchedule}
          quote={quote}
          quoteLoading={quotes.pending}
        />
      </RequestPage>

      <DaySheet
        isVisible={daysVisible}
        onClose={() => setDaysVisible(false)}
        day={day}
        onChoose={chooseDay}
      />
      <ScheduleSheet
        isVisible={scheduleVisible}
        onClose={() => setScheduleVisible(false)}
        onContinue={onScheduleContinue}
        waiting={quotes.pending}
        quote={quote}
      />
      <RequestSheets flow={flow} onConfirm={onConfirm}>
        <LongLoanDetails term={term} quote={quote} />
      </RequestSheets>
      <ResultSheet
        isVisible={flow.resultVisible}
        onDone={flow.onResultDone}
        testID="long-loan-result-sheet"
      >
        Баяр хүргэе! Таны зээл амжилттай баталгаажлаа.
      </ResultSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
});
