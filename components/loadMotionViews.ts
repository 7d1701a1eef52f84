/** Native: one bundle, so deferring the require keeps the libraries' set-up off the first frame. */
export function loadMotionViews(): Promise<typeof import('./motionViews')> {
  return Promise.resolve().then(() => require('./motionViews'));
}
