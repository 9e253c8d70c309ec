/*
 * Checks the keys that keyedRows gives to list rows: unique within one list, and stable when the
 * list grows at its end.
 */
import { keyedRows } from '@/features/lists/keyedRows';

describe('keyedRows', () => {
  it('keys by the id, a text or a number, else by the place, and keeps a repeated id unique', () => {
    const rows = keyedRows([{ id: 'a' }, { id: 7 }, {}, { id: '' }, { id: null }, { id: 'a' }, { id: { nested: 1 } }], (item) => item.id);
    // The second 'a' stands at index 5 and becomes 'a#5'; an empty, null, missing or object id
    // falls back to '#' and the index.
    expect(rows.map((row) => row.key)).toEqual(['a', '7', '#2', '#3', '#4', 'a#5', '#6']);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('gives a row the same key when rows are added after it', () => {
    const before = keyedRows([{ id: 'x' }, { id: 'y' }], (item) => item.id);
    const after = keyedRows([{ id: 'x' }, { id: 'y' }, { id: 'z' }], (item) => item.id);
    expect(after.slice(0, 2).map((row) => row.key)).toEqual(before.map((row) => row.key));
  });
});
