const pad = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "mm:ss"; minutes are never folded into hours. */
export function formatSeconds(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}
