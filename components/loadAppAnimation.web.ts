/** Web: a chunk of its own, fetched on first use, so the entry bundle carries no player. */
export function loadAppAnimation() {
  return import('./AppAnimation');
}
