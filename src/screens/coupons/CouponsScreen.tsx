/*
 * Shows one status of the driver's coupons at a time and lets the driver switch between them. The
 * chosen tab lives in local state and goes into the query as its argument, so a tap on a tab is
 * what starts the next request. The reply comes back as the list for the tiles and, through
 * `replyView`, as the state drawn when there are no tiles. Pull-to-refresh and the retry button
 * share one callback. Without a token the query is skipped and no request goes out.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonSwitch, Header, ReplyState, Text } from '@/components/common';
import { Banner } from '@/components/marketing';
import { useGetUserCouponsQuery } from '@/features/coupons/api';
import { COUPON_TABS, couponSum } from '@/features/coupons/coupons';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { CouponStatus, UserCoupon } from '@/types/marketing';

import { CouponTile } from './CouponTile';

/**
 * The key is only the position, so a slot keeps its key whatever coupon lands in it after a
 * reload. A tile should therefore hold no state of its own that belongs to one coupon.
 */
const keyOf = (_item: UserCoupon, index: number) => String(index);

/** The driver's coupons, active or used, in a grid of two. */
export function CouponsScreen() {
  const { t } = useT('couponsScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  const [status, setStatus] = useState<CouponStatus>('NOT_APPLIED');
  // The status is part of the cache key, so each tab has its own entry. Signed out, `skipToken`
  // leaves the query unstarted, and the pull-to-refresh control is left out too, as there is
  // nothing to refetch.
  const coupons = useGetUserCouponsQuery(signedIn ? { status } : skipToken, {
    // A tab shown again asks anew: a coupon may have been used in between.
    refetchOnMountOrArgChange: true,
  });
  const { scrolled, onScroll } = useScrolledShadow();
  // The tab's own list, kept through a failed request; another tab's never stands in for it.
  const list = Array.isArray(coupons.currentData) ? coupons.currentData : [];
  // Keeps the pull spinner away during the very first load. On a later tab switch `isLoading`
  // stays false while `isFetching` turns true, so the spinner shows over the empty list.
  const loaded = !coupons.isLoading && !coupons.isUninitialized;
  // The hook's `data` still holds the previous tab's reply while a new one loads, so `currentData`
  // replaces it here as it does for the list.
  const view = replyView({ ...coupons, data: coupons.currentData });

  const renderItem = useCallback<ListRenderItem<UserCoupon>>(
    ({ item, index }) => (
      <View style={styles.cell}>
        <CouponTile testID={`coupon-${index}`} sum={couponSum(item?.amount)} />
      </View>
    ),
    [],
  );

  // Taken out of the result so that `refresh` depends on the function alone and not on an object
  // that changes with the request state.
  const { refetch } = coupons;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  return (
    <View testID="coupons-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <FlatList
        testID="coupons-list"
        data={list}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        columnWrapperStyle={styles.row}
        refreshControl={
          signedIn ? (
            <RefreshControl refreshing={coupons.isFetching && loaded} onRefresh={refresh} tintColor={colors.tint} colors={[colors.tint]} />
          ) : undefined
        }
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        ListHeaderComponent={
          <View style={styles.tabs}>
            {COUPON_TABS.map((tab) => (
              <ButtonSwitch
                key={tab.status}
                testID={`coupons-tab-${tab.key}`}
                style={styles.tab}
                text={t(tab.key)}
                checked={status === tab.status}
                onPress={() => setStatus(tab.status)}
              />
            ))}
          </View>
        }
        ListEmptyComponent={
          coupons.isFetching ? null : (
            <ReplyState
              testID="coupons"
              view={view}
              onRetry={refresh}
              empty={
                <View style={styles.empty}>
                  <Text testID="coupons-empty" style={styles.emptyText}>
                    {t('empty')}
                  </Text>
                </View>
              }
            />
          )
        }
        ListFooterComponent={
          <View style={styles.banner}>
            <Banner positionNameKey="COUPONS" />
          </View>
        }
      />
    </View>
  );
}

/**
 * At the full width of 400 the padding leaves 368 points; the row's margins widen it to 380, so
 * each cell gets 190 and its tile 178. Two tiles and the 12 points between them make 368 again, in
 * line with the tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, gap: 12, padding: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
  // Half-gaps around every cell, so a lone last tile is as wide as the tiles of a full row.
  row: { marginHorizontal: -6 },
  cell: { flex: 1, maxWidth: '50%', paddingHorizontal: 6 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  tab: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  emptyText: { textAlign: 'center', fontSize: 15 },
  banner: { paddingTop: 8 },
});
