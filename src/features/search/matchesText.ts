/**
 * Literal, case-blind containment. The typed text is never turned into a pattern, so "(", "+"
 * or "." are just those characters; letters match whatever their case, in any script. Only
 * case is folded: "ё" and "е" stay different letters.
 */
export function matchesText(haystack: string, needle: string): boolean {
  if (needle === '') return true;
  return haystack.toLocaleLowerCase().includes(needle.toLocaleLowerCase());
}
