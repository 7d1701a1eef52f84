import type AppAnimation from './AppAnimation';

/** Native: one bundle, so deferring the require keeps the player's set-up off the first frame. */
export function loadAppAnimation(): Promise<{ default: typeof AppAnimation }> {
  return Promise.resolve().then(() => require('./AppAnimation'));
}
