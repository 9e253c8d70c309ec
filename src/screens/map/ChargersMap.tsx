/*
 * Draws stations and offers as markers on MapSurface and steers its camera through a ref. The
 * points, the selected id and the known marker pictures are folded into one shape, and the picture
 * list that comes out is kept as state for the next build. The camera moves when the user is
 * located, when toPoint or toBB arrives and when a marker is pressed. A press also selects the
 * marker and may open its screen; regaining focus drops the selection. On mount the device
 * position is written to the store, where the search screen reads it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { FilledHeartIcon, HeartIcon } from '@/components/favorites';
import { Tooltip, useActiveTipType } from '@/components/tips';
import { analyticsEvents } from '@/features/analytics/events';
import { buildMarkersShape, type MarkerFeature } from '@/features/map/markers/buildMarkersShape';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { translate } from '@/i18n/useT';
import type { MapBoundsParam, MapPointParam } from '@/navigation/types';
import { toast } from '@/notices';
import { getCurrentPosition, getLastKnownPosition, requestForegroundPermission, reverseGeocode } from '@/platform/location';
import { MapSurface, type MapFeature, type MapSurfaceHandle } from '@/platform/map';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { CorporateSubscriptionPackageRef } from '@/store/slices/filter';
import { selectFilter } from '@/store/slices/filter';
import { setCurrentCoords, setCurrentGeocodeAddress } from '@/store/slices/map';
import { selectApiUrl, selectLang } from '@/store/slices/settings';
import type { GeoPoint } from '@/types/geo';
import type { LocationPoint } from '@/types/station';

import {
  initialMapBounds,
  LOCATE_DURATION_MS,
  LOCATE_ZOOM,
  MARKER_MOVE_DURATION_MS,
  MARKER_MOVE_PADDING,
  MARKER_TAP_GATE_MS,
  MOUNT_LOCATE_ZOOM,
  TO_BB_DURATION_MS,
  TO_POINT_DELAY_MS,
  TO_POINT_DURATION_MS,
  TO_POINT_ZOOM,
} from './constants';
import { CouponHeader } from './CouponHeader';
import { FeedIcon, LocateIcon } from './icons';
import { MARKER_SOURCE_ID, markerImages, markerLayers } from './markerLayers';

/**
 * Points may be missing or null while nothing has loaded. toPoint and toBB are one-time requests
 * that the caller resets to undefined, not a lasting camera state.
 */
export interface ChargersMapProps {
  points?: readonly LocationPoint[] | null;
  geoPoints?: readonly GeoPoint[] | null;
  toPoint?: MapPointParam;
  toBB?: MapBoundsParam;
  couponPackageId?: string;
  corporateSubscriptionPackageId?: CorporateSubscriptionPackageRef;
}

const noIcons: readonly string[] = [];

/**
 * The address is awaited before either dispatch, so a failed reverse geocoding leaves the
 * coordinates untouched too and the pair in the store stays in step. The permission request sits
 * outside the try, so its rejection reaches the caller.
 */
async function recordDevicePosition(dispatch: ReturnType<typeof useAppDispatch>) {
  if (!(await requestForegroundPermission())) return;
  try {
    const coords = await getCurrentPosition();
    const addresses = await reverseGeocode(coords);
    dispatch(setCurrentCoords([coords.longitude, coords.latitude]));
    dispatch(setCurrentGeocodeAddress(addresses));
  } catch {
    // A device that cannot tell where it is leaves the last known place in the slice.
  }
}

