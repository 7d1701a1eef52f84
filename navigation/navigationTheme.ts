import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../components/palette';

// The navigation layer's light theme in the app's colours.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.colorPrimaryDark,
    background: palette.colorWhite,
    card: palette.colorWhite,
    text: palette.textPrimary,
    border: palette.borderPrimary,
    notification: palette.colorCoreRed,
  },
};
