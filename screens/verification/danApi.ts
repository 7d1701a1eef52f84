import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { CHECK_CUSTOMER } from '../../services/customer';
import type { ApiEnvelope } from '../../types/ApiEnvelope';

export const GET_DAN_URL = '/method/vodirer.vodirer_customer.dan.get_dan_url';
export const INCREASE_CREDIT = '/method/vodirer.vodirer_customer.contract.increase_credit';
export { CHECK_CUSTOMER };

/** The answer of increase_credit that sends the customer to the credit-bureau fee. */
export const ZMS_DUE = 'ZMS tatuulah';

/** The state identity login page for this customer. */
export function getDanUrl(): Promise<AxiosResponse<ApiEnvelope<string> | undefined>> {
  return getClient.get(GET_DAN_URL);
}

export { checkCustomer } from '../../services/customer';

export function increaseCredit(): Promise<AxiosResponse<ApiEnvelope | undefined>> {
  return getClient.post(INCREASE_CREDIT);
}

const PREFIX_OFFSET = 'redirect_uri='.length;
const PREFIX_LENGTH = 24;

/**
 * The start of the return page the login hands back to: 24 characters after "redirect_uri="
 * (fewer where the address ends), or `fallback` when the address names none.
 */
export function redirectPrefix(loginUrl: string, fallback: string): string {
  const at = loginUrl.indexOf('redirect_uri');
  if (at < 0) return fallback;
  const start = at + PREFIX_OFFSET;
  return loginUrl.slice(start, start + PREFIX_LENGTH) || fallback;
}
