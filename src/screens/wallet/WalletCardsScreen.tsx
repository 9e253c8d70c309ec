/*
 * Lists the saved cards and lets the user change the default, open the delete dialog or add a
 * card. The query's reply is turned into cards and then into keyed rows for a FlatList, and a
 * row's presses come back here with its card id. Default changes are counted per card while they
 * run, which drives the spinner of each row. Deletion is left to the `WalletDeleteCard` route,
 * which gets just the id.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, ErrorView, Header, Text } from '@/components/common';
import { useBankCardsQuery, useSetDefaultCardMutation } from '@/features/cards/api';
import { cardList } from '@/features/cards/cards';
import { keyedRows, rowKey } from '@/features/lists/keyedRows';
import { replyView } from '@/hooks/replyView';
import { useAddCard } from '@/hooks/useAddCard';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { CardItem } from './CardItem';
import { PlusIcon } from './walletIcons';

/** The saved cards: the default one, its change, deletion and the registration of a new card. */
export function WalletCardsScreen({ navigation }: RootStackScreenProps<'WalletCards'>) {
  const { t } = useT('walletCards');
  const colors = useColors();
  const signedIn = !!useAppSelector(selectToken);
  const list = useBankCardsQuery(signedIn ? undefined : skipToken);
  const [setDefault] = useSetDefaultCardMutation();
  const { addCard, loading: tokenLoading } = useAddCard();
  // Cards whose default change is on its way, by id; each press sends its own change.
  const [changing, setChanging] = useState<Record<string, number>>({});
  const { scrolled, onScroll } = useScrolledShadow();

  // Memoised so that `cards` keeps its identity between replies; otherwise `rows` would be rebuilt
  // on each render, for instance when the header's shadow switches.
  const cards = useMemo(() => cardList(list.data), [list.data]);
  // A virtual list: thousands of cards draw only those near the view.
  const rows = useMemo(() => keyedRows(cards, (card) => card.id), [cards]);

  // Marks the card as busy, sends the change and takes the mark off when the request settles. The
  // list gets `changing` as `extraData` because the row data itself says nothing of these marks.
  const makeDefault = (cardId: string) => {
    // A count and not a flag, because a row can be pressed again while busy. Two presses on card 7
    // give 1, then 2; the first reply brings it back to 1 and the spinner stays, the second
    // removes the key.
    setChanging((now) => ({ ...now, [cardId]: (now[cardId] ?? 0) + 1 }));
    // `finally` runs on success and failure alike, so a refused change does not leave the spinner
    // turning.
    void setDefault({ cardId }).finally(() =>
      setChanging((now) => {
        // Works on the latest state handed in by React, not on the `changing` of the render that
        // was pressed, so replies that overlap do not undo each other's counts. A key that is
        // absent reads as 1 and simply stays away.
        const { [cardId]: count = 1, ...rest } = now;
        return count > 1 ? { ...rest, [cardId]: count - 1 } : rest;
      }),
    );
  };

  // Used as `ListEmptyComponent`, so it is seen only when there are no rows; a failed reload with
  // cards still at hand leaves them on view.
  let empty;
  if (replyView(list) === 'failed') {
    empty = (
      <ErrorView
        testID="wallet-cards-failed"
        title={t('global:loadFailed')}
        message={t('global:loadFailedHint')}
        onRetry={() => void list.refetch()}
      />
    );
  } else if (list.isLoading) {
    empty = <ActivityIndicator testID="wallet-cards-loading" style={styles.spinner} />;
  } else {
    // The text button goes while `addCard` is at work; the header shows a spinner in place of its
    // plus button at the same time, so neither can start a second registration.
    empty = (
      <View style={styles.empty}>
        <Text testID="wallet-cards-empty" style={[styles.emptyText, { color: colors.textSecondary }]}>
          {t('noCards')}
        </Text>
        {tokenLoading ? null : <Button testID="wallet-cards-add-text" type="transparent" text={t('global:addCard')} onPress={addCard} />}
      </View>
    );
  }

  return (
    <View testID="wallet-cards" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <FlatList
        testID="wallet-cards-list"
        data={list.isLoading ? [] : rows}
        keyExtractor={rowKey}
        extraData={changing}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        renderItem={({ item: { item: card } }) => {
          // A numeric id becomes a string, 42 giving '42', so that the key in `changing`, the
          // request and the route parameter all agree.
          const cardId = typeof card.id === 'string' || typeof card.id === 'number' ? String(card.id) : '';
          return (
            <CardItem
              card={card}
              loading={!!changing[cardId]}
              onPress={() => makeDefault(cardId)}
              onDelete={() => navigation.navigate('WalletDeleteCard', { cardId })}
            />
          );
        }}
        ItemSeparatorComponent={Gap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        ListHeaderComponentStyle={styles.top}
        ListHeaderComponent={
          <View style={styles.section}>
            <Text testID="wallet-cards-title" style={styles.sectionTitle}>
              {cards.length > 0 ? `${t('title2')} (${cards.length})` : t('title2')}
            </Text>
            <View style={styles.addSlot}>
              {tokenLoading ? (
                <ActivityIndicator testID="wallet-cards-token-loading" />
              ) : (
                <Button testID="wallet-cards-add" type="extra" Icon={PlusIcon} onPress={addCard} />
              )}
            </View>
          </View>
        }
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * `addSlot` has a fixed 40 by 40 box, so swapping the plus button for the spinner does not shift
 * the title row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  top: { marginBottom: 12 },
  gap: { height: 12 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  sectionTitle: { fontSize: 17, fontWeight: '600' },
  addSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 24 },
  empty: { alignItems: 'center', gap: 8, marginTop: 24 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});

/**
 * Declared at module level to keep one identity; a separator written inline would be a new
 * component type on each render and would be mounted afresh.
 */
function Gap() {
  return <View style={styles.gap} />;
}
