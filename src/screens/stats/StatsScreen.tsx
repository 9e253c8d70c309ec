/*
 * Loads the driver's profile, cars and charging statistics by three separate queries and lays them
 * out in one scrolling page. The period in force drives the statistics request, the period text
 * and the state of the reset button; changing it through the filter or the reset is what brings
 * new totals. A failure of the statistics takes the place of the tiles only when no reply has come
 * yet, and its retry covers the three queries.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, DotsSeparator, Header, HeaderButton, ReplyState, Text } from '@/components/common';
import { Filter, getDefaultFilterValues, useFilter } from '@/components/common/PeriodFilter';
import { FilterIcon } from '@/components/history';
import { analyticsEvents } from '@/features/analytics/events';
import { useOwnCarsQuery } from '@/features/cars/api';
import { useProfileQuery } from '@/features/profile/api';
import { useGetUserDeviceSessionHistoryStatisticsQuery } from '@/features/stats/api';
import { defaultSettingsEnabled, periodText, statsTotals } from '@/features/stats/stats';
import { awaitingReply, replyView, retryFailed } from '@/hooks/replyView';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { StatsCarousel } from './StatsCarousel';
import { StatsTotals } from './StatsTotals';

/** The driver's charging totals of a period, under the driver's name and cars. */
export function StatsScreen(_props: RootStackScreenProps<'Stats'>) {
  const { t } = useT('statsScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { screen } = useAnalytics();
  // Without a token in the store, none of the three queries is sent.
  const skip = !useAppSelector(selectToken);

  // The function is passed uncalled, so React runs it once on mount and not on each render.
  const [chosenFilter, setPeriodFilter] = useState(getDefaultFilterValues);
  // The request, the period text, the button and the filter dialog all read this value rather than
  // `chosenFilter`, so they agree on one period.
  const periodFilter = useFilter(chosenFilter);
  // The dialog is mounted only while this is true, so each opening creates it anew with the period
  // in force at that moment.
  const [filterVisible, setFilterVisible] = useState(false);
  const { scrolled, onScroll } = useScrolledShadow();

  // Reports the screen after mount, and again only if `screen` changes identity.
  useEffect(() => {
    screen(analyticsEvents.screen.stats);
  }, [screen]);

  // The replies arrive independently, and each part of the page waits for its own: the name block
  // appears once the profile brings a person, whatever the statistics do.
  const profileQuery = useProfileQuery(undefined, { skip });
  const carsQuery = useOwnCarsQuery(undefined, { skip });
  const profile = profileQuery.data;
  const carList = carsQuery.data;
  // The bounds are the query's argument, so a new period has its own cache entry and needs no
  // explicit refetch.
  const stats = useGetUserDeviceSessionHistoryStatisticsQuery({ timeFrom: periodFilter.startDate, timeTo: periodFilter.endDate }, { skip });
  // `data` stays on the last reply when a request fails, so the tiles keep what they showed;
  // a failure before any reply is told as one, not as zeros (an empty list is zeros).
  const totals = useMemo(() => statsTotals(stats.data), [stats.data]);
  // The failure view below also asks that no request is running, so it goes away while a retry is
  // under way.
  const statsView = replyView(stats, (data) => data === undefined);
  // The memo keeps one and the same empty array between renders until the cars arrive; a bare `??
  // []` would hand the carousel a new one each time.
  const cars = useMemo(() => carList ?? [], [carList]);
  const person = profile?.person;
  // Empty parts are dropped before joining, so a person with only a last name gets no leading
  // space.
  const name = person ? [person.firstName, person.lastName].filter(Boolean).join(' ') : '';

  // Computes the default period afresh on each press instead of reusing the one from mount. The
  // toast tells of the reset itself and doesn't wait for the new totals.
  const restoreDefaults = () => {
    setPeriodFilter(getDefaultFilterValues());
    toast('success', t('settingsRestored'));
  };

  return (
    <View testID="stats-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <HeaderButton
            testID="stats-filter-button"
            type="transparent"
            accessibilityLabel={t('filter:title')}
            Icon={FilterIcon}
            iconColor={colors.textSecondary}
            onPress={() => setFilterVisible(true)}
          />
        )}
      />
      <ScrollView
        testID="stats-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        {person ? (
          <View style={styles.user}>
            <Text testID="stats-user-name" style={styles.name}>
              {name}
            </Text>
            <Text colorName="textSecondary" style={styles.userCaption}>
              {t('user')}
            </Text>
          </View>
        ) : null}
        <StatsCarousel cars={cars} />
        <View style={styles.section}>
          <View style={[styles.pill, { borderColor: colors.textSecondary }]}>
            <Text testID="stats-period" style={styles.pillText}>{`${t('period')}: ${periodText(periodFilter)}`}</Text>
          </View>
          <Text style={styles.label}>{`${t('statisticalData')}:`}</Text>
          {statsView === 'failed' && !stats.isFetching ? (
            <ReplyState testID="stats" view={statsView} empty={null} onRetry={() => retryFailed([stats, profileQuery, carsQuery])} />
          ) : (
            <StatsTotals totals={totals} loading={awaitingReply(stats)} />
          )}
          <DotsSeparator style={styles.dots} />
          <Button
            testID="stats-default-settings"
            type="primary"
            text={t('defaultSettings')}
            disabled={!defaultSettingsEnabled(periodFilter)}
            onPress={restoreDefaults}
          />
        </View>
      </ScrollView>
      {filterVisible ? (
        <Filter filter={periodFilter} visible onRequestClose={() => setFilterVisible(false)} onSubmit={setPeriodFilter} />
      ) : null}
    </View>
  );
}

/**
 * `section` fills the width up to 600 and is centred beyond that: a window of 1000 leaves 200 on
 * each side. The name and the carousel stand outside it and aren't limited.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16 },
  user: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  name: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  userCaption: { fontSize: 13, marginTop: 2 },
  section: { paddingHorizontal: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  pill: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 16,
    marginBottom: 20,
  },
  pillText: { fontSize: 13, fontWeight: '600' },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 12 },
  dots: { marginVertical: 20 },
});
