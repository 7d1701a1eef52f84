import type { DeviceInfoRecord } from '../../platform/deviceInfo';
import { getClient } from '../../services/api';
import { asEnvelope } from '../../types/ApiEnvelope';
import { convertError } from '../../utils/errors';

export const LOGIN_PATH = '/method/kvt_auth.auth.login';

/** The login body; the server reads its keys in this order. */
export type LoginBody = {
  usr: string;
  pwd: string;
  deviceInfo: DeviceInfoRecord;
  access_token?: string;
  refresh_token?: string;
};

/** The login answers its tokens at the top level, not in an envelope. */
export type LoginReply = {
  access_token?: unknown;
  refresh_token?: unknown;
};

export type LoginTokens = { accessToken: string; refreshToken?: string };

// Shown when a 2xx reply carries no access token: an empty bearer would only fail later.
export const MISSING_TOKEN_TEXT = 'Нэвтрэхэд алдаа гарлаа';

function namesRefusal(data: LoginReply | null): boolean {
  const body = asEnvelope(data);
  return !!body && ['responseDesc', 'responseCodeStr', 'responseCode'].some((key) => key in body);
}

export function buildLoginBody(
  usr: string,
  pwd: string,
  deviceInfo: DeviceInfoRecord,
  stored: { accessToken?: string; refreshToken?: string },
): LoginBody {
  const body: LoginBody = { usr, pwd, deviceInfo };
  // Tokens go along only when an earlier login on this screen already stored them.
  if (stored.accessToken) body.access_token = stored.accessToken;
  if (stored.refreshToken) body.refresh_token = stored.refreshToken;
  return body;
}

/** Posts the login; resolves with the reply's tokens, rejects on any failure. */
export async function postLogin(body: LoginBody): Promise<LoginTokens> {
  const response = await getClient.post<LoginReply>(LOGIN_PATH, body);
  const data: LoginReply | null =
    response.data !== null && typeof response.data === 'object' ? response.data : null;
  const accessToken = data?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    // A 205 refusal is a 2xx too: its text says more than ours.
    throw new Error((namesRefusal(data) && convertError(data)) || MISSING_TOKEN_TEXT);
  }
  const refreshToken = data?.refresh_token;
  return {
    accessToken,
    refreshToken:
      typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : undefined,
  };
}

export const INVALID_LOGIN = 'Invalid login credentials';

/**
 * The toast text of a failed login: the fixed text for wrong credentials wherever the server
 * puts them in its text, else the server's text, else the client's own message.
 */
export function loginErrorText(error: unknown): string {
  const text = convertError(error);
  return text.includes(INVALID_LOGIN) ? 'Утасны дугаар эсвэл нууц үг буруу' : text;
}
