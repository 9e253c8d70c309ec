// A browser has no SIM card.
export function getSimCountryCode(): Promise<string | null> {
  return Promise.resolve(null);
}
