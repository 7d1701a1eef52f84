/** Web: a chunk of its own, fetched when notices wait, so the entry bundle carries no carousel. */
export function loadInAppNotifications() {
  return import('./InAppNotifications').then((module) => ({ default: module.InAppNotifications }));
}
