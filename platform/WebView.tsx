import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = {
  uri: string;
  /** Request headers of the first page load. */
  headers?: Record<string, string>;
  onLoadStart?: () => void;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** The page address changed (a link, a redirect); `loading` is false once it has loaded. */
  onNavigationStateChange?: (state: { url: string; loading: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebView({
  uri,
  headers,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri, headers }}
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
