import { Image, StyleSheet } from 'react-native';

import { appImages } from '../../../components/appImages';

type HeaderNavigation = { setOptions: (options: object) => void };

/** The pay brand's logo as the title, and no way back from the header. */
export function setBrandHeader(navigation: HeaderNavigation): void {
  navigation.setOptions({
    headerLeft: () => null,
    headerTitle: () => (
      <Image source={appImages.velkPay} style={styles.logo} testID="header-logo" />
    ),
    headerRight: () => null,
  });
}

const styles = StyleSheet.create({ logo: { width: 87, height: 24, resizeMode: 'contain' } });
