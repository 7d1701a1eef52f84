/*
 * Checks that a guarded handler ignores a second press while the first is running, and accepts
 * presses again once it has settled, by success or by failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from '../usePressGuard';

describe('usePressGuard', () => {
  it('runs once for two presses in one batch and again after the first has settled', async () => {
    let release: () => void = () => undefined;
    // Each run stores its own resolver in release, so a later release() must come after the press
    // it is meant to finish.
    const run = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { result } = renderHook(() => usePressGuard());
    const press = result.current.guard(run);

    let first: Promise<void> = Promise.resolve();
    // Both presses come before a re-render, so a check of the rendered busy value alone would let
    // the second through.
    act(() => {
      first = press();
      void press();
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      release();
      await first;
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      const again = press();
      release();
      await again;
    });
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('lets the next press through after the handler throws', async () => {
    const run = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const { result } = renderHook(() => usePressGuard());
    await act(async () => {
      await expect(result.current.guard(run)()).rejects.toThrow('boom');
    });
    await act(async () => {
      await result.current.guard(run)();
    });
    expect(run).toHaveBeenCalledTimes(2);
  });
});
