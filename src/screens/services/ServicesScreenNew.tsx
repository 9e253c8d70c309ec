/*
 * Shows the service catalogue for one location, grouped by category, with a dropdown to change the
 * location. The location is the driver's pick or, until there is one, the result of the region
 * rule; its ids go into the tiles query and down to the cards. Tiles and sub-categories are
 * fetched separately and merged into groups, so refresh, retry, loading and error handling cover
 * both queries together.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dropdown, Header, ReplyState, Text, type DropdownOption } from '@/components/common';
import { analyticsEvents } from '@/features/analytics/events';
import { useGetAllQuery, useGetSubcategoriesQuery, useGetTilesQuery } from '@/features/services/api';
import { catalogueGroups, type CatalogueEntry, type ServiceGroup } from '@/features/services/catalogue';
import { locationIdsOf, regionLocationId, WHOLE_COUNTRY, WHOLE_COUNTRY_ID } from '@/features/services/region';
import { replyView } from '@/hooks/replyView';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { getDeviceLocale } from '@/platform/locale';
import { useAppSelector } from '@/store/hooks';
import { currentGeocodeAddress } from '@/store/slices/map';

import { ServicesNewItem } from './ServicesNewItem';

/**
 * Tiles and other entries share one list and may have the same id, so a prefix keeps them apart:
 * id 5 gives "t:5" or "s:5". An entry without an id falls back to its position.
 */
const entryKey = (entry: CatalogueEntry, index: number) => `${'tile' in entry && entry.tile ? 't' : 's'}:${entry.id ?? index}`;

/** The partner services of the driver's region or of the whole country, by category. */
export function ServicesScreenNew(_props: RootStackScreenProps<'ServicesNew'>) {
  const { t } = useT('servicesScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { screen } = useAnalytics();
  const { scrolled, onScroll } = useScrolledShadow();
  const region = useAppSelector(currentGeocodeAddress)?.region;

  useEffect(() => {
    screen(analyticsEvents.screen.services);
  }, [screen]);

  const { data: locations } = useGetAllQuery();
  const locationList = locations;

  // The region rule runs again after each change of the address or of the locations; once the
  // driver has picked a location, the pick holds for the screen's life.
  const [picked, setPicked] = useState<string>();
  // The inputs are stored next to the result so that a later render can tell whether the rule has
  // to run again. The initialiser runs on the first render only, with the whole country as
  // fallback.
  const [rule, setRule] = useState(() => ({
    region,
    locations: locationList,
    id: regionLocationId(getDeviceLocale(), region, locationList, WHOLE_COUNTRY_ID),
  }));
  // State is set during the render, which makes React render again before it draws the children,
  // so no frame shows the old location. Storing the new region and locations makes this condition
  // false on the next pass; without that it would loop. The former id is passed as the last
  // argument here, where the first run passes the whole country.
  if (picked === undefined && (rule.region !== region || rule.locations !== locationList)) {
    setRule({ region, locations: locationList, id: regionLocationId(getDeviceLocale(), region, locationList, rule.id) });
  }
  const chosenId = picked ?? rule.id;

  // One array per chosen id: it is a dependency of each group's renderItem, and a new array on
  // each render would defeat the memoised cards.
  const locationIds = useMemo(() => locationIdsOf(chosenId), [chosenId]);
  // While a newly picked location loads, data still holds the previous location's tiles, so the
  // groups stay on screen and only the refresh spinner shows the fetch.
  const tiles = useGetTilesQuery({ subCategoryId: '', locationIds });
  const subcategories = useGetSubcategoriesQuery({});
  const groups = useMemo(() => catalogueGroups(tiles.data, subcategories.data), [tiles.data, subcategories.data]);

  // The whole country is put first, so index 0 takes its own city text while the others go through
  // the translated pattern. Until the locations arrive the list is empty, without even the whole
  // country.
  const options = useMemo<DropdownOption[]>(
    () =>
      locationList
        ? [WHOLE_COUNTRY, ...locationList].map((location, index) => ({
            value: location?.id ?? String(index),
            text:
              index === 0
                ? (WHOLE_COUNTRY.city as string)
                : t('location', { city: location?.city ?? '', province: location?.province ?? '' }),
          }))
        : [],
    [locationList, t],
  );
  const onPick = useCallback((value: string) => setPicked(value), []);

  const { refetch: refetchTiles } = tiles;
  const { refetch: refetchSubcategories } = subcategories;
  // Serves both the pull gesture and the retry button, and reloads both lists because the groups
  // are built from the two together.
  const onRefresh = useCallback(() => {
    void refetchTiles();
    void refetchSubcategories();
  }, [refetchTiles, refetchSubcategories]);

  // The reply view is drawn only when there are no groups, so a failed refresh leaves the groups
  // already shown in place. The content grows to at least the screen height, which lets the empty
  // text sit in the middle of the remaining space.
  return (
    <View testID="services-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <ScrollView
        testID="services-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        refreshControl={<RefreshControl refreshing={tiles.isFetching || subcategories.isFetching} onRefresh={onRefresh} />}
      >
        <Dropdown testID="services-location" data={options} value={chosenId} onChangeValue={onPick} style={styles.location} />
        {groups.map((group) => (
          <Group key={group.key} group={group} locationIds={locationIds} />
        ))}
        {groups.length === 0 ? (
          <ReplyState
            testID="services"
            // The groups need both lists: either one failed leaves none to draw.
            view={replyView({
              data: tiles.data === undefined || subcategories.data === undefined ? undefined : groups,
              isError: tiles.isError || subcategories.isError,
              isFetching: tiles.isFetching || subcategories.isFetching,
            })}
            onRetry={onRefresh}
            empty={
              <View style={styles.emptyBox}>
                <Text testID="services-empty" style={styles.empty}>
                  {t('empty')}
                </Text>
              </View>
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

function Group({ group, locationIds }: { group: ServiceGroup; locationIds: string[] | undefined }) {
  // A category without a name gets no heading and a smaller top margin.
  const named = !!group.category.name;
  // The first item decides for the whole row: with an icon the cards are spread evenly over the
  // width, otherwise they line up from the left. An empty group counts as having no icon.
  const spread = !!group.items[0]?.icon;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CatalogueEntry>) => <ServicesNewItem entry={item} locationIds={locationIds} />,
    [locationIds],
  );
  // The preview cards have a side margin of 8, which the negative margin of the list cancels: 16
  // of page padding - 8 + 8 puts the first card at 16, in line with the rest of the page.
  return (
    <View testID={`services-group-${named ? group.category.name : 'default'}`} style={named ? styles.group : styles.defaultGroup}>
      {named ? <Text style={styles.heading}>{group.category.name}</Text> : null}
      <FlatList
        horizontal
        data={group.items}
        keyExtractor={entryKey}
        renderItem={renderItem}
        snapToInterval={50}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={spread ? undefined : styles.bleed}
        contentContainerStyle={spread ? styles.spread : styles.listPad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  location: { marginBottom: 8 },
  group: { marginTop: 24 },
  defaultGroup: { marginTop: 8 },
  heading: { textAlign: 'center', fontWeight: '600', fontSize: 15, marginBottom: 12 },
  spread: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: 8 },
  bleed: { marginHorizontal: -8 },
  listPad: { paddingVertical: 8 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
