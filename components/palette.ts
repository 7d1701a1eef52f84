/** The app's colours by key. */
export const palette = {
  colorPrimary: '#E8473C',
  colorCoreRed: '#E02424',
  colorWhite: '#FFFFFF',
  colorBlack: '#000000',
  colorGrey: '#8A94A6',
} as const;
