import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

export interface SubmitOnceOptions<A extends unknown[], R> {
  /**
   * A run that ends with a result this accepts leaves the latch closed until `release()`: a form
   * that closes on success, or a press that leaves the screen, must not send again on its way out.
   */
  holdAfter?: (result: R) => boolean;
  /**
   * Names what a call asks for: only a call that repeats the latest run's name is dropped, and a
   * call for something else runs at once and takes the latch over (a choice among several).
   */
  keyOf?: (...args: A) => string;
}

export interface SubmitOnce<A extends unknown[], R> {
  /** Runs the action unless a run is under way or held; a dropped call resolves to `undefined`. */
  run: (...args: A) => Promise<R | undefined>;
  /** A run is under way or held: for a busy or disabled button. */
  busy: boolean;
  /** `busy` as of this moment, for the other controls a run locks: the drawn flag is a frame late. */
  pending: () => boolean;
  /** Opens the latch; a run still under way then no longer closes it again when it ends. */
  release: () => void;
}

function isThenable<R>(value: R | PromiseLike<R>): value is PromiseLike<R> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/**
 * One run of an action at a time. The busy button is drawn a frame after the press, so two quick
 * presses both arrive: the second is dropped here, synchronously, before anything is sent.
 */
export function useSubmitOnce<A extends unknown[], R>(
  action: (...args: A) => R | PromiseLike<R>,
  options: SubmitOnceOptions<A, R> = {},
): SubmitOnce<A, R> {
  const closed = useRef(false);
  // Each release starts a new generation: a run from an older one must not close the latch again.
  const generation = useRef(0);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const heldKey = useRef<string | undefined>(undefined);
  const latest = useRef({ action, holdAfter: options.holdAfter, keyOf: options.keyOf });
  useLayoutEffect(() => {
    latest.current = { action, holdAfter: options.holdAfter, keyOf: options.keyOf };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = useCallback((held: boolean) => {
    closed.current = held;
    if (mounted.current) setBusy(held);
  }, []);

  const run = useCallback(
    (...args: A): Promise<R | undefined> => {
      const key = latest.current.keyOf?.(...args);
      if (closed.current) {
        if (key === undefined || key === heldKey.current) return Promise.resolve(undefined);
        generation.current += 1;
      }
      closed.current = true;
      heldKey.current = key;
      const own = generation.current;
      if (mounted.current) setBusy(true);
      const failed = (error: unknown): never => {
        if (generation.current === own) settle(false);
        throw error;
      };
      const done = (result: R): R => {
        if (generation.current === own) settle(latest.current.holdAfter?.(result) ?? false);
        return result;
      };
      let outcome: R | PromiseLike<R>;
      try {
        outcome = latest.current.action(...args);
      } catch (error) {
        if (generation.current === own) settle(false);
        return Promise.reject(error);
      }
      // An action that ends at once opens the latch at once: the next press of the same turn runs.
      return isThenable(outcome) ? Promise.resolve(outcome).then(done, failed) : Promise.resolve(done(outcome));
    },
    [settle],
  );

  const release = useCallback(() => {
    generation.current += 1;
    settle(false);
  }, [settle]);

  const pending = useCallback(() => closed.current, []);

  return useMemo(() => ({ run, busy, pending, release }), [run, busy, pending, release]);
}
