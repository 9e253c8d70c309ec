/**
 * Answers with the code last given to `setSimCountry`, null until then.
 */
export const simCountryState: { code: string | null } = { code: null };

export function setSimCountry(code: string | null): void {
  simCountryState.code = code;
}

export function getSimCountryCode(): Promise<string | null> {
  return Promise.resolve(simCountryState.code);
}
