/*
 * Draws the favourites page: a search box, a switch for the map's favourites-only filter, a
 * heading with a count, and below them one of four views for failure, loading, an empty result or
 * the cards. The search text is local state and narrows the list on the client, while the switch
 * reads and writes the shared filter slice and leaves this list as it is. The query runs only with
 * a token, and its data passes through filterFavorites before it is drawn.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { ActivityIndicator, Card, ErrorView, Label, Modal, Switch, Text, TextInput } from '@/components/common';
import { TooltipProvider } from '@/components/tips';
import { filterFavorites } from '@/features/favorites';
import { useGetFavoritesQuery } from '@/features/favorites/api';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectFilter, setFilter } from '@/store/slices/filter';

import { FavoritesItem } from './FavoritesItem';

// The same entry the map and the station card read.
const favoritesArg = {};
// In the browser an exiting view that holds animated children is removed twice; there it just goes.
const fadeOut = Platform.OS === 'web' ? undefined : FadeOut;

export function FavoritesScreen(_props: RootStackScreenProps<'Favorites'>) {
  const { t } = useT('favoritesScreen');
  const colors = useColors();
  const dispatch = useAppDispatch();
  const signedIn = !!useAppSelector(selectToken);
  const isFavorite = useAppSelector(selectFilter).isFavorite;
  const [search, setSearch] = useState('');
  // Without a token, skipToken keeps the query from being sent. selectFromResult passes on just
  // these three result fields, so a change in other query state, such as a background refetch
  // starting, does not draw the screen again.
  const favorites = useGetFavoritesQuery(signedIn ? favoritesArg : skipToken, {
    selectFromResult: ({ data, isLoading, isError }) => ({ data, isLoading, isError }),
  });
  const { refetch: refetchFavorites } = favorites;

  // Counts the whole list, not the matches: with 5 favourites and a search that finds 2, the
  // heading still ends in (5). Without data it is 0 and the heading drops the brackets.
  const total = favorites.data?.length ?? 0;
  const shown = useMemo(() => filterFavorites(favorites.data, search), [favorites.data, search]);

  let list;
  // Failure is tested first, so a failed reply shows the retry view rather than the empty message
  // that an absent list could otherwise lead to.
  if (replyView(favorites) === 'failed') {
    list = (
      <ErrorView
        testID="favorites-failed"
        title={t('global:loadFailed')}
        message={t('global:loadFailedHint')}
        onRetry={() => void refetchFavorites()}
      />
    );
  } else if (favorites.isLoading) {
    list = <ActivityIndicator testID="favorites-loading" style={styles.spinner} />;
  } else if (shown.length === 0) {
    list = (
      <Animated.View key="empty" entering={FadeIn} exiting={fadeOut}>
        <Text testID="favorites-empty" style={[styles.empty, { color: colors.textSecondary }]}>
          {t('empty')}
        </Text>
      </Animated.View>
    );
  } else {
    // The key is the location id, so while the search text changes, a card that stays keeps its
    // view and slides to its new place, and only added or removed cards enter or leave.
    list = (
      <View style={styles.cards}>
        {shown.map((location) => (
          <Animated.View key={location.id} entering={FadeIn} exiting={fadeOut} layout={LinearTransition}>
            <FavoritesItem location={location} />
          </Animated.View>
        ))}
      </View>
    );
  }

  return (
    <>
      <Modal title={t('title')} fullscreen>
        <Label text={t('search.label')} style={styles.search}>
          <TextInput
            testID="favorites-search"
            accessibilityLabel={t('search.label')}
            value={search}
            onChangeText={setSearch}
            placeholder={t('search.placeholder')}
            leftIconName="search"
            autoCorrect={false}
          />
        </Label>
        <Card shadowPreset="card-r16" style={styles.switchCard}>
          <Pressable
            testID="favorites-only"
            accessibilityRole="switch"
            accessibilityState={{ checked: isFavorite }}
            onPress={() => dispatch(setFilter({ isFavorite: !isFavorite }))}
            style={styles.switchRow}
          >
            <Text style={styles.switchLabel}>{t('isFavorite.label')}</Text>
            <Switch checked={isFavorite} />
          </Pressable>
        </Card>
        <Text testID="favorites-heading" style={styles.heading}>
          {total > 0 ? `${t('title2')} (${total})` : t('title2')}
        </Text>
        {list}
      </Modal>
      <TooltipProvider />
    </>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 20 },
  switchCard: { marginBottom: 24 },
  switchRow: { flex: 1, minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  switchLabel: { flex: 1, fontWeight: '500', marginRight: 12 },
  heading: { fontSize: 13, fontWeight: '600', marginBottom: 14 },
  spinner: { marginVertical: 24 },
  cards: { gap: 16, paddingBottom: 8 },
  empty: { textAlign: 'center', marginVertical: 24 },
});
