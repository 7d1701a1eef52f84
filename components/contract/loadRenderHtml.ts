import type RenderHTML from 'react-native-render-html';

type Loaded = { default: typeof RenderHTML };

/** Native: one bundle, so deferring the require keeps the renderer's set-up off the first frame. */
export function loadRenderHtml(): Promise<Loaded> {
  return Promise.resolve().then(() => ({
    default: require('react-native-render-html').default,
  }));
}
