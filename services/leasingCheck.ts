import { postLeasingCheck } from './storeApi';
import type { AlertApi } from '../components/alert/useAlert';
import type { AppNavigation } from '../navigation/types';
import { asEnvelope } from '../types/ApiEnvelope';
import type { LeasingCheckReply } from '../types/LeasingCheckReply';
import type { LeasingLimitReply } from '../types/LeasingLimitReply';
import type { PaymentInstructions } from '../types/PaymentInstructions';
import { convertError } from '../utils/errors';
import { logWarn } from '../utils/log';
import { isRecord } from '../utils/records';

/** The answers that first open the store home's info sheet. */
export const SHEET_TYPES = ['score', 'zms', 'dan'] as const;
export type LeasingSheetType = (typeof SHEET_TYPES)[number];

/** What the check needs of the store home. */
export type LeasingCheckHost = {
  navigation: Pick<AppNavigation, 'navigate'>;
  alert: Pick<AlertApi, 'error' | 'warn'>;
  /** An "ok" answer is the customer's leasing state. */
  setLeasing: (reply: LeasingLimitReply) => void;
  openSheet: (reply: LeasingCheckReply) => void;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const isSheetType = (type: unknown): type is LeasingSheetType =>
  (SHEET_TYPES as readonly unknown[]).includes(type);

/** Sends the customer where the server's answer says; the server decides every step. */
export function routeLeasingCheck(reply: LeasingCheckReply | null, host: LeasingCheckHost): void {
  if (!reply) return;
  const { navigation } = host;
  const type = reply.responseType;
  switch (type) {
    case 'success':
      navigation.navigate('SuccessLeasing', { ...reply, isError: false });
      return;
    case 'error': {
      const desc = isRecord(reply.responseDesc) ? reply.responseDesc : {};
      navigation.navigate('SuccessLeasing', {
        title: textOf(desc.title),
        desc: textOf(desc.description),
        isError: true,
      });
      return;
    }
    case 'bank':
      navigation.navigate('AccountStatementsLeasing');
      return;
    case 'ok':
      host.setLeasing(reply as LeasingLimitReply);
      return;
    case 'pending':
      host.alert.warn(textOf(reply.responseDesc) ?? '');
      return;
    default:
      if (isSheetType(type)) host.openSheet(reply);
  }
}

/** The leasing check; it never fails to its caller, and clears `setChecking` at the end. */
export async function checkLeasing(
  host: LeasingCheckHost & { setChecking: (checking: boolean) => void },
): Promise<void> {
  host.setChecking(true);
  try {
    const response = await postLeasingCheck();
    // A 205 refusal arrives as a reply; this screen takes only a plain 200.
    if (response.status !== 200) {
      host.alert.error('Error');
      return;
    }
    routeLeasingCheck(asEnvelope<LeasingCheckReply['responseData']>(response.data), host);
  } catch (error) {
    logWarn(`checkLeasing err ${convertError(error)}`);
  } finally {
    host.setChecking(false);
  }
}

/** The info sheet's action button: the step the server asked for. */
export function toNavigate(
  reply: LeasingCheckReply,
  host: Pick<LeasingCheckHost, 'navigation' | 'alert'>,
): void {
  const { navigation } = host;
  const data = isRecord(reply.responseData) ? reply.responseData : {};
  switch (reply.responseType) {
    case 'score':
      navigation.navigate('CreditScore', { fromLeasing: true });
      return;
    case 'dan': {
      const api = textOf(data.api);
      if (!api) {
        host.alert.warn('There is no custom url ');
        return;
      }
      navigation.navigate('DanScreen', { customUrl: api, isUpdate: true });
      return;
    }
    case 'zms': {
      const fee = isRecord(data.api) ? (data.api as PaymentInstructions) : {};
      navigation.navigate('StorePay', { ...fee, fromLeasing: true });
      return;
    }
    default:
  }
}
