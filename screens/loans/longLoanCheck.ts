import { graphCheck } from './longLoanApi';
import type { AlertApi } from '../../components/alert/useAlert';
import type { AppNavigation } from '../../navigation/types';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { GraphCheckReply } from '../../types/GraphCheckReply';
import type { LongLoanOffer } from '../../types/LongLoanOffer';
import type { LongLoanRecord } from '../../types/LoanRecord';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { logWarn } from '../../utils/log';
import { isRecord } from '../../utils/records';

/** Keys of the loan home's info sheet that the check opens. */
export type LongCheckSheet = 'long' | 'errorLong';

/** What the check needs of the screen that runs it. */
export type LongCheckHost = {
  navigation: Pick<AppNavigation, 'navigate'>;
  alert: Pick<AlertApi, 'warn'>;
  /** Keeps the reply for the info sheet. */
  setDeniedReason: (reply: GraphCheckReply) => void;
  openSheet: (key: LongCheckSheet) => void;
};

/** Acts on graph_check's answer: a sheet of the loan home, or the screen of the next step. */
export function routeGraphCheck(reply: GraphCheckReply | null, host: LongCheckHost): void {
  if (!reply) return;
  const { navigation } = host;
  const data = reply.responseData as unknown;
  switch (reply.responseType) {
    case 'info':
    case 'denied':
    case 'error':
      host.setDeniedReason(reply);
      host.openSheet('errorLong');
      return;
    case 'success':
      host.setDeniedReason(reply);
      host.openSheet('long');
      return;
    case 'loan':
      navigation.navigate('PayLoanDetailLong', { loanData: data as LongLoanRecord });
      return;
    case 'score':
      navigation.navigate('CreditScore', { fromLoan: true });
      return;
    case 'dan': {
      const api = isRecord(data) ? data.api : undefined;
      if (typeof api !== 'string' || api === '') {
        host.alert.warn('There is no custom url ');
        return;
      }
      navigation.navigate('DanScreen', { customUrl: api, isUpdate: true, fromLoan: true });
      return;
    }
    case 'zms': {
      const api = isRecord(data) ? data.api : undefined;
      if (isRecord(api)) {
        navigation.navigate('Zms', { ...(api as PaymentInstructions), fromLoan: true });
      } else {
        navigation.navigate('Zms');
      }
      return;
    }
    case 'ok':
      navigation.navigate('GetLongPay', isRecord(data) ? (data as LongLoanOffer) : undefined);
      return;
    default:
  }
}

/** The long-term loan check; it never fails to its caller. */
export async function checkLong(host: LongCheckHost): Promise<void> {
  try {
    const response = await graphCheck();
    routeGraphCheck(asEnvelope<GraphCheckReply['responseData']>(response.data), host);
  } catch (error) {
    logWarn(`checkLong err ${convertError(error)}`);
  }
}
