/*
 * Lists the payments of a chosen period and opens the receipt of the one tapped. The submitted
 * filter values become a period, the period drives the paged request, and the loaded entries are
 * turned into rows with their dates and chip flags. The screen holds the tapped entry, which is
 * all the receipt dialog needs to show, and clearing it closes the dialog. Further pages come from
 * reaching the end of the list or from the button below it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Button, HeaderButton, Header, ReplyState, Text } from '@/components/common';
import { Filter, getDefaultFilterValues, useFilter, type FilterValues } from '@/components/common/PeriodFilter';
import { analyticsEvents } from '@/features/analytics/events';
import { receiptRows, usePaymentPages, type ReceiptRow } from '@/features/receipts';
import { replyView } from '@/hooks/replyView';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectLang } from '@/store/slices/settings';
import type { PaymentHistoryEntry } from '@/types/payment';

import { ReceiptsFilterIcon } from './receiptIcons';
import { WalletReceiptModal } from './WalletReceiptModal';
import { WalletReceiptsItem } from './WalletReceiptsItem';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (row: ReceiptRow) => row.key;

/** The driver's payments of a period in the order received, page by page, under date chips. */
export function WalletReceiptsScreen(_props: RootStackScreenProps<'WalletReceipts'>) {
  const { t } = useT('walletReceiptsScreen');
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  // Just the presence of a token matters here, so a replaced token does not change the flag.
  const signedIn = !!useAppSelector(selectToken);
  const { screen } = useAnalytics();

  // The function itself is passed, not its result, so React calls it for the first render alone.
  const [periodFilter, setPeriodFilter] = useState<FilterValues>(getDefaultFilterValues);
  const [selected, setSelected] = useState<PaymentHistoryEntry>();
  const [filterVisible, setFilterVisible] = useState(false);
  const { scrolled, onScroll } = useScrolledShadow();

  // Reported on mount, and again if the analytics hook hands out a new function.
  useEffect(() => {
    screen(analyticsEvents.screen.receipts);
  }, [screen]);

  // The raw values are kept beside the period worked out from them, because the filter dialog
  // needs them when it opens again.
  const period = useFilter(periodFilter);
  const pages = usePaymentPages(period, signedIn);
  // Flags are worked out once per list (or language); rows already listed keep their values.
  const rows = useMemo(() => receiptRows(pages.entries, lang), [pages.entries, lang]);

  // These callbacks keep their identity, which keeps renderItem the same too. Tapping a card or
  // opening the filter then redraws the screen but not the memoized cards.
  const openReceipt = useCallback((entry: PaymentHistoryEntry) => setSelected(entry), []);
  const closeReceipt = useCallback(() => setSelected(undefined), []);
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<ReceiptRow>) => (
      <WalletReceiptsItem item={row.item} date={row.date} showDate={row.showDate} onPress={openReceipt} index={row.index} />
    ),
    [openReceipt],
  );

  const { loadMore, refetch } = pages;
  // Nothing is shown in the empty list during the first load, as the refresh spinner already tells
  // of it. After that replyView gets both the entries and the failure, so a failed request can
  // offer a retry instead of claiming there are no payments.
  const empty = pages.loadingFirst ? null : (
    <ReplyState
      testID="receipts"
      view={replyView({ data: pages.entries, isError: pages.failed })}
      onRetry={() => void refetch()}
      empty={
        <Text testID="receipts-empty" colorName="textSecondary" style={styles.emptyText}>
          {t('empty')}
        </Text>
      }
    />
  );
  // Runs the same loadMore as the end of the list and disappears when no further page can be
  // loaded.
  const footer = pages.canLoadMore ? (
    <Button
      testID="receipts-more"
      type="transparent"
      text={t('global:more')}
      loading={pages.loadingMore}
      onPress={loadMore}
      style={styles.more}
    />
  ) : null;

  // The next page is asked for within half a list height of the end: 400 points ahead in a list
  // 800 high. A window of 7 keeps about three heights of rows mounted on each side of the visible
  // one. Signed out, a pull requests nothing and the spinner stays off.
  return (
    <View testID="receipts-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <HeaderButton
            testID="receipts-filter"
            type="transparent"
            accessibilityLabel={t('filter:title')}
            Icon={ReceiptsFilterIcon}
            iconColor={colors.textSecondary}
            onPress={() => setFilterVisible(true)}
          />
        )}
      />
      <FlatList
        testID="receipts-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.centred]}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={signedIn && pages.loadingFirst}
            onRefresh={() => (signedIn ? void refetch() : undefined)}
            colors={[colors.tint]}
          />
        }
      />
      <Filter filter={periodFilter} visible={filterVisible} onRequestClose={() => setFilterVisible(false)} onSubmit={setPeriodFilter} />
      <WalletReceiptModal entry={selected} onRequestClose={closeReceipt} />
    </View>
  );
}

/**
 * The content grows to the full height, which gives the empty state room to be centred. The
 * centring is added for an empty list alone, or a few rows would float in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 32, flexGrow: 1 },
  centred: { justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: 14, paddingHorizontal: 24 },
  more: { alignSelf: 'center', marginTop: 8 },
});
