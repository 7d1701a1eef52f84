import { getClient, removeDefaultAuthorization, setDefaultAuthorization } from './api';
import { clearReads } from './reads';
import { getString, setValue, storageKeys } from './storage';
import { asEnvelope } from '../types/ApiEnvelope';
import { makeExpiresTime, TEN_MINUTES_IN_SECONDS_NUMBER } from '../utils/expires';

export const REFRESH_PATH = '/method/vodirer.vodirer.api.refresh_token';
export const LOGOUT_PATH = '/method/vodirer.vodirer.api.logout';

export type StoredTokens = {
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: string;
};

export type StartupDecision = 'restore' | 'refresh' | 'clear';

export function readStoredTokens(): StoredTokens {
  return {
    accessToken: getString(storageKeys.accessToken),
    refreshToken: getString(storageKeys.refreshToken),
    expiresIn: getString(storageKeys.expiresIn),
  };
}

/** What start-up does with the tokens found on the device. */
export function decideStartup(tokens: StoredTokens, now: number = Date.now()): StartupDecision {
  if (tokens.accessToken) {
    if (!tokens.expiresIn) return 'refresh';
    const expiry = Date.parse(tokens.expiresIn);
    // An expiry we cannot read counts as far away.
    if (Number.isNaN(expiry)) return 'restore';
    return now > expiry - TEN_MINUTES_IN_SECONDS_NUMBER * 1000 ? 'refresh' : 'restore';
  }
  // A refresh token alone can still win a new session.
  return tokens.refreshToken ? 'refresh' : 'clear';
}

export function bearerSession(accessToken: string): string {
  return `Bearer ${accessToken}`;
}

type RefreshData = {
  token_type?: unknown;
  access_token?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
};

/**
 * Asks the server for new tokens with the stored refresh token. On success stores them, sets the
 * client's default header and returns the new session text; on any failure returns null.
 */
export async function requestNewSession(): Promise<string | null> {
  try {
    const response = await getClient.post(REFRESH_PATH, {
      refresh_token: getString(storageKeys.refreshToken),
    });
    const data = asEnvelope<RefreshData>(response.data)?.responseData;
    const accessToken = data?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') return null;
    const tokenType =
      typeof data?.token_type === 'string' && data.token_type !== '' ? data.token_type : 'Bearer';
    const session = `${tokenType} ${accessToken}`;
    setDefaultAuthorization(session);
    setValue(storageKeys.accessToken, accessToken);
    // A reply without a new refresh token leaves the stored one in force.
    if (typeof data?.refresh_token === 'string' && data.refresh_token !== '') {
      setValue(storageKeys.refreshToken, data.refresh_token);
    }
    setValue(
      storageKeys.expiresIn,
      makeExpiresTime(data?.expires_in as number | string | undefined),
    );
    return session;
  } catch {
    return null;
  }
}

/** Forgets the tokens, the client's session header and every read made with them. */
export function forgetTokens(): void {
  clearReads();
  setValue(storageKeys.accessToken, undefined);
  setValue(storageKeys.refreshToken, undefined);
  setValue(storageKeys.expiresIn, undefined);
  removeDefaultAuthorization();
}

/** Tells the server the session ends; its answer does not matter. */
export async function postLogout(): Promise<void> {
  try {
    await getClient.post(LOGOUT_PATH);
  } catch {
    // Signing out completes locally whatever the server says.
  }
}
