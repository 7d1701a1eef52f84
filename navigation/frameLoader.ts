// Native: one bundle, so the signed-in side is only required when first drawn.
export const loadFrame = (): Promise<typeof import('./areas/frame')> =>
  Promise.resolve().then(() => require('./areas/frame'));
