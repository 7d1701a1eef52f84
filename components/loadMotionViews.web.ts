/** Web: a chunk of its own, fetched when the first of its views is shown. */
export function loadMotionViews() {
  return import('./motionViews');
}
