/*
 * Exercises the pure helpers behind the map filter dialog: the two power lists that limit each
 * other, the parsing of a typed power, and the edit copy with its comparison against the defaults.
 */
import { initialState } from '@/store/slices/filter';

import { defaultEdit, differsFromDefaults, editOf, maximumOptions, minimumOptions, powerOf, toggleCaption } from '../filterEdit';

const texts = (list: { text: string }[]) => list.map((option) => Number(option.text));
/**
 * Has to match the store's power steps in value and order, since the option lists are filtered
 * from those without sorting.
 */
const steps = [0, 11, 22, 44, 50, 60, 80, 120, 150, 180, 350];

describe('the power lists of the map filter', () => {
  test.each([
    ['0, 350 (defaults)', 0, 350, steps, steps.slice(1)],
    ['50, 350', 50, 350, steps, [50, 60, 80, 120, 150, 180, 350]],
    ['0, 44', 0, 44, [0, 11, 22, 44], steps.slice(1)],
    ['33, 350 (typed)', 33, 350, steps, [44, 50, 60, 80, 120, 150, 180, 350]],
  ])('at %s', (_, minimum, maximum, minimumList, maximumList) => {
    // Each bound limits the opposite list. A typed minimum of 33 is no step itself, so the maximum
    // list starts at 44, the first step not below it.
    expect(texts(minimumOptions(maximum))).toEqual(minimumList);
    expect(texts(maximumOptions(minimum))).toEqual(maximumList);
  });

  test.each([
    ['60', 0, 60],
    ['60.9', 0, 60],
    ['abc', 22, 22],
  ])('reads %p as a whole number', (text, current, expected) => {
    // 'abc' parses to NaN, so the current 22 stays; '60.9' is truncated to 60, not rounded to 61.
    expect(powerOf(text, current)).toBe(expected);
  });
});

describe('the edit state of the map filter', () => {
  test('opens stored zeros as the full range and copies the chosen list', () => {
    const stored = { ...initialState, connectors: ['Type 2'], connectorMinPower: 0, connectorMaxPower: 0 };
    const edit = editOf(stored);
    // A stored 0 is falsy and falls back to the default, so a maximum of 0 opens as 350.
    expect(edit).toEqual({ ...defaultEdit, connectors: ['Type 2'] });
    // Pushing into the edit would reach the stored filter if editOf handed over the same array.
    edit.connectors.push('x');
    expect(stored.connectors).toEqual(['Type 2']);
  });

  test.each([
    ['the defaults', {}, false],
    ['a type', { connectors: ['Type 2'] }, true],
    ['working hours off', { hideOutOfWorkingTime: false }, true],
    ['favourites only', { isFavorite: true }, true],
    ['a minimum', { connectorMinPower: 11 }, true],
    ['a maximum', { connectorMaxPower: 180 }, true],
  ])('differs from the defaults with %s: %p', (_, change, expected) => {
    // Each row changes one field, so a field left out of the comparison fails its own row.
    expect(differsFromDefaults({ ...defaultEdit, ...change })).toBe(expected);
  });

  test('removes every equal caption at once and appends a new one at the end', () => {
    expect(toggleCaption(['Type 2', 'CCS', 'Type 2'], 'Type 2')).toEqual(['CCS']);
    expect(toggleCaption(['CCS'], '')).toEqual(['CCS', '']);
  });
});
