import { navigationRef } from './navigationRef';
import { settings } from '../constants/settings';

type DevHooks = {
  /** Signs out as the profile's sign-out entry does. */
  signOut: () => Promise<void>;
  navigate: (name: string, params?: object) => void;
  /** The focused route, with its parameters. */
  currentRoute: () => { name: string; params?: object } | undefined;
};

/**
 * Development and test builds on the web let a browser test open any route by name, as a
 * screen would.
 */
export function installDevHooks(auth: { signedOut: () => Promise<void> }): void {
  if (!settings.devTools || typeof window === 'undefined') return;
  const hooks: DevHooks = {
    signOut: () => auth.signedOut(),
    navigate: (name, params) => {
      if (!navigationRef.isReady()) return;
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    },
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
  (window as unknown as { __zeru?: DevHooks }).__zeru = hooks;
}
