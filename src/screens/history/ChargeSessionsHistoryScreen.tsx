/*
 * Shows a signed-in driver's charge sessions as a scrolling list, narrowed by a period and a
 * location. The two choices are held as state here and become the query's argument, so changing
 * either one loads another list. The reply runs through historyRows, which turns sessions into
 * rows that already carry their date, chip and banner flags, and the list draws those rows.
 * Pressing a card puts its session into state, which opens the receipt over the list. While the
 * tour explains a card and there are no sessions, a sample session takes the place of the list.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { HeaderButton, Header, ReplyState, Text } from '@/components/common';
import { Filter, getDefaultFilterValues, useFilter, type FilterValues } from '@/components/common/PeriodFilter';
import { FilterIcon } from '@/components/history';
import { Banner } from '@/components/marketing';
import { TooltipProvider, useTooltips } from '@/components/tips';
import { analyticsEvents } from '@/features/analytics/events';
import { historyRows, SAMPLE_SESSION, type HistoryRow } from '@/features/history';
import { useGetUserDeviceSessionHistoryQuery } from '@/features/history/api';
import { replyView } from '@/hooks/replyView';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectLang } from '@/store/slices/settings';
import type { DeviceSessionHistory } from '@/types/session';

import { ChargeSessionReceiptModal } from './ChargeSessionReceiptModal';
import { ChargeSessionsHistoryItem } from './ChargeSessionsHistoryItem';
import { ALL_LOCATIONS, LocationField } from './LocationField';

/**
 * One array for the life of the module: a fresh [] on each render would change the input of the
 * rows memo and work the rows out again each time.
 */
const noSessions: DeviceSessionHistory[] = [];
const sampleList: DeviceSessionHistory[] = [SAMPLE_SESSION];
const keyOf = (row: HistoryRow) => row.key;

/** The driver's finished sessions of a period, under date chips, with a banner after every third. */
export function ChargeSessionsHistoryScreen(_props: RootStackScreenProps<'ChargeSessionsHistory'>) {
  const { t } = useT('chargeSessionsHistoryScreen');
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  const signedIn = !!useAppSelector(selectToken);
  const { screen } = useAnalytics();

  // The function itself is passed, not its result, so the default period is worked out once, on
  // mount.
  const [periodFilter, setPeriodFilter] = useState<FilterValues>(getDefaultFilterValues);
  // Kept apart from the period because it reloads the list as soon as it changes, while the period
  // arrives through the filter's onSubmit. Reset therefore has to clear it separately, in onReset.
  const [locationChoice, setLocationChoice] = useState(ALL_LOCATIONS);
  const [selectedReceipt, setSelectedReceipt] = useState<DeviceSessionHistory>();
  const [filterVisible, setFilterVisible] = useState(false);
  const { scrolled, onScroll } = useScrolledShadow();

  useEffect(() => {
    screen(analyticsEvents.screen.sessionHistory);
  }, [screen]);

  const period = useFilter(periodFilter);
  // ALL_LOCATIONS exists only for the dropdown. It becomes undefined here, so the request goes out
  // without a locationId.
  const arg = useMemo(
    () => ({
      timeFrom: period.startDate,
      timeTo: period.endDate,
      locationId: locationChoice === ALL_LOCATIONS ? undefined : locationChoice,
    }),
    [period, locationChoice],
  );
  // Without a token the query is skipped and nothing is requested. When the argument changes, data
  // still holds the previous list until the new reply comes, so the cards do not vanish in
  // between.
  const history = useGetUserDeviceSessionHistoryQuery(signedIn ? arg : skipToken);
  const { data, isLoading, isFetching, refetch } = history;
  const sessions = data ?? noSessions;

  const tip = useTooltips('SESSION_HISTORY', isLoading);
  // The sample needs both conditions: real sessions are never replaced by it, and it goes away as
  // soon as the tour moves to another tip.
  const sample = tip?.type === 'SESSION_CARD' && sessions.length === 0;
  const shown = sample ? sampleList : sessions;
  // Flags are worked out once per list (or language), so a row is handed the same values until they change.
  const rows = useMemo(() => historyRows(shown, lang), [shown, lang]);

  const openReceipt = useCallback((item: DeviceSessionHistory) => setSelectedReceipt(item), []);
  const closeReceipt = useCallback(() => setSelectedReceipt(undefined), []);
  // The screen follows the tour for its rows: a row of its own would subscribe each of a long
  // list's rows to the tour and its reply, for the first card's sake.
  const cardTip = tip?.type === 'SESSION_CARD';
  // The list draws its rows again when this function changes, so it depends only on the stable
  // openReceipt and on a flag that flips when the tour reaches or leaves the card tip.
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<HistoryRow>) => (
      <ChargeSessionsHistoryItem
        item={row.item}
        date={row.date}
        showDate={row.showDate}
        showBanner={row.showBanner}
        tourTarget={cardTip && row.index === 0}
        onPress={openReceipt}
        index={row.index}
      />
    ),
    [openReceipt, cardTip],
  );

  // Nothing is drawn during the first load. After it, undefined data still means that no reply has
  // come, while a null reply is passed on as an empty list.
  const empty = isLoading ? null : (
    <ReplyState
      testID="history"
      view={replyView({ ...history, data: data === undefined ? undefined : sessions })}
      onRetry={() => void refetch()}
      empty={
        <View testID="history-empty" style={styles.empty}>
          <Banner positionNameKey="SESSION_HISTORY" mini />
          <Text testID="history-empty-text" colorName="textSecondary" style={styles.emptyText}>
            {t('empty')}
          </Text>
        </View>
      }
    />
  );

  // Pulling the list refetches only when signed in, because RTK Query throws if a skipped query is
  // refetched.
  return (
    <View testID="history-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <HeaderButton
            testID="history-filter"
            type="transparent"
            accessibilityLabel={t('filter:title')}
            Icon={FilterIcon}
            iconColor={colors.textSecondary}
            onPress={() => setFilterVisible(true)}
          />
        )}
      />
      <FlatList
        testID="history-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={signedIn && isFetching}
            onRefresh={() => (signedIn ? void refetch() : undefined)}
            colors={[colors.tint]}
          />
        }
      />
      <Filter
        filter={periodFilter}
        visible={filterVisible}
        onRequestClose={() => setFilterVisible(false)}
        onSubmit={setPeriodFilter}
        onReset={() => setLocationChoice(ALL_LOCATIONS)}
        resetEnabled={locationChoice !== ALL_LOCATIONS}
      >
        <LocationField value={locationChoice} onChange={setLocationChoice} />
      </Filter>
      <ChargeSessionReceiptModal receipt={selectedReceipt} onRequestClose={closeReceipt} />
      <TooltipProvider />
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the list, so the empty view has the whole area to
 * lie in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 32, flexGrow: 1 },
  empty: { paddingHorizontal: 16, paddingTop: 8 },
  emptyText: { textAlign: 'center', marginTop: 16, fontSize: 14 },
});
