/*
 * Draws a station's card as a sheet that slides up below a free gap; touching the gap or the close
 * button leaves the screen. The station is picked by id from the whole point list, while its
 * devices and location info are queried by locationId. Device count and description decide,
 * through sheetOffset, how far down the sheet starts. While a tip shows, scrolling is locked and
 * the position of its bubble is sent to the store. Header and PointsOfInterest keep their own
 * small states for the navigator chooser and the expanded list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteIcon } from '@/components/charging';
import { ActivityIndicator, Button, HeaderCloseButton, Photos, Separator, Text, ToastProvider } from '@/components/common';
import { FilledHeartIcon, HeartIcon } from '@/components/favorites';
import { Banner } from '@/components/marketing';
import { Navigators } from '@/components/route';
import { Devices } from '@/components/station';
import { TooltipProvider, useTooltips } from '@/components/tips';
import { hasCoordinates } from '@/features/geo/distance';
import { sortDevices } from '@/features/station';
import { useGetDevicesPointQuery, useGetLocationInfoQuery, useGetLocationsPointQuery } from '@/features/station/api';
import { sheetOffset } from '@/features/station/sheetOffset';
import { useColors } from '@/hooks/useColorScheme';
import { useFavoriteToggle } from '@/hooks/useFavoriteToggle';
import { handOffRoute, useLaunchNavigator } from '@/hooks/useLaunchNavigator';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useWorkTime } from '@/hooks/useWorkTime';
import { useT } from '@/i18n/useT';
import type { RootStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { setPosition, type TooltipPosition } from '@/store/slices/tooltip';
import { addressLine, type LocationPoint } from '@/types/station';

import { PoiItem } from './PoiItem';

/** The whole point list, apart from the map's filtered one. */
const allPointsArg = {};
/**
 * Number of places listed before the user asks for the rest.
 */
const SHOWN_POI = 2;
export const TIP_POSITION_DELAY_MS = 100;
const SHEET_SPRING_STIFFNESS = 40;

/**
 * Every entry below spreads this first and then overrides the sides it uses, so each position
 * carries all four keys. With the spread placed last, it would switch the chosen sides off again.
 */
const off = { top: false, bottom: false, left: false, right: false } as const;

/** Where the card puts the bubble of a tip once its target has measured itself. */
export const cardTipPositions: Readonly<Record<string, TooltipPosition>> = {
  POWER: { ...off, bottom: 70, left: 40 },
  TARIFF: { ...off, bottom: 147, right: 35 },
  RESERVATION: { ...off, bottom: 147, left: 30 },
  SESSION_START: { ...off, bottom: -16, left: true, plus: true },
};

/**
 * Sends the bubble position of the current tip to the store after a short delay. With no tip, or a
 * type that has no entry in cardTipPositions, no timer starts and the stored position stays as it
 * is.
 */
function useTipPositions(type: string | undefined) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const position = type === undefined ? undefined : cardTipPositions[type];
    if (!position) return undefined;
    const timer = setTimeout(() => dispatch(setPosition(position)), TIP_POSITION_DELAY_MS);
    // Cancels a pending send when the type changes or the card unmounts. Without it, a change from
    // POWER to TARIFF after 50 ms would still send the POWER position 50 ms later, while TARIFF is
    // current.
    return () => clearTimeout(timer);
  }, [dispatch, type]);
}

/** Leaves the card once, however many presses arrive while it goes. */
function useClose() {
  const navigation = useNavigation();
  const { run } = useSubmitOnce(
    () => {
      // The card may be the only screen in the stack, and then there is nothing to go back to;
      // Home is opened instead.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Home');
    },
    { holdAfter: () => true },
  );
  // The wrapper drops the press event, so run is called without arguments, and it keeps its
  // identity for as long as run does.
  return useCallback(() => void run(), [run]);
}

/**
 * Can render before the station is found: name and address are then empty, and the navigator
 * chooser is not mounted, since it needs a point.
 */
