// The tile description folds after the lines that fit on the first screen.

/** Lines shown while folded: 0 (no limit) until the fold height is known. */
export function foldedLineCount(lineBottoms: readonly number[], foldHeight: number): number {
  if (foldHeight <= 0) return 0;
  const firstBeyond = lineBottoms.findIndex((bottom) => bottom > foldHeight);
  return firstBeyond > 0 ? firstBeyond : lineBottoms.length;
}

export function hasMoreLines(lineBottoms: readonly number[], foldHeight: number): boolean {
  return lineBottoms.length > foldedLineCount(lineBottoms, foldHeight);
}

/** The kept line list grows only: a folded layout reports fewer lines than the whole text has. */
export function keptLines(kept: readonly number[], reported: readonly number[]): readonly number[] {
  return reported.length > kept.length ? reported : kept;
}

/**
 * Line bottoms of a text box where the platform reports no lines (the web): as many lines of
 * the given height as fill the box.
 */
export function linesFromHeight(textHeight: number, lineHeight: number): number[] {
  if (!(textHeight > 0) || !(lineHeight > 0)) return [];
  const count = Math.max(1, Math.round(textHeight / lineHeight));
  return Array.from({ length: count }, (_, index) => (index + 1) * lineHeight);
}
