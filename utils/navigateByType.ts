import { getClient } from '../services/api';
import { asEnvelope } from '../types/ApiEnvelope';
import type { NotificationPayload } from '../types/NotificationItem';

export const LOAN_LIST = '/method/vodirer.vodirer_loan.api.loan_list';

type LoanData = Record<string, unknown>;

/** Enough of a navigation object to open a signed-in route. */
export type NoticeNavigation = {
  navigate: (name: never, params?: never) => void;
};

type Target = { name: string; params?: object };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The route a notice names, or null when it names none. A "loan" notice is handled apart. */
export function noticeTarget(payload: NotificationPayload | null | undefined): Target | null {
  if (!payload) return null;
  const { type, detail_type: detail, detailId } = payload;
  switch (type) {
    case 'loan':
      return present(detailId) ? { name: 'PayLoanDetail' } : { name: 'History' };
    case 'bonus':
      if (detail === 'invite') return { name: 'InviteFriends' };
      if (detail === 'history') return { name: 'BonusHistory' };
      return { name: 'Bonus' };
    case 'news':
      if (detail === 'wheel') return { name: 'WheelScreen' };
      if (detail === 'survey') {
        return present(detailId)
          ? { name: 'SurveyDetail', params: { id: detailId } }
          : { name: 'SurveyList' };
      }
      if (detail === 'history') return { name: 'Notification' };
      return null;
    default:
      return null;
  }
}

/**
 * The loan a notice names, from the customer's loan list. The notice carries only the id; when
 * the list cannot be read or lacks the loan, the detail screen opens with an empty record.
 */
export async function findLoan(id: unknown): Promise<LoanData> {
  try {
    const response = await getClient.get(LOAN_LIST);
    const list = asEnvelope<unknown>(response.data)?.responseData;
    if (response.status !== 200 || !Array.isArray(list)) return {};
    const loan = list.find(
      (item): item is LoanData =>
        item !== null && typeof item === 'object' && String((item as LoanData).name) === String(id),
    );
    return loan ?? {};
  } catch {
    return {};
  }
}

/** Opens the one screen a notice names; a notice that names none opens nothing. */
export function navigateByType(
  navigation: NoticeNavigation,
  payload: NotificationPayload | null | undefined,
): void {
  const target = noticeTarget(payload);
  if (!target) return;
  const open = navigation.navigate as (name: string, params?: object) => void;
  if (target.name === 'PayLoanDetail') {
    void findLoan(payload?.detailId).then((loanData) => open('PayLoanDetail', { loanData }));
    return;
  }
  open(target.name, target.params);
}
