import { useCallback, useRef, useState } from 'react';

/**
 * One press, one request: a button that writes or pays runs its handler only while no earlier
 * press of it is still running. The ref holds synchronously, so two taps in one event batch
 * send once; `busy` is the same flag for drawing the button as disabled or loading.
 */
export function usePressGuard(): {
  busy: boolean;
  guard: <A extends unknown[]>(
    run: (...args: A) => Promise<unknown> | unknown,
  ) => (...args: A) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const guard = useCallback(
    <A extends unknown[]>(run: (...args: A) => Promise<unknown> | unknown) =>
      async (...args: A) => {
        if (running.current) return;
        running.current = true;
        setBusy(true);
        try {
          await run(...args);
        } finally {
          running.current = false;
          setBusy(false);
        }
      },
    [],
  );
  return { busy, guard };
}
