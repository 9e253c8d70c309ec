/*
 * Checks how opening hours become text: one hook shortens a set of weekdays, the other joins days
 * and times into a line that can be drawn. The day formatter is called directly through
 * renderHook, while the work-time value is rendered inside a Text, because its days are a styled
 * element of their own. Both depend on the current UI language, so every test starts in English
 * and some switch to Russian midway.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '@/i18n';
import type { WeekDay } from '@/types/chargePoint';
import type { LocationWorkTime } from '@/types/station';

import { useFormatDays, useWorkTime } from '../useWorkTime';

const all: WeekDay[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * Takes positions in the week with Monday as 0, so pick(5, 6) is the weekend. The order and
 * repeats of the arguments are kept, which the unsorted and duplicate rows rely on.
 */
const pick = (...indexes: number[]) => indexes.map((index) => all[index] as WeekDay);

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('useFormatDays', () => {
  // Three or more neighbouring days become a range, while two are listed: positions 0, 1, 2, 4, 5,
  // 6 give 'mo - we, fr - su', but 5, 6 give 'sa, su'. Input is put in week order, repeats and
  // unknown names are dropped, and the week doesn't wrap, so Sunday with Monday reads 'mo, su'. An
  // object is read by its values, and missing input gives an empty string.
  it.each`
    days                                             | text
    ${pick(0, 1, 2, 3, 4)}                           | ${'mo - fr'}
    ${all}                                           | ${'mo - su'}
    ${pick(0, 1, 5, 6)}                              | ${'mo, tu, sa, su'}
    ${pick(0, 1, 2, 4, 5, 6)}                        | ${'mo - we, fr - su'}
    ${pick(0, 2, 4)}                                 | ${'mo, we, fr'}
    ${pick(6, 0)}                                    | ${'mo, su'}
    ${pick(3, 4, 5, 6)}                              | ${'th - su'}
    ${pick(5, 6)}                                    | ${'sa, su'}
    ${pick(4, 5, 6)}                                 | ${'fr - su'}
    ${[...pick(4, 0, 4), 'HOLIDAY', 'FRIDAY']}       | ${'mo, fr'}
    ${{ a: 'TUESDAY', b: 'MONDAY', c: 'WEDNESDAY' }} | ${'mo - we'}
    ${[]}                                            | ${''}
    ${undefined}                                     | ${''}
  `('writes $days as "$text"', ({ days, text }) => {
    const { result } = renderHook(() => useFormatDays());
    expect(result.current(days)).toBe(text);
  });

  it('uses the full names on request, follows the language and keeps its function meanwhile', async () => {
    const { result, rerender } = renderHook(({ full }: { full: boolean }) => useFormatDays(full), { initialProps: { full: true } });
    const first = result.current;
    rerender({ full: true });
    // The same function must come back while the language and the argument stay the same, so that
    // it can serve as a hook dependency without causing needless work.
    expect(result.current).toBe(first);
    expect(result.current(pick(0, 1, 2))).toBe('Monday - Wednesday');
    await act(async () => {
      await i18n.changeLanguage('ru');
    });
    // A new identity is what tells memoised users of the function to format again in the new
    // language.
    expect(result.current).not.toBe(first);
    expect(result.current(pick(0, 1, 2))).toBe('Понедельник - Среда');
  });
});

/** The text as drawn, line breaks included. */
function textOf(node: ReactTestInstance | string | null): string {
  // Covers a row that wasn't drawn. Nested elements are walked in order and their strings joined
  // untouched, so '\nmo - fr: ' and the times come out as one string.
  if (node === null) return '';
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child)).join('');
}

describe('useWorkTime', () => {
  function shown(workTime: LocationWorkTime | undefined, multiline?: boolean) {
    function Row() {
      const value = useWorkTime(workTime, multiline);
      // Draws nothing for undefined, which keeps "no value" distinct from a value that is merely
      // an empty line.
      return value === undefined ? null : <Text testID="row">{value}</Text>;
    }
    render(<Row />);
    // The query form returns null for a missing row where a get query would throw, so the test
    // without a record can assert on it.
    return screen.queryByTestId('row');
  }

  // Around the clock wins over any days and times and has no leading line break. A time range
  // needs both ends: with a start alone just 'mo: ' remains. Times keep their first two fields, so
  // '08:00:00' becomes '08:00' and '8:00' stays as it is. An empty record still gives the line
  // break, unlike a missing one.
  it.each`
    case                        | workTime                                                                                  | text
    ${'around the clock'}       | ${{ workTime24_7: true, time: { start: '08:00:00', finish: '20:00:00' }, days: pick(0) }} | ${'24/7'}
    ${'days and times'}         | ${{ time: { start: '08:00:00', finish: '20:00:00' }, days: pick(0, 1, 2, 3, 4) }}         | ${'\nmo - fr: 08:00 - 20:00'}
    ${'days without times'}     | ${{ days: pick(5, 6) }}                                                                   | ${'\nsa, su: '}
    ${'times without days'}     | ${{ time: { start: '08:00:00', finish: '20:00:00' } }}                                    | ${'\n08:00 - 20:00'}
    ${'only a start'}           | ${{ time: { start: '08:00:00' }, days: pick(0) }}                                         | ${'\nmo: '}
    ${'a start of two fields'}  | ${{ time: { start: '8:00', finish: '17:30:00' } }}                                        | ${'\n8:00 - 17:30'}
    ${'neither times nor days'} | ${{}}                                                                                     | ${'\n'}
  `('for $case', ({ workTime, text }) => {
    expect(textOf(shown(workTime))).toBe(text);
  });

  it('gives nothing without a record, and no line break and no bold days on one line', () => {
    expect(shown(undefined)).toBeNull();
    const row = shown({ time: { start: '08:00:00', finish: '20:00:00' }, days: pick(0) }, false);
    expect(textOf(row)).toBe('mo: 08:00 - 20:00');
    // The days can be found by themselves because they sit in their own nested Text, colon and
    // space included.
    expect(screen.getByText('mo: ')).not.toHaveStyle({ fontWeight: '600' });
  });

  it('sets the days in bold and names them in the UI language', async () => {
    expect(shown({ time: { start: '08:00:00', finish: '20:00:00' }, days: pick(0) })).toBeTruthy();
    expect(screen.getByText('mo: ')).toHaveStyle({ fontWeight: '600' });
    // The row stays mounted during the switch, so finding the Russian name shows that the hook
    // follows the language without a new mount.
    await act(async () => {
      await i18n.changeLanguage('ru');
    });
    expect(screen.getByText('пн: ')).toBeTruthy();
  });
});
