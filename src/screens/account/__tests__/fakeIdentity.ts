import { useSyncExternalStore } from 'react';

type Outcome = { token: string };

/**
 * A stand-in for one identity sign-in hook with the same contract: `ready` once prepared,
 * `loading` from a start until its prompt settles, and a start that the test answers.
 */
export function createFakeIdentity() {
  let state = { ready: false, loading: false };
  const listeners = new Set<() => void>();
  const prompts: { resolve: (outcome: Outcome) => void; reject: (reason: unknown) => void }[] = [];
  const set = (patch: Partial<typeof state>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const start = jest.fn(
    () =>
      new Promise<Outcome>((resolve, reject) => {
        set({ loading: true });
        prompts.push({ resolve, reject });
      }),
  );

  const settleLast = (settle: (prompt: (typeof prompts)[number]) => void) => {
    const prompt = prompts.shift();
    if (!prompt) throw new Error('no prompt is open');
    set({ loading: false });
    settle(prompt);
  };

  return {
    start,
    use: (): [() => Promise<Outcome>, { ready: boolean; loading: boolean }] => [start, useSyncExternalStore(subscribe, () => state)],
    prepare: () => set({ ready: true }),
    /** The provider hands back an ID token. */
    answer: (token: string) => settleLast((prompt) => prompt.resolve({ token })),
    /** The driver closed the prompt. */
    cancel: () => settleLast((prompt) => prompt.reject({ type: 'cancel' })),
    reset: () => {
      prompts.splice(0);
      start.mockClear();
      state = { ready: false, loading: false };
    },
  };
}
