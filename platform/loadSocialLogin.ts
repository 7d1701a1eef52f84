import { settings } from '../constants/settings';
import type { SocialLogin } from './socialLoginTypes';

let loaded: Promise<SocialLogin> | undefined;

/**
 * The social login adapter, loaded and set up with the app id on first use, so the start of
 * the app does not pay for it.
 */
export function loadSocialLogin(): Promise<SocialLogin> {
  loaded ??= Promise.resolve().then(() => {
    const { socialLogin } = require('./socialLogin') as { socialLogin: SocialLogin };
    socialLogin.initialize(settings.facebookAppId, settings.facebookClientToken);
    return socialLogin;
  });
  return loaded;
}
