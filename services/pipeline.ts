import type { AppNavigation } from '../navigation/types';
import type { CustomerRecord } from '../types/CustomerRecord';

/** The routes a verification step can leave for. */
export type StepRoute =
  | 'DanScreen'
  | 'VerifyAddress'
  | 'IdentifyCard'
  | 'RelatedContacts'
  | 'CreditScore'
  | 'AccountStatements'
  | 'Zms'
  | 'Loan';

/**
 * The screen of the step the server says is due. Only a number counts: a text "1" is any other
 * value. An absent `contacts` or `ndsh` counts as not 0.
 */
export function getSysStatusRouteName(
  record: Partial<CustomerRecord> | null | undefined,
): StepRoute {
  const status = record?.sysStatus;
  switch (status) {
    case 1:
      return 'VerifyAddress';
    case 2:
      return 'IdentifyCard';
    case 3:
      return record?.contacts === 0 ? 'RelatedContacts' : 'CreditScore';
    case 4:
      return record?.ndsh === 0 ? 'AccountStatements' : 'Zms';
    case 5:
    case 6:
      return 'Loan';
    default:
      return 'DanScreen';
  }
}

/** The customer record a reply body carries in responseData, if any. */
export function recordOf(body: unknown): CustomerRecord | undefined {
  const data =
    body && typeof body === 'object' ? (body as { responseData?: unknown }).responseData : null;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as CustomerRecord)
    : undefined;
}

/**
 * Leaves a verification step for the one the fresh record names: the step's own screen is
 * replaced, with `params` when the step hands any on; for the loan home every screen above
 * the main frame goes instead.
 */
export function leaveStep(
  navigation: Pick<AppNavigation, 'navigate' | 'replace'>,
  record: CustomerRecord,
  params?: Record<string, unknown>,
): void {
  const route = getSysStatusRouteName(record);
  if (route === 'Loan') {
    navigation.navigate('Loan');
    return;
  }
  navigation.replace(route, params);
}
