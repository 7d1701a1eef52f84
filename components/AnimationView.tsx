import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareAnimations } from '../platform/animations';

prepareAnimations();

type Props = {
  source: AnimationObject | { uri: string };
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Size on the web, where the player draws into a canvas of its own. */
  webSize?: { width: number; height: number };
  testID?: string;
};

/** Plays one of the app's vector animations. */
export function AnimationView({
  source,
  autoPlay = true,
  loop = true,
  style,
  webSize,
  testID,
}: Props) {
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      webStyle={webSize}
      testID={testID}
    />
  );
}
