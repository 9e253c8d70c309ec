/*
 * Checks the station sheet's top offset against worked numbers, each row overriding a common
 * window and inset.
 */
import { sheetOffset } from '../sheetOffset';

describe('sheetOffset', () => {
  const base = { windowHeight: 800, topInset: 24 };

  // Five devices give 800 - 660 = 140, so the minimum 24 + 250 = 274 wins. For 100 characters the
  // extra is 100 / 50 * 17 + 54 = 88.
  it.each([
    ['five charge points without a description stop 250 below the safe top', { devices: 5 }, 274],
    ['one charge point on a tall window shows the head and its row', { windowHeight: 1200, devices: 1 }, 780],
    ['a 100-character description takes 88 more', { windowHeight: 1200, devices: 1, description: 'x'.repeat(100) }, 692],
    [
      'a description term is not cut to a whole number',
      { windowHeight: 1200, devices: 0, description: 'x'.repeat(7) },
      1200 - 360 - (7 / 50) * 17 - 54,
    ],
    ['no charge points yet', { windowHeight: 900, devices: 0 }, 540],
    ['an empty description counts as none', { windowHeight: 900, devices: 0, description: '' }, 540],
  ])('%s', (_name, input, expected) => {
    expect(sheetOffset({ ...base, ...input })).toBeCloseTo(expected, 10);
  });
});
