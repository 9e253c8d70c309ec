/*
 * Checks that a stored code survives only an identical reading of the cells, and that partial text
 * is never stored.
 */
import { keptCode } from '../codeEntry';

describe('the code kept by the cells', () => {
  it.each`
    taken      | text       | kept
    ${'AB12C'} | ${'AB12C'} | ${'AB12C'}
    ${'AB12C'} | ${'AB12'}  | ${''}
    ${'AB12C'} | ${'AB12D'} | ${''}
    ${''}      | ${'AB1'}   | ${''}
  `('"$taken" after the cells read "$text" is "$kept"', ({ taken, text, kept }) => {
    expect(keptCode(taken, text)).toBe(kept);
  });
});
