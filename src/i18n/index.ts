import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enDictionary } from './locales/en';
import { ruDictionary } from './locales/ru';

export { formatSeconds } from './formatSeconds';
export { getInitialLang, supportedLanguages } from './languages';
export type { Lang } from './languages';

export const resources = { ru: ruDictionary, en: enDictionary } as const;

export const i18n = createInstance();

// No `lng` on purpose: lookups resolve in Russian until navigation applies the stored language.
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
