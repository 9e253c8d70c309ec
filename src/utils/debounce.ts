/**
 * Fires on the leading edge; every call inside the quiet period is dropped and
 * starts the period again.
 */
export function leadingDebounce<A extends unknown[]>(fn: (...args: A) => void, waitMs: number) {
  let quietUntil = 0;
  const call = (...args: A) => {
    const now = Date.now();
    const fire = now >= quietUntil;
    quietUntil = now + waitMs;
    if (fire) fn(...args);
  };
  /** Ends the quiet period now: the next call fires. */
  call.reset = () => {
    quietUntil = 0;
  };
  return call;
}
