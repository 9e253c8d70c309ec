import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Header, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { ContactButton } from '@/components/support';
import { useT } from '@/i18n/useT';
import { usersApi } from '@/store/api/users';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

import { Category } from './Category';

/** The questions and answers, section by section in the server's order. */
export function SupportFaqScreen() {
  const { t } = useT('supportFaqScreen');
  const lang = useAppSelector(selectLang);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const categories = usersApi.useGetFaqCategoriesQuery();
  const list = Array.isArray(categories.data) ? categories.data : [];

  return (
    <View testID="support-faq-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <ScrollView
        testID="support-faq-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 100 + insets.bottom }]}
      >
        <Text style={styles.heading}>{t('allSections')}</Text>
        {categories.isLoading ? <ActivityIndicator testID="faq-categories-loading" /> : null}
        {list.map((category, index) => (
          <Category key={`${category.id ?? ''}-${index}`} category={category} index={index} lang={lang} />
        ))}
      </ScrollView>
      <ContactButton />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', padding: 16, gap: 20 },
  heading: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
