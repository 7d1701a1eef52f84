import { useCallback, useRef, useState } from 'react';

type Task<A extends unknown[]> = (...args: A) => Promise<unknown> | unknown;

/**
 * One press, one request: a button that writes or pays runs its handler only while no earlier
 * press of it is still running. The ref holds synchronously, so two taps in one event batch
 * send once; `busy` is the same flag for drawing the button as disabled or loading.
 *
 * `run(task)` is for calling inside a handler (`onPress={() => run(save)}`); `guard(task)` wraps
 * a handler once, for tasks that read no refs during render.
 */
export function usePressGuard(): {
  busy: boolean;
  run: (task: () => Promise<unknown> | unknown) => Promise<void>;
  guard: <A extends unknown[]>(task: Task<A>) => (...args: A) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const guard = useCallback(
    <A extends unknown[]>(task: Task<A>) =>
      (...args: A) =>
        run(() => task(...args)),
    [run],
  );
  return { busy, run, guard };
}
