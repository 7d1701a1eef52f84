import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoanAddModal } from './LoanAddModal';
import { AccountSheet } from './request/AccountSheet';
import { AmountCard } from './request/AmountCard';
import {
  AMOUNT_STEP,
  amountBounds,
  controlsDisabled,
  decreaseAmount,
  DEFAULT_TERM,
  INCREASE_RESULT_DELAY_MS,
  increaseAmount,
  isFlagSet,
  lockRemaining,
  MIN_LOAN,
  SPECIAL_TERM,
  WAIT_SHEET_DELAY_MS,
} from './request/amountRules';
import { CategoryPage } from './request/CategoryPage';
import { DetailsSheet, type DetailsStep } from './request/DetailsSheet';
import { ResultSheet } from './request/ResultSheet';
import { ShortLoanDetails } from './request/ShortLoanDetails';
import { ShortQuoteSection } from './request/ShortQuoteSection';
import {
  useAlive,
  useLater,
  useLoanCategories,
  useLoanSending,
  useReceivingAccounts,
} from './request/useRequestFlow';
import { WaitingSheet } from './request/WaitingSheet';
import { createLoan, readQuote, type CreateLoanBody, type QuoteResult } from './requestApi';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruMainModal } from '../../components/ZeruMainModal';
import { staticPhone } from '../../constants/links';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import type { LoanCategory } from '../../types/LoanCategory';
import type { LoanQuote } from '../../types/LoanQuote';
import { setNavigation } from '../../utils/headers';
import { PIN_LENGTH } from '../auth/pinApi';

