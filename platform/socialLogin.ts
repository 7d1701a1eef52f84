import { NativeModules } from 'react-native';

import { SocialLoginUnavailable, type SocialAccount, type SocialLogin } from './socialLoginTypes';

export type * from './socialLoginTypes';

/** What the provider's native SDK module offers the app; nothing else of it is used. */
type NativeSocialModule = {
  initializeSDK(appId: string): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled?: boolean }>;
  getCurrentProfile(): Promise<Record<string, unknown> | null>;
  getCurrentAccessToken(): Promise<{ accessToken?: string } | null>;
};

const native = (NativeModules as { SocialLoginModule?: NativeSocialModule }).SocialLoginModule;

function sdk(): NativeSocialModule {
  if (!native) throw new SocialLoginUnavailable();
  return native;
}

/** Phones: the provider's SDK, linked into the native build. */
export const socialLogin: SocialLogin = {
  // A build without the SDK has nothing to set up; signing in then says so.
  initialize: (appId) => native?.initializeSDK(appId),
  async logIn(permissions) {
    const result = await sdk().logInWithPermissions(permissions);
    return { isCancelled: result?.isCancelled === true };
  },
  async currentProfile(): Promise<SocialAccount | null> {
    const [profile, token] = await Promise.all([
      sdk().getCurrentProfile(),
      sdk().getCurrentAccessToken(),
    ]);
    if (!profile || !token?.accessToken) return null;
    return { profile, accessToken: token.accessToken };
  },
};
