import type { AxiosResponse } from 'axios';

import { getClient } from './api';
import type { ApiEnvelope } from '../types/ApiEnvelope';

// The transaction PIN lives on the server; the customer record only says whether one is set.
export const ADD_PIN_CODE_PATH = '/method/vodirer.vodirer_customer.api.add_pin_code';
export const UPDATE_PIN_CODE_PATH = '/method/vodirer.vodirer_customer.api.update_pin_code';

/** A PIN and a one-time code are both four digits. */
export const PIN_LENGTH = 4;

export type AddPinCodeBody = { pin_code: string };

/** `otp` null asks for a code; a code completes the change. Keys in the order sent. */
export type UpdatePinCodeBody = {
  otp: string | null;
  newPinCode: string;
  newPinCodeDuplicate: string;
};

export function addPinCode(body: AddPinCodeBody): Promise<AxiosResponse<ApiEnvelope | undefined>> {
  return getClient.post(ADD_PIN_CODE_PATH, body);
}

export function updatePinCode(
  body: UpdatePinCodeBody,
): Promise<AxiosResponse<ApiEnvelope | undefined>> {
  return getClient.post(UPDATE_PIN_CODE_PATH, body);
}
