/*
 * Shows one favorite as a card that unfolds into its details, with a button that sends the map to
 * the location. Cards coordinate through favoritesEmitter: each toggle announces its id, and every
 * other mounted card folds. The details are mounted only while a card is open; they look the
 * station up in the full list by id to add hours and a description to the summary, and offer
 * deletion, which needs the user's id as well.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { Button, ButtonSwitch, Separator, Text } from '@/components/common';
import { DevicesLazy } from '@/components/favorites';
import { favoritesEmitter } from '@/features/favorites';
import { useDeleteFavoriteMutation } from '@/features/favorites/api';
import { hasCoordinates } from '@/features/geo/distance';
import { useProfileQuery } from '@/features/profile/api';
import { useGetLocationsPointQuery } from '@/features/station/api';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useWorkTime, workTimePieces } from '@/hooks/useWorkTime';
import { useT } from '@/i18n/useT';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { addressLine, type LocationSummary } from '@/types/station';

import { LocateIcon } from './icons';

/**
 * The station query's argument with no filter set, so a favorite can be found even when the map's
 * filter would leave it out.
 */
const allPoints = {};
// In the browser an exiting view that holds animated children is removed twice; there it just goes.
const fadeOut = Platform.OS === 'web' ? undefined : FadeOut;

export interface FavoritesItemProps {
  location: LocationSummary;
}

export function FavoritesItem({ location }: FavoritesItemProps) {
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const id = location.id;
  const [expanded, setExpanded] = useState(false);

  // The effect hands back what addListener returns, so that value has to be the unsubscribe
  // function. A card ignores its own id: with A open, tapping B emits B, A folds and B stays open.
  useEffect(
    () =>
      favoritesEmitter.addListener('open', (opened) => {
        if (opened !== id) setExpanded(false);
      }),
    [id],
  );

  // Emits on folding as well as unfolding; the other cards are then just told to fold once more,
  // which changes nothing.
  const toggle = () => {
    setExpanded((open) => !open);
    favoritesEmitter.emit('open', id);
  };

  // Without coordinates the press does nothing. Otherwise toPoint travels as a route param, which
  // the map screen passes on and then clears.
  const showOnMap = () => {
    if (!hasCoordinates(location)) return;
    navigation.navigate('Home', {
      screen: 'ChargerMap',
      params: { toPoint: { latitude: location.latitude, longitude: location.longitude } },
    });
  };

  // FavoriteDetails exists only while expanded, so a folded card does not subscribe to the profile
  // or the station list.
  return (
    <ButtonSwitch
      testID={`favorite-${id ?? ''}`}
      checked={expanded}
      accessibilityState={{ expanded }}
      onPress={toggle}
      style={styles.card}
      containerStyle={styles.content}
    >
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.name}>{location.name}</Text>
          <Text style={[styles.address, { color: colors.textSecondary }]}>{addressLine(location, 'streetFirst')}</Text>
        </View>
        <Button testID={`favorite-map-${id ?? ''}`} type="extra" Icon={MapButtonIcon} onPress={showOnMap} />
      </View>
      {expanded ? (
        <Animated.View entering={FadeIn} exiting={fadeOut} layout={LinearTransition} style={styles.body}>
          <FavoriteDetails location={location} />
        </Animated.View>
      ) : null}
    </ButtonSwitch>
  );
}

/**
 * Omits the color prop when the button supplies none, so the icon is left to its own default.
 */
function MapButtonIcon({ color }: { color?: string }) {
  return <LocateIcon size={18} {...(color ? { color } : {})} />;
}

function FavoriteDetails({ location }: FavoritesItemProps) {
  const { t } = useT('favoritesScreen');
  const { t: tWorkTime } = useT('workTime');
  const signedIn = !!useAppSelector(selectToken);
  // The profile is read only for the user id that deletion requires, and not at all while signed
  // out.
  const { userId } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ userId: data?.id }),
  });
  // Searches the list inside selectFromResult, so the card renders again when its own entry
  // changes, not whenever another station does. The result is undefined while the list loads or if
  // the location is not in it.
  const { point } = useGetLocationsPointQuery(allPoints, {
    selectFromResult: ({ data }) => ({
      point: location.id ? data?.find((entry) => entry.locationId === location.id) : undefined,
    }),
  });
  const [deleteFavorite, { isLoading: deleting }] = useDeleteFavoriteMutation();

  const workTime = point?.locationWorkTime;
  const hours = useWorkTime(workTime, false);
  // Decides whether the hours row appears at all, using the same work time and flag as
  // useWorkTime. The text kind needs a non-empty text; the other kind needs days or a time, either
  // one being enough.
  const hasHours = useMemo(() => {
    const pieces = workTimePieces(workTime, false, (day) => tWorkTime(day), tWorkTime('24/7'));
    return !!pieces && (pieces.kind === 'text' ? !!pieces.text : !!(pieces.days || pieces.time));
  }, [workTime, tWorkTime]);
  // A description of blanks alone counts as none; any other is shown as it came, untrimmed.
  const description = point?.description?.trim() ? point.description : undefined;

  const locationId = location.id;
  // The inner parameter named location is the id string and hides the location prop within this
  // callback.
  const { run: removeOnce } = useSubmitOnce(async (user: string, location: string) => {
    await deleteFavorite({ favoriteLocation: { userId: user, locationId: location } });
  });
  // Both ids must be known, the same condition that enables the button, so the mutation never gets
  // an undefined id.
  const remove = async () => {
    if (locationId && userId) await removeOnce(userId, locationId);
  };

  // Absent rows are filtered out before rendering, so the index below counts visible parts only.
  // With neither hours nor description, the devices come first and get no separator. Their address
  // comes from the station entry, or from the summary when that yields an empty line.
  const parts = [
    hasHours ? (
      <Text key="hours" testID="favorite-work-time" style={styles.detail}>
        <Text style={styles.detailLabel}>{`${t('workTime')}: `}</Text>
        {hours}
      </Text>
    ) : null,
    description ? (
      <Text key="description" testID="favorite-description" style={styles.detail}>
        <Text style={styles.detailLabel}>{`${t('description')}:`}</Text>
        {`\n${description}`}
      </Text>
    ) : null,
    <DevicesLazy
      key="devices"
      locationId={locationId ?? ''}
      address={addressLine(point ?? {}, 'streetFirst') || addressLine(location, 'streetFirst')}
    />,
  ].filter((part) => part !== null);

  // The keys set on the elements above are reused for the wrapping views, so each part needs its
  // own key.
  return (
    <>
      {/* Claims the touch, so a tap on the disabled button does not fold the card. */}
      <View style={styles.delete} onStartShouldSetResponder={() => true}>
        <Button
          testID="favorite-delete"
          text={t('delete')}
          disabled={!locationId || !userId}
          loading={deleting}
          onPress={() => void remove()}
        />
      </View>
      <Separator />
      {parts.map((part, index) => (
        <View key={part.key} style={styles.part}>
          {index > 0 ? <Separator style={styles.partSeparator} /> : null}
          {part}
        </View>
      ))}
    </>
  );
}

/**
 * A part's top margin and its separator's bottom margin are both 16, which keeps the line evenly
 * spaced between two parts.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 0, borderRadius: 16 },
  content: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '600' },
  address: { fontSize: 13, marginTop: 4 },
  body: { marginTop: 16 },
  delete: { marginBottom: 16 },
  part: { marginTop: 16 },
  partSeparator: { marginBottom: 16 },
  detail: { fontSize: 13, lineHeight: 19 },
  detailLabel: { fontWeight: '600' },
});
