import type { StyleProp, ViewStyle } from 'react-native';

import type { IAlertState } from './useAlert';
import { AnimationView } from '../AnimationView';
import { appAnimations } from '../appAnimations';

type Props = {
  source: IAlertState['lottieSource'];
  style: StyleProp<ViewStyle>;
  webSize: { width: number; height: number };
};

/** The full-screen alert's animation; loaded with the player when an alert first shows one. */
export default function AlertAnimation({ source, style, webSize }: Props) {
  return (
    <AnimationView
      source={source ?? appAnimations.successPhone}
      loop={false}
      style={style}
      webSize={webSize}
      testID="alert-screen-animation"
    />
  );
}
