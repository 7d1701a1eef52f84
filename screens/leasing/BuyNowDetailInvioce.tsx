/*
 * Lets the customer choose a payment plan for a merchant invoice and confirm it before the plan is
 * created. The invoice comes in through the navigation parameters, and its amount decides which
 * options are loaded. The start button merely opens the confirmation sheet; agreeing there sends
 * the request, and the reply leads to the payment screen, the done sheet or an alert. The index of
 * the chosen option links the chips, the plan rows and the request.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPlanHeader } from './BuyNowPayLater';
import { createPlan } from './leasingApi';
import { orDashes, payMoney } from './leasingText';
import { ConfirmSheet, DoneSheet } from './split/InvoiceSheets';
import { FinancedHead } from './detail/FinancedHead';
import { PayReadState } from './PayReadState';
import { PlanChips, PlanRows, SPLIT_DAYS, useSplitOptions } from './split/SplitPlan';
import { useAlert } from '../../components/alert/useAlert';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { MerchantInvoice } from '../../types/MerchantInvoice';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

/** A merchant invoice settled on a plan of payments every 15 days. */
export function BuyNowDetailInvioce() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'BuyNowDetailInvioce'>>();
  const invoice = (params ?? {}) as MerchantInvoice;
  const alert = useAlert();
  const alive = useAlive();
  const { busy, guard } = usePressGuard();
  const { options, failed, retry } = useSplitOptions(invoice.loan_amount, true);
  const [chosen, setChosen] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const [done, setDone] = useState(false);

  // A layout effect sets the header before the first paint, so the screen does not flash with
  // another title.
  useLayoutEffect(() => setPlanHeader(navigation, false), [navigation]);

  // The guard supplies the busy flag that both the start button and the confirmation sheet show
  // while the request runs.
  const createInvoice = guard(async () => {
    const option = options?.[chosen];
    // The server is sent a length in days: the option's term times SPLIT_DAYS, so a term of 4 goes
    // out as 4 * SPLIT_DAYS. Without an option the term falls back to 0.
    const result = await createPlan({
      leas_amount: invoice.loan_amount,
      leas_term: (option?.term ?? 0) * SPLIT_DAYS,
      invoice_id: invoice.invoice_id,
    });
    // The customer may have left during the request. Stopping here keeps a late reply from
    // navigating or alerting over another screen.
    if (!alive.current) return;
    // The confirmation sheet closes whatever the reply was, so it does not cover the alert or the
    // done sheet that follows.
    setConfirming(false);
    // The four named kinds are settled first; what remains is told apart by type. There 'done'
    // opens the final sheet, 'error' warns with the text, and other types are shown as they are.
    if (result.kind === 'pay') navigation.navigate('StorePay', { ...result.instructions });
    else if (result.kind === 'refused') alert.error(result.text);
    else if (result.kind === 'bad' || result.kind === 'failed') alert.error(result.text || 'Error');
    else if (result.type === 'done') setDone(true);
    else if (result.type === 'error') alert.warn(result.text);
    else alert.warn(result.type);
  });

  // Undefined options mean loading or a failed read. This return has to stay below the hooks so
  // that their order is the same on each render.
  if (options === undefined) return <PayReadState failed={failed} onRetry={retry} />;
  const option = options?.[chosen];
  const amount = payMoney(invoice.loan_amount);
  return (
    <ZeruPayView
      flex
      style={styles.page}
      backgroundColor={palette.colorBlackPay}
      testID="buy-now-detail-invoice"
    >
      <FinancedHead title={orDashes(invoice.description)} amount={amount} />
      {option && options ? (
        <>
          <PlanChips options={options} chosen={chosen} onChoose={setChosen} />
          <PlanRows option={option} />
          <View style={styles.grow} />
          <ZeruButton loading={busy} onPress={() => setConfirming(true)} testID="plan-start">
            Баталгаажуулах
          </ZeruButton>
        </>
      ) : (
        <EmpyZeruPay />
      )}
      <ConfirmSheet
        isVisible={confirming}
        onVisible={setConfirming}
        amount={amount}
        busy={busy}
        onAgree={createInvoice}
      />
      <DoneSheet
        isVisible={done}
        onClose={() => {
          // Closing the sheet before navigating keeps it from still being open if this screen
          // stays mounted.
          setDone(false);
          navigation.navigate('StoreTabs');
        }}
      />
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 30 },
  grow: { flex: 1 },
});
