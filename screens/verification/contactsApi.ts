import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { RelatedPerson } from '../../types/RelatedPerson';
import type { PickerOption } from '../../components/ZeruPicker';

export { CHECK_CUSTOMER, checkCustomer } from './scoreApi';

export const GET_RELATIVE_LIST = '/method/vodirer.vodirer_customer.api.get_relative_list';
export const CREATE_CONTACT = '/method/vodirer.vodirer_customer.api.create_contact';

/** The relations a related person can have to the customer: texts or picker records. */
export function getRelativeList(): Promise<AxiosResponse<ApiEnvelope<PickerOption[]> | undefined>> {
  return getClient.get(GET_RELATIVE_LIST);
}

/** Both persons in one request, the upper form first. */
export function createContact(
  persons: [RelatedPerson, RelatedPerson],
): Promise<AxiosResponse<unknown>> {
  return getClient.post(CREATE_CONTACT, { data: persons });
}
