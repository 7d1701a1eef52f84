/*
 * Shows one of two web pages, picked by a single route flag that also picks the header title. The
 * page stays mounted from the start and loads underneath, while a loader lies over it until the
 * web view reports its load end.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { securetermLink, termLink } from '../../../constants/links';
import type { ProfileStackParamList } from '../../../navigation/types';
import { WebView } from '../../../platform/WebView';
import { setNavigation } from '../../../utils/headers';

/** The terms of service, or the privacy policy, as the lender's own page. */
export function TermScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'TermScreen'>>();
  // Only an exact true picks the terms; missing params, or an isTerm left out, give the privacy
  // policy.
  const isTerm = params?.isTerm === true;
  // Goes to true once and is never set back, so a later load inside the same page does not bring
  // the loader over it again.
  const [loaded, setLoaded] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, isTerm ? 'Үйлчилгээний нөхцөл' : 'Нууцлалын бодлого', true);
  }, [navigation, isTerm]);

  return (
    <View style={styles.root} testID="term-screen">
      {/* Public pages: no session or other header goes with them. */}
      <WebView
        uri={isTerm ? termLink : securetermLink}
        stayOnOrigin
        onLoadEnd={() => setLoaded(true)}
        style={styles.page}
        testID="term-page"
      />
      {loaded ? null : <Loader isAbsolute />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  page: { flex: 1, marginHorizontal: 12 },
});
