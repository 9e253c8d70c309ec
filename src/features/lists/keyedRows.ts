/**
 * Marks `key` taken and hands it back, or, when an earlier row took it, a key made unique by
 * the row's place: a record that comes twice keeps both rows, and neither steals the other's.
 */
export function keyOnce(taken: Set<string>, key: string, index: number): string {
  const unique = taken.has(key) ? `${key}#${index}` : key;
  taken.add(unique);
  return unique;
}

export interface KeyedRow<T> {
  key: string;
  item: T;
  index: number;
}

const idText = (id: unknown) => ((typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined);

/**
 * A long list's rows with keys that survive a refetch: a record's own id where it has one (a
 * text or a number), its place otherwise, so a virtual list keeps the rows it has drawn and
 * draws only those that moved in.
 */
export function keyedRows<T>(items: readonly T[], idOf: (item: T) => unknown): KeyedRow<T>[] {
  const taken = new Set<string>();
  return items.map((item, index) => ({ key: keyOnce(taken, idText(idOf(item)) ?? `#${index}`, index), item, index }));
}

export const rowKey = (row: { key: string }) => row.key;
