/*
 * Draws the support landing page: two cards with counts, a help block and a contact button, each
 * card and the help button leading to its own screen. The dialog count comes from the dialogs
 * query, which runs only with a token, and the question count from its own hook. Scrolling feeds
 * the shadow hook, whose result switches the header's shadow.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, DotsSeparator, Header, Text } from '@/components/common';
import { ChatIcon, ContactButton, QuestionsIcon } from '@/components/support';
import { useGetCurrentUserDialogsQuery } from '@/features/support/api';
import { useQuestionCount } from '@/features/support/questionCount';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { SupportCard } from './SupportCard';

/** The way into help: the chat, the questions and answers, the charging help and the contacts. */
export function SupportScreen({ navigation }: RootStackScreenProps<'Support'>) {
  const { t } = useT('supportScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  // Only the count is taken from the result, so a change inside a dialog, such as its unread
  // count, does not redraw this screen. Signed out, the count is undefined even if a list is still
  // cached; an empty list gives 0, which is a different value.
  const { dialogCount } = useGetCurrentUserDialogsQuery(signedIn ? {} : skipToken, {
    selectFromResult: ({ data }) => ({ dialogCount: signedIn ? data?.length : undefined }),
  });
  const questionCount = useQuestionCount();
  const { scrolled, onScroll } = useScrolledShadow();

  // The contact button stands outside the ScrollView, so it keeps its place while the content
  // moves. The bottom padding adds the device inset: an inset of 34 gives 134.
  return (
    <View testID="support-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <ScrollView
        testID="support-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 100 + insets.bottom }]}
      >
        <View style={styles.cards}>
          <SupportCard
            testID="support-chat-card"
            style={styles.card}
            Icon={ChatIcon}
            text={t('supportChat')}
            count={dialogCount}
            onPress={() => navigation.navigate('SupportChat')}
          />
          <SupportCard
            testID="support-faq-card"
            style={styles.card}
            Icon={QuestionsIcon}
            text={t('faq')}
            count={questionCount}
            onPress={() => navigation.navigate('SupportFaq')}
          />
        </View>
        <DotsSeparator style={styles.separator} />
        <View testID="support-help" style={[styles.help, { borderColor: colors.textSecondary }]}>
          <Text style={styles.helpText}>{t('noSure')}</Text>
          <Button testID="support-help-button" type="primary" text={t('helpRecharge')} onPress={() => navigation.navigate('SupportHelp')} />
        </View>
      </ScrollView>
      <ContactButton />
    </View>
  );
}

/**
 * The column fills a narrow window and stops at 400 in a wide one, centred. In a 360 wide window
 * the cards share 360 - 32 - 20 = 308, so each is 154 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, width: '100%', maxWidth: 400, alignSelf: 'center' },
  cards: { flexDirection: 'row', gap: 20 },
  card: { flex: 1 },
  separator: { marginVertical: 24 },
  help: { borderWidth: 1, borderRadius: 24, padding: 20, gap: 20 },
  helpText: { fontSize: 17, fontWeight: '600', textAlign: 'center', lineHeight: 24 },
});
