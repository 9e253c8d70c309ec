/**
 * The picture addresses the map has met so far. The list only grows and keeps the order of
 * first appearance, because every entry owns symbol layers that stay while the map lives.
 * The old list is returned as it stands when nothing new came, so holders can compare by identity.
 */
export function mergeMarkerIcons(known: readonly string[], found: Iterable<string>): readonly string[] {
  const seen = new Set(known);
  let added: string[] | undefined;
  for (const uri of found) {
    if (seen.has(uri)) continue;
    seen.add(uri);
    (added ??= []).push(uri);
  }
  return added ? [...known, ...added] : known;
}
