// Native: one bundle, so an area is only required when first opened, which keeps its set-up
// off the first frame.
export const areaLoaders = {
  account: (): Promise<typeof import('./areas/account')> =>
    Promise.resolve().then(() => require('./areas/account')),
  verification: (): Promise<typeof import('./areas/verification')> =>
    Promise.resolve().then(() => require('./areas/verification')),
  loans: (): Promise<typeof import('./areas/loans')> =>
    Promise.resolve().then(() => require('./areas/loans')),
  store: (): Promise<typeof import('./areas/store')> =>
    Promise.resolve().then(() => require('./areas/store')),
  leasing: (): Promise<typeof import('./areas/leasing')> =>
    Promise.resolve().then(() => require('./areas/leasing')),
  preorder: (): Promise<typeof import('./areas/preorder')> =>
    Promise.resolve().then(() => require('./areas/preorder')),
  profile: (): Promise<typeof import('./areas/profile')> =>
    Promise.resolve().then(() => require('./areas/profile')),
};
