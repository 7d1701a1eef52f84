import { useEffect, useRef, type ComponentRef, type Ref } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

const guardMs = 1000;

export type ZeruTouchableProps = Omit<TouchableOpacityProps, 'activeOpacity'> & {
  /** Opacity while pressed; absent, 0 or false gives 0.6. */
  activeOpacity?: number | false;
  ref?: Ref<ComponentRef<typeof TouchableOpacity>>;
};

/**
 * A tappable area that takes at most one press or long press in any 1000 ms, so a quick second
 * tap never runs a handler twice.
 */
export function ZeruTouchable({
  onPress,
  onLongPress,
  activeOpacity,
  ...rest
}: ZeruTouchableProps) {
  // One guard per mounted touchable, shared by press and long press; redraws keep it.
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const pass = () => {
    if (closed.current) return false;
    closed.current = true;
    timer.current = setTimeout(() => {
      closed.current = false;
    }, guardMs);
    return true;
  };

  const HandlerOnceTap = (event: GestureResponderEvent) => {
    if (pass()) return onPress?.(event);
  };
  // Always set, so a hold never ends in onPress.
  const HandlerOnceTapLong = (event: GestureResponderEvent) => {
    if (pass()) return onLongPress?.(event);
  };

  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={activeOpacity || 0.6}
      onPress={HandlerOnceTap}
      onLongPress={HandlerOnceTapLong}
    />
  );
}
