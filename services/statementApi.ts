import type { AxiosResponse } from 'axios';

import { getClient } from './api';
import { CHECK_CUSTOMER } from './customer';
import type { ApiEnvelope } from '../types/ApiEnvelope';

export const PERSONAL_HUULGA = '/method/vodirer.vodirer_bank.api.personal_huulga';
export { CHECK_CUSTOMER };

/** The internet-banking login the customer types; a caller may carry more fields in it. */
export type BankCredentials = {
  username: string;
  password: string;
  account: string;
} & Record<string, unknown>;

/**
 * The statement request's body. The second request carries the bank's one-time code in
 * `password`, with the requestId the first reply held.
 */
export type BankStatementRequest = BankCredentials & { requestId?: unknown; sotp?: '1' };

/** The envelope, plus the bank's request id at the top level when it sent a code. */
export type BankStatementReply = ApiEnvelope<unknown> & { requestId?: unknown };

export const STATEMENT_TAKEN = 'success';

/**
 * The body for this stage: the login as typed, or, once a code was asked for, the same login
 * with the code in place of the password. Key order is the server's.
 */
export function statementBody(
  variables: BankCredentials,
  requestId: unknown,
  otp: string,
): BankStatementRequest {
  if (requestId === undefined) return variables;
  return { ...variables, password: otp, requestId, sotp: '1' };
}

/** Secrets travel in the JSON body only, to the main server. */
export function personalHuulga(
  body: BankStatementRequest,
): Promise<AxiosResponse<BankStatementReply | undefined>> {
  return getClient.post(PERSONAL_HUULGA, body);
}

export { checkCustomer } from './customer';
