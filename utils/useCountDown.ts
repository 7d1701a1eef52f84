import { useEffect, useState } from 'react';

/**
 * Seconds left, one off each second down to 0, from `leftTime`; a new non-zero `leftTime`
 * restarts the count. Absent, 0 or negative counts as 0. The timer stops on unmount.
 */
export function useCountDown(leftTime: number | null | undefined): number {
  const start = typeof leftTime === 'number' && leftTime > 0 ? Math.floor(leftTime) : 0;
  const [count, setCount] = useState(start);
  const [countedFrom, setCountedFrom] = useState(start);
  if (start !== countedFrom) {
    setCountedFrom(start);
    if (start > 0) setCount(start);
  }

  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => setCount((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [count]);

  return start === 0 ? 0 : count;
}
