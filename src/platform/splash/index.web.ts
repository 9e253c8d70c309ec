// A browser page has no splash screen to hold.
export function holdSplash(): void {}

export function releaseSplash(): void {}
