import type { SliderProps } from '@react-native-community/slider';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// Three areas draw a slider; fetched with the first one shown rather than with the first screen.
const LibrarySlider = lazy(() => import('@react-native-community/slider'));

export default function Slider(props: SliderProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LibrarySlider {...props} />
    </Suspense>
  );
}