function Header({ point }: { point: LocationPoint | undefined }) {
  const colors = useColors();
  const { t } = useT('stationScreen');
  const { favorite, onFavoritePress, disabled, busy } = useFavoriteToggle(point?.locationId);
  const [launchRoute, { data: navigators }] = useLaunchNavigator();
  const [navigatorsVisible, setNavigatorsVisible] = useState(false);
  // Without coordinates there is no destination to hand over, so the route button is disabled.
  const routable = hasCoordinates(point);

  const onRoutePress = () => {
    if (!point) return;
    // Passes the navigator list with two possible outcomes: launch the route in a given app, or
    // show the chooser rendered at the end of this header. The choice between them is made in
    // handOffRoute.
    handOffRoute(
      navigators,
      (app) => void launchRoute(point, app),
      () => setNavigatorsVisible(true),
    );
  };

  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text testID="station-name" style={styles.name}>
          {point?.name ?? ''}
        </Text>
        <Text testID="station-address" style={styles.address}>
          {point ? addressLine(point) : ''}
        </Text>
      </View>
      <Button
        testID="station-route"
        accessibilityLabel={t('geoOffer:route')}
        type="round48"
        Icon={RouteIcon}
        iconColor={colors.text}
        disabled={!routable}
        onPress={onRoutePress}
        style={styles.headerButton}
      />
      <Button
        testID="station-favorite"
        accessibilityLabel={t('favoritesScreen:title')}
        type="round48"
        Icon={favorite ? FilledHeartIcon : HeartIcon}
        iconColor={favorite ? colors.tint : colors.text}
        aria-selected={favorite}
        aria-busy={busy}
        disabled={disabled}
        loading={busy}
        onPress={onFavoritePress}
        style={styles.headerButton}
      />
      {point ? <Navigators visible={navigatorsVisible} onRequestClose={() => setNavigatorsVisible(false)} point={point} /> : null}
    </View>
  );
}

function PointsOfInterest({ locationId, point }: { locationId: string; point: LocationPoint | undefined }) {
  const { t } = useT('stationScreen');
  const colors = useColors();
  // Nothing sets this back to false, so an opened list stays open until the component unmounts.
  const [expanded, setExpanded] = useState(false);
  // Uses the same argument as the info query in StationScreen, so both share one cache entry and
  // the second use costs no extra request.
  const { points, loading } = useGetLocationInfoQuery(
    { locationId },
    { selectFromResult: ({ data, isLoading }) => ({ points: data?.interestingPoints, loading: isLoading }) },
  );

  // Must come before the check for an empty list: points is undefined during the first load, so in
  // the other order the component would return null and the spinner would never show.
  if (loading) return <ActivityIndicator testID="poi-loading" color={colors.text} style={styles.spinner} />;
  // A missing list, as after a failed request, and an empty one both remove the whole section,
  // separator and heading included.
  if (!points?.length) return null;
  const count = points.length;
  // The heading counts all points, the button only the hidden ones. With 5 points the card lists
  // 2, the heading shows (5) and the button (3); with exactly 2 there is no button. slice copies,
  // so the cached array is left untouched.
  const shown = expanded ? points : points.slice(0, SHOWN_POI);
  return (
    <View testID="station-poi">
      <Separator offAnimate style={styles.separator} />
      <Text style={styles.label}>{`${t('poi')} (${count}):`}</Text>
      <View style={styles.poiList}>
        {shown.map((poi, index) => (
          <PoiItem key={poi.id ?? `poi-${index}`} poi={poi} point={point} />
        ))}
      </View>
      {!expanded && count > SHOWN_POI ? (
        <Button
          testID="poi-show-all"
          text={`${t('showAll')} (${count - SHOWN_POI})`}
          onPress={() => setExpanded(true)}
          style={styles.showAll}
        />
      ) : null}
    </View>
  );
}

