/*
 * Runs the request for a short loan, from choosing an amount and term to confirming it and seeing
 * the result. Each change of amount or term goes through calculate, which asks for a new quote,
 * and the page and the details sheet draw from that one quote. Continuing opens the account step
 * of the shared request flow, and the flow's confirmation comes back to onConfirm, which either
 * shows the waiting sheet or sends the request. Asking for a higher credit line is a side path
 * with its own modal and result sheet, and it leaves the chosen amount and term alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoanAddModal } from './LoanAddModal';
import { AmountCard } from './request/AmountCard';
import {
  AMOUNT_STEP,
  amountBounds,
  controlsDisabled,
  decreaseAmount,
  DEFAULT_TERM,
  INCREASE_RESULT_DELAY_MS,
  increaseAmount,
  lockRemaining,
  MIN_LOAN,
  SPECIAL_TERM,
  WAIT_SHEET_DELAY_MS,
} from './request/amountRules';
import { RequestPage, RequestSheets } from './request/RequestSheets';
import { ResultSheet } from './request/ResultSheet';
import { ShortLoanDetails } from './request/ShortLoanDetails';
import { ShortQuoteSection } from './request/ShortQuoteSection';
import { useLater, useLoanRequest, useRequestAmount } from './request/useRequestFlow';
import { WaitingSheet } from './request/WaitingSheet';
import { useQuote } from './request/useQuote';
import {
  createLoan,
  readQuote,
  shortLoanCreated,
  type CreateLoanBody,
  type QuoteResult,
} from './requestApi';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { staticPhone } from '../../constants/links';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import type { LoanQuote } from '../../types/LoanQuote';
import { isFlagSet } from '../../utils/flags';

/**
 * Every outcome of readQuote except a quote, so the failure handler below can read the text
 * without checking the kind first.
 */
type QuoteFailure = Exclude<QuoteResult, { kind: 'quote' }>;

