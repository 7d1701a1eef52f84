/*
 * Runs the countdown hook on fake timers and checks its text, its end callback and its timer. Time
 * moves through tick, which wraps the advance in act so that the state is up to date before the
 * next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCounter } from '../useCounter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('useCounter', () => {
  it('counts 00:59 down to 00:01, then stops and reports the end', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useCounter(onEnd));
    expect(result.current).toMatchObject({ running: false, text: '' });

    act(() => result.current.startCounter(59));
    expect(result.current).toMatchObject({ running: true, text: '00:59' });
    tick(1);
    expect(result.current.text).toBe('00:58');
    // One second and then 48 make 49, and 59 minus 49 leaves 00:10, the last text before the
    // seconds need a leading zero.
    tick(48);
    expect(result.current.text).toBe('00:10');
    tick(1);
    expect(result.current.text).toBe('00:09');
    tick(8);
    expect(result.current.text).toBe('00:01');
    expect(onEnd).not.toHaveBeenCalled();

    tick(1);
    expect(result.current).toMatchObject({ running: false, text: '', value: null });
    expect(onEnd).toHaveBeenCalledTimes(1);

    // A finished count can be started again.
    act(() => result.current.startCounter(59));
    expect(result.current.text).toBe('00:59');
  });

  it('ignores a start while a count runs', () => {
    const { result } = renderHook(() => useCounter());
    // Both starts run before a new render, so the second cannot rely on rendered state to see that
    // a count is running.
    act(() => {
      result.current.startCounter(59);
      result.current.startCounter(59);
    });
    tick(29);
    act(() => result.current.startCounter(59));
    // 59 minus 29 is 30; a restart would show 00:59 again.
    expect(result.current.text).toBe('00:30');
    tick(1);
    expect(result.current.text).toBe('00:29');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('clears its timer on unmount', () => {
    const { result, unmount } = renderHook(() => useCounter());
    act(() => result.current.startCounter(59));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
