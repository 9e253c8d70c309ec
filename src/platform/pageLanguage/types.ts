import type { FacilitySides } from '../contract';

export interface PageLanguageFacility {
  /** Tells the surface the app is drawn in which language its text is in (a web page's `lang`). */
  setPageLanguage: (lang: string) => void;
}

export type PageLanguageSides = FacilitySides<
  PageLanguageFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
