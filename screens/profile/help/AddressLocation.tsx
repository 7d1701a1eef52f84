import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressList } from './AddressList';
import { palette } from '../../../components/palette';
import { setNavigation } from '../../../utils/headers';

/** The map mode nothing opens: an empty view, so no map library is loaded. */
export function AddressMap() {
  return <View style={styles.fill} />;
}

/** The lender's branch offices; the view mode stays on the list. */
export function AddressLocation() {
  const navigation = useNavigation();
  const [mode] = useState<'list' | 'map'>('list');

  useLayoutEffect(() => {
    setNavigation(navigation, 'Хаяг байршил', true);
  }, [navigation]);

  return (
    <View style={styles.root} testID="address-location">
      {mode === 'list' ? <AddressList /> : <AddressMap />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  fill: { flex: 1 },
});
