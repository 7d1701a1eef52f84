import type { loadFrame as nativeLoader } from './frameLoader';

// Web: the signed-in side is a chunk of its own, named after its file.
export const loadFrame: typeof nativeLoader = () => import('./areas/frame');
