import countries from 'i18n-iso-countries/index';
import en from 'i18n-iso-countries/langs/en.json';
import ru from 'i18n-iso-countries/langs/ru.json';

// The bare entry registers no locale of its own, so only the app's two languages ship.
countries.registerLocale(ru);
countries.registerLocale(en);

/** ISO 3166-1 alpha-2 codes to country names, per UI language. */
export const countryNames: Readonly<Record<'ru' | 'en', Readonly<Record<string, string>>>> = {
  ru: countries.getNames('ru', { select: 'official' }),
  en: countries.getNames('en', { select: 'official' }),
};
