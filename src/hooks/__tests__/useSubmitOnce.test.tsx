/*
 * Exercises a latch around an action: while a run is under way further calls are dropped, and its
 * end opens the latch again unless an option holds it shut. Most tests use actions whose promises
 * they settle by hand, which lets them look at the state between start and end. Calls are made
 * inside act so that the busy flag is up to date when read. The options add a hold after chosen
 * results, freed by release, and a key that limits dropping to repeats of the latest run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce, type SubmitOnceOptions } from '../useSubmitOnce';

/** An action whose runs the test ends one by one. */
function gate() {
  // Filled in the order in which runs start. A dropped call leaves no entry, so calls[1] is the
  // second run that really began, not the second press.
  const calls: { arg: string; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    (arg: string) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ arg, resolve, reject });
      }),
  );
  return { action, calls };
}

function setUp(options?: SubmitOnceOptions<[string], string>) {
  const { action, calls } = gate();
  const hook = renderHook(() => useSubmitOnce(action, options));
  return { action, calls, hook };
}

describe('useSubmitOnce', () => {
  it('drops a call while the first runs, without calling the action, and resolves it to nothing', async () => {
    const { action, calls, hook } = setUp();
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both calls fall in one act, before the hook can render again. A guard that looked only at
    // the rendered busy flag would let the second through, so the latch has to close at once.
    act(() => {
      first = hook.result.current.run('a');
      second = hook.result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('a');
    expect(hook.result.current.busy).toBe(true);
    // The dropped call resolves while the first is still running; it does not wait for that
    // result.
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      calls[0]!.resolve('done');
      await expect(first).resolves.toBe('done');
    });
  });

  it.each`
    case                 | end
    ${'after a success'} | ${'resolve'}
    ${'after a throw'}   | ${'reject'}
  `('opens again $case: the next call runs', async ({ end }: { end: 'resolve' | 'reject' }) => {
    const { action, calls, hook } = setUp();
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = hook.result.current.run('a');
    });
    // The catch is attached before the promise is rejected, which avoids an unhandled rejection
    // and turns both endings into a plain value.
    const outcome = first!.catch((error: Error) => error.message);
    await act(async () => {
      if (end === 'resolve') calls[0]!.resolve('ok');
      else calls[0]!.reject(new Error('refused'));
      await outcome;
    });
    await expect(outcome).resolves.toBe(end === 'resolve' ? 'ok' : 'refused');
    expect(hook.result.current.busy).toBe(false);
    act(() => {
      void hook.result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenLastCalledWith('b');
  });

  it('a throw of the action itself reaches the caller and leaves the latch open', async () => {
    const hook = renderHook(() =>
      useSubmitOnce((): string => {
        throw new Error('at once');
      }),
    );
    await act(async () => {
      // The action throws before there is any promise, yet the caller gets a rejection, so a
      // single way of handling errors covers both kinds.
      await expect(hook.result.current.run()).rejects.toThrow('at once');
    });
    expect(hook.result.current.busy).toBe(false);
  });

  it('sets no state once unmounted while a run is under way', async () => {
    // React complains about misplaced state updates through console.error, so the spy catches
    // them; the empty implementation keeps the test output quiet.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, hook } = setUp();
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = hook.result.current.run('a');
    });
    hook.unmount();
    calls[0]!.resolve('late');
    // Unmounting does not cancel the run: its caller still receives the result.
    await expect(first).resolves.toBe('late');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('holds after a result the option accepts until released, and a release frees a running latch for good', async () => {
    const { action, calls, hook } = setUp({ holdAfter: (result) => result === 'saved' });
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = hook.result.current.run('a');
    });
    await act(async () => {
      calls[0]!.resolve('saved');
      await first;
    });
    // The run is over, but its result 'saved' was accepted by holdAfter, so busy stays up and 'b'
    // below is dropped.
    expect(hook.result.current.busy).toBe(true);
    act(() => {
      void hook.result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.release());
    expect(hook.result.current.busy).toBe(false);
    let third: Promise<string | undefined> | undefined;
    act(() => {
      third = hook.result.current.run('c');
    });
    expect(action).toHaveBeenCalledTimes(2);
    // Released while 'c' runs: its end, even a held one, no longer closes the latch.
    act(() => hook.result.current.release());
    await act(async () => {
      // Index 1 is the run of 'c', since 'b' never started.
      calls[1]!.resolve('saved');
      await third;
    });
    act(() => {
      void hook.result.current.run('d');
    });
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('a result the option refuses opens the latch as usual', async () => {
    const { action, calls, hook } = setUp({ holdAfter: (result) => result === 'saved' });
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = hook.result.current.run('a');
    });
    await act(async () => {
      // 'refused' differs from 'saved', so holdAfter answers false and 'b' can run.
      calls[0]!.resolve('refused');
      await first;
    });
    act(() => {
      void hook.result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('with a key, drops only a repeat of the latest run; another key runs and takes the latch over', async () => {
    const { action, calls, hook } = setUp({ keyOf: (arg) => arg });
    const runs: Promise<string | undefined>[] = [];
    act(() => {
      // Traced: a starts, the next a repeats it and is dropped, b starts and takes the latch, the
      // next b is dropped, and the last a starts because the latest run is now b. Three runs
      // begin, so calls[2] belongs to runs[4].
      for (const arg of ['a', 'a', 'b', 'b', 'a']) runs.push(hook.result.current.run(arg));
    });
    expect(action.mock.calls.map(([arg]) => arg)).toEqual(['a', 'b', 'a']);
    await expect(runs[1]).resolves.toBeUndefined();
    await expect(runs[3]).resolves.toBeUndefined();

    // The end of a run taken over leaves the latest one's latch in place.
    await act(async () => {
      calls[0]!.resolve('first a');
      await runs[0];
    });
    act(() => {
      void hook.result.current.run('a');
    });
    // The first a has ended, but the latch belongs to the later a, which is still running, so
    // another a is dropped.
    expect(action).toHaveBeenCalledTimes(3);
    await act(async () => {
      calls[2]!.resolve('second a');
      await runs[4];
    });
    expect(hook.result.current.busy).toBe(false);
    act(() => {
      void hook.result.current.run('a');
    });
    expect(action).toHaveBeenCalledTimes(4);
  });

  it('an action that ends at once opens the latch at once, so a press of the same turn runs', () => {
    const action = jest.fn(() => 'sync');
    const hook = renderHook(() => useSubmitOnce(action));
    act(() => {
      // The second press follows in the same turn, with no await between. It runs only if a plain
      // return value opens the latch synchronously and not in a later promise step.
      void hook.result.current.run();
      void hook.result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
    expect(hook.result.current.busy).toBe(false);
  });

  it('runs the latest action given, with the same run function', async () => {
    const first = jest.fn(() => 'first');
    const second = jest.fn(() => 'second');
    const hook = renderHook(({ action }: { action: () => string }) => useSubmitOnce(action), { initialProps: { action: first } });
    const run = hook.result.current.run;
    hook.rerender({ action: second });
    // The function keeps its identity across renders, so components can hold on to it, while the
    // action it calls is the one from the latest render.
    expect(hook.result.current.run).toBe(run);
    await act(async () => {
      await hook.result.current.run();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