/** The station map: markers of every point, camera moves on request and the three map buttons. */
function ChargersMapImpl({ points, geoPoints, toPoint, toBB, couponPackageId, corporateSubscriptionPackageId }: ChargersMapProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  const language = useAppSelector(selectLang);
  const apiUrl = useAppSelector(selectApiUrl);
  const signedIn = !!useAppSelector(selectToken);
  const isFavorite = useAppSelector(selectFilter).isFavorite;
  const { track } = useAnalytics();
  const tip = useActiveTipType();
  const colors = useColors();

  const camera = useRef<MapSurfaceHandle>(null);
  const [selectedLocationId, setSelectedLocationId] = useState<string | undefined>(undefined);
  const [markerIcons, setMarkerIcons] = useState<readonly string[]>(noIcons);
  // Starts at 0, which makes the interval before the first tap huge, so that tap passes the gate.
  const lastTap = useRef(0);
  // Camera moves still waiting to run, kept in a ref so that unmounting can cancel them without
  // causing renders.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Selecting a marker rebuilds the whole shape, since the selected id is one of its inputs.
  const { shape, icons } = useMemo(() => {
    const built = buildMarkersShape({ points, geoPoints, apiUrl, selectedLocationId, markerIcons });
    return { shape: built.shape, icons: built.markerIcons };
    // The picture list only grows from this result, so it is not an input of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points, geoPoints, apiUrl, selectedLocationId]);
  // Setting state while rendering makes React render again at once. The memo's inputs have not
  // changed by then, so it returns the same list, the two references match and the loop ends. A
  // build that returned a new list for unchanged inputs outside the memo would never settle.
  if (icons !== markerIcons) setMarkerIcons(icons);
  // Layers and images follow the picture list alone, so new points or a new selection that bring
  // no new picture leave both arrays as they are.
  const layers = useMemo(() => markerLayers(markerIcons), [markerIcons]);
  const images = useMemo(() => markerImages(markerIcons), [markerIcons]);

  // Uses the last known position instead of waiting for a new fix, so the camera reacts quickly. A
  // refused permission shows a toast; a missing or failing position ends without a move or a
  // message.
  const locateUser = useCallback(async (zoom: number = LOCATE_ZOOM) => {
    if (!(await requestForegroundPermission())) {
      toast('error', translate('chargerMapScreen:noLocationPermission'));
      return;
    }
    const last = await getLastKnownPosition().catch(() => null);
    if (!last) return;
    camera.current?.moveTo({ center: [last.longitude, last.latitude], zoom, durationMs: LOCATE_DURATION_MS });
  }, []);

  // The two calls run side by side and neither waits for the other: one fills the store, the other
  // moves the camera. Both dependencies are stable, so this happens on mount, and the catches keep
  // a rejection from going unhandled.
  useEffect(() => {
    recordDevicePosition(dispatch).catch(() => undefined);
    locateUser(MOUNT_LOCATE_ZOOM).catch(() => undefined);
  }, [dispatch, locateUser]);

  // The set itself is never replaced, only added to and emptied, so the reference taken at mount
  // still sees timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The params are cleared by the screen right after they arrive: a cleared value moves nothing.
  useEffect(() => {
    if (!toPoint) return;
    // No cleanup is returned for this timer on purpose of the flow: the screen resets toPoint
    // right after passing it, and a cleanup would then cancel the move before it ran. The timer
    // goes into the shared set instead, which only unmounting clears.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      camera.current?.moveTo({ center: [toPoint.longitude, toPoint.latitude], zoom: TO_POINT_ZOOM, durationMs: TO_POINT_DURATION_MS });
    }, TO_POINT_DELAY_MS);
    timers.current.add(timer);
  }, [toPoint]);

  // Splits the four numbers into two longitude-first corners. The search screen's fallback gives
  // [27.420063, 53.973493] and [27.697262, 53.839295], its northwest and southeast. Unlike
  // toPoint, this move is not delayed.
  useEffect(() => {
    if (!toBB) return;
    camera.current?.fitBounds([toBB[0], toBB[1]], [toBB[2], toBB[3]], 0, TO_BB_DURATION_MS);
  }, [toBB]);

  // Runs each time the screen gains focus, so a marker is no longer selected after coming back
  // from its details. The callback is memoized because useFocusEffect would run again for every
  // new function.
  useFocusEffect(
    useCallback(() => {
      setSelectedLocationId(undefined);
    }, []),
  );

  // Only the first of the pressed features is used. Moving the camera and selecting happen on
  // every press; only the navigation below is held back by the gate.
  const onMarkerPress = useCallback(
    (features: MapFeature[]) => {
      const feature = features[0] as MarkerFeature | undefined;
      if (!feature) return;
      const { locationId, geoPoint } = feature.properties;
      if (feature.geometry?.type === 'Point') {
        camera.current?.moveTo({
          center: feature.geometry.coordinates,
          durationMs: MARKER_MOVE_DURATION_MS,
          padding: MARKER_MOVE_PADDING,
        });
      }
      setSelectedLocationId(locationId);
      // The time is stored for blocked taps as well, so the gap is measured from the previous tap,
      // not from the last one that opened a screen. With a gate of 500, taps at 0, 400 and 800
      // would open only the first, as the third comes 400 after the second.
      const now = Date.now();
      const sincePrevious = now - lastTap.current;
      lastTap.current = now;
      if (sincePrevious > MARKER_TAP_GATE_MS) {
        // An offer takes precedence over a station. The params get a shallow copy, not the object
        // held in the marker's properties.
        if (geoPoint) navigation.navigate('GeoOffer', { geoPoint: { ...geoPoint } });
        else navigation.navigate('Station', { locationId });
      }
      // Every tap counts, also one the gate kept from opening anything.
      track(analyticsEvents.action.markerTap, { locationId });
    },
    [navigation, track],
  );

  // The button column uses box-none, so the map can be dragged between the buttons. Signed out,
  // the favorites button leads to Auth and the feed button is absent.
  return (
    <View style={styles.fill}>
      <MapSurface
        ref={camera}
        scheme={scheme}
        language={language}
        initialBounds={initialMapBounds}
        sourceId={MARKER_SOURCE_ID}
        shape={shape}
        images={images}
        layers={layers}
        featureKey="locationId"
        onFeaturePress={onMarkerPress}
        showUserLocation
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <Tooltip testID="tour-target" show={tip === 'FAVOURITE'}>
          <View style={tip === 'FAVOURITE' ? [styles.tourFrame, { borderColor: colors.blue }] : undefined}>
            <Button
              testID="map-favorites"
              type="round48"
              Icon={isFavorite ? FilledHeartIcon : HeartIcon}
              onPress={() => navigation.navigate(signedIn ? 'Favorites' : 'Auth')}
            />
          </View>
        </Tooltip>
        {signedIn ? (
          <Tooltip testID="tour-target" show={tip === 'ACTIONS'} paddingVertical={0}>
            <View style={[styles.feed, tip === 'ACTIONS' ? [styles.tourFrame, { borderColor: colors.blue }] : undefined]}>
              <Button testID="map-feed" type="round48" Icon={FeedIcon} onPress={() => navigation.navigate('InformationFeed')} />
            </View>
          </Tooltip>
        ) : null}
        <Button
          testID="map-locate"
          type="round48"
          Icon={LocateIcon}
          style={signedIn ? undefined : styles.locateSignedOut}
          onPress={() => {
            // Swallows a rejection from the permission request; a refusal has its own toast inside
            // locateUser.
            locateUser(LOCATE_ZOOM).catch(() => undefined);
          }}
        />
      </View>
      <CouponHeader couponPackageId={couponPackageId} corporateSubscriptionPackageId={corporateSubscriptionPackageId} />
    </View>
  );
}

/**
 * Skips renders while the props are unchanged, for instance when only the tip changes in the
 * parent. This relies on the parent memoizing its points: a new array each time would rebuild the
 * markers on every render.
 */
export const ChargersMap = memo(ChargersMapImpl);

/**
 * The feed button's margin of 16 separates all three buttons; without it, the locate button brings
 * its own 12.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  buttons: { position: 'absolute', right: 15, bottom: '42%', alignItems: 'center' },
  feed: { marginVertical: 16 },
  tourFrame: { borderWidth: 1, borderRadius: 50 },
  locateSignedOut: { marginTop: 12 },
});
