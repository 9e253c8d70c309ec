/*
 * Pins the three steps a name field relies on: which changes are kept, whether the text counts as
 * a name, and which reason is given when it does not pass. The tables feed each function directly,
 * without a form around it.
 */
import { filterNameChange, isNameFilled, nameReason } from '../nameFilter';

describe('the name filter', () => {
  it.each(['Алёна', 'Іван', 'Ўладзімір', "Мар'я", 'Мар’я-Ковальчук', 'Jean-Luc', 'Anna Maria', 'ЁЛКИН'])('takes "%s"', (name) => {
    expect(filterNameChange('', name)).toBe(name);
  });

  // A refused change is not trimmed to its valid part: `Ivan7` typed over an empty field leaves it
  // empty, not `Ivan`.
  it.each`
    previous  | typed            | kept
    ${'Anna'} | ${'Anna2'}       | ${'Anna'}
    ${''}     | ${'Ivan7'}       | ${''}
    ${'Ян'}   | ${'Ян_'}         | ${'Ян'}
    ${'Ян'}   | ${'Ян.'}         | ${'Ян'}
    ${'Ян'}   | ${'Янä'}         | ${'Ян'}
    ${'Ян'}   | ${'Ян\u{1F600}'} | ${'Ян'}
  `('refuses "$typed" whole and keeps "$kept"', ({ previous, typed, kept }) => {
    expect(filterNameChange(previous, typed)).toBe(kept);
  });

  it.each`
    text      | filled
    ${''}     | ${false}
    ${'   '}  | ${false}
    ${"- '’"} | ${false}
    ${' і '}  | ${true}
    ${'Ян'}   | ${true}
  `('counts "$text" as filled: $filled', ({ text, filled }) => {
    expect(isNameFilled(text)).toBe(filled);
  });

  // The refusal is decided first, so three spaces give `nameNoLetters` on their own but
  // `nameRefused` after a dropped change.
  it.each`
    text     | refused  | reason
    ${''}    | ${false} | ${undefined}
    ${'Ян'}  | ${false} | ${undefined}
    ${'   '} | ${false} | ${'nameNoLetters'}
    ${"- '"} | ${false} | ${'nameNoLetters'}
    ${''}    | ${true}  | ${'nameRefused'}
    ${'   '} | ${true}  | ${'nameRefused'}
  `('names "$reason" for "$text" when the last change was refused: $refused', ({ text, refused, reason }) => {
    expect(nameReason(text, refused)).toBe(reason);
  });
});
