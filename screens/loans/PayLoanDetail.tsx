import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailsBox, DueBox, SummaryCard } from './repay/LoanSummary';
import { RepaySheet, type PayKind, type RepayStep } from './repay/RepaySheet';
import { amountOf, isInstalmentLoan, onPadClick, type PadKey } from './repay/repayRules';
import { ScheduleList } from './repay/ScheduleList';
import { startPayment, type PayMode } from './repayApi';
import { useAlert } from '../../components/alert/useAlert';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

/** One short loan, its schedule when it has one, and the sheet that pays it. */
export function PayLoanDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'PayLoanDetail'>>();
  const { currentUser } = useApp();
  const alert = useAlert();
  const alive = useAlive();

  const loan: LoanRecord = params?.loanData ?? {};
  const instalment = isInstalmentLoan(loan);
  const graph = Array.isArray(loan.graph) ? loan.graph : [];

  const [sheetVisible, setSheetVisible] = useState(false);
  const [step, setStep] = useState<RepayStep>(0);
  const [mode, setMode] = useState<PayMode | undefined>();
  const [kind, setKind] = useState<PayKind>('qpay');
  const [amount, setAmount] = useState(0);
  const [instructions, setInstructions] = useState<PaymentInstructions | undefined>();
  const [busy, setBusy] = useState(true);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл төлөх', true);
  }, [navigation]);

  const openSheet = (nextMode: PayMode, nextStep: RepayStep) => {
    setMode(nextMode);
    setStep(nextStep);
    setSheetVisible(true);
  };

  const onExtendPress = () => {
    if (currentUser?.status === 'Blacklisted') {
      alert.info('Таны эрх хаагдсан');
      return;
    }
    openSheet('extend', 0);
  };

  // Replies are applied as they arrive, also after the sheet closed: the last one wins.
  const getPayMethods = async (payMode: PayMode | undefined, payAmount: number) => {
    setBusy(true);
    try {
      const response = await startPayment(payMode, loan.name, payAmount);
      if (!alive.current) return;
      if (response.status === 200) {
        const data = asEnvelope<PaymentInstructions>(response.data)?.responseData;
        setInstructions(data && typeof data === 'object' ? data : undefined);
      } else {
        alert.error(convertError(response.data));
      }
    } catch (error) {
      if (alive.current) alert.error(convertError(error));
    }
    if (alive.current) setBusy(false);
  };

  const onPadKey = (key: PadKey) =>
    setAmount((current) => onPadClick(current, key, amountOf(loan.niitTuluhDun)));

  const onAmountContinue = () => {
    const minimum = amountOf(loan.sungahDun);
    if (minimum !== undefined && minimum > amount) {
      alert.info(`Хувааж төлөх зээлийн доод хэмжээ ${minimum} байна.`);
      return;
    }
    setKind('qpay');
    setStep(2);
  };

  const onKind = (next: PayKind) => {
    setKind(next);
    setStep(3);
    void getPayMethods(mode, amount);
  };

  // Only single-repayment loans have the chevron; the mode stays as chosen.
  const onBack = () => {
    if (step === 3) setStep(2);
    else if (step === 2) setStep(mode === 'partial' ? 1 : 0);
  };

  const onDismiss = () => {
    setSheetVisible(false);
    setStep(0);
    setAmount(0);
    setMode(undefined);
  };

  return (
    <View style={styles.root} testID="pay-loan-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryCard loan={loan} />
        <DetailsBox loan={loan} />
        {instalment && graph.length > 0 ? (
          <ScheduleList
            graph={graph}
            // The pill pays the instalment it shows, so the request carries that amount.
            onPayNext={(line) => {
              setAmount(Math.ceil(line.amount));
              openSheet('partial', 2);
            }}
          />
        ) : (
          <DueBox loan={loan} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        {instalment ? null : (
          <View style={styles.pair}>
            <GradientBtn
              text="Зээл сунгах"
              mode="outlined"
              onPress={onExtendPress}
              containerStyle={styles.half}
              testID="repay-extend"
            />
            <GradientBtn
              text="Хувааж төлөх"
              mode="outlined"
              onPress={() => openSheet('partial', 1)}
              containerStyle={styles.half}
              testID="repay-partial"
            />
          </View>
        )}
        <GradientBtn
          text={instalment ? 'Бүтэн төлөлт' : ' Зээл хаах'}
          onPress={() => openSheet('full', 2)}
          block
          testID="repay-full"
        />
      </View>
      <RepaySheet
        isVisible={sheetVisible}
        step={step}
        kind={kind}
        loan={loan}
        amount={amount}
        instructions={instructions}
        busy={busy}
        back={!instalment && (step === 2 || step === 3)}
        onBack={onBack}
        onDismiss={onDismiss}
        onExtend={() => setStep(2)}
        onPadKey={onPadKey}
        onAmountContinue={onAmountContinue}
        onKind={onKind}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  pair: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  half: { flex: 1, alignSelf: 'stretch' },
});
