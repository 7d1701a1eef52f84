import { settings } from '../constants/settings';
import { SocialLoginUnavailable, type SocialAccount, type SocialLogin } from './socialLoginTypes';

export type * from './socialLoginTypes';

type NextSignIn =
  | { kind: 'account'; account: SocialAccount }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

// Browsers have no provider SDK. Development builds let a test say what the next sign-in
// gives; otherwise there is no social login here.
let next: NextSignIn | undefined;
let signedIn: SocialAccount | null = null;
let initializedWith: string | undefined;

export const socialLogin: SocialLogin = {
  initialize(appId) {
    initializedWith = appId;
  },
  async logIn() {
    const planned = next;
    next = undefined;
    if (!settings.devTools || !planned) throw new SocialLoginUnavailable();
    if (planned.kind === 'error') throw new Error(planned.message);
    if (planned.kind === 'cancel') return { isCancelled: true };
    signedIn = planned.account;
    return { isCancelled: false };
  },
  currentProfile: async () => signedIn,
};

type SocialHooks = {
  /** The next sign-in succeeds with this profile and access token. */
  willSignIn(account: SocialAccount): void;
  willCancel(): void;
  willFail(message: string): void;
  /** The app id the adapter was set up with, once it has been. */
  initializedWith(): string | undefined;
};

if (settings.devTools && typeof window !== 'undefined') {
  const hooks: SocialHooks = {
    willSignIn: (account) => {
      next = { kind: 'account', account };
    },
    willCancel: () => {
      next = { kind: 'cancel' };
    },
    willFail: (message) => {
      next = { kind: 'error', message };
    },
    initializedWith: () => initializedWith,
  };
  (window as unknown as { __zeruSocial?: SocialHooks }).__zeruSocial = hooks;
}
