export const supportedLanguages = ['ru', 'en'] as const;
export type Lang = (typeof supportedLanguages)[number];

/** First supported code that the locale starts with (case-sensitive), else Russian. */
export function getInitialLang(locale: string | undefined | null): Lang {
  const text = locale ?? '';
  return supportedLanguages.find((code) => text.startsWith(code)) ?? 'ru';
}
