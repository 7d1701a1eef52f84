/*
 * Draws the toast from a record and two animated values that the caller owns, and keeps no state
 * itself. `motion` slides and fades the toast between hidden and in place, while `drag` is added
 * on top to follow an upward swipe. A swipe that is long or quick enough calls `onDismiss`; a
 * weaker one springs back.
 */
import { useMemo } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastTextColor } from './toastKinds';
import type { ToastState } from './useAlert';
import { TextView } from '../TextView';

const HIDDEN_OFFSET = 150;
const SWIPE_DISTANCE = 30;

type Props = {
  toast: ToastState;
  motion: Animated.Value;
  drag: Animated.Value;
  /** Called when the customer swipes the toast away. */
  onDismiss: () => void;
};

/** The coloured message at the top of the screen, above every screen of both sides. */
export function Toast({ toast, motion, drag, onDismiss }: Props) {
  const insets = useSafeAreaInsets();
  // With `motion` at 0.5 and `drag` at -20 the toast sits at -75 - 20 = -95.
  const translateY = useMemo(
    () =>
      Animated.add(
        motion.interpolate({ inputRange: [0, 1], outputRange: [-HIDDEN_OFFSET, 0] }),
        drag,
      ),
    [motion, drag],
  );
  // `onDismiss` should keep its identity between renders: a new one builds a new responder, which
  // loses the gesture in progress.
  const responder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Claims only mostly vertical upward moves beyond 4, so taps and sideways moves are not
      // taken.
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // A drag of -31 dismisses and -30 does not, unless the release is quick.
        if (g.dy < -SWIPE_DISTANCE || g.vy < -0.5) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, onDismiss]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!toast.isShow) return null;
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        {
          top: insets.top + 8,
          backgroundColor: toast.backgroundColor,
          opacity: motion,
          transform: [{ translateY }],
        },
      ]}
      {...responder.panHandlers}
    >
      {/* Not selectable: a mouse drag over selected text would end the swipe on the web. */}
      <TextView testID="toast-text" color={toastTextColor(toast.type)} selectable={false}>
        {toast.message}
      </TextView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 10000,
    elevation: 6,
    minHeight: 52,
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
  },
});
