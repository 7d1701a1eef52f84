import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LongSchedule } from './long/LongSchedule';
import { RepaySheet, type PayKind, type RepayStep } from './long/RepaySheet';
import { LONG_LOAN_TERMS, onPadClick, smallestPart, type PadKey } from './long/repayRules';
import { getPayMethods, type LongPayMode } from './longRepayApi';
import { useAlive } from './request/useRequestFlow';
import { useAlert } from '../../components/alert/useAlert';
import { ImageView } from '../../components/ImageView';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { baseCoreUrl } from '../../services/api';
import { LOAN_STATUS, type LongLoanRecord } from '../../types/LoanRecord';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { formatDate, formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';

/** The running long-term loan with its monthly schedule, and the way to pay part or all of it. */
export function PayLoanDetailLong() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SignedInParamList, 'PayLoanDetailLong'>>();
  const alert = useAlert();
  const alive = useAlive();
  // A fresh record comes only with the next opening from the loan home.
  const [loan] = useState<LongLoanRecord>(() => (route.params?.loanData ?? {}) as LongLoanRecord);
  const graph = Array.isArray(loan.graph) ? loan.graph : [];
  const minimum = smallestPart(loan.huu);
  const canGoBack = !LONG_LOAN_TERMS.includes(Number(loan.term));

  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<RepayStep>(0);
  const [mode, setMode] = useState<LongPayMode | undefined>();
  const [kind, setKind] = useState<PayKind>('qpay');
  const [amount, setAmount] = useState(0);
  const [instructions, setInstructions] = useState<PaymentInstructions | undefined>();
  const [busy, setBusy] = useState(true);
  // Read once per drawing: the due instalment's pill shows from its day on.
  const [now] = useState(() => Date.now());

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл төлөх', true);
  }, [navigation]);

  const open = (nextMode: LongPayMode, nextStep: RepayStep) => {
    setMode(nextMode);
    setStep(nextStep);
    setVisible(true);
  };

  // Every entry into the last step asks again; the reply that arrives last wins.
  const sendPayment = async () => {
    setBusy(true);
    const result = await getPayMethods(mode, loan.name, amount);
    if (!alive.current) return;
    if (result.kind === 'instructions') setInstructions(result.instructions);
    else alert.error(result.text);
    setBusy(false);
  };

  const onChooseKind = (next: PayKind) => {
    setKind(next);
    setStep(3);
    void sendPayment();
  };

  const onAmountContinue = () => {
    if (minimum > amount) {
      alert.info(`Хувааж төлөх зээлийн доод хэмжээ ${minimum} байна.`);
      return;
    }
    setKind('qpay');
    setStep(2);
  };

  const onBack = () => {
    if (step === 3) setStep(2);
    else if (step === 2) setStep(mode === 'partial' ? 1 : 0);
  };

  const onDismiss = () => {
    setVisible(false);
    setStep(0);
    setAmount(0);
    setMode(undefined);
  };

  const overdue = loan.status === LOAN_STATUS.overdue;

  return (
    <View style={styles.root} testID="pay-loan-detail-long">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <ImageView
            uri={loan.catImg ? `${baseCoreUrl}${loan.catImg}` : undefined}
            style={styles.picture}
            containerStyle={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.summaryRight}>
            <View style={styles.headline}>
              <TextView xxxlarge bold testID="long-detail-lent">
                {formatMoney(loan.anhAvsanZeel)}
              </TextView>
              <View
                style={[styles.badge, overdue ? styles.badgeOverdue : styles.badgeActive]}
                testID="long-detail-status"
              >
                <TextView xsmall color={palette.colorWhite}>
                  {loan.status ?? ''}
                </TextView>
              </View>
            </View>
            <View style={styles.strip}>
              <TextView xsmall center color={palette.colorWhite}>
                {`${loan.bonus ?? ''} оноо нэмэгдэнэ`}
              </TextView>
            </View>
          </View>
        </View>

        <View style={styles.details}>
          <DetailLine label="Зээлийн дугаар: " value={loan.name ?? ''} testID="long-detail-name" />
          <DetailLine
            label="Зээлийн үлдэгдэл:"
            value={formatMoney(loan.balance)}
            testID="long-detail-balance"
          />
          <DetailLine
            label="Зээл олгосон огноо: "
            value={formatDate(loan.startDate)}
            testID="long-detail-start"
          />
        </View>

        <View style={styles.note}>
          <TextView small center color={palette.colorPrimary}>
            Хугацаанаасаа өмнө төлсөн төлөлт сүүлийн сарын үндсэн төлөлтөөс хасагдах тул энэ сарын
            төлөлтийг хуваарьт өдөртөө төлөхийг анхаарна уу.
          </TextView>
        </View>

        {graph.length ? (
          <LongSchedule graph={graph} now={now} onMonthPayment={() => open('partial', 2)} />
        ) : null}
      </ScrollView>

      <View style={styles.buttons}>
        <ZeruButton
          mode="outlined"
          textColor={palette.colorSecondaryDark}
          style={styles.button}
          onPress={() => open('partial', 1)}
          testID="long-pay-partial"
        >
          Хуваан төлөлт
        </ZeruButton>
        <ZeruButton style={styles.button} onPress={() => open('full', 2)} testID="long-pay-full">
          Бүтэн төлөлт
        </ZeruButton>
      </View>

      <RepaySheet
        isVisible={visible}
        onDismiss={onDismiss}
        step={step}
        kind={kind}
        loan={loan}
        amount={amount}
        minimum={minimum}
        instructions={instructions}
        busy={busy}
        onBack={canGoBack ? onBack : undefined}
        onExtend={() => setStep(2)}
        onKey={(key: PadKey) => setAmount((current) => onPadClick(current, key, loan.niitTuluhDun))}
        onAmountContinue={onAmountContinue}
        onChooseKind={onChooseKind}
      />
    </View>
  );
}

function DetailLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <TextView small color={palette.colorCoreDarkGray}>
        {label}
      </TextView>
      <TextView small boldless testID={testID}>
        {value}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  picture: { width: 100, height: 100 },
  summaryRight: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  headline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  badgeOverdue: { backgroundColor: palette.colorPrimary },
  badgeActive: { backgroundColor: palette.colorCoreGreen },
  strip: {
    marginTop: 8,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.colorSecondaryDark,
  },
  details: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  note: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorPrimary,
  },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
