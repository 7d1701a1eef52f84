import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { openLink } from '../utils/links';

export type WebViewProps = {
  uri: string;
  /** Request headers of the first page load. */
  headers?: Record<string, string>;
  onLoadStart?: () => void;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** The page address changed (a link, a redirect); `loading` is false once it has loaded. */
  onNavigationStateChange?: (state: { url: string; loading: boolean }) => void;
  /** Keeps the view on the first page's site; links elsewhere open outside the app. */
  stayOnOrigin?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function WebView({
  uri,
  headers,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  stayOnOrigin = false,
  style,
  testID,
}: WebViewProps) {
  const home = originOf(uri);
  return (
    <NativeWebView
      source={{ uri, headers }}
      {...(stayOnOrigin
        ? {
            onShouldStartLoadWithRequest: ({ url }: { url: string }) => {
              if (home !== null && originOf(url) === home) return true;
              void openLink(url, 'page');
              return false;
            },
          }
        : {})}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading })
      }
      // Some Android GPUs draw web pages inside sheets blank.
      androidLayerType="software"
      style={style}
      testID={testID}
    />
  );
}
