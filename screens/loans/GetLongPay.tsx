import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
  readLongQuote,
  type CreateLongLoanBody,
  type LongQuoteResult,
} from './longRequestApi';
import { AccountSheet } from './request/AccountSheet';
import { AmountCard } from './request/AmountCard';
import { CategoryPage } from './request/CategoryPage';
import { DetailsSheet, type DetailsStep } from './request/DetailsSheet';
import { ResultSheet } from './request/ResultSheet';
import {
  useAlive,
  useLoanCategories,
  useLoanSending,
  useReceivingAccounts,
} from './request/useRequestFlow';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { LoanCategory } from '../../types/LoanCategory';
import type { LongLoanOffer } from '../../types/LongLoanOffer';
import type { LongLoanQuote } from '../../types/LongLoanQuote';
import { setNavigation } from '../../utils/headers';
import { PIN_LENGTH } from '../auth/pinApi';

const NO_DAY = 'Эргэн төлөх өдрөө сонгоно уу!';

/** A long-term instalment loan within the offer: amount, term and day, then the shared flow. */
export function GetLongPay() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SignedInParamList, 'GetLongPay'>>();
  const alert = useAlert();
  const alive = useAlive();

  // The offer comes with the route, so the bounds hold for as long as the screen is open.
  const [offer] = useState<LongLoanOffer>(() => (route.params ?? {}) as LongLoanOffer);
  const [bounds] = useState(() => longAmountBounds(offer.credit));
  const [disabled] = useState(() => longControlsDisabled(offer.credit));
  const [page, setPage] = useState<0 | 1>(0);
  const [step, setStep] = useState<DetailsStep>(0);
  const [amount, setAmount] = useState(bounds.start);
  const [shown, setShown] = useState(bounds.start);
  const [term, setTerm] = useState<number>(DEFAULT_LONG_TERM);
  const [day, setDay] = useState<number | undefined>();
  const [quote, setQuote] = useState<LongLoanQuote | undefined>();
  const [quoteLoading, setQuoteLoading] = useState(true);
  const [category, setCategory] = useState<LoanCategory['name']>();
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [daysVisible, setDaysVisible] = useState(false);
  const [scheduleVisible, setScheduleVisible] = useState(false);
  const [accountVisible, setAccountVisible] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [resultVisible, setResultVisible] = useState(false);

  const categories = useLoanCategories();
  const { accounts, dans, setDans } = useReceivingAccounts();
  const { sending, submit } = useLoanSending(() => {
    setDetailsVisible(false);
    setResultVisible(true);
  });

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл авах', true);
  }, [navigation]);

  // Replies are applied as they come; a refused or failed one keeps the last quote.
  const applyQuote = (result: LongQuoteResult) => {
    if (!alive.current) return;
    if (result.kind === 'quote') setQuote(result.quote);
    else if (result.kind === 'refused') alert.info(result.text);
    else alert.error('---');
    setQuoteLoading(false);
  };

  const askQuote = (nextAmount: number, nextTerm: number, nextDay: number | undefined) =>
    readLongQuote({
      amount: nextAmount,
      term: nextTerm,
      payment_date: firstPaymentDate(nextDay),
      interest: offer.interest,
    }).then(applyQuote);

  const calculate = (nextAmount: number, nextTerm: number, nextDay: number | undefined) => {
    setQuoteLoading(true);
    void askQuote(nextAmount, nextTerm, nextDay);
  };

  // The first quote, with the spinner already on and today's day standing in for the choice.
  useEffect(() => {
    void askQuote(bounds.start, DEFAULT_LONG_TERM, undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const commitAmount = (next: number) => {
    setShown(next);
    if (next === amount) return;
    setAmount(next);
    calculate(next, term, day);
  };

  const chooseTerm = (next: number) => {
    if (next === term) return;
    setTerm(next);
    calculate(amount, next, day);
  };

  const chooseDay = (next: number) => {
    setDaysVisible(false);
    if (next === day) return;
    setDay(next);
    calculate(amount, term, next);
  };

  const onIncreaseAmount = () => {
    if (disabled) return;
    const affordable = checkDoa(shown, offer, term);
    if (amount >= bounds.maximum || !affordable) return;
    commitAmount(longIncrease(amount, bounds));
  };

  const onDecreaseAmount = () => {
    if (disabled || amount <= bounds.minimum) return;
    commitAmount(longDecrease(amount, bounds));
  };

  const openSchedule = () => {
    if (day === undefined) {
      alert.info(NO_DAY);
      return;
    }
    setScheduleVisible(true);
  };

  const onScheduleContinue = () => {
    if (day === undefined) {
      alert.info(NO_DAY);
      return;
    }
    if (amount < LONG_MIN_LOAN) {
      alert.info(`Та багадаа ${LONG_MIN_LOAN}₮ зээл авах боломжтой`);
      return;
    }
    setScheduleVisible(false);
    setAccountVisible(true);
  };

  const onAddAccount = () => {
    setAccountVisible(false);
    navigation.navigate('MyAccount');
  };

  const onAccountContinue = () => {
    if (!dans) {
      alert.info('Данс оруулна уу');
      return;
    }
    setAccountVisible(false);
    setPage(1);
  };

  const onCode = (next: string) => {
    setCode(next);
    // A partly typed PIN leaves the last complete one in place.
    if (next.length === PIN_LENGTH) setPin(next);
  };

  // No waiting time here: the short loan's lock does not apply to a long-term request.
  const onConfirm = () => {
    if (step === 0) {
      setStep(1);
      return;
    }
    submit<CreateLongLoanBody>({
      pin,
      dans,
      build: () => ({
        loan_amount: amount,
        loan_term: term,
        pin_code: pin,
        cat_id: category,
        dans: dans ?? '',
        payment_date: firstPaymentDate(day),
      }),
      post: createLongLoan,
    });
  };

  const onDetailsDismiss = () => {
    if (sending) return;
    setDetailsVisible(false);
    setStep(0);
  };

  return (
    <View style={styles.root} testID="get-long-pay-screen">
      {page === 0 ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <AmountCard
              shown={shown}
              minimum={bounds.minimum}
              maximum={bounds.maximum}
              step={LONG_AMOUNT_STEP}
              disabled={disabled}
              onMinus={onDecreaseAmount}
              onPlus={onIncreaseAmount}
              onSlide={setShown}
              onSlideEnd={commitAmount}
            />
            <LongQuoteSection
              term={term}
              onChooseTerm={chooseTerm}
              day={day}
              onOpenDays={() => setDaysVisible(true)}
              onOpenSchedule={openSchedule}
              quote={quote}
              quoteLoading={quoteLoading}
            />
          </ScrollView>
          <ZeruButton style={styles.continue} onPress={openSchedule} testID="get-long-continue">
            Үргэлжлүүлэх
          </ZeruButton>
        </>
      ) : (
        <CategoryPage
          categories={categories}
          chosen={category}
          onChoose={setCategory}
          onContinue={() => setDetailsVisible(true)}
        />
      )}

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
        quote={quote}
      />
      <AccountSheet
        isVisible={accountVisible}
        onClose={() => setAccountVisible(false)}
        accounts={accounts}
        chosen={dans}
        onChoose={setDans}
        onAddAccount={onAddAccount}
        onContinue={onAccountContinue}
      />
      <DetailsSheet
        isVisible={detailsVisible}
        step={step}
        sending={sending}
        onDismiss={onDetailsDismiss}
        onConfirm={onConfirm}
        code={code}
        onCode={onCode}
      >
        <LongLoanDetails term={term} quote={quote} />
      </DetailsSheet>
      <ResultSheet
        isVisible={resultVisible}
        onDone={() => {
          setResultVisible(false);
          navigation.goBack();
        }}
        testID="long-loan-result-sheet"
      >
        Баяр хүргэе! Таны зээл амжилттай баталгаажлаа.
      </ResultSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  continue: { margin: 16 },
});
