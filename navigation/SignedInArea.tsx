import type { ComponentType } from 'react';

import { AreaFailed, loadChunk, useChunk } from './areaScreens';
import { loadFrame } from './frameLoader';
import { Loader } from '../components/Loader';

const FRAME = 'frame';

/** Fetches the signed-in side ahead of need; a failure is left for `SignedInArea` to show. */
export function prefetchFrame(): Promise<unknown> {
  return loadChunk(FRAME, loadFrame).catch(() => undefined);
}

/**
 * The signed-in side, from a chunk of its own: a loader while it comes, the error toast and a
 * way to ask again if it cannot be fetched.
 */
export function SignedInArea() {
  const { module, failed, retry } = useChunk(FRAME, loadFrame);
  if (module) {
    const Side = module.SignedInSide as ComponentType;
    return <Side />;
  }
  if (failed) return <AreaFailed onRetry={retry} />;
  return <Loader />;
}
