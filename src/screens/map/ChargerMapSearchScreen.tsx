/*
 * Searches the loaded stations by the typed text and looks up one geocoded place alongside. The
 * text state feeds both: stationMatches runs synchronously in a memo, while the lookup object
 * reports later through setPlace and setLooking. A tapped station, the tapped place and a
 * submitted text all end in flyTo, which gives the map screen a toPoint or toBB param to act on.
 * Text equal to the configured switch code toggles the server environment instead of being
 * searched.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ActivityIndicator, Modal, Separator, Text, TextInput } from '@/components/common';
import { config } from '@/config';
import { analyticsEvents } from '@/features/analytics/events';
import { createLatestLookup, type GeocodingPlace } from '@/features/geocoding/forwardGeocoding';
import { stationsQueryArg } from '@/features/map/mapPoints';
import { isEnvSwitchCode, stationMatches } from '@/features/search/stationMatches';
import { useGetLocationsPointQuery } from '@/features/station/api';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { MapTargetParams } from '@/navigation/types';
import { toggleServerEnv } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFilter } from '@/store/slices/filter';
import { currentCoords } from '@/store/slices/map';
import { selectLang } from '@/store/slices/settings';
import { addressLine, type LocationPoint } from '@/types/station';

import { SearchEmpty } from './SearchEmpty';

/** Where an empty search with no station at all flies: central Minsk. */
export const fallbackSearchBounds: [number, number, number, number] = [27.420063, 53.973493, 27.697262, 53.839295];
/**
 * Counted in characters. A single letter already filters the stations but starts no geocoding.
 */
const GEOCODING_MIN_LENGTH = 2;
/**
 * Counted from the moment stations are available, not from the opening of the screen.
 */
const SPINNER_DELAY_MS = 300;
const RESULTS_HEIGHT = 400;

/**
 * Prefers the place's box, so a large area is shown whole, and falls back to its centre. The
 * centre is longitude first: [27.56, 53.9] becomes latitude 53.9 and longitude 27.56.
 */
function placeTarget(place: GeocodingPlace): MapTargetParams {
  return place.bbox ? { toBB: place.bbox } : { toPoint: { latitude: place.center[1], longitude: place.center[0] } };
}

function StationRow({ station, onPress }: { station: LocationPoint; onPress: (station: LocationPoint) => void }) {
  const colors = useColors();
  return (
    <Pressable
      testID={`search-station-${station.locationId ?? ''}`}
      accessibilityRole="button"
      onPress={() => onPress(station)}
      style={styles.row}
    >
      {station.name ? <Text style={styles.name}>{station.name}</Text> : null}
      <Text style={[styles.address, { color: colors.textLabel }]}>{addressLine(station, 'cityFirst')}</Text>
    </Pressable>
  );
}

