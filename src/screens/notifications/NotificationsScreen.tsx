/*
 * Lists the notification entries held in the store with the time since each one arrived. Entries
 * are read live, so one that arrives while the screen is open joins the list. A timer moves the
 * now state on, and the rows' wording is worked out from it on each redraw. Removal of the screen,
 * not loss of focus, is what empties the store.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, Header, Text } from '@/components/common';
import { SINCE_REFRESH_MS, sinceText } from '@/features/support/notifications';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetNotifications, selectNotifications, type NotificationEntry } from '@/store/slices/notifications';

/**
 * The index keeps entries with the same date apart. New entries go in front and shift the indexes,
 * so the cards below get new keys and are mounted afresh; a card must therefore keep no state of
 * its own.
 */
const keyOf = (entry: NotificationEntry, index: number) => `${entry.date}-${index}`;

/** The notifications received since the driver last looked; leaving the screen clears them. */
export function NotificationsScreen({ navigation }: RootStackScreenProps<'Notifications'>) {
  const { t, lang } = useT('notificationsScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectNotifications);
  const { scrolled, onScroll } = useScrolledShadow();
  // Moves only with the timer, so an entry that arrives between two ticks has a date slightly
  // ahead of now when it is first drawn.
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // The cleanup stops the interval on unmount; without it the timer would go on running for a
    // screen that is gone.
    const timer = setInterval(() => setNow(Date.now()), SINCE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // Cleared on the next turn, so the list is still drawn while the screen leaves.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The event comes when this screen is being removed, not when another is pushed over it,
        // so the entries survive the latter. The timeout is not cancelled on unmount, as it must
        // still run then; it touches only the store.
        setTimeout(() => dispatch(resetNotifications()), 0);
      }),
    [navigation, dispatch],
  );

  // Title and text are checked at run time, because a value such as an object would make Text
  // throw; anything but a string is shown as empty.
  const renderItem: ListRenderItem<NotificationEntry> = ({ item, index }) => (
    <Card testID={`notification-${index}`} shadowPreset="card-r16-active" style={styles.card} contentContainerStyle={styles.cardContent}>
      <Text testID={`notification-${index}-since`} colorName="textSecondary" style={styles.since}>
        {sinceText(item.date, now, lang)}
      </Text>
      <Text testID={`notification-${index}-title`} style={styles.title}>
        {typeof item.title === 'string' ? item.title : ''}
      </Text>
      <Text testID={`notification-${index}-text`} style={styles.text}>
        {typeof item.text === 'string' ? item.text : ''}
      </Text>
    </Card>
  );

  // Time and language shape the rows but are not in data, so extraData joins them into one string
  // that changes with either and has the visible rows redrawn.
  return (
    <View testID="notifications-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <FlatList
        testID="notifications-list"
        data={entries}
        extraData={`${now}-${lang}`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        ListHeaderComponent={
          entries.length > 0 ? (
            <Text testID="notifications-subtitle" style={styles.subtitle}>
              {`${t('subtitle')} (${entries.length})`}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text testID="notifications-empty" style={styles.emptyText}>
              {t('empty')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list even with no entries, which the empty view's flex needs
 * to centre its text. The maximum width with alignSelf keeps the cards in a middle column on wide
 * screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 24, width: '100%', maxWidth: 400, alignSelf: 'center' },
  subtitle: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
  card: { minHeight: 0 },
  cardContent: { paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  since: { fontSize: 12 },
  title: { fontSize: 15, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
