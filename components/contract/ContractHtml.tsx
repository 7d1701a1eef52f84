import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HTMLSourceUri } from 'react-native-render-html';

import { loadRenderHtml } from './loadRenderHtml';
import { palette } from '../palette';
import { deviceWidth } from '../../utils/device';

// The renderer is heavy and only this page needs it, so it loads on first use.
const RenderHTML = lazy(loadRenderHtml);

// Parts of a page that the app never shows: its own buttons and forms have no use here.
const LEFT_OUT = ['svg', 'center', 'select', 'button'];

const Spinner = () => (
  <View style={styles.spinner}>
    <ActivityIndicator color={palette.colorPrimary} />
  </View>
);

// A page that cannot be fetched leaves the area empty; the agreement button stays usable.
function Nothing({ onShown }: { onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return <View />;
}

// Links in a contract lead nowhere: the page is read here, not browsed.
const inertLinkProps = { a: { onPress: () => undefined } };

type Props = {
  source: HTMLSourceUri;
  /** The page has arrived and is drawn. */
  onLoaded?: () => void;
  /** The page could not be fetched. */
  onFailed?: () => void;
  /** Taps on the page's links do nothing. */
  inertLinks?: boolean;
};

/** A contract page of the lender's, drawn as the app's own text at the full screen width. */
export function ContractHtml({ source, onLoaded, onFailed, inertLinks = false }: Props) {
  return (
    <Suspense fallback={<Spinner />}>
      <RenderHTML
        source={source}
        contentWidth={deviceWidth}
        ignoredDomTags={LEFT_OUT}
        remoteLoadingView={Spinner}
        remoteErrorView={() => <Nothing onShown={onFailed} />}
        onHTMLLoaded={onLoaded ? () => onLoaded() : undefined}
        renderersProps={inertLinks ? inertLinkProps : undefined}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ spinner: { padding: 24, alignItems: 'center' } });
