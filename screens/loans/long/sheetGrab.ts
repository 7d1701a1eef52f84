import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';

/** The grey grab bar of the long loan's sheets, over the frame's own. */
export const longSheetGrab = StyleSheet.create({
  bar: { width: 48, height: 5, marginBottom: 12, backgroundColor: palette.colorLightGray },
}).bar;
