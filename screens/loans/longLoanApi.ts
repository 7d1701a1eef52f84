import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import type { GraphCheckReply } from '../../types/GraphCheckReply';
import type { LongLoanStatusReply } from '../../types/LongLoanStatusReply';

export const CHECK_GRAPHIC_CONTRACT = '/method/vodirer.vodirer_customer.api.check_graphic_contract';
export const GRAPH_CHECK = '/method/vodirer.vodirer_graphic.api.graph_check';

/** Where the customer stands with the long-term loan, for its card. */
export function checkGraphicContract(): Promise<AxiosResponse<LongLoanStatusReply | undefined>> {
  return getClient.get(CHECK_GRAPHIC_CONTRACT);
}

/** The customer's next step toward a long-term loan. */
export function graphCheck(): Promise<AxiosResponse<GraphCheckReply | undefined>> {
  return getClient.post(GRAPH_CHECK);
}
