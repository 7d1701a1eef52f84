import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { BottomSheetContainer } from '../../components/BottomSheetContainer';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruModal } from '../../components/ZeruModal';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import { securetermLink, termLink } from '../../constants/links';
import { WebView } from '../../platform/WebView';

export type TermsTab = 'terms' | 'privacy';

const tabs: Record<TermsTab, { title: string; uri: string; checkLabel: string }> = {
  terms: {
    title: 'Үйлчилгээний нөхцөл',
    uri: termLink,
    checkLabel: 'Үйлчилгээний нөхцөл зөвшөөрөх',
  },
  privacy: { title: 'Нууцлалын бодлого', uri: securetermLink, checkLabel: 'Уншиж танилцсан' },
};

type Props = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  tab: TermsTab;
  /** The tab's box: the terms accepted, or the privacy policy read. */
  checked: boolean;
  onCheck: () => void;
  /** A page load in the sheet has ended once on this screen; the box shows from then on. */
  pageLoaded: boolean;
  onPageLoaded: () => void;
};

/** The terms of service and the privacy policy, each ticked before sign-up may go on. */
export function SignUpTermsSheet({
  isVisible,
  onVisible,
  tab,
  checked,
  onCheck,
  pageLoaded,
  onPageLoaded,
}: Props) {
  const { height } = useWindowDimensions();
  const { title, uri, checkLabel } = tabs[tab];
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible}>
      <BottomSheetContainer title={title} center hasNotInput>
        <View style={{ height: height / 2 }} testID="terms-sheet">
          {/* A new address is a new load, with its own loader. */}
          <TermsPage key={uri} uri={uri} onLoaded={onPageLoaded} />
          {pageLoaded ? (
            // One touchable for both tabs, so a double tap on the first box cannot tick the
            // second one as well.
            <ZeruTouchable style={styles.checkRow} onPress={onCheck} testID="terms-check">
              <View style={styles.passThrough}>
                <Checkbox.Android
                  status={checked ? 'checked' : 'unchecked'}
                  color={palette.colorPrimary}
                  uncheckedColor={palette.colorCoreGray}
                />
              </View>
              <TextView small>{checkLabel}</TextView>
            </ZeruTouchable>
          ) : null}
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

function TermsPage({ uri, onLoaded }: { uri: string; onLoaded: () => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      {/* No session header: these pages are public. */}
      <WebView
        uri={uri}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          onLoaded();
        }}
        style={styles.page}
        testID="terms-page"
      />
      {loading ? <Loader isAbsolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
});
