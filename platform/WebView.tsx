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

function urlOf(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The page's own site: its origin, or the https form of the same host it redirects to. */
function onSite(home: URL | null, url: string): boolean {
  const next = urlOf(url);
  if (home === null || next === null) return false;
  if (next.origin === home.origin) return true;
  return next.protocol === 'https:' && next.hostname === home.hostname;
}

/** A load the page asks for, as the native view reports it. */
export type LoadRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

/**
 * Whether a load of a view kept on `homeUrl`'s site goes to the phone's browser instead: only a
 * whole-page move elsewhere that the customer started (a link or a form). Frames inside the page
 * and moves the page makes by itself stay in the view; Android reports neither frame nor kind,
 * so there every move off the site counts as the customer's.
 */
export function opensOutside(homeUrl: string, request: LoadRequest): boolean {
  if (request.isTopFrame === false) return false;
  if (onSite(urlOf(homeUrl), request.url)) return false;
  const { navigationType } = request;
  return (
    navigationType === undefined || navigationType === 'click' || navigationType === 'formsubmit'
  );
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
  return (
    <NativeWebView
      source={{ uri, headers }}
      {...(stayOnOrigin
        ? {
            onShouldStartLoadWithRequest: (request: LoadRequest) => {
              if (!opensOutside(uri, request)) return true;
              void openLink(request.url, 'page');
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
