/**
 * Keeps the last language set where a test can read it.
 */
export const pageLanguageState: { lang: string | undefined } = { lang: undefined };

export function setPageLanguage(lang: string): void {
  pageLanguageState.lang = lang;
}
