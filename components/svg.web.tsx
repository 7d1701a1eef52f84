import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type * as Library from 'react-native-svg';

// Schedules, the wheel, the medals and the tour's mask draw with SVG. On the web each drawing
// stands in for the library's element until the library, one chunk of its own, has arrived
// with the first drawing shown; until then nothing is drawn in its place. (The bundler hands
// this module to the tour library too.)
type Name = 'default' | 'Circle' | 'Defs' | 'G' | 'Image' | 'LinearGradient' | 'Mask' | 'Path';
type Element = Name | 'Stop' | 'Text';

const library = () => import('react-native-svg');

function lazyElement<K extends Element>(name: K) {
  type Props = ComponentProps<(typeof Library)[K]>;
  const Loaded = lazy(() =>
    library().then((module) => ({
      default: module[name] as unknown as ComponentType<Record<string, unknown>>,
    })),
  );
  const Shown = forwardRef<unknown, Props>(function Shown(props, ref) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as Record<string, unknown>)} ref={ref} />
      </Suspense>
    );
  });
  Shown.displayName = `Svg${name === 'default' ? '' : name}`;
  return Shown;
}

const Svg = lazyElement('default');
export default Svg;
export const Circle = lazyElement('Circle');
export const Defs = lazyElement('Defs');
export const G = lazyElement('G');
export const Image = lazyElement('Image');
export const LinearGradient = lazyElement('LinearGradient');
export const Mask = lazyElement('Mask');
export const Path = lazyElement('Path');
export const Stop = lazyElement('Stop');
export const Text = lazyElement('Text');
