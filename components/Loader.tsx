import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';

export function Loader() {
  return (
    <View style={styles.root} testID="loader">
      <ActivityIndicator color={palette.colorPrimary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