/** Finds stations the app knows and one place of the map vendor's, and flies the map there. */
export function ChargerMapSearchScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useT('chargerMapScreen');
  const lang = useAppSelector(selectLang);
  const position = useAppSelector(currentCoords);
  const filter = useAppSelector(selectFilter);
  const { screen } = useAnalytics();

  // The map's own entry: same argument, so no request of our own and no poll.
  const arg = useMemo(() => stationsQueryArg(filter), [filter]);
  // settledEmpty covers a successful reply with no rows and a failure with nothing loaded. A
  // failure while earlier stations are still held does not count, so those stay searchable.
  const { stations, settledEmpty } = useGetLocationsPointQuery(arg, {
    selectFromResult: ({ data, isError, isSuccess }) => ({
      stations: data,
      settledEmpty: (isSuccess && data?.length === 0) || (isError && !data?.length),
    }),
  });

  const [text, setText] = useState('');
  // Starts true even if the stations are already cached, so the spinner shows first in that case
  // too. It only ever goes from true to false.
  const [waiting, setWaiting] = useState(true);
  const [place, setPlace] = useState<GeocodingPlace | undefined>(undefined);
  const [looking, setLooking] = useState(false);

  useEffect(() => {
    screen(analyticsEvents.screen.locationSearch);
  }, [screen]);

  // Nothing to wait for once the list has come empty or failed.
  if (waiting && settledEmpty) setWaiting(false);
  // Starts the countdown once there are stations to show. If the list is replaced before it ends,
  // the cleanup cancels the timer and a new one starts; the same cleanup stops it from firing
  // after unmount.
  useEffect(() => {
    if (!waiting || !stations?.length) return undefined;
    const timer = setTimeout(() => setWaiting(false), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [stations, waiting]);

  // One lookup object lives as long as the screen, created during the first render. Its callbacks
  // use only state setters, which React keeps stable, so closing over the first render does no
  // harm.
  const lookup = useRef<ReturnType<typeof createLatestLookup>>(null);
  lookup.current ??= createLatestLookup((outcome) => {
    // A failed request leaves the previous place on screen; any other outcome replaces it.
    if (outcome !== 'failed') setPlace(outcome.place);
  }, setLooking);

  // The pair is longitude first, as ChargersMap stores it. It is split into numbers so the effect
  // and memo below compare values: a new array with the same coordinates starts no new lookup.
  const longitude = position?.[0];
  const latitude = position?.[1];
  // Runs on a change of language or position as well as text, since all of them go into the
  // request. Text that has become too short calls clear in place of a new run.
  useEffect(() => {
    if (text.length < GEOCODING_MIN_LENGTH) {
      lookup.current?.clear();
      return;
    }
    const proximity = longitude !== undefined && latitude !== undefined ? ([longitude, latitude] as const) : undefined;
    lookup.current?.run(text, { language: lang, proximity });
  }, [text, lang, longitude, latitude]);
  // Covers unmounting, which the effect above has no cleanup for.
  useEffect(() => () => lookup.current?.clear(), []);

  const matches = useMemo(
    () => stationMatches(stations, text, longitude !== undefined && latitude !== undefined ? [longitude, latitude] : undefined),
    [stations, text, longitude, latitude],
  );

  // With pop set, navigation goes back to the Home route already in the stack, closing this
  // screen, rather than pushing a second Home on top.
  const flyTo = (params: MapTargetParams) => navigation.navigate('Home', { screen: 'ChargerMap', params }, { pop: true });

  // The complete code is caught before setText, so it reaches neither the matcher nor the
  // geocoder, and the field is emptied.
  const onChangeText = (next: string) => {
    if (isEnvSwitchCode(next, config.envSwitch.code)) {
      setText('');
      void dispatch(toggleServerEnv());
      return;
    }
    setText(next);
  };

  // The keyboard's search key picks a target in a fixed order: the geocoded place, then the first
  // match, then the fallback bounds. It always flies somewhere, even for an empty field.
  const submit = () => {
    if (place) {
      flyTo(placeTarget(place));
      return;
    }
    const nearest = matches[0];
    if (nearest?.latitude !== undefined && nearest.longitude !== undefined) {
      flyTo({ toPoint: { latitude: nearest.latitude, longitude: nearest.longitude } });
    } else {
      flyTo({ toBB: fallbackSearchBounds });
    }
  };

  // A row without coordinates stays listed, but tapping it does nothing. The test is against
  // undefined, so a coordinate of 0 is accepted.
  const openStation = (station: LocationPoint) => {
    if (station.latitude === undefined || station.longitude === undefined) return;
    flyTo({ toPoint: { latitude: station.latitude, longitude: station.longitude } });
  };

  const renderStation = ({ item }: ListRenderItemInfo<LocationPoint>) => <StationRow station={item} onPress={openStation} />;

  // Rendered under the body and outside the list, so it stays in view while the stations scroll
  // and does not depend on there being matches. Its spinner shows when a lookup runs while an
  // earlier place is still displayed.
  const placeRow = place ? (
    <View>
      <Separator />
      <Pressable testID="search-place" accessibilityRole="button" onPress={() => flyTo(placeTarget(place))} style={styles.placeRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.placeName}>
          {place.place_name}
        </Text>
        {looking ? <ActivityIndicator testID="search-place-loading" size="small" /> : null}
      </Pressable>
    </View>
  ) : null;

  // The waiting spinner wins over results. SearchEmpty needs both sources to be empty: with a
  // place but no matches, the empty list is rendered instead and its flex keeps the place row at
  // the bottom of the area.
  let body;
  if (waiting) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="search-waiting" />
      </View>
    );
  } else if (matches.length === 0 && !place) {
    body = <SearchEmpty />;
  } else {
    // With "handled", the first tap on a row selects it even while the keyboard is open, instead
    // of only closing the keyboard. Stations without a locationId fall back to their index as key.
    body = (
      <FlatList
        testID="search-results"
        data={matches}
        keyExtractor={(station, index) => station.locationId ?? String(index)}
        renderItem={renderStation}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={matches.length > 0 ? Separator : null}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        style={styles.list}
      />
    );
  }

  return (
    <Modal fullscreen title={t('searchPlaceholder')}>
      <TextInput
        testID="search-input"
        accessibilityLabel={t('searchPlaceholder')}
        value={text}
        onChangeText={onChangeText}
        placeholder={t('searchPlaceholder')}
        leftIconName="search"
        returnKeyType="search"
        autoCorrect={false}
        onSubmitEditing={submit}
      />
      <View testID="search-area" style={styles.area}>
        {body}
        {placeRow}
      </View>
    </Modal>
  );
}

/**
 * The area has a fixed height and the list takes what the place row leaves: 400 less 46 for the
 * row and its separator.
 */
const styles = StyleSheet.create({
  area: { height: RESULTS_HEIGHT, marginTop: 12 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 10, paddingHorizontal: 4 },
  name: { fontSize: 15, fontWeight: '600' },
  address: { fontSize: 13, marginTop: 2 },
  placeRow: { height: 46, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  placeName: { flex: 1 },
});
