import { webAddress } from '@/features/links/webAddress';
import type { ServiceTile, TileActionForm } from '@/types/mashup';

import type { CatalogueEntry } from './catalogue';

/** Shown, in Russian whatever the language, when a service cannot be reached. */
export const SERVICE_UNAVAILABLE = 'Сервис временно не работает';

export type EntryPress =
  | { kind: 'link'; url: string }
  | { kind: 'unavailable' }
  | { kind: 'subServices'; params: { name: string; id: string; locationIds?: string[] } }
  | { kind: 'service'; service: ServiceTile };

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A catalogue entry's press: its link first (only a web page opens), then a folder, then the tile. */
export function entryPress(entry: CatalogueEntry, locationIds: string[] | undefined): EntryPress {
  if (hasText(entry.link)) {
    const url = webAddress(entry.link);
    return url ? { kind: 'link', url } : { kind: 'unavailable' };
  }
  if (!('tile' in entry && entry.tile)) {
    return { kind: 'subServices', params: { name: entry.name ?? '', id: entry.id ?? '', locationIds } };
  }
  return { kind: 'service', service: entry };
}

export type TileAction =
  { kind: 'unavailable' } | { kind: 'post' } | { kind: 'browser'; url: string } | { kind: 'form'; formData: TileActionForm };

/** What the tile's action button does with the action reply held at the press. */
export function tileAction(reply: TileActionForm | null | undefined): TileAction {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'unavailable' };
  if (Object.keys(reply).length === 0) return { kind: 'post' };
  if (reply.serviceUrl !== undefined && reply.serviceUrl !== null) {
    const url = webAddress(reply.serviceUrl);
    return url ? { kind: 'browser', url } : { kind: 'unavailable' };
  }
  return { kind: 'form', formData: reply };
}
