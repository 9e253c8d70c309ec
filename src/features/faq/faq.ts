import type { FaqCategory } from '@/types/users';

/** A server text pair: "en" reads `en`, any other language `ru`; a text that is missing shows as empty. */
export function faqText(texts: { ru?: unknown; en?: unknown } | null | undefined, lang: string): string {
  const value = lang === 'en' ? texts?.en : texts?.ru;
  return typeof value === 'string' ? value : '';
}

/** The section's heading; the count follows once its questions have arrived. */
export function categoryTitle(category: FaqCategory, lang: string, count?: number): string {
  const title = faqText(category, lang);
  return count === undefined ? title : `${title} (${count})`;
}

/** The category id its questions are asked by; a category without one has nothing to ask for. */
export function categoryQueryId(category: FaqCategory): string | undefined {
  return typeof category.id === 'string' && category.id !== '' ? category.id : undefined;
}
