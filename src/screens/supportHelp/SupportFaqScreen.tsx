/*
 * Fetches the FAQ categories and lists them as rows, each drawn by `Category` from the row's item,
 * its index and the language. The heading and the loading spinner sit in the list's header, so
 * they show whatever the list holds. The empty slot is handed the state of the query and a retry
 * that fetches again. The contact button is a sibling of the list, not a row, so it does not
 * scroll away with the sections.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Header, ReplyState, Text } from '@/components/common';
import { ContactButton } from '@/components/support';
import { useGetFaqCategoriesQuery } from '@/features/faq/api';
import { keyedRows, rowKey, type KeyedRow } from '@/features/lists/keyedRows';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import type { FaqCategory } from '@/types/users';

import { Category } from './Category';

/** The questions and answers, section by section in the server's order. */
export function SupportFaqScreen() {
  const { t } = useT('supportFaqScreen');
  const lang = useAppSelector(selectLang);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const categories = useGetFaqCategoriesQuery();
  // Anything but an array, a reply still on its way included, counts as no rows. The `?? []` stays
  // inside the memo below: a fresh empty array as a dependency would rebuild the rows on every
  // render.
  const list = Array.isArray(categories.data) ? categories.data : undefined;
  // A virtual list: only the sections near the view are drawn, and only they ask for their questions.
  const rows = useMemo(() => keyedRows(list ?? [], (category) => category?.id), [list]);
  // Kept across renders until the language changes; the new function then carries the new `lang`
  // into the rows.
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<KeyedRow<FaqCategory>>) => <Category category={row.item} index={row.index} lang={lang} />,
    [lang],
  );

  // The bottom padding replaces the 16 of `content` on that side only: an inset of 34 gives 134.
  return (
    <View testID="support-faq-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <FlatList
        testID="support-faq-scroll"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 100 + insets.bottom }]}
        ItemSeparatorComponent={Gap}
        ListHeaderComponentStyle={styles.top}
        ListHeaderComponent={
          <>
            <Text style={styles.heading}>{t('allSections')}</Text>
            {categories.isLoading ? <ActivityIndicator testID="faq-categories-loading" /> : null}
          </>
        }
        // No sections is the title alone; a failure says so instead.
        ListEmptyComponent={
          <ReplyState testID="faq-categories" view={replyView(categories)} onRetry={() => void categories.refetch()} empty={null} />
        }
      />
      <ContactButton />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', padding: 16 },
  top: { gap: 20, marginBottom: 20 },
  gap: { height: 20 },
  heading: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});

/**
 * Declared at module level so that the separator stays the same component between renders; one
 * created inside the screen would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}
