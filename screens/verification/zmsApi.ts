/*
 * Asks the server for payment instructions with one GET and returns the raw response, so status
 * and envelope checks are left to the caller.
 */
import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';

export const SEND_REQUEST = '/method/vodirer.vodirer.zms.send_request';

/** The credit-bureau fee invoice for this customer. */
export function sendRequest(): Promise<
  AxiosResponse<ApiEnvelope<PaymentInstructions> | undefined>
> {
  return getClient.get(SEND_REQUEST);
}
