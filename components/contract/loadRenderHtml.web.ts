/** Web: a chunk of its own, fetched when a contract page is first shown. */
export function loadRenderHtml() {
  return import('react-native-render-html').then((module) => ({ default: module.default }));
}
