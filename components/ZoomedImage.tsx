import { useEffect } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { logWarn } from '../utils/log';

type Point = { x: number; y: number };

export type PinchTransformInput = {
  toScale: number;
  fromScale: number;
  delta: Point;
  /** The point to hold still, measured from the box's centre. */
  origin: Point;
  offset: Point;
};

/** The translation that keeps `origin` where it is on screen while the scale changes. */
export function pinchTransform({ toScale, fromScale, delta, origin, offset }: PinchTransformInput) {
  'worklet';
  return {
    x: offset.x - origin.x * (toScale - fromScale) + delta.x,
    y: offset.y - origin.y * (toScale - fromScale) + delta.y,
  };
}

export function clamp(lowerBound: number, upperBound: number, value: number): number {
  'worklet';
  return Math.max(lowerBound, Math.min(value, upperBound));
}

export type DoubleTapInput = {
  /** The tap in the box's own unscaled coordinates, from its top-left corner. */
  tap: Point;
  box: { width: number; height: number };
  /** Side of the square viewport. */
  viewport: number;
  scale: number;
  /** The translation when the double tap was recognised. */
  offset: Point;
};

/**
 * Where a double tap takes the picture: back to rest from above 2×, otherwise in toward the
 * tap, as far as the picture's edges allow.
 */
export function doubleTapTarget({ tap, box, viewport, scale, offset }: DoubleTapInput) {
  'worklet';
  if (scale > 2) return { scale: 1, x: 0, y: 0 };
  const origin = { x: tap.x - box.width / 2, y: tap.y - box.height / 2 };
  // Taps away from the middle line zoom further, so the edge a customer aims at comes closer.
  const toScale = (2 * (viewport + Math.abs(origin.y))) / Math.max(box.width, box.height);
  const moved = pinchTransform({
    toScale,
    fromScale: scale,
    delta: { x: 0, y: 0 },
    origin,
    offset,
  });
  const boundX = Math.max(0, (box.width * toScale - viewport) / 2);
  const boundY = Math.max(0, (box.height * toScale - viewport) / 2);
  return {
    scale: toScale,
    x: clamp(-boundX, boundX, moved.x),
    y: clamp(-boundY, boundY, moved.y),
  };
}

const REST_TIMING = { duration: 200, easing: Easing.linear };

type Props = {
  imageUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture in a square viewport that a double tap zooms toward the tapped point. */
export function ZoomedImage({ imageUrl, style, testID = 'zoomed-image' }: Props) {
  const { width: side } = useWindowDimensions();
  const imageWidth = useSharedValue(0);
  const imageHeight = useSharedValue(0);
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const translateXOffset = useSharedValue(0);
  const translateYOffset = useSharedValue(0);

  // The box is as high as the viewport and keeps the picture's proportions; a new window
  // width sizes it again and brings the zoom back to rest.
  useEffect(() => {
    Image.getSize(
      imageUrl,
      (width, height) => {
        if (!(width > 0 && height > 0)) return;
        imageHeight.set(side);
        imageWidth.set((side * width) / height);
        scale.set(withTiming(1, REST_TIMING));
        translateX.set(withTiming(0, REST_TIMING));
        translateY.set(withTiming(0, REST_TIMING));
      },
      () => logWarn('ZoomedImage: the picture has no size'),
    );
  }, [imageUrl, side, imageHeight, imageWidth, scale, translateX, translateY]);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDuration(250)
    .onStart(() => {
      translateXOffset.set(translateX.get());
      translateYOffset.set(translateY.get());
    })
    .onEnd((event, success) => {
      if (!success) return;
      const target = doubleTapTarget({
        tap: { x: event.x, y: event.y },
        box: { width: imageWidth.get(), height: imageHeight.get() },
        viewport: side,
        scale: scale.get(),
        offset: { x: translateXOffset.get(), y: translateYOffset.get() },
      });
      translateX.set(withTiming(target.x));
      translateY.set(withTiming(target.y));
      scale.set(withTiming(target.scale));
    })
    .withTestId(`${testID}-tap`);
  // On the web a drag that starts on the picture still scrolls the page.
  doubleTap.config.touchAction = 'pan-y';

  const boxStyle = useAnimatedStyle(() => ({
    width: imageWidth.get(),
    height: imageHeight.get(),
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <View style={[{ width: side, height: side }, style]} testID={testID}>
      <GestureDetector gesture={doubleTap}>
        <Animated.View style={boxStyle} testID={`${testID}-box`}>
          <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="stretch" />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
