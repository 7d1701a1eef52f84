type Names = { name?: string | null; firstName?: string | null; lastName?: string | null };

/** The signed-in account's profile as the provider builds it, and its access token. */
export type SocialAccount = { profile: Names & Record<string, unknown>; accessToken: string };

/** Thrown by a platform that has no social login at all. */
export class SocialLoginUnavailable extends Error {
  constructor() {
    super('Social login is not available here');
    this.name = 'SocialLoginUnavailable';
  }
}

export type SocialLogin = {
  /** Once, before the first sign-in, with this app's id and client token at the provider. */
  initialize(appId: string, clientToken: string): void;
  /** Signs in asking for these permissions; resolves whether the customer cancelled. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The signed-in account, if any. */
  currentProfile(): Promise<SocialAccount | null>;
};
