import { loadMotionViews } from './loadMotionViews';

/** The in-app notices' carousel, for `lazy`. */
export function loadInAppNotifications() {
  return loadMotionViews().then((module) => ({ default: module.InAppNotifications }));
}
