/*
 * Stands in for font loading: loads resolve at once until a hold, after which they queue up to be
 * settled together.
 */
import type { FontMap } from './types';

export type { FontMap } from './types';

type Pending = { resolve: () => void; reject: (error: Error) => void };

let mode: 'immediate' | 'manual' = 'immediate';
let pending: Pending[] = [];

export function loadFonts(_fonts: FontMap): Promise<void> {
  if (mode === 'immediate') return Promise.resolve();
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
}

/** Make font loading wait until `settleFonts` is called. */
export function holdFonts(): void {
  mode = 'manual';
}

/**
 * Settles the held loads, rejecting them when an error is given, and returns to immediate mode.
 */
export function settleFonts(error?: Error): void {
  const waiting = pending;
  pending = [];
  mode = 'immediate';
  waiting.forEach((p) => (error ? p.reject(error) : p.resolve()));
}
