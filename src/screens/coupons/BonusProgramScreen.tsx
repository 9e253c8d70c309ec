/*
 * Lists the bonus programs of a signed-in driver in two sections, those taken part in and those
 * open to join. Two queries supply the data; their replies are reduced to plain arrays, wrapped in
 * keyed rows and grouped into sections for one virtual list. The same replies also feed a combined
 * view state, which the list shows in place of rows when no section is left. Pull to refresh and
 * the retry action share one callback that asks both queries again. Pressing a card opens its
 * conditions and passes on the flag of its section.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, ReplyState, Text } from '@/components/common';
import { Banner } from '@/components/marketing';
import { analyticsEvents } from '@/features/analytics/events';
import { useGetUserCouponPossibleQuery, useGetUserCouponProgressQuery } from '@/features/coupons/api';
import { keyedRows, rowKey, type KeyedRow } from '@/features/lists/keyedRows';
import { replyView } from '@/hooks/replyView';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { CouponPackage } from '@/types/marketing';

import { BonusProgramItem } from './BonusProgramItem';

/**
 * Fields each section carries beside its rows. The flag belongs to the section, so every card in
 * it gets the same value.
 */
interface Programmes {
  key: 'taking' | 'joinable';
  heading: string;
  disabled: boolean;
}
type Section = SectionListData<KeyedRow<CouponPackage>, Programmes>;

/**
 * Anything but an array becomes an empty list, and null or undefined entries are dropped, because
 * the row keys and the cards read fields of each entry. A reply of [a, null, b] gives [a, b], and
 * the number in the heading is then 2.
 */
const listOf = (data: unknown): CouponPackage[] => (Array.isArray(data) ? (data as CouponPackage[]).filter((entry) => entry != null) : []);

/** The bonus programs the driver takes part in, then those the driver may join. */
export function BonusProgramScreen({ navigation }: RootStackScreenProps<'BonusProgram'>) {
  const { t } = useT('bonusProgramScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  const { screen } = useAnalytics();
  // Without a token both queries get skipToken and send no request; they start by themselves once
  // a token appears.
  const progress = useGetUserCouponProgressQuery(signedIn ? undefined : skipToken);
  const possible = useGetUserCouponPossibleQuery(signedIn ? undefined : skipToken);
  const { scrolled, onScroll } = useScrolledShadow();

  useEffect(() => {
    screen(analyticsEvents.screen.bonusProgram);
  }, [screen]);

  // Tied to the data itself, so other changes of the query result, such as its fetching flag, keep
  // the same array and do not rebuild the sections.
  const taking = useMemo(() => listOf(progress.data), [progress.data]);
  const joinable = useMemo(() => listOf(possible.data), [possible.data]);
  // True while either query waits for its first data, so the two sections appear together and the
  // second does not push in later. A later refetch does not set it.
  const firstLoad = progress.isLoading || possible.isLoading;
  // Undefined data is kept as undefined and not turned into an empty array, so a reply that has
  // not arrived stays distinct from one that arrived with no programs.
  const view = replyView([
    { ...progress, data: progress.data === undefined ? undefined : taking },
    { ...possible, data: possible.data === undefined ? undefined : joinable },
  ]);
  // Kept stable because it reaches each card through renderItem; a new function per render would
  // make all memoized cards draw again.
  const open = useCallback(
    (coupon: CouponPackage, disabled: boolean) => navigation.navigate('CouponConditions', { coupon: coupon as never, disabled }),
    [navigation],
  );
  // A virtual list: thousands of programmes draw only the cards near the view.
  const sections = useMemo(() => {
    // No sections during the first load, which leaves the place to the empty component and its
    // reply state.
    if (firstLoad) return [];
    const all: Section[] = [
      {
        key: 'taking',
        heading: t('participating', { number: taking.length }),
        disabled: false,
        data: keyedRows(taking, (coupon) => coupon.id),
      },
      {
        key: 'joinable',
        heading: t('mayHave', { number: joinable.length }),
        disabled: true,
        data: keyedRows(joinable, (coupon) => coupon.id),
      },
    ];
    // An empty group goes away together with its heading. When both are empty the array is empty
    // too, which the list needs before it draws its empty component: a section without rows would
    // still count as content. With 3 programs taken and none to join, one section remains.
    return all.filter((section) => section.data.length > 0);
  }, [firstLoad, joinable, t, taking]);
  const renderItem = useCallback(
    ({ item: row, section }: SectionListRenderItemInfo<KeyedRow<CouponPackage>, Programmes>) => (
      <BonusProgramItem coupon={row.item} index={row.index} disabled={section.disabled} onPress={open} />
    ),
    [open],
  );
  // Taken out of the results so that the callback below depends on the two functions and not on
  // result objects that change with each fetch.
  const { refetch: refetchProgress } = progress;
  const { refetch: refetchPossible } = possible;
  const refresh = useCallback(() => {
    // RTK Query throws when a query that was never started is refetched, and both are skipped
    // while signed out.
    if (!signedIn) return;
    void refetchProgress();
    void refetchPossible();
  }, [signedIn, refetchProgress, refetchPossible]);

  // The refresh spinner is held back during the first load, when the reply state fills the screen,
  // and turns while either query fetches again. The banner sits outside the list, so it stays in
  // place below the scrolling cards.
  return (
    <View testID="bonus-program-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <SectionList
        testID="bonus-program-scroll"
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text testID={section.key === 'taking' ? 'bonus-participating' : 'bonus-may-have'} style={styles.heading}>
            {section.heading}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={!firstLoad && (progress.isFetching || possible.isFetching)}
            onRefresh={refresh}
            tintColor={colors.tint}
            colors={[colors.tint]}
          />
        }
        ListEmptyComponent={
          <ReplyState
            testID="bonus"
            view={view}
            onRetry={refresh}
            empty={
              <View style={styles.empty}>
                <Text testID="bonus-empty" style={styles.emptyText}>
                  {t('empty')}
                </Text>
              </View>
            }
          />
        }
      />
      <View style={{ paddingBottom: insets.bottom + 10 }}>
        <Banner positionNameKey="BONUS_PROGRAM" />
      </View>
    </View>
  );
}

/**
 * The growing content container gives the empty state a full height to centre itself in; without
 * it the text would sit at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24, paddingTop: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  emptyText: { textAlign: 'center', fontSize: 15 },
});
