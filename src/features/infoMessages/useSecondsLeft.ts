import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const TICK_MS = 1000;

/**
 * Seconds left of `duration`, one fewer every second down to 0, when `onZero` is told once.
 * A new duration or `runKey` starts over.
 */
export function useSecondsLeft(duration: number, runKey?: string, onZero?: () => void): number {
  const start = `${runKey ?? ''}:${duration}`;
  const [count, setCount] = useState({ start, left: duration });
  if (count.start !== start) setCount({ start, left: duration });
  const left = count.start === start ? count.left : duration;

  const onZeroRef = useRef(onZero);
  useLayoutEffect(() => {
    onZeroRef.current = onZero;
  });
  const told = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (left <= 0) {
      if (told.current !== start) {
        told.current = start;
        onZeroRef.current?.();
      }
      return undefined;
    }
    const timer = setTimeout(() => setCount((c) => (c.start === start ? { start, left: c.left - 1 } : c)), TICK_MS);
    return () => clearTimeout(timer);
  }, [left, start]);

  return Math.max(0, left);
}
