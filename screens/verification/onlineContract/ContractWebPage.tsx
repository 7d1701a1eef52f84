import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from '../../../components/Loader';
import { WebView } from '../../../platform/WebView';
import { pageHeaders } from '../../../services/contractApi';

export type ContractWebPageProps = {
  uri: string;
  /** The session text; sent as `Authorization` to pages of the main server only. */
  session?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One of the lender's pages that name the customer, such as the loan contract. */
export function ContractWebPage({ uri, session, style, testID }: ContractWebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.page, style]}>
      <WebView
        uri={uri}
        headers={pageHeaders(uri, session)}
        onLoadStart={() => setLoading(true)}
        // Also after a failed load: the area stays empty and the page's checkbox usable.
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
        testID={testID}
      />
      {loading ? <Loader isAbsolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
