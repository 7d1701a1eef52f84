/** Font families by key, as registered with the font loader. */
export const appFonts = {
  openSans: 'OpenSans',
  zonaPro: 'ZonaPro-Regular',
  zonaProBold: 'ZonaPro-Bold',
  zonaProSemiBold: 'ZonaPro-SemiBold',
} as const;
