// Screen readers, hyphenation and the browser's offer to translate read the page's `lang`.
export function setPageLanguage(lang: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}
