/** Web: a chunk of its own, fetched when an alert first shows an animation. */
export function loadAlertAnimation() {
  return import('./AlertAnimation');
}
