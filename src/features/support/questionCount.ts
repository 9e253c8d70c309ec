import { useEffect, useState } from 'react';

import { useGetFaqCategoriesQuery, useLazyGetFaqQuery } from '@/features/faq/api';
import type { FaqCategory } from '@/types/users';

/** The entries of every category added up; a category without an id has none to ask for. */
export async function countQuestions(
  categories: readonly FaqCategory[],
  entriesOf: (faqCategoryId: string) => Promise<unknown>,
): Promise<number> {
  const lengths = await Promise.all(
    categories.map(async (category) => {
      if (!category?.id) return 0;
      const entries = await entriesOf(category.id);
      return Array.isArray(entries) ? entries.length : 0;
    }),
  );
  return lengths.reduce((sum, length) => sum + length, 0);
}

/**
 * The number of questions over all categories, asked again whenever the categories change;
 * nothing until every category has answered, and the last figure when one of them fails.
 */
export function useQuestionCount(): number | undefined {
  const { data: categories } = useGetFaqCategoriesQuery(undefined);
  const [getFaq] = useLazyGetFaqQuery();
  const [count, setCount] = useState<number | undefined>();

  useEffect(() => {
    if (!Array.isArray(categories)) return undefined;
    let current = true;
    countQuestions(categories, (faqCategoryId) => getFaq({ faqCategoryId }).unwrap()).then(
      (total) => {
        if (current) setCount(total);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [categories, getFaq]);

  return count;
}
