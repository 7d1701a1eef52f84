/** Vector animations packaged in the app, by key; each value is a parsed Lottie document. */
export const appAnimations = {
  photouploading: require('../assets/animations/photouploading.json'),
  loadingbloob: require('../assets/animations/loadingbloob.json'),
  rollingring: require('../assets/animations/rollingring.json'),
  bookworm: require('../assets/animations/bookworm.json'),
  loading: require('../assets/animations/loading.json'),
  successPhone: require('../assets/animations/successPhone.json'),
  confetti: require('../assets/animations/confetti.json'),
} as const;

export type AppAnimationKey = keyof typeof appAnimations;
