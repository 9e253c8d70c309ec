/**
 * Which page counts as current while the pages move: the pager's own index is taken once the
 * position has passed `threshold` of a page, and at once whenever the pager is back on the first.
 */
export function currentAfterMove(previous: number, position: number, pagerIndex: number, threshold: number): number {
  return position > threshold || pagerIndex === 0 ? pagerIndex : previous;
}

/** Onboarding pages switch halfway. */
export const ONBOARDING_SWITCH = 0.5;

/** The Russian texts in Russian, the English ones in any other language; a missing one is empty. */
export function localized(lang: string, ru: string | null | undefined, en: string | null | undefined): string {
  return (lang === 'ru' ? ru : en) ?? '';
}

export interface PageLike {
  onboardingPackageId?: string;
}

/** Each package of the pages once, in page order. */
export function packagesOf(pages: readonly PageLike[]): string[] {
  return [...new Set(pages.map((p) => p.onboardingPackageId).filter((id): id is string => !!id))];
}
