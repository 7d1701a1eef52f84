import type { areaLoaders as nativeLoaders } from './areaLoaders';

// Web: each area is a chunk of its own, named after its file, fetched when first opened.
export const areaLoaders: typeof nativeLoaders = {
  account: () => import('./areas/account'),
  verification: () => import('./areas/verification'),
  loans: () => import('./areas/loans'),
  store: () => import('./areas/store'),
  leasing: () => import('./areas/leasing'),
  preorder: () => import('./areas/preorder'),
  profile: () => import('./areas/profile'),
};