/** The card of one station over the map: photos, header, description, charge points, hours, banner, places nearby. */
export function StationScreen() {
  const { locationId } = useRoute<RouteProp<RootStackParamList, 'Station'>>().params;
  const { t } = useT('stationScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const close = useClose();
  const scrollRef = useRef<ScrollView>(null);

  // The point is undefined until the list arrives, and stays so if the id is not in it. Whatever
  // uses it below has to allow for that.
  const { point } = useGetLocationsPointQuery(allPointsArg, {
    selectFromResult: ({ data }) => ({ point: data?.find((entry) => entry.locationId === locationId) }),
  });
  // isLoading is true only for a first load without data, so a later refetch leaves the devices on
  // screen instead of bringing the spinner back.
  const { devices: reply, devicesLoading } = useGetDevicesPointQuery(
    { locationId },
    { selectFromResult: ({ data, isLoading }) => ({ devices: data, devicesLoading: isLoading }) },
  );
  // Takes only the flag, so changed info content re-renders PointsOfInterest and not the whole
  // card.
  const { infoLoading } = useGetLocationInfoQuery({ locationId }, { selectFromResult: ({ isLoading }) => ({ infoLoading: isLoading }) });
  // Sorted again only when the reply changes, so the array keeps its identity over other renders,
  // such as those caused by a tip. Without a reply the list is empty.
  const devices = useMemo(() => sortDevices(reply ?? []), [reply]);

  // Loading counts as unfinished until both queries are done, because devices and info each change
  // the card's layout. The returned tip also turns scrolling off below, so its target does not
  // move away from the bubble.
  const tip = useTooltips('LOCATION_CARD', infoLoading || devicesLoading);
  useTipPositions(tip?.type);

  // undefined means there are no hours to show and drops the section together with its separator.
  const workTime = useWorkTime(point?.locationWorkTime);
  const description = point?.description;
  const address = point ? addressLine(point) : '';
  // Height of the free gap above the sheet. The device count goes in as 0 while loading, so the
  // height can change once the devices arrive.
  const top = sheetOffset({
    windowHeight: height,
    topInset: insets.top,
    devices: devicesLoading ? 0 : devices.length,
    description,
  });

  // The gap closes the card on press-in, as soon as the touch lands, while the close button waits
  // for a completed press. Both go through the same close function, so they share its guard
  // against repeated presses. TooltipProvider sits after the scroll view, outside it, so its
  // content is not scrolled along with the sheet.
  return (
    <View testID="station-screen" style={styles.screen}>
      <ToastProvider>
        <ScrollView testID="station-scroll" ref={scrollRef} style={styles.screen} showsVerticalScrollIndicator={false} scrollEnabled={!tip}>
          <Pressable testID="station-free-space" accessible={false} style={{ height: top }} onPressIn={close} />
          <Animated.View
            testID="station-sheet"
            entering={SlideInDown.springify().stiffness(SHEET_SPRING_STIFFNESS)}
            style={[styles.sheet, { backgroundColor: colors.background, marginBottom: insets.bottom }]}
          >
            <Photos photos={point?.photos} style={styles.photos} />
            <HeaderCloseButton testID="station-close" accessibilityLabel={t('global:close')} onPress={close} style={styles.close} />
            <Header point={point} />
            {description ? (
              <>
                <Separator offAnimate style={styles.separator} />
                <Text testID="station-description">
                  <Text style={styles.label}>{`${t('description')}:`}</Text>
                  {'\n'}
                  {description}
                </Text>
              </>
            ) : null}
            <Separator offAnimate style={styles.separator} />
            {devicesLoading ? (
              <ActivityIndicator testID="devices-loading" color={colors.text} style={styles.spinner} />
            ) : (
              <View style={styles.devices}>
                <Devices scrollRef={scrollRef} locationId={locationId} devices={devices} address={address} point={point} />
              </View>
            )}
            {workTime !== undefined ? (
              <>
                <Separator offAnimate style={styles.separator} />
                <Text testID="station-work-time">
                  <Text style={styles.label}>{`${t('workTime')}: `}</Text>
                  {workTime}
                </Text>
              </>
            ) : null}
            <Banner positionNameKey="LOCATION_CARD" locationId={locationId} style={styles.banner} />
            <PointsOfInterest locationId={locationId} point={point} />
          </Animated.View>
          <View style={[styles.underlay, { backgroundColor: colors.background, marginTop: -(insets.bottom + 16) }]} />
        </ScrollView>
      </ToastProvider>
      <TooltipProvider />
    </View>
  );
}

/**
 * The underlay continues the sheet's background below it. Its negative margin first cancels the
 * sheet's bottom margin, then climbs another 16 to fill in the rounded bottom corners: with an
 * inset of 34 it is -50. Those 16 stay within the sheet's bottom padding of 24, so no content is
 * covered. Keep the 16 in step with the sheet's borderRadius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
    overflow: 'hidden',
    boxShadow: '0px -4px 24px rgba(0, 0, 0, 0.18)',
  },
  photos: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  close: { position: 'absolute', top: 12, right: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 12, gap: 10 },
  titles: { flex: 1 },
  name: { fontWeight: '700', fontSize: 18 },
  address: { fontSize: 13, marginTop: 4 },
  headerButton: { flexShrink: 0 },
  separator: { marginVertical: 14 },
  label: { fontWeight: '600' },
  spinner: { marginVertical: 20 },
  devices: { marginVertical: 20 },
  banner: { marginTop: 16 },
  poiList: { gap: 12, marginTop: 12 },
  showAll: { marginTop: 14 },
  underlay: { height: 9999 },
});
