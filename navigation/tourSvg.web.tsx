import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentRef } from 'react';
import type SvgType from 'react-native-svg';
import type { Path as PathType } from 'react-native-svg';

// What the tour overlay draws its mask with on the web (the bundler hands this module to the
// tour library in place of the SVG library): the mask shows only while a tour runs, so the SVG
// library is fetched then, not with the first screen. Until it has arrived the backdrop is
// simply not drawn.
const library = () => import('react-native-svg');
const LazySvg = lazy(() => library().then((module) => ({ default: module.default })));
const LazyPath = lazy(() => library().then((module) => ({ default: module.Path })));

export default function Svg(props: ComponentProps<typeof SvgType>) {
  return (
    <Suspense fallback={null}>
      <LazySvg {...props} />
    </Suspense>
  );
}

export const Path = forwardRef<ComponentRef<typeof PathType>, ComponentProps<typeof PathType>>(
  function Path(props, ref) {
    return (
      <Suspense fallback={null}>
        <LazyPath ref={ref} {...props} />
      </Suspense>
    );
  },
);
