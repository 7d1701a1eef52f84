import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';

/** The grey bar at the top of a bottom sheet. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    marginBottom: 12,
    borderRadius: 3,
    backgroundColor: palette.colorLightGray,
  },
});
