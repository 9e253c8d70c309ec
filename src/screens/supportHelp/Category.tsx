import { skipToken } from '@reduxjs/toolkit/query';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ActivityIndicator, ReplyState, Text } from '@/components/common';
import { useGetFaqQuery } from '@/features/faq/api';
import { categoryQueryId, categoryTitle, faqText } from '@/features/faq/faq';
import { replyView } from '@/hooks/replyView';
import type { FaqCategory } from '@/types/users';

import { listMoves } from './listMoves';
import { SupportFaqItem } from './SupportFaqItem';

export interface CategoryProps {
  category: FaqCategory;
  index: number;
  lang: string;
}

/** One section: its title, and its own questions fetched beside the other sections'. */
export const Category = memo(function Category({ category, index, lang }: CategoryProps) {
  const id = categoryQueryId(category);
  const questions = useGetFaqQuery(id === undefined ? skipToken : { faqCategoryId: id });
  const items = Array.isArray(questions.data) ? questions.data : undefined;
  return (
    <Animated.View testID={`faq-category-${index}`} entering={FadeIn} exiting={FadeOut} layout={listMoves} style={styles.section}>
      <Text testID={`faq-category-${index}-title`} colorName="textLabel" style={styles.title}>
        {categoryTitle(category, lang, items?.length)}
      </Text>
      {questions.isLoading ? <ActivityIndicator testID={`faq-category-${index}-loading`} /> : null}
      {/* A section whose questions failed has no count; it says why, where an empty one has "(0)". */}
      <ReplyState
        testID={`faq-category-${index}`}
        view={replyView(questions)}
        onRetry={() => void questions.refetch()}
        empty={null}
        style={styles.failed}
      />
      {items?.map((item, position) => (
        <SupportFaqItem
          // Questions carry no id: their place in the list is what tells them apart.
          key={position}
          testID={`faq-item-${index}-${position}`}
          number={position + 1}
          question={faqText(item.question, lang)}
          answer={faqText(item.answer, lang)}
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  failed: { paddingVertical: 8 },
});
