/*
 * Runs the countdown hook under Jest's fake timers with the clock pinned to one instant, so the
 * expected texts follow from plain arithmetic on milliseconds. Targets are built as offsets from
 * that instant; a test renders the hook with one, moves time by whole ticks inside act and
 * compares the text. The number of pending timers matters as much as the text: an ended,
 * unreadable or absent target must leave zero, a running one exactly one.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { COUNTDOWN_TICK_MS, useCountdown } from '../useCountdown';

// Tuesday 14 May 2024, 12:00:00.000 in Minsk (UTC+3).
const NOW = Date.parse('2024-05-14T09:00:00.000Z');
/**
 * The tables below are built while the file loads, before beforeEach has faked the clock, so the
 * offset is added to the fixed NOW and not to Date.now(). A negative offset gives a past moment.
 */
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
/** The same moment as the device's wall-clock time, without an offset. */
const aheadLocal = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DDTHH:mm:ss');

beforeEach(() => {
  // Fakes Date along with the timers, so the hook's own reading of the time starts at NOW in each
  // test.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

type Target = string | null | undefined;
/**
 * The target travels as a prop, so rerender({ at }) changes it on the same hook instance and its
 * state and timer are carried over.
 */
const renderCountdown = (target: Target) => renderHook(({ at }: { at: Target }) => useCountdown(at), { initialProps: { at: target } });
/**
 * advanceTimersByTime moves the faked Date together with the timers, so a tick handler that reads
 * the clock sees the time that has passed.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(COUNTDOWN_TICK_MS * times));

describe('useCountdown', () => {
  // Seconds are rounded to the nearest with halves going up: 1500 ms shows 2 and 1499 ms shows 1,
  // while -500 ms rounds to 0 and still shows zeros, but -501 ms rounds to -1 and gives nothing.
  // Hours are not folded into days: 360,000,000 ms is 100:00:00. The row with its own offset is
  // 10:30 UTC, 1 h 30 min after NOW.
  it.each`
    case                                | target                         | text
    ${'1 h 2 min 3 s ahead'}            | ${ahead(3_723_000)}            | ${'01:02:03'}
    ${'59 s ahead'}                     | ${ahead(59_000)}               | ${'00:00:59'}
    ${'99 h 59 min 59 s ahead'}         | ${ahead(359_999_000)}          | ${'99:59:59'}
    ${'100 h ahead'}                    | ${ahead(360_000_000)}          | ${'100:00:00'}
    ${'1234 h 5 s ahead'}               | ${ahead(4_442_405_000)}        | ${'1234:00:05'}
    ${'1.5 s ahead (half goes up)'}     | ${ahead(1_500)}                | ${'00:00:02'}
    ${'1.499 s ahead'}                  | ${ahead(1_499)}                | ${'00:00:01'}
    ${'59.5 s ahead'}                   | ${ahead(59_500)}               | ${'00:01:00'}
    ${'this very moment'}               | ${ahead(0)}                    | ${'00:00:00'}
    ${'0.5 s past (half goes up to 0)'} | ${ahead(-500)}                 | ${'00:00:00'}
    ${'0.501 s past'}                   | ${ahead(-501)}                 | ${undefined}
    ${'1 s past'}                       | ${ahead(-1_000)}               | ${undefined}
    ${'a day past'}                     | ${ahead(-86_400_000)}          | ${undefined}
    ${'an offset of its own'}           | ${'2024-05-14T13:30:00+03:00'} | ${'01:30:00'}
    ${'a local time without offset'}    | ${aheadLocal(10_000)}          | ${'00:00:10'}
    ${'an unreadable text'}             | ${'tomorrow at noon'}          | ${undefined}
    ${'an impossible date'}             | ${'2024-13-45T99:00:00Z'}      | ${undefined}
    ${'an empty text'}                  | ${''}                          | ${undefined}
    ${'null'}                           | ${null}                        | ${undefined}
    ${'no target'}                      | ${undefined}                   | ${undefined}
  `('for $case gives $text', ({ target, text }: { target: Target; text: string | undefined }) => {
    const { result } = renderCountdown(target);
    expect(result.current).toBe(text);
  });

  it.each`
    case                      | target
    ${'a past target'}        | ${ahead(-1_000)}
    ${'an unreadable target'} | ${'not a date'}
    ${'no target'}            | ${undefined}
  `('keeps no timer for $case', ({ target }: { target: Target }) => {
    renderCountdown(target);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks once a second, shows 00:00:00 for one tick, then gives nothing and stops its timer', () => {
    const { result } = renderCountdown(ahead(2_000));
    const seen = [result.current];
    // The time left at the five readings is 2000, 1000, 0, -1000 and -2000 ms. Zero still counts
    // as running, so the end shows one tick later; the fourth step proves that it stays that way.
    for (let step = 0; step < 4; step += 1) {
      tick();
      seen.push(result.current);
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00', undefined, undefined]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the clock again on each tick instead of counting ticks', () => {
    const { result } = renderCountdown(ahead(60_000));
    // The device slept for 20 s while the timer waited.
    act(() => jest.setSystemTime(NOW + 20_000));
    tick();
    // setSystemTime moves the Date without firing a timer. With the tick after it 21 s have gone
    // by, so 60 - 21 = 39 s are left; subtracting one second per tick would show 00:00:59.
    expect(result.current).toBe('00:00:39');
  });

  it('stays ended for its target, even when the clock is set back afterwards', () => {
    const target = ahead(1_000);
    const { result, rerender } = renderCountdown(target);
    tick(2);
    expect(result.current).toBeUndefined();
    // The target is now 61 s ahead again. Judged by the clock alone the countdown would come back
    // to life, so the end has to be remembered for this target.
    act(() => jest.setSystemTime(NOW - 60_000));
    rerender({ at: target });
    tick();
    expect(result.current).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over at once for a new target, with one timer', () => {
    const { result, rerender } = renderCountdown(ahead(10_000));
    tick(3);
    expect(result.current).toBe('00:00:07');
    // Three ticks have moved the clock to NOW + 3 s, so 3600 - 3 = 3597 s are left, which is
    // 00:59:57. The new text must be there right after the rerender, without waiting for a tick.
    rerender({ at: ahead(3_600_000) });
    expect(result.current).toBe('00:59:57');
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(result.current).toBe('00:59:56');
  });

  // The remembered end belongs to the old target and must not silence a new one.
  it.each`
    case                                    | from             | to
    ${'an ended countdown to a future one'} | ${ahead(-5_000)} | ${ahead(5_000)}
    ${'no target to a future one'}          | ${undefined}     | ${ahead(5_000)}
  `('comes back from $case', ({ from, to }: { from: Target; to: Target }) => {
    const { result, rerender } = renderCountdown(from);
    rerender({ at: to });
    expect(result.current).toBe('00:00:05');
    tick();
    expect(result.current).toBe('00:00:04');
  });

  it('stops counting when the target goes away', () => {
    const { result, rerender } = renderCountdown(ahead(10_000));
    rerender({ at: undefined });
    expect(result.current).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one running timer through renders with the same target', () => {
    const target = ahead(10_000);
    const { result, rerender } = renderCountdown(target);
    tick();
    rerender({ at: target });
    rerender({ at: target });
    // The target string is unchanged, so these renders must neither add a second timer nor restart
    // the first.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(result.current).toBe('00:00:08');
  });

  it('leaves no timer behind when unmounted', () => {
    const { unmount } = renderCountdown(ahead(10_000));
    // Seeing one timer here proves that the zero after unmounting comes from the hook's cleanup.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
