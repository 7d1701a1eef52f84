import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { initialToast, toastKinds, type ToastOperationName } from './toastKinds';
import type { ToastState } from './useAlert';

const ENTER_MS = 250;
export const TOAST_EXIT_MS = 200;

// The toast's motion is short and small, and a swipe drives it from JS; the JS driver serves
// every platform, including the web where no native driver exists.
const useNativeDriver = false;

/** The one toast: its record, its motion and the operations that raise and close it. */
export function useToastState(secondaryColor: string) {
  const [toast, setToast] = useState<ToastState>(initialToast);
  // 0 hidden, 1 in place; `drag` follows a swipe upwards.
  const [motion] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // isShowing() answers at once, also right after a toast operation in the same handler.
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    clearTimeout(timer.current);
    if (!showing.current) return;
    showing.current = false;
    Animated.timing(motion, { toValue: 0, duration: TOAST_EXIT_MS, useNativeDriver }).start(
      ({ finished }) => {
        // A toast raised during the exit stops it and keeps its own record.
        if (finished && !showing.current) setToast(initialToast);
      },
    );
  }, [motion]);

  const show = useCallback(
    (name: ToastOperationName, message: string, action?: unknown) => {
      const kind = toastKinds[name];
      clearTimeout(timer.current);
      showing.current = true;
      drag.setValue(0);
      setToast({
        isShow: true,
        message,
        type: kind.type,
        backgroundColor: kind.backgroundColor ?? secondaryColor,
        duration: kind.duration,
        action,
      });
      Animated.timing(motion, { toValue: 1, duration: ENTER_MS, useNativeDriver }).start();
      // One toast at a time: a new one takes the place of the shown one and its full time.
      timer.current = setTimeout(close, kind.duration);
    },
    [close, drag, motion, secondaryColor],
  );

  const isShowing = useCallback(() => showing.current, []);

  useEffect(() => {
    const pending = timer;
    return () => clearTimeout(pending.current);
  }, []);

  return { toast, motion, drag, show, close, isShowing };
}
