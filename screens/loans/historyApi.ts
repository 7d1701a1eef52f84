import type { AxiosResponse } from 'axios';

import { loanStatusQuery } from '../../constants/options';
import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';

export const LOAN_LIST = '/method/vodirer.vodirer_loan.api.loan_list';

/** The customer's short loans; a status text narrows them, the "all" entry or none does not. */
export function getLoanList(
  status?: string,
): Promise<AxiosResponse<ApiEnvelope<LoanRecord[]> | undefined>> {
  const params = status === undefined ? {} : loanStatusQuery(status);
  return getClient.get(LOAN_LIST, { params });
}
