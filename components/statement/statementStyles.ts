import { StyleSheet } from 'react-native';

import { palette } from '../palette';

/** Every text of the statement pages turns white on the pay side's dark ground. */
export const pageTextColor = (isDark: boolean) => (isDark ? palette.colorWhite : undefined);

export const statementStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  picture: { width: '60%', aspectRatio: 2, alignSelf: 'center', marginBottom: 20 },
  bottom: { paddingHorizontal: 20, paddingVertical: 15 },
});
