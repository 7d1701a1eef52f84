import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope } from '../../types/ApiEnvelope';

// The authentication server's sign-up methods, shared by the password reset and the new-device
// check. Their replies on success are not envelopes.
export const CHECK_USER_PATH = '/method/kvt_auth.sign_up.check_user';
export const GET_OTP_PATH = '/method/kvt_auth.sign_up.get_otp';
export const VERIFY_OTP_PATH = '/method/kvt_auth.sign_up.verify_otp';
export const INSERT_PASSWORD_PATH = '/method/kvt_auth.sign_up.insert_password';

/** The refusal text of insert_password for a phone that is already registered. */
export const PHONE_DUPLICATED = 'Phone number duplicated';

export type PhoneQuery = { phone: string };
export type CheckUserReply = { message?: unknown };
export type GetOtpReply = { message?: unknown };
export type VerifyOtpBody = { phone: string; otp: string };
export type VerifyOtpReply = { token?: unknown };
export type InsertPasswordBody = { token: string; pwd: string };
export type InsertPasswordReply = { message?: unknown };

export function checkUser(query: PhoneQuery): Promise<AxiosResponse<CheckUserReply | undefined>> {
  return getClient.get(CHECK_USER_PATH, { params: query });
}

/** Asks the server to send a code; callers may add fields of their own (a code type). */
export function getOtp<Q extends PhoneQuery>(query: Q): Promise<AxiosResponse<GetOtpReply>> {
  return getClient.get(GET_OTP_PATH, { params: query });
}

export function verifyOtp<B extends VerifyOtpBody>(
  body: B,
): Promise<AxiosResponse<VerifyOtpReply>> {
  return getClient.post(VERIFY_OTP_PATH, body);
}

export function insertPassword(
  body: InsertPasswordBody,
): Promise<AxiosResponse<InsertPasswordReply>> {
  return getClient.post(INSERT_PASSWORD_PATH, body);
}

/**
 * Sign-up's reading of check_user: only a 200 that carries a real message means the phone is
 * taken. Any other 2xx (the server sends 205) and a 200 without one mean it is free.
 */
export function isRegisteredReply(response: Pick<AxiosResponse, 'status' | 'data'>): boolean {
  if (response.status !== 200) return false;
  const message = (asEnvelope(response.data) as CheckUserReply | null)?.message;
  return ![undefined, null, '', false, 0].includes(message as never);
}

/** The registration token of a verify_otp reply; empty when the reply has none. */
export function tokenOf(reply: VerifyOtpReply | undefined | null): string {
  const token = (asEnvelope(reply) as VerifyOtpReply | null)?.token;
  return typeof token === 'string' ? token : typeof token === 'number' ? String(token) : '';
}
