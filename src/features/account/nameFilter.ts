/*
 * Letters written out rather than as a Unicode property class: the Android engine may lack
 * `\p{…}`. Belarusian і and ў and the Russian ё are part of real names, as are hyphens and
 * both apostrophes (typed ' and the typographic ’).
 */
const NAME_PATTERN = /^[a-zA-Zа-яА-ЯёЁіІўЎ\s'’-]*$/;
const LETTER = /[a-zA-Zа-яА-ЯёЁіІўЎ]/;

/** Whether a whole name text may stand in the field; a change that fails keeps the old text. */
export function isNameText(text: string): boolean {
  return NAME_PATTERN.test(text);
}

/** The text the field keeps after a change: the new one when it passes, else the previous. */
export function filterNameChange(previous: string, next: string): string {
  return isNameText(next) ? next : previous;
}

/** Spaces, hyphens or apostrophes alone are no name. */
export function isNameFilled(text: string): boolean {
  return LETTER.test(text);
}

export type NameReason = 'nameRefused' | 'nameNoLetters';

/**
 * Why a name field holds the form back, if it does: its last change was dropped by the filter
 * (a pasted emoji leaves no trace in the field), or it holds text but no letter. An empty field
 * is told by its required mark.
 */
export function nameReason(text: string, lastChangeRefused: boolean): NameReason | undefined {
  if (lastChangeRefused) return 'nameRefused';
  return text !== '' && !isNameFilled(text) ? 'nameNoLetters' : undefined;
}
