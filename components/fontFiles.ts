/** Font files by the family name they are registered under; loaded before the first screen. */
export const fontFiles = {
  'ZonaPro-Regular': require('../assets/fonts/ZonaPro-Regular.ttf'),
  'ZonaPro-Bold': require('../assets/fonts/ZonaPro-Bold.ttf'),
  'ZonaPro-SemiBold': require('../assets/fonts/ZonaPro-SemiBold.ttf'),
  OpenSans: require('../assets/fonts/OpenSans.ttf'),
  IcoMoon: require('../assets/fonts/icomoon.ttf'),
} as const;
