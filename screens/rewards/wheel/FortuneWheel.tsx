/*
 * Draws the prize wheel as SVG slices and turns it to a slice chosen by the parent. On mount it
 * hands out a handle through onRef; calling that handle animates one shared angle to the value
 * from turnTarget. When the turn completes, the winner is read back from the final angle, its
 * slice is redrawn to stand out, and getWinner is told. An interrupted turn reports nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from '../../../components/svg';

import { _getWinnerIndex, makeWheel, turnTarget, TURN_MS } from './wheelRules';
import { appFonts } from '../../../components/appFonts';
import { palette } from '../../../components/palette';
import type { WheelPrize } from '../../../types/WheelGame';
import { deviceWidth } from '../../../utils/device';

/**
 * The parent receives this once after mount and gets undefined at unmount, after which it must not
 * use the old one.
 */
export type WheelHandle = {
  /** Turns the wheel so that it stops on `index`. */
  _onPress: (index: number, duration?: number) => void;
};

export type FortuneWheelProps = {
  /**
   * New wheelData is picked up on later renders, but onRef is taken from the first render and
   * stays that one.
   */
  options: {
    wheelData: WheelPrize[];
    textAngle?: 'vertical';
    innerRadius?: number;
    onRef?: (handle: WheelHandle | undefined) => void;
  };
  /**
   * Called once per completed turn, with the prize from the newest list and its index.
   */
  getWinner: (prize: WheelPrize, index: number) => void;
  wheelWidth?: number;
};

// The browser has no native driver; there the turn runs in JS.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The prize wheel: equal slices with their labels, turned by an animated angle. The slice
 * shapes are built when a turn starts and when it ends, never while it runs.
 */
export function FortuneWheel({ options, getWinner, wheelWidth }: FortuneWheelProps) {
  const items = options.wheelData;
  const size = wheelWidth ?? deviceWidth;
  // Zero falls back to 100 as well as a missing value, so a wheel without a hole cannot be asked
  // for.
  const innerRadius = options.innerRadius || 100;
  const count = items.length;
  // Needs at least one prize, since an empty list divides by zero; WheelScreen mounts the wheel
  // only when its list has entries.
  const slice = 360 / count;
  const [winner, setWinner] = useState<number | undefined>(undefined);
  const [angle] = useState(() => new Animated.Value(0));
  // The turn's end reads the newest list and callback.
  const latest = useRef({ items, getWinner });
  // Without a dependency list this runs after each render, so a turn that began earlier still ends
  // with current props.
  useEffect(() => {
    latest.current = { items, getWinner };
  });

  // A winner changes the geometry: its slice loses the gap and reaches size / 2 - 5 instead of
  // size / 2 - 30.
  const slices = useMemo(
    () => makeWheel(items, size, innerRadius, winner),
    [items, size, innerRadius, winner],
  );

  useEffect(() => {
    // The count used here is the one from the first render. A parent that changes the number of
    // prizes must give the wheel a new key, as WheelScreen does.
    const handle: WheelHandle = {
      _onPress: (index, duration = TURN_MS) => {
        // Puts the previous winner's slice back in line before the wheel moves.
        setWinner(undefined);
        // With 8 prizes, index 2 and 4000 ms this is 365 - 90 + 1440 = 1715. The duration should
        // be whole seconds, since a part of a second adds a part of a turn and shifts the stop.
        const target = turnTarget(index, count, duration);
        Animated.timing(angle, {
          toValue: target,
          duration,
          // The default curve of a timed animation.
          useNativeDriver,
        }).start(({ finished }) => {
          // False when the animation was stopped by unmounting or replaced by another turn.
          if (!finished) return;
          // For 1715 and 8 prizes: 1715 % 360 = 275, 275 / 45 floors to 6, and 8 - 6 gives index 2
          // again.
          const won = _getWinnerIndex(target, count);
          setWinner(won);
          // Looks the same on screen but brings the value back below 360, here 275. Left at 1715,
          // a second win of the same prize would have its target equal to the current angle and
          // the wheel would not move.
          angle.setValue(target % 360);
          latest.current.getWinner(latest.current.items[won], won);
        });
      },
    };
    options.onRef?.(handle);
    return () => {
      angle.stopAnimation();
      options.onRef?.(undefined);
    };
    // One handle for the wheel's life; it reads the newest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Interpolation extends past its input range by default, so 1715 becomes 1715deg and the extra
  // turns are really shown.
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  const shown = size - 30;
  const labelSize = (isSuper: boolean) => size * (isSuper ? 0.03 : 0.022);

  // The viewBox puts the origin in the centre, where the slice paths expect it, and scales a
  // drawing of width size into size - 30. The group turned by minus half a slice brings the middle
  // of slice 0 to the top, by 22.5 degrees for 8 prizes.
  return (
    <View style={[styles.glow, { width: shown, height: shown, borderRadius: shown / 2 }]}>
      <Animated.View style={{ transform: [{ rotate }] }} testID="fortune-wheel">
        <Svg width={shown} height={shown} viewBox={`${-size / 2} ${-size / 2} ${size} ${size}`}>
          <Defs>
            {slices.map((part, i) => (
              <LinearGradient key={i} id={`wheel-fill-${i}`} x1="0.25" y1="0" x2="0" y2="0.5">
                <Stop offset="0" stopColor={part.gradientFrom} />
                <Stop offset="1" stopColor={part.colour} />
              </LinearGradient>
            ))}
          </Defs>
          <Circle r={(size - 50) / 2} fill="#843b6f" />
          <Circle r={(size - 80) / 2} fill="red" />
          <G transform={`rotate(${-slice / 2})`}>
            {slices.map((part, i) => (
              <G key={i} testID={part.isWinner ? `wheel-winner-${i}` : undefined}>
                <Path
                  d={part.path}
                  fill={`url(#wheel-fill-${i})`}
                  stroke={part.isWinner ? '#AD2824' : undefined}
                  strokeWidth={part.isWinner ? 10 : 0}
                />
                <G transform={`translate(${part.at.x} ${part.at.y}) rotate(${part.rotation})`}>
                  {part.label.map((line, lineIndex) =>
                    line === undefined ? null : (
                      <SvgText
                        key={lineIndex}
                        x={0}
                        y={(lineIndex === 0 ? -100 : -80) + labelSize(part.isSuper)}
                        fontSize={labelSize(part.isSuper)}
                        fontFamily={appFonts.zonaPro}
                        fontWeight="700"
                        textAnchor="middle"
                        fill={part.isSuper ? palette.colorWhite : 'rgba(255,255,255,0.6)'}
                      >
                        {line}
                      </SvgText>
                    ),
                  )}
                </G>
              </G>
            ))}
          </G>
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation; the opacity, radius and offset serve iOS.
 */
const styles = StyleSheet.create({
  glow: {
    shadowColor: '#2F6BFF',
    shadowOpacity: 0.8,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 20,
  },
});
