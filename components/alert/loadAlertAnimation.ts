import type AlertAnimation from './AlertAnimation';

/** Native: one bundle, so deferring the require keeps the player's set-up off start-up. */
export function loadAlertAnimation(): Promise<{ default: typeof AlertAnimation }> {
  return Promise.resolve().then(() => require('./AlertAnimation'));
}
