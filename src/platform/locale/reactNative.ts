import { getLocales } from 'expo-localization';

/** The device's first preferred locale as a language tag ("ru-BY"), if it reports one. */
export function getDeviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}
