import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../components/palette';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.colorPrimary,
    background: palette.colorWhite,
    card: palette.colorWhite,
  },
};
