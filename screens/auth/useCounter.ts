import { useCallback, useEffect, useRef, useState } from 'react';

const STEP_MS = 1000;

/** "00:" and the seconds in two digits. */
export function counterText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}

export type Counter = {
  /** Seconds left, or null while no count runs; 0 is never held. */
  value: number | null;
  /** The count as shown, e.g. "00:59"; empty while no count runs. */
  text: string;
  running: boolean;
  /** Starts a count from `seconds`; while one runs the call changes nothing. */
  startCounter: (seconds: number) => void;
};

/**
 * The one-time-code resend countdown. `onEnd` runs when a count reaches 0, for screens that
 * offer a new code only then.
 */
export function useCounter(onEnd?: () => void): Counter {
  const [value, setValue] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);
  const endHandler = useRef(onEnd);

  useEffect(() => {
    endHandler.current = onEnd;
  }, [onEnd]);

  useEffect(() => () => clearInterval(timer.current), []);

  const startCounter = useCallback((seconds: number) => {
    // Checked on the ref, so two starts in one tick still leave a single count.
    if (timer.current !== undefined || seconds <= 0) return;
    left.current = seconds;
    setValue(seconds);
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current > 0) {
        setValue(left.current);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setValue(null);
      endHandler.current?.();
    }, STEP_MS);
  }, []);

  return {
    value,
    text: value === null ? '' : counterText(value),
    running: value !== null,
    startCounter,
  };
}
