/**
 * Counts hold and release calls separately, for tests to read.
 */
export const splashState = { held: 0, released: 0 };

export function holdSplash(): void {
  splashState.held += 1;
}

export function releaseSplash(): void {
  splashState.released += 1;
}
