import { useNavigation } from '@react-navigation/native';

import { useAlert } from '../../../components/alert/useAlert';
import type { ActionButton } from './DetailParts';
import type { AppNavigation } from '../../../navigation/types';
import type { LeasingContract } from '../../../types/LeasingContract';
import type { PaymentInstructions } from '../../../types/PaymentInstructions';
import { useAlive } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import { cancelLeasing, payAll, uridchilgaa } from '../leasingApi';

/**
 * Cancel, pay all and pay the next instalment of the contract on screen. The first button of
 * the row (cancel or pay all) and the payment button each take one tap while their call runs.
 */
export function useContractActions(contract: LeasingContract | undefined) {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const first = usePressGuard();
  const payment = usePressGuard();
  const id = contract?.name;

  // The reply goes to the payment screen as it stands, so its close leads to the store tabs.
  const openPay = (instructions: PaymentInstructions) =>
    navigation.navigate('StorePay', { ...instructions });

  // Every refusal and failure says why: the server's reason, else the client's message.
  const onCancel = first.guard(async () => {
    const result = await cancelLeasing(id);
    if (!alive.current) return;
    if (result.kind === 'done') {
      alert.success(result.text);
      navigation.goBack();
    } else if (result.kind === 'refused') {
      alert.error(result.text || String(result.status));
    } else {
      alert.error(result.text);
    }
  });

  const onPayAll = first.guard(async () => {
    const result = await payAll(id);
    if (!alive.current) return;
    if (result.kind === 'pay') openPay(result.instructions);
    else if (result.kind === 'refused' || result.kind === 'failed')
      alert.error(result.text || 'Error');
    // A refusal the server words is shown, not swallowed.
    else alert.warn(result.text);
  });

  const onNext = payment.guard(async () => {
    const result = await uridchilgaa(id);
    if (!alive.current) return;
    if (result.kind === 'pay') openPay(result.instructions);
    else alert.error(result.text || 'error');
  });

  /** The row's first button: cancel while the request may still be cancelled, else pay all. */
  const firstButton = (cancelable: boolean): ActionButton =>
    cancelable
      ? { text: 'Цуцлах', onPress: onCancel, busy: first.busy, testID: 'detail-cancel' }
      : { text: 'Бүтэн төлөлт', onPress: onPayAll, busy: first.busy, testID: 'detail-pay-all' };

  const payButton = (text: string): ActionButton => ({
    text,
    onPress: onNext,
    busy: payment.busy,
    testID: 'detail-pay',
  });

  return { firstButton, payButton };
}
