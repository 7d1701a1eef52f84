import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { appAnimations, type AppAnimationKey } from './appAnimations';
import { AnimationView } from './AnimationView';

export type AppAnimationProps = {
  /** One of the app's animations by key... */
  name: AppAnimationKey;
  /** ...unless a source of the caller's own is given. */
  source?: AnimationObject | { uri: string };
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  webSize?: { width: number; height: number };
  testID?: string;
};

/** An animation; loaded through `LazyAnimation`, never imported directly. */
export default function AppAnimation({ name, source, ...rest }: AppAnimationProps) {
  return <AnimationView source={source ?? appAnimations[name]} {...rest} />;
}
