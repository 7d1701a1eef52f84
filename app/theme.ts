/*
 * Builds the one theme object that App hands to PaperProvider, and gives components a typed way to
 * read it back. The kit's defaults are spread first and the app's values laid over them. Spreading
 * is shallow, so the colours are spread again inside their own key; without that, any kit colour
 * not listed here would be gone.
 */
import { configureFonts, DefaultTheme, useTheme } from 'react-native-paper';

import { appFonts } from '../components/appFonts';
import { palette } from '../components/palette';

// Light only: nothing in the app switches themes. The kit's default theme is its MD3 light one.
export const appTheme = {
  ...DefaultTheme,
  roundness: 12,
  fonts: configureFonts({ config: { fontFamily: appFonts.zonaPro } }),
  colors: {
    ...DefaultTheme.colors,
    primary: palette.colorPrimary,
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(255, 218, 213)',
    onPrimaryContainer: 'rgb(65, 0, 2)',
    secondary: 'rgb(182, 28, 78)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(255, 217, 222)',
    onSecondaryContainer: 'rgb(64, 0, 20)',
    tertiary: 'rgb(0, 100, 145)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(201, 230, 255)',
    onTertiaryContainer: 'rgb(0, 30, 47)',
    error: palette.colorCoreRed,
    onError: 'rgb(255, 255, 255)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    background: 'rgb(255, 255, 255)',
    onBackground: 'rgb(32, 26, 25)',
    surface: 'rgb(255, 255, 255)',
    onSurface: '#374957',
    surfaceVariant: 'rgb(245, 221, 218)',
    onSurfaceVariant: 'rgb(83, 67, 65)',
    outline: '#cccccc',
    outlineVariant: 'rgb(216, 194, 191)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(54, 47, 46)',
    inverseOnSurface: 'rgb(251, 238, 236)',
    inversePrimary: 'rgb(255, 180, 170)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(252, 240, 243)',
      level2: 'rgb(250, 233, 236)',
      level3: 'rgb(248, 226, 230)',
      level4: 'rgb(247, 224, 227)',
      level5: 'rgb(246, 219, 223)',
    },
    surfaceDisabled: 'rgba(32, 26, 25, 0.12)',
    onSurfaceDisabled: 'rgba(32, 26, 25, 0.38)',
    backdrop: 'rgba(59, 45, 43, 0.4)',
    // The app's own roles beside the kit's.
    warning: '#E8933F',
    warningContainer: 'rgba(245, 194, 83, 0.2)',
  },
};

/**
 * Derived from the object itself, so a role added to the colours, as `warning` was, is typed for
 * readers without a second declaration.
 */
export type AppTheme = typeof appTheme;

/**
 * The type argument is not checked at run time: under a provider given another theme,
 * `colors.warning` would still compile but could be undefined.
 */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
