import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import { logWarn } from '../utils/log';
import { SocialLoginUnavailable, type SocialAccount, type SocialLogin } from './socialLoginTypes';

export type * from './socialLoginTypes';

// A build whose native half of the SDK is missing (or refuses the app id) cannot sign in;
// signing in then says so instead of failing somewhere inside the SDK.
let ready = false;

/** Phones: the provider's SDK, linked into the native build by its config plugin. */
export const socialLogin: SocialLogin = {
  initialize(appId, clientToken) {
    try {
      Settings.setAppID(appId);
      Settings.setClientToken(clientToken);
      Settings.initializeSDK();
      ready = true;
    } catch (error) {
      logWarn(`social login setup: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
  async logIn(permissions) {
    if (!ready) throw new SocialLoginUnavailable();
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result?.isCancelled === true };
  },
  async currentProfile(): Promise<SocialAccount | null> {
    if (!ready) return null;
    const [profile, token] = await Promise.all([
      Profile.getCurrentProfile(),
      AccessToken.getCurrentAccessToken(),
    ]);
    if (!profile || !token?.accessToken) return null;
    // The record as the SDK builds it, as a plain object, so it is sent whole.
    return { profile: { ...profile }, accessToken: token.accessToken };
  },
};
