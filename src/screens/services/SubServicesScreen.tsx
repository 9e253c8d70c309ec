/*
 * Lists the tiles of one sub-category under its banner and opens the Service screen for the one
 * pressed. Name, id and location ids all come from the route, so the screen depends on its caller
 * for the region. One query feeds the count, the cards and the loading, error and empty views;
 * pulling down and retrying both refetch it.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, Header, ReplyState, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { Banner } from '@/components/marketing/Banner';
import { useGetTilesQuery } from '@/features/services/api';
import { shownRating, subServiceTiles } from '@/features/services/catalogue';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import type { ServiceTile } from '@/types/mashup';

import { RatingStarIcon } from './icons';

/** The tiles of one sub-category, with its banner. */
export function SubServicesScreen({ navigation, route }: RootStackScreenProps<'SubServices'>) {
  const { name, id, locationIds } = route.params;
  const { t } = useT('servicesScreen');
  const colors = useColors();
  // Added to the usual 16 at the bottom, so the last card can scroll clear of the system bar: an
  // inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const tiles = useGetTilesQuery({ subCategoryId: id, locationIds });
  const { data, isFetching, refetch } = tiles;
  // Always an array, even before the first reply, so an empty list alone does not tell whether an
  // answer has come.
  const list = useMemo(() => subServiceTiles(data), [data]);

  const open = useCallback(
    (tile: ServiceTile) => navigation.navigate('Service', { service: { ...tile, id: tile.id ?? '' } }),
    [navigation],
  );

  // The view gets undefined in place of the list until data exists; passing the empty list
  // straight away would make a first load look like a sub-category without tiles. Once there are
  // cards, the reply view is not drawn, so a failed refresh does not replace them. All tiles are
  // drawn at once, so the count has the same number twice: five tiles read as 5 and 5.
  return (
    <View testID="sub-services-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={name} headerShadowVisible={scrolled} />
      <ScrollView
        testID="sub-services-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      >
        <Banner positionNameKey="SERVICES_CATEGORY" subCategoryId={id} mini />
        {list.length > 0 ? (
          <View testID="sub-services-count" style={styles.count}>
            <Text style={styles.suggestions}>{t('suggestions')}</Text>
            <Text>{t('outOf', { number: list.length, total: list.length })}</Text>
          </View>
        ) : null}
        {list.map((tile, index) => (
          <SubServiceCard key={tile.id ?? index} tile={tile} onOpen={open} />
        ))}
        {list.length === 0 ? (
          <ReplyState
            testID="sub-services"
            view={replyView({ ...tiles, data: data === undefined ? undefined : list })}
            onRetry={() => void refetch()}
            empty={
              <View style={styles.emptyBox}>
                <Text testID="sub-services-empty" style={styles.empty}>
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

/**
 * The tile's details may be missing altogether: the card then has a blank name, no rating and a
 * plain coloured square, but it still opens.
 */
function SubServiceCard({ tile, onOpen }: { tile: ServiceTile; onOpen: (tile: ServiceTile) => void }) {
  const filesUrl = useFilesUrl();
  const colors = useColors();
  // Works as text and as switch in one: a falsy result leaves out the star together with the
  // number.
  const rating = shownRating(tile.tile?.rating);
  const preview = tile.tile?.previewImg;
  // The press hands back the tile itself, not its id, because the parent needs the full object for
  // the route params. The coloured square lies under the picture and stays visible while it loads
  // or if there is none.
  return (
    <Pressable testID={`sub-service-${tile.id ?? ''}`} accessibilityRole="button" onPress={() => onOpen(tile)}>
      <Card shadowPreset="card-r16" style={styles.card} contentContainerStyle={styles.cardRow}>
        <View style={[styles.picture, { backgroundColor: colors.cardLight }]}>
          {preview ? <Image source={{ uri: filesUrl + preview }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {tile.tile?.name ?? ''}
          </Text>
          {rating ? (
            <View testID="sub-service-rating" style={styles.rating}>
              <RatingStarIcon />
              <Text style={styles.ratingText}>{rating}</Text>
            </View>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * The card height and the picture are both 80, so the picture fills the card from top to bottom;
 * change them together. The height is fixed, which is why the name is cut at two lines, leaving
 * room for the rating below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  count: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  suggestions: { fontWeight: '600' },
  card: { height: 80, minHeight: 80, marginBottom: 16 },
  cardRow: { flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  details: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, gap: 4 },
  name: { fontWeight: '600' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: {},
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
