/*
 * Checks when a swiped page becomes current and how message records turn into texts, dates,
 * seconds, view marks and pictures. The page rule is one function called with two thresholds, so
 * the same position can give different pages for onboarding and for messages. The record tables
 * include absent and wrongly typed values, which must end in an empty, zero or undefined result
 * instead of an exception.
 */
import { currentAfterMove, localized, ONBOARDING_SWITCH, packagesOf } from '@/features/onboarding/pages';

import { MESSAGE_SWITCH, oneLine, pictureOf, showDateText, timerSeconds, viewOf } from '../messages';

describe('when a moving page becomes current', () => {
  // From page 1 (index 0) the pager already counts the next page once it is nearer.
  it.each`
    rule            | threshold            | position | pagerIndex | expected
    ${'onboarding'} | ${ONBOARDING_SWITCH} | ${0.4}   | ${0}       | ${0}
    ${'onboarding'} | ${ONBOARDING_SWITCH} | ${0.4}   | ${1}       | ${0}
    ${'onboarding'} | ${ONBOARDING_SWITCH} | ${0.6}   | ${1}       | ${1}
    ${'messages'}   | ${MESSAGE_SWITCH}    | ${0.6}   | ${1}       | ${0}
    ${'messages'}   | ${MESSAGE_SWITCH}    | ${0.76}  | ${1}       | ${1}
    ${'messages'}   | ${MESSAGE_SWITCH}    | ${0.75}  | ${1}       | ${0}
  `('$rule at $position (pager on $pagerIndex) → $expected', ({ threshold, position, pagerIndex, expected }) => {
    // At 0.6 with the pager already on 1, onboarding moves on and messages stay. For messages 0.75
    // still gives page 0 and 0.76 gives page 1, which pins the boundary.
    expect(currentAfterMove(0, position, pagerIndex, threshold)).toBe(expected);
  });

  it.each([ONBOARDING_SWITCH, MESSAGE_SWITCH])('back on the first page at once, whatever the position (%s)', (threshold) => {
    expect(currentAfterMove(2, 0.1, 0, threshold)).toBe(0);
    expect(currentAfterMove(2, 0, 0, threshold)).toBe(0);
  });
});

describe('message texts', () => {
  it.each`
    lang    | ru          | en           | shown
    ${'ru'} | ${'Привет'} | ${'Hello'}   | ${'Привет'}
    ${'en'} | ${'Привет'} | ${'Hello'}   | ${'Hello'}
    ${'en'} | ${'Привет'} | ${undefined} | ${''}
    ${'ru'} | ${null}     | ${'Hello'}   | ${''}
  `('$lang of ($ru, $en) → "$shown"', ({ lang, ru, en, shown }) => {
    // A missing text gives an empty string; the other language is not used in its place.
    expect(localized(lang, ru, en)).toBe(shown);
  });

  it.each`
    showTime                       | text
    ${'2026-05-28T09:00:00Z'}      | ${'28.05.2026'}
    ${'2026-05-28T22:30:00Z'}      | ${'29.05.2026'}
    ${'2026-05-28'}                | ${'28.05.2026'}
    ${'2026-05-28T23:59:00+03:00'} | ${'28.05.2026'}
    ${5}                           | ${undefined}
    ${'5'}                         | ${undefined}
    ${'yesterday'}                 | ${undefined}
    ${'2026-13-40T00:00:00Z'}      | ${undefined}
    ${undefined}                   | ${undefined}
  `('showTime $showTime shows $text (Minsk time)', ({ showTime, text }) => {
    // 22:30 UTC is 01:30 of the next day in Minsk, hence the 29th, while 23:59+03:00 is Minsk time
    // already. The string "5" and month 13 must be refused, although a lenient date parser could
    // make a date of them.
    expect(showDateText(showTime)).toBe(text);
  });

  it('puts a title with line breaks on one line', () => {
    expect(oneLine('Maintenance\non 1 June')).toBe('Maintenance on 1 June');
    expect(oneLine('A \r\n B\rC\n')).toBe('A B C');
  });
});

describe('message records', () => {
  it.each`
    timer        | seconds
    ${5}         | ${5}
    ${0}         | ${0}
    ${-3}        | ${0}
    ${2.5}       | ${0}
    ${null}      | ${0}
    ${undefined} | ${0}
    ${'5'}       | ${0}
  `('timer $timer holds the driver $seconds s', ({ timer, seconds }) => {
    // Only a whole positive number holds the driver: 2.5 is not rounded and the string "5" is not
    // converted.
    expect(timerSeconds({ id: 'm', timer })).toBe(seconds);
  });

  it.each`
    message                                                            | view
    ${{ id: 'a' }}                                                     | ${{ kind: 'single', id: 'a' }}
    ${{ id: 'b', informationMessageGroupId: 'g', lastInGroup: false }} | ${{ kind: 'single', id: 'b' }}
    ${{ id: 'c', informationMessageGroupId: 'g', lastInGroup: true }}  | ${{ kind: 'group', id: 'g' }}
    ${{ id: 'd', lastInGroup: true }}                                  | ${{ kind: 'single', id: 'd' }}
  `('$message is marked by $view', ({ message, view }) => {
    // The group is marked only when the record has a group id and is the last in it, and then by
    // "g" rather than by its own "c".
    expect(viewOf(message)).toEqual(view);
  });

  it('takes the picture from imageId, else fileId', () => {
    expect(pictureOf({ imageId: 'i', fileId: 'f' })).toBe('i');
    expect(pictureOf({ fileId: 'f' })).toBe('f');
    // An empty id counts as no picture and does not come through as an empty string.
    expect(pictureOf({ imageId: '' })).toBeUndefined();
  });

  it('lists each onboarding package once, in page order', () => {
    // Order follows first appearance, so "b" leads; a page without a package adds no entry.
    expect(packagesOf([{ onboardingPackageId: 'b' }, { onboardingPackageId: 'a' }, { onboardingPackageId: 'b' }, {}])).toEqual(['b', 'a']);
  });
});
