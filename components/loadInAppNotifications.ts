import type { InAppNotifications } from './InAppNotifications';

type Loaded = { default: typeof InAppNotifications };

/** Native: one bundle, so deferring the require keeps the carousel's set-up off the first frame. */
export function loadInAppNotifications(): Promise<Loaded> {
  return Promise.resolve().then(() => ({
    default: require('./InAppNotifications').InAppNotifications,
  }));
}
