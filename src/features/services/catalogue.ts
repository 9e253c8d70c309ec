import type { ServiceCategory, ServiceSubcategory, ServiceTile } from '@/types/mashup';

export type CatalogueEntry = ServiceTile | ServiceSubcategory;

export interface ServiceGroup {
  key: string;
  category: ServiceCategory;
  items: CatalogueEntry[];
}

export const DEFAULT_GROUP_KEY = 'default';
export const DEFAULT_CATEGORY: ServiceCategory = { order: -10, name: '', active: true };

const detailsOf = (entry: CatalogueEntry) => ('tile' in entry && entry.tile ? entry.tile : undefined);
const orderOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Tile details make the place; entries without them use their own. */
function entryOrder(entry: CatalogueEntry): number {
  const details = detailsOf(entry);
  return details ? orderOf(details.order) : orderOf(entry.order);
}

const shown = (entry: CatalogueEntry) => entry.active === true || detailsOf(entry)?.active === true;

function groupKey(entry: CatalogueEntry): string | undefined {
  const name = entry.category?.name;
  if (typeof name === 'string' && name !== '') return `category:${name}`;
  if (!('subCategory' in entry && entry.subCategory != null) && detailsOf(entry)) return DEFAULT_GROUP_KEY;
  return undefined;
}

/**
 * The catalogue's groups, tiles before sub-categories: each named category once (as its first
 * entry has it), uncategorised plain tiles in the unnamed group, everything else nowhere;
 * entries and groups in a stable ascending order, only the shown ones.
 */
export function catalogueGroups(
  tiles: readonly ServiceTile[] | undefined,
  subcategories: readonly ServiceSubcategory[] | undefined,
): ServiceGroup[] {
  if (!Array.isArray(tiles) || !Array.isArray(subcategories)) return [];
  const groups = new Map<string, ServiceGroup>();
  for (const entry of [...tiles, ...subcategories]) {
    if (!entry || typeof entry !== 'object') continue;
    const key = groupKey(entry);
    if (key === undefined) continue;
    let group = groups.get(key);
    if (!group) {
      const category = key === DEFAULT_GROUP_KEY && !entry.category?.name ? DEFAULT_CATEGORY : (entry.category as ServiceCategory);
      group = { key, category, items: [] };
      groups.set(key, group);
    }
    group.items.push(entry);
  }
  return [...groups.values()]
    .map((group) => ({ ...group, items: [...group.items].sort((a, b) => entryOrder(a) - entryOrder(b)).filter(shown) }))
    .sort((a, b) => orderOf(a.category.order) - orderOf(b.category.order))
    .filter((group) => group.category.active === true);
}

/** A sub-category's list: its active tiles by their order. */
export function subServiceTiles(tiles: readonly ServiceTile[] | undefined): ServiceTile[] {
  if (!Array.isArray(tiles)) return [];
  return tiles.filter((tile) => tile?.tile?.active === true).sort((a, b) => orderOf(a.tile?.order) - orderOf(b.tile?.order));
}

/** A rating is shown when set and not zero ("0" included). */
export function shownRating(rating: number | string | undefined | null): string | undefined {
  if (rating === undefined || rating === null) return undefined;
  const text = String(rating).trim();
  if (text === '' || Number(text) === 0) return undefined;
  return text;
}

/** An icon card (a sub-category with an icon) or a preview box. */
export function isIconCard(entry: CatalogueEntry): boolean {
  return !!entry.icon && !detailsOf(entry);
}
