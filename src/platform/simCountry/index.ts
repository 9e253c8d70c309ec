import * as Cellular from 'expo-cellular';

let pending: Promise<string | null> | undefined;

/** The SIM card's ISO country code as the carrier reports it, or null without one. */
export function getSimCountryCode(): Promise<string | null> {
  pending ??= Cellular.getIsoCountryCodeAsync().catch(() => null);
  return pending;
}
