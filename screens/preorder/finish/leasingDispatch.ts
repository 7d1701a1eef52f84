import type { AlertApi } from '../../../components/alert/useAlert';
import { settings } from '../../../constants/settings';
import type { AppNavigation } from '../../../navigation/types';
import { asEnvelope } from '../../../types/ApiEnvelope';
import type { LeasingCheckReply } from '../../../types/LeasingCheckReply';
import { convertError } from '../../../utils/errors';
import { logWarn } from '../../../utils/log';
import { routeLeasingCheck, toNavigate } from '../../../services/leasingCheck';
import { postLeasingCheck } from '../../../services/storeApi';
import { getLongPreorderMonths } from '../preorderApi';

type Host = {
  navigation: Pick<AppNavigation, 'navigate'>;
  alert: Pick<AlertApi, 'error' | 'warn'>;
  /** The confirmation's own params, the order total and the quantity. */
  params: Record<string, unknown>;
  total: number;
  qty: number;
  openSheet: (reply: LeasingCheckReply) => void;
};

/**
 * The pre-order's leasing check: with a limit ("ok") or one just granted ("success") the
 * customer goes on to the calculator; every other answer routes as on the store home.
 */
export async function checkLeasingPre(host: Host): Promise<void> {
  const { navigation, alert, params, total, qty } = host;
  try {
    const response = await postLeasingCheck();
    if (response.status !== 200) {
      alert.error('Error');
      return;
    }
    const reply = asEnvelope<LeasingCheckReply['responseData']>(response.data);
    if (reply?.responseType === 'success') {
      navigation.navigate('PreOrderLeasing', { ...params, actual_amount: total, qty });
      return;
    }
    if (reply?.responseType === 'ok') {
      let months: Record<string, unknown> | null = null;
      try {
        months = await getLongPreorderMonths(total, 0);
      } catch (error) {
        logWarn(`get_long_preorder_months ${convertError(error)}`);
      }
      if (!months || Object.keys(months).length === 0) {
        alert.warn('error check long');
        return;
      }
      const limit =
        reply.responseData && typeof reply.responseData === 'object' ? reply.responseData : {};
      navigation.navigate('PreOrderLeasing', {
        ...months,
        ...limit,
        ...params,
        actual_amount: total,
        qty,
      });
      return;
    }
    routeLeasingCheck(reply, {
      navigation,
      alert,
      setLeasing: () => undefined,
      openSheet: host.openSheet,
    });
  } catch (error) {
    alert.error(convertError(error));
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const isDev = (typeof __DEV__ !== 'undefined' && __DEV__) || settings.devTools;

/** The identity login may open only over https (plain http to this device in development). */
export function isSafeCustomUrl(raw: unknown): boolean {
  if (typeof raw !== 'string') return false;
  try {
    const url = new URL(raw);
    return (
      url.protocol === 'https:' || (isDev && url.protocol === 'http:' && LOOPBACK.has(url.hostname))
    );
  } catch {
    return false;
  }
}

/** The info sheet's action, refusing an identity login address that is not safe to open. */
export function toNavigatePre(
  reply: LeasingCheckReply,
  host: Pick<Host, 'navigation' | 'alert'>,
): void {
  if (reply.responseType === 'dan') {
    const data =
      reply.responseData && typeof reply.responseData === 'object' ? reply.responseData : {};
    if (!isSafeCustomUrl((data as { api?: unknown }).api)) {
      host.alert.warn('There is no custom url ');
      return;
    }
  }
  toNavigate(reply, host);
}
