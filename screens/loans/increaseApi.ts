import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import type { CreditIncreaseReply } from '../../types/CreditIncreaseReply';

export const INCREASE_CREDIT = '/method/vodirer.vodirer_customer.contract.increase_credit';

/** The reasons increase_credit gives for sending the customer to a verification step first. */
export const DAN_DUE = 'DAN tatuulah';
export const ZMS_DUE = 'ZMS tatuulah';

/** Asks for a higher credit line; the server decides. */
export function increaseCredit(): Promise<AxiosResponse<CreditIncreaseReply | undefined>> {
  return getClient.post(INCREASE_CREDIT);
}
