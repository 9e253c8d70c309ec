/**
 * Fires on the leading edge; every call inside the quiet period is dropped and
 * starts the period again.
 */
export function leadingDebounce<A extends unknown[]>(fn: (...args: A) => void, waitMs: number) {
  let quietUntil = 0;
  return (...args: A) => {
    const now = Date.now();
    const fire = now >= quietUntil;
    quietUntil = now + waitMs;
    if (fire) fn(...args);
  };
}
