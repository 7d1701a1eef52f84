/** Font families by key, as registered with the font loader. */
export const appFonts = {
  zonaPro: 'ZonaPro-Regular',
} as const;
