import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * The app's fonts: `[ready, error]`. The first screen waits for `ready`; after an error the
 * platform's own fonts stand in rather than a blank app.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
