/**
 * Keeps one in-memory locale, `ru-BY` until a test replaces it.
 */
let locale: string | undefined = 'ru-BY';

export function getDeviceLocale(): string | undefined {
  return locale;
}

export function setDeviceLocale(next: string | undefined): void {
  locale = next;
}
