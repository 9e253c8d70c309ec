/*
 * Fixes what the end of a charging session shows and does: duration, energy and money as text, the
 * price less the discount, what a rating with or without a review leads to, and which history row
 * supplies the cheque. The functions take plain values and are driven by tables. Only the feedback
 * messages need translations, so they get `t` as an argument and the language is set before their
 * rows run.
 */
import { i18n } from '@/i18n';
import type { DeviceSessionHistory } from '@/types/session';

import {
  amountText,
  energyText,
  feedbackDecision,
  isReviewRequired,
  priceWithoutSubscription,
  receiptEntry,
  secondsToHMS,
} from '../finishSession';

/**
 * The language is looked up at each call, so this wrapper follows a later `changeLanguage`.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

describe('secondsToHMS', () => {
  // Hours do not wrap at a day and may need three digits: 360,000 / 3600 gives `100:00:00`. A
  // fraction of a second is cut, so 61.9 reads as 61, one minute and one second.
  it.each`
    seconds    | text
    ${3725}    | ${'01:02:05'}
    ${0}       | ${'00:00:00'}
    ${null}    | ${'00:00:00'}
    ${59}      | ${'00:00:59'}
    ${3600}    | ${'01:00:00'}
    ${360_000} | ${'100:00:00'}
    ${86_399}  | ${'23:59:59'}
    ${61.9}    | ${'00:01:01'}
  `('$seconds → $text', ({ seconds, text }) => {
    expect(secondsToHMS(seconds)).toBe(text);
  });
});

describe('the summary values', () => {
  // At most two decimals, without trailing zeros. The delicate row is 1.005: its binary value lies
  // just below, so a bare `toFixed(2)` would give `1.00` where `1.01` is wanted. Null reads as
  // zero, but undefined as a dash.
  it.each`
    value        | text
    ${12.3456}   | ${'12.35'}
    ${12.5}      | ${'12.5'}
    ${12}        | ${'12'}
    ${1.005}     | ${'1.01'}
    ${0.004}     | ${'0'}
    ${0}         | ${'0'}
    ${null}      | ${'0'}
    ${undefined} | ${'-'}
  `('energy $value reads $text', ({ value, text }) => {
    expect(energyText(value)).toBe(text);
  });

  // Money keeps all its decimals. `String(1e-7)` would print an exponent, so that row demands
  // plain decimal notation. Null gives a dash here, unlike energy.
  it.each`
    value        | text
    ${1.5}       | ${'1.5'}
    ${12}        | ${'12'}
    ${0.25}      | ${'0.25'}
    ${12.3456}   | ${'12.3456'}
    ${0}         | ${'0'}
    ${1e-7}      | ${'0.0000001'}
    ${null}      | ${'-'}
    ${undefined} | ${'-'}
  `('money $value reads $text, unrounded', ({ value, text }) => {
    expect(amountText(value)).toBe(text);
  });

  // In floating point 12.3 − 1.1 comes to 11.200000000000001, so the raw difference cannot be
  // printed as it is. A discount of 0 is a value; a missing operand gives a dash instead of `NaN`.
  it.each`
    totalBill    | discount     | text
    ${12.3}      | ${1.1}       | ${'11.2'}
    ${10}        | ${0}         | ${'10'}
    ${undefined} | ${1}         | ${'-'}
    ${10}        | ${undefined} | ${'-'}
  `('price without the subscription of $totalBill less $discount reads $text', ({ totalBill, discount, text }) => {
    expect(priceWithoutSubscription(totalBill, discount)).toBe(text);
  });
});

describe('the rating feedback', () => {
  // The expected messages are Russian. The arrow returns the promise, so Jest waits for the switch
  // before the first row.
  beforeAll(() => i18n.changeLanguage('ru'));

  // A review is demanded for one or two stars only; 0 stands for no rating. A single space
  // satisfies the rule, since the text is not trimmed.
  it.each`
    rating | review | required
    ${0}   | ${''}  | ${false}
    ${1}   | ${''}  | ${true}
    ${2}   | ${''}  | ${true}
    ${2}   | ${' '} | ${false}
    ${3}   | ${''}  | ${false}
  `('rating $rating with review "$review": review required $required', ({ rating, review, required }) => {
    expect(isReviewRequired(rating, review)).toBe(required);
  });

  // Without stars and text the dialog just closes, stars alone are rated without a message, and
  // any text, even blanks, is sent. The message drops its rating line at 0 stars and keeps the
  // review's spaces and line breaks as typed.
  it.each`
    rating | review          | decision
    ${0}   | ${''}           | ${{ kind: 'close' }}
    ${4}   | ${''}           | ${{ kind: 'rate', rating: 4 }}
    ${4}   | ${'Всё хорошо'} | ${{ kind: 'send', rating: 4, messageText: 'Оценка: 4 звезды\nОтзыв: Всё хорошо' }}
    ${1}   | ${'Медленно'}   | ${{ kind: 'send', rating: 1, messageText: 'Оценка: 1 звезда\nОтзыв: Медленно' }}
    ${5}   | ${'Да'}         | ${{ kind: 'send', rating: 5, messageText: 'Оценка: 5 звезд\nОтзыв: Да' }}
    ${0}   | ${'Без звёзд'}  | ${{ kind: 'send', rating: 0, messageText: 'Отзыв: Без звёзд' }}
    ${0}   | ${'   '}        | ${{ kind: 'send', rating: 0, messageText: 'Отзыв:    ' }}
    ${3}   | ${' а\nб '}     | ${{ kind: 'send', rating: 3, messageText: 'Оценка: 3 звезды\nОтзыв:  а\nб ' }}
  `('rating $rating with review "$review"', ({ rating, review, decision }) => {
    expect(feedbackDecision(rating, review, t)).toEqual(decision);
  });
});

describe('the cheque of the ended session', () => {
  // The `transactionId` key is left out altogether when none is given, and `paymentNumber` serves
  // as the row's name in the expectations.
  const row = (paymentNumber: string, startTime: string | undefined, transactionId?: number): DeviceSessionHistory => ({
    paymentId: `pay-${paymentNumber}`,
    paymentNumber,
    startTime,
    ...(transactionId === undefined ? {} : { transactionId }),
  });
  const older = row('1', '2026-12-01T10:00:00Z', 11);
  const newer = row('2', '2026-12-02T10:00:00Z', 12);

  // When rows carry transactions and the id is known, only an exact match counts: no match gives
  // nothing rather than another session's cheque. Otherwise the latest start wins; with starts on
  // 1, 3 and 2 December that is the middle row, so taking the first or last would fail. An
  // unreadable date counts as no start.
  it.each`
    what                                         | history                                                                                                   | transactionId | chosen
    ${'oldest first, by the transaction'}        | ${[older, newer]}                                                                                         | ${12}         | ${'2'}
    ${'newest first, by the transaction'}        | ${[newer, older]}                                                                                         | ${11}         | ${'1'}
    ${'no row with the transaction yet'}         | ${[older]}                                                                                                | ${12}         | ${undefined}
    ${'rows without transactions: newest start'} | ${[row('1', '2026-12-01T10:00:00Z'), row('2', '2026-12-03T10:00:00Z'), row('3', '2026-12-02T10:00:00Z')]} | ${12}         | ${'2'}
    ${'transaction unknown: newest start'}       | ${[older, newer]}                                                                                         | ${undefined}  | ${'2'}
    ${'transaction −1: newest start'}            | ${[newer, older]}                                                                                         | ${-1}         | ${'2'}
    ${'a row without a start loses'}             | ${[row('1', undefined), row('2', 'not a date'), row('3', '2020-01-01T00:00:00Z')]}                        | ${undefined}  | ${'3'}
    ${'no start anywhere: the first row'}        | ${[row('1', undefined), row('2', undefined)]}                                                             | ${undefined}  | ${'1'}
    ${'an empty history'}                        | ${[]}                                                                                                     | ${12}         | ${undefined}
    ${'no history'}                              | ${undefined}                                                                                              | ${12}         | ${undefined}
  `('$what', ({ history, transactionId, chosen }) => {
    expect(receiptEntry(history, transactionId)?.paymentNumber).toBe(chosen);
  });
});
