import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LazyAnimation } from './LazyAnimation';

export type ConfitteProps = {
  style?: StyleProp<ViewStyle>;
  /** Starts when mounted unless off. */
  autoPlay?: boolean;
};

type Size = { width: number; height: number };

/** Confetti over a success sheet; every touch goes through to what lies beneath. */
export function Confitte({ style, autoPlay = true }: ConfitteProps) {
  // The web player draws into a canvas of a given size, so the cover measures itself first.
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  };
  return (
    <View style={[styles.cover, style]} onLayout={onLayout} testID="confitte">
      {size ? (
        <LazyAnimation
          name="confetti"
          autoPlay={autoPlay}
          style={StyleSheet.absoluteFill}
          webSize={size}
          testID="confitte-animation"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    pointerEvents: 'none',
  },
});
