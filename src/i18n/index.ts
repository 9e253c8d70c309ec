import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setPageLanguage } from '@/platform/pageLanguage';

import type { Lang } from './languages';
import { enDictionary } from './locales/en';
import { ruDictionary } from './locales/ru';

export { formatSeconds } from './formatSeconds';
export { getInitialLang, supportedLanguages } from './languages';
export type { Lang } from './languages';

export const resources = { ru: ruDictionary, en: enDictionary } as const;

export const i18n = createInstance();

// No `lng` on purpose: lookups resolve in Russian until the store applies the language setting.
i18n.use(initReactI18next).init({
  resources,
  fallbackLng: 'ru',
  defaultNS: 'global',
  fallbackNS: false,
  ns: Object.keys(ruDictionary),
  nsSeparator: ':',
  keySeparator: '.',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

export const t = i18n.t.bind(i18n);

/**
 * Puts a language in force for everything that produces text: lookups, date formats and the
 * page around the app. With the dictionaries bundled, the switch is done when this returns.
 */
export function applyLanguage(lang: Lang): void {
  i18n.changeLanguage(lang).catch(() => undefined);
  dayjs.locale(lang);
  setPageLanguage(lang);
}
