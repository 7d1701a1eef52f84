import type { StyleProp, ViewStyle } from 'react-native';

import { appAnimations, type AppAnimationKey } from './appAnimations';
import { AnimationView } from './AnimationView';

export type AppAnimationProps = {
  name: AppAnimationKey;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  webSize?: { width: number; height: number };
  testID?: string;
};

/** One of the app's animations by key; loaded through `LazyAnimation`, never imported directly. */
export default function AppAnimation({ name, ...rest }: AppAnimationProps) {
  return <AnimationView source={appAnimations[name]} {...rest} />;
}
