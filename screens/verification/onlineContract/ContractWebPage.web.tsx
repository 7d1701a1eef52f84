import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContractWebPageProps } from './ContractWebPage';
import { Loader } from '../../../components/Loader';
import { WebView } from '../../../platform/WebView';
import { pageHeaders } from '../../../services/contractApi';

export type { ContractWebPageProps } from './ContractWebPage';

// Parts of a page that the app never shows: its own buttons and forms have no use here.
const LEFT_OUT = 'svg, center, select, button';

/**
 * A frame cannot send request headers, so the page is fetched with the session here and
 * handed to the frame as a document of its own. As a data address it gets an origin of its
 * own too, so nothing in the page can reach the app's storage.
 */
function framedDocument(html: string, uri: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(LEFT_OUT).forEach((element) => element.remove());
  // Links and pictures of the page still resolve against its own address.
  const base = doc.createElement('base');
  base.href = uri;
  doc.head.prepend(base);
  const text = `<!doctype html>${doc.documentElement.outerHTML}`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(text)}`;
}

/** undefined while loading, null once the page failed. */
type Source = string | null | undefined;

function PageFrame({ uri, session, style, testID }: ContractWebPageProps) {
  const [source, setSource] = useState<Source>(undefined);

  useEffect(() => {
    const controller = new AbortController();
    fetch(uri, {
      headers: pageHeaders(uri, session),
      credentials: 'omit',
      signal: controller.signal,
    })
      .then((response) => {
        if (!response.ok) throw new Error(`page answered ${response.status}`);
        return response.text();
      })
      .then((html) => setSource(framedDocument(html, uri)))
      // The area stays empty and the page's checkbox usable.
      .catch(() => {
        if (!controller.signal.aborted) setSource(null);
      });
    return () => controller.abort();
  }, [uri, session]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {source ? <WebView uri={source} style={styles.page} /> : null}
      {source === undefined ? <Loader isAbsolute /> : null}
    </View>
  );
}

/** One of the lender's pages that name the customer, such as the loan contract. */
export function ContractWebPage(props: ContractWebPageProps) {
  // A new address starts with its own loader.
  return <PageFrame key={props.uri} {...props} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