/** A short digital loan within the credit left: amount and term, account, picture, PIN. */
export function GetLoan() {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser, getLoanTimer, setGetloanTimer } = useApp();
  const alert = useAlert();
  const later = useLater();

  // Fixed when the screen opens: a credit increase meanwhile shows on the next visit.
  const [bounds] = useState(() => amountBounds(currentUser?.creditLeft));
  // String() lets the strict comparison work whether phNo is a number or text, and a missing one
  // becomes an empty string. The answer is fixed on opening because it also picks the starting
  // term.
  const [special] = useState(() => String(currentUser?.phNo ?? '') === staticPhone);
  const [term, setTerm] = useState(special ? SPECIAL_TERM : DEFAULT_TERM);
  const [waitSeconds, setWaitSeconds] = useState(0);
  const [waitingVisible, setWaitingVisible] = useState(false);
  const [increaseVisible, setIncreaseVisible] = useState(false);
  const [increaseResultVisible, setIncreaseResultVisible] = useState(false);

  // The tuple lists what ask takes, amount and then term, and these are handed on to readQuote. A
  // failure only raises an alert here.
  const quotes = useQuote<[number, string], LoanQuote, QuoteFailure>(
    'loan-quote',
    readQuote,
    (failure) => alert.error(failure.text),
  );
  const quote = quotes.quote;
  const flow = useLoanRequest({ quotePending: quotes.pending });
  // Worked out on every render from the current credit, unlike the bounds above, so the controls
  // can be turned on or off while the range stays as it was.
  const disabled = controlsDisabled(currentUser?.creditLeft);

  // Both values are passed in rather than read from state, because a setter such as setTerm
  // changes its variable only on the next render and the quote would be asked for the old choice.
  const calculate = (nextAmount: number, nextTerm: string) => quotes.ask(nextAmount, nextTerm);

  // The hook owns the amount. The callback quotes the amount it is handed together with the
  // current term, so the buttons only need to commit a new amount and never call calculate
  // themselves.
  const {
    amount,
    commit: commitAmount,
    card,
  } = useRequestAmount(bounds, (next) => calculate(next, term));

  // The first quote; later ones follow the customer's changes.
  useEffect(() => {
    calculate(bounds.start, term);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTerm = (next: string) => {
    // Choosing the same term again stops here, which saves a request for a quote that would not
    // differ.
    if (next === term) return;
    setTerm(next);
    calculate(amount, next);
  };

  const onIncreaseAmount = () => {
    // At the top of the range nothing is committed, so a further press does not ask for another
    // quote.
    if (disabled || amount >= bounds.maximum) return;
    commitAmount(increaseAmount(amount, bounds));
  };

  const onDecreaseAmount = () => {
    if (disabled || amount <= bounds.minimum) return;
    commitAmount(decreaseAmount(amount, bounds));
  };

  const onAmountContinue = () => {
    // The comparison is strict, so exactly MIN_LOAN goes through. A smaller amount gets a message
    // and the account step stays closed.
    if (amount < MIN_LOAN) {
      alert.info(`Та багадаа ${MIN_LOAN}₮ зээл авах боломжтой`);
      return;
    }
    flow.openAccounts();
  };

  const onConfirm = () => {
    // null means there is no lock. The test is against null and not for truth, so a remainder of 0
    // would still lead to the waiting sheet.
    const remaining = lockRemaining(getLoanTimer, Date.now());
    if (remaining !== null) {
      flow.hideDetails();
      // The details sheet is hidden first and the waiting sheet follows after a pause, so the two
      // are not opened on top of each other. The seconds are those measured at the press, before
      // the pause.
      later(() => {
        setWaitSeconds(remaining);
        setWaitingVisible(true);
      }, WAIT_SHEET_DELAY_MS);
      return;
    }
    // What the credit left was before this request, to tell whether a lost one went through.
    const creditLeftBefore = currentUser?.creditLeft;
    void flow.confirm<CreateLoanBody>({
      // Amount and term are the ones on screen at the press. The flow's fields are spread last, so
      // a field with the same name would replace them.
      build: (fields) => ({
        loan_amount: amount,
        loan_term: term,
        ...fields,
      }),
      post: createLoan,
      wasCreated: (body, customer) => shortLoanCreated(body, creditLeftBefore, customer),
      // Stamped before the request goes out, so a refused one starts the wait as well.
      beforeSend: () => setGetloanTimer?.(),
    });
  };

  const leave = () => navigation.goBack();

  const onIncreaseCredit = () => {
    // Without the flag the customer gets the 90-day message and the modal never opens, so no
    // request can start from it.
    if (!isFlagSet(currentUser?.increase_credit)) {
      alert.warn('Та зээлийн эрх нэмэх хүсэлтийг 90 хоног тутамд 1 удаа илгээх боломжтой .');
      return;
    }
    setIncreaseVisible(true);
  };

  // LoanAddModal reports true only for an accepted request. Its sheet goes first and the
  // congratulation follows after the delay; a false just closes it. A dismissal from the frame
  // goes through onVisible instead and does not come here.
  const onIncreaseClose = (accepted: boolean) => {
    setIncreaseVisible(false);
    if (accepted) later(() => setIncreaseResultVisible(true), INCREASE_RESULT_DELAY_MS);
  };

  // RequestPage and RequestSheets share the same flow object, so the page and the steps after it
  // act on one request. The other sheets stay mounted and are each switched by a flag of their
  // own.
  return (
    <View style={styles.root} testID="get-loan-screen">
      <RequestPage flow={flow} onContinue={onAmountContinue} continueTestID="get-loan-continue">
        <AmountCard
          {...card}
          step={AMOUNT_STEP}
          disabled={disabled}
          onMinus={onDecreaseAmount}
          onPlus={onIncreaseAmount}
          bonusBadge={{ bonus: quote?.bonus }}
          onIncreaseCredit={onIncreaseCredit}
        />
        <ShortQuoteSection
          special={special}
          term={term}
          onChooseTerm={chooseTerm}
          quote={quote}
          quoteLoading={quotes.pending}
        />
      </RequestPage>

      <RequestSheets flow={flow} onConfirm={onConfirm}>
        <ShortLoanDetails amount={amount} term={term} quote={quote} />
      </RequestSheets>
      <WaitingSheet isVisible={waitingVisible} seconds={waitSeconds} onLeave={leave} />
      <ResultSheet
        isVisible={flow.resultVisible}
        onDone={flow.onResultDone}
        testID="loan-result-sheet"
      >
        {
          'Таны зээл авах хүсэлт амжилттай илгээгдлээ.\nХүсэлт илгээснээс хойш 5 минутын дотор зээл олгогдоно.'
        }
      </ResultSheet>
      <LoanAddModal
        isVisible={increaseVisible}
        onVisible={setIncreaseVisible}
        navigation={navigation}
        onClose={onIncreaseClose}
      />
      <ResultSheet
        isVisible={increaseResultVisible}
        onDone={() => setIncreaseResultVisible(false)}
        iconName="fi-sr-check"
        testID="increase-result-sheet"
      >
        Баяр хүргэе! Таны Зээлийн эрх нэмэгдлээ
      </ResultSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
});
