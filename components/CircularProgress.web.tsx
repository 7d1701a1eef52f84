import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CircularProgressProps } from './CircularProgressRing';

export type { CircularProgressProps };

// Schedules of several areas draw the ring; it and the SVG library load with the first one.
const Ring = lazy(() =>
  import('./CircularProgressRing').then((module) => ({ default: module.CircularProgress })),
);

/** Where one row of a schedule stands in the whole; an empty square of its size until loaded. */
export function CircularProgress(props: CircularProgressProps) {
  const size = props.size ?? 36;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Ring {...props} />
    </Suspense>
  );
}
