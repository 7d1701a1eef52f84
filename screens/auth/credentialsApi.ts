import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';

// The signed-in changes of the sign-in data; no reply body of theirs is read.
export const CHANGE_PHONE_PATH = '/method/kvt_auth.sign_up.change_phone';
export const CHANGE_PHONE_VERIFY_PATH = '/method/kvt_auth.sign_up.change_phone_verify';
export const CHANGE_PASSWORD_PATH = '/method/kvt_auth.sign_up.change_password';

export type ChangePhoneBody = { oldPhone: string; newPhone: string; pwd: string };
export type ChangePhoneVerifyBody = { phone: string; otp: string };
export type ChangePasswordBody = { old_pwd: string; new_pwd: string };

/** Asks for a code on the new number; the server checks the old one and the password. */
export function changePhone(body: ChangePhoneBody): Promise<AxiosResponse<unknown>> {
  return getClient.post(CHANGE_PHONE_PATH, body);
}

/** Confirms the code sent to the new number (`phone`), which then becomes the login. */
export function changePhoneVerify(body: ChangePhoneVerifyBody): Promise<AxiosResponse<unknown>> {
  return getClient.post(CHANGE_PHONE_VERIFY_PATH, body);
}

export function changePassword(body: ChangePasswordBody): Promise<AxiosResponse<unknown>> {
  // Both passwords go in the body, never in the address, so they stay out of request logs.
  return getClient.post(CHANGE_PASSWORD_PATH, body);
}
