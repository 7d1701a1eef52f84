import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';

export const DARK = '#151515';

/** Outlined fields on the dark page: light text, the label's notch in the page colour. */
export const darkFieldTheme = {
  colors: {
    background: DARK,
    onSurfaceVariant: palette.colorCoreGray,
    outline: '#404040',
    primary: palette.colorPrimary,
  },
};

export const darkFieldStyles = StyleSheet.create({
  field: { backgroundColor: DARK },
});
