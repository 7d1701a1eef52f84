import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// On the web the root is a plain view with the gesture library's context. Taken by its own
// path: the library's index brings the animation library with it, and the first screen
// needs neither.
const root: {
  default: ComponentType<ViewProps>;
} = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web');

export const GestureRoot = root.default;
