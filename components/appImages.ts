/** Pictures by key. */
export const appImages = {
  pony: require('../assets/images/pony.png'),
} as const;
