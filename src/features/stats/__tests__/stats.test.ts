/*
 * Table-driven checks of the pure helpers behind the statistics screen: totals, charging time,
 * money, the period label, the reset condition and the carousel page. Raw figures stay in kopecks,
 * kWh and seconds until a text helper formats them, so the tables pin both the arithmetic and the
 * exact wording. The period check depends on the time zone of the test run; the other checks are
 * plain input and output and share no state.
 */
import { carouselPage, defaultSettingsEnabled, moneyText, periodText, spentTimeText, splitSpentTime, statsTotals } from '../stats';

const units = { h: 'h', min: 'min' };

describe('statistics totals', () => {
  it.each`
    entries                                                                                             | bill   | energy     | spentTime
    ${[]}                                                                                               | ${0}   | ${'0.00'}  | ${0}
    ${undefined}                                                                                        | ${0}   | ${'0.00'}  | ${0}
    ${{ bill: 5 }}                                                                                      | ${0}   | ${'0.00'}  | ${0}
    ${[{ bill: 500, energy: 4, spentTime: 60 }, { bill: 250, energy: 3, spentTime: 30 }]}               | ${750} | ${'7.00'}  | ${90}
    ${[{ bill: 100, energy: 1.5 }, { bill: 200, energy: 2 }, { bill: 9999, energy: 99, spentTime: 9 }]} | ${300} | ${'3.50'}  | ${0}
    ${[{ energy: 12.5 }]}                                                                               | ${0}   | ${'12.50'} | ${0}
    ${[{}, { bill: 10 }]}                                                                               | ${10}  | ${'0.00'}  | ${0}
    ${[null, { energy: 0.1 }]}                                                                          | ${0}   | ${'0.10'}  | ${0}
    ${[{ energy: 0.1 }, { energy: 0.2 }]}                                                               | ${0}   | ${'0.30'}  | ${0}
    ${[{ bill: 'x', energy: Number.NaN, spentTime: null }]}                                             | ${0}   | ${'0.00'}  | ${0}
  `('$entries → $bill, $energy, $spentTime', ({ entries, bill, energy, spentTime }) => {
    // Only the first two entries count: 100 + 200 gives 300, and the third entry's 9999 is
    // ignored. A value that is not a finite number adds 0, so NaN or a string cannot spoil the
    // sum. Energy is rounded once, after adding, which turns the floating-point sum of 0.1 and 0.2
    // into '0.30'.
    expect(statsTotals(entries)).toEqual({ bill, energy, spentTime });
  });
});

describe('charging time', () => {
  it.each`
    seconds   | hours  | minutes | text
    ${0}      | ${0}   | ${0}    | ${'0 h'}
    ${59}     | ${0}   | ${0}    | ${'0 h'}
    ${3599}   | ${0}   | ${59}   | ${'0 h 59 min'}
    ${3600}   | ${1}   | ${0}    | ${'1 h'}
    ${3659}   | ${1}   | ${0}    | ${'1 h'}
    ${5400}   | ${1}   | ${30}   | ${'1 h 30 min'}
    ${360000} | ${100} | ${0}    | ${'100 h'}
  `('$seconds s → $text', ({ seconds, hours, minutes, text }) => {
    expect(splitSpentTime(seconds)).toEqual({ hours, minutes });
    // Leftover seconds are dropped, not rounded: 3659 s is 1 hour with 59 s over, which floors to
    // 0 minutes, and zero minutes are left out of the text.
    expect(spentTimeText(seconds, units)).toBe(text);
  });
});

describe('money', () => {
  it.each`
    kopecks | text
    ${0}    | ${'0 BYN'}
    ${750}  | ${'7.5 BYN'}
    ${1000} | ${'10 BYN'}
    ${123}  | ${'1.23 BYN'}
    ${1250} | ${'12.5 BYN'}
  `('$kopecks → $text', ({ kopecks, text }) => {
    expect(moneyText(kopecks)).toBe(text);
  });
});

describe('period and default settings', () => {
  // Under TZ=Europe/Minsk: the bounds are local day bounds sent in UTC.
  it('shows the local days of the bounds', () => {
    // Minsk is three hours ahead of UTC, so 21:00Z on 2 March is midnight on 3 March there, and
    // 20:59:59.999Z is the last millisecond of 10 March. Formatting in UTC would show 02.03.2025
    // as the first day.
    expect(periodText({ startDate: '2025-03-02T21:00:00.000Z', endDate: '2025-03-10T20:59:59.999Z' })).toBe('03.03.2025 - 10.03.2025');
  });

  it.each`
    period      | enabled
    ${'week'}   | ${false}
    ${'month'}  | ${true}
    ${'today'}  | ${true}
    ${'custom'} | ${true}
  `('$period → enabled $enabled', ({ period, enabled }) => {
    expect(defaultSettingsEnabled({ period })).toBe(enabled);
  });
});

describe('carousel page', () => {
  it.each`
    offset | width  | count | page
    ${0}   | ${200} | ${3}  | ${1}
    ${99}  | ${200} | ${3}  | ${1}
    ${100} | ${200} | ${3}  | ${2}
    ${200} | ${200} | ${3}  | ${2}
    ${400} | ${200} | ${3}  | ${3}
    ${650} | ${200} | ${3}  | ${3}
    ${-80} | ${200} | ${3}  | ${1}
    ${100} | ${0}   | ${3}  | ${1}
  `('offset $offset over $count cards of $width → $page', ({ offset, width, count, page }) => {
    // The page turns at half a card: 99 / 200 rounds to 0 and gives page 1, while 100 / 200 rounds
    // up to 1 and gives page 2. At 650 the sum gives page 4, which is clamped to the count of 3. A
    // zero width skips the division and gives page 1.
    expect(carouselPage(offset, width, count)).toBe(page);
  });
});
