/*
 * Requests the loan list narrowed to overdue loans. The whole axios response is returned and
 * nothing is caught, so the caller unpacks the envelope, which may be undefined, and handles a
 * failed request.
 */
import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import { LOAN_STATUS, type LoanRecord } from '../../types/LoanRecord';

export const LOAN_LIST = '/method/vodirer.vodirer_loan.api.loan_list';

/** The customer's overdue short loans. */
export function fetchOverdueLoans(): Promise<AxiosResponse<ApiEnvelope<LoanRecord[]> | undefined>> {
  return getClient.get(LOAN_LIST, { params: { status: LOAN_STATUS.overdue } });
}
