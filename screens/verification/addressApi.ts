import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { CustomerRecord } from '../../types/CustomerRecord';

export const CONFIRM_ADDRESS = '/method/vodirer.vodirer_customer.api.confirm_address';

/** The address form: the keys of the three chosen region entries and the typed line. */
export type AddressForm = {
  province: string;
  district: string;
  khoroo: string;
  addressInfo: string;
};

export type AddressAnswer = { confirm: 1 } | (AddressForm & { confirm: 0 });

/** The address on file still holds, or a new one. The answer travels in the query only. */
export function confirmAddress(
  answer: AddressAnswer,
): Promise<AxiosResponse<ApiEnvelope<CustomerRecord> | undefined>> {
  const params =
    answer.confirm === 1
      ? { confirm: 1 }
      : {
          province: answer.province,
          district: answer.district,
          khoroo: answer.khoroo,
          addressInfo: answer.addressInfo,
          confirm: 0,
        };
  return getClient.post(CONFIRM_ADDRESS, undefined, { params });
}