/** A short digital loan within the credit left: amount and term, account, picture, PIN. */
export function GetLoan() {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser, getLoanTimer, setGetloanTimer } = useApp();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();

  // Fixed when the screen opens: a credit increase meanwhile shows on the next visit.
  const [bounds] = useState(() => amountBounds(currentUser?.creditLeft));
  const [special] = useState(() => String(currentUser?.phNo ?? '') === staticPhone);
  const [page, setPage] = useState<0 | 1>(0);
  const [step, setStep] = useState<DetailsStep>(0);
  const [amount, setAmount] = useState(bounds.start);
  const [shown, setShown] = useState(bounds.start);
  const [term, setTerm] = useState(special ? SPECIAL_TERM : DEFAULT_TERM);
  const [quote, setQuote] = useState<LoanQuote | undefined>();
  const [quoteLoading, setQuoteLoading] = useState(true);
  const [category, setCategory] = useState<LoanCategory['name']>();
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [accountVisible, setAccountVisible] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [waitSeconds, setWaitSeconds] = useState(0);
  const [waitingVisible, setWaitingVisible] = useState(false);
  const [resultVisible, setResultVisible] = useState(false);
  const [increaseVisible, setIncreaseVisible] = useState(false);
  const [increaseResultVisible, setIncreaseResultVisible] = useState(false);

  const categories = useLoanCategories();
  const { accounts, dans, setDans } = useReceivingAccounts();
  const { sending, submit } = useLoanSending(() => {
    setDetailsVisible(false);
    setResultVisible(true);
  });
  const disabled = controlsDisabled(currentUser?.creditLeft);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл авах', true);
  }, [navigation]);

  // Replies are applied as they come; the first to finish ends the spinner.
  const applyQuote = (result: QuoteResult) => {
    if (!alive.current) return;
    if (result.kind === 'quote') setQuote(result.quote);
    else alert.error(result.text);
    setQuoteLoading(false);
  };

  const calculate = (nextAmount: number, nextTerm: string) => {
    setQuoteLoading(true);
    void readQuote(nextAmount, nextTerm).then(applyQuote);
  };

  // The first quote, with the spinner already on; later ones follow the customer's changes.
  useEffect(() => {
    void readQuote(bounds.start, term).then(applyQuote);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const commitAmount = (next: number) => {
    setShown(next);
    if (next === amount) return;
    setAmount(next);
    calculate(next, term);
  };

  const chooseTerm = (next: string) => {
    if (next === term) return;
    setTerm(next);
    calculate(amount, next);
  };

  const onIncreaseAmount = () => {
    if (disabled || amount >= bounds.maximum) return;
    commitAmount(increaseAmount(amount, bounds));
  };

  const onDecreaseAmount = () => {
    if (disabled || amount <= bounds.minimum) return;
    commitAmount(decreaseAmount(amount, bounds));
  };

  const onAmountContinue = () => {
    if (amount < MIN_LOAN) {
      alert.info(`Та багадаа ${MIN_LOAN}₮ зээл авах боломжтой`);
      return;
    }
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

  const onConfirm = () => {
    const remaining = lockRemaining(getLoanTimer, Date.now());
    if (remaining !== null) {
      setDetailsVisible(false);
      later(() => {
        setWaitSeconds(remaining);
        setWaitingVisible(true);
      }, WAIT_SHEET_DELAY_MS);
      return;
    }
    if (step === 0) {
      setStep(1);
      return;
    }
    submit<CreateLoanBody>({
      pin,
      dans,
      build: () => ({
        loan_amount: amount,
        loan_term: term,
        pin_code: pin,
        cat_id: category,
        dans: dans ?? '',
      }),
      post: createLoan,
      // Stamped before the request goes out, so a refused one starts the wait as well.
      beforeSend: () => setGetloanTimer?.(),
    });
  };

  const onDetailsDismiss = () => {
    if (sending) return;
    setDetailsVisible(false);
    setStep(0);
  };

  const leave = () => navigation.goBack();

  const onIncreaseCredit = () => {
    if (!isFlagSet(currentUser?.increase_credit)) {
      alert.warn('Та зээлийн эрх нэмэх хүсэлтийг 90 хоног тутамд 1 удаа илгээх боломжтой .');
      return;
    }
    setIncreaseVisible(true);
  };

  const onIncreaseClose = (accepted: boolean) => {
    setIncreaseVisible(false);
    if (accepted) later(() => setIncreaseResultVisible(true), INCREASE_RESULT_DELAY_MS);
  };

  return (
    <View style={styles.root} testID="get-loan-screen">
      {page === 0 ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <AmountCard
              shown={shown}
              minimum={bounds.minimum}
              maximum={bounds.maximum}
              step={AMOUNT_STEP}
              disabled={disabled}
              onMinus={onDecreaseAmount}
              onPlus={onIncreaseAmount}
              onSlide={setShown}
              onSlideEnd={commitAmount}
              bonusBadge={{ bonus: quote?.bonus }}
              onIncreaseCredit={onIncreaseCredit}
            />
            <ShortQuoteSection
              special={special}
              term={term}
              onChooseTerm={chooseTerm}
              quote={quote}
              quoteLoading={quoteLoading}
            />
          </ScrollView>
          <ZeruButton style={styles.continue} onPress={onAmountContinue} testID="get-loan-continue">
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
        <ShortLoanDetails amount={amount} term={term} quote={quote} />
      </DetailsSheet>
      <WaitingSheet isVisible={waitingVisible} seconds={waitSeconds} onLeave={leave} />
      <ResultSheet
        isVisible={resultVisible}
        onDone={() => {
          setResultVisible(false);
          leave();
        }}
        testID="loan-result-sheet"
      >
        {
          'Таны зээл авах хүсэлт амжилттай илгээгдлээ.\nХүсэлт илгээснээс хойш 5 минутын дотор зээл олгогдоно.'
        }
      </ResultSheet>
      <ZeruMainModal
        isVisible={increaseVisible}
        onVisible={setIncreaseVisible}
        style={styles.bottom}
      >
        <LoanAddModal navigation={navigation} onClose={onIncreaseClose} />
      </ZeruMainModal>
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
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  continue: { margin: 16 },
  bottom: { justifyContent: 'flex-end' },
});
