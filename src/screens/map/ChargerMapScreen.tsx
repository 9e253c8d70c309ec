/*
 * Puts the station map on screen with its footer, banners and tour targets, and gathers the data
 * the map draws. The stored filter gives the station query its argument, and the loaded stations,
 * favorites and offers are merged by mapPoints into the points handed to ChargersMap. Favorites
 * and offers are requested only while a token is held. Camera targets come in as route params, go
 * down as props and are then wiped from the route. The current tip decides which tour copies are
 * mounted, and no more than one shows at a time.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BelowBlockedBanner, BlockedBanner } from '@/components/account/BlockedBanner';
import { Status } from '@/components/charging';
import { Tooltip, TooltipProvider, useTooltips } from '@/components/tips';
import { useGetFavoritesQuery } from '@/features/favorites/api';
import { mapPoints, stationsQueryArg } from '@/features/map/mapPoints';
import { releaseStationsPrefetch } from '@/features/map/prefetchStations';
import { useGetAllGeoMarketingPointQuery } from '@/features/offers/api';
import { useGetLocationsPointQuery } from '@/features/station/api';
import { useKeptActiveSession } from '@/hooks/useActiveSession';
import { useColors } from '@/hooks/useColorScheme';
import { useHasDeviceMeterValue } from '@/hooks/useDeviceMeter';
import type { MapTargetParams } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectFilter } from '@/store/slices/filter';

import { BalancePill } from './BalancePill';
import { BottomBar } from './BottomBar';
import { ChargersMap } from './ChargersMap';
import { FOOTER_BOTTOM, FOOTER_HEIGHT, FOOTER_MAX_WIDTH, SCAN_BOTTOM, SCAN_SIZE, STATIONS_POLL_MS } from './constants';
import { ScanButton } from './ScanButton';
import { ServicesBtn } from './ServicesBtn';

/**
 * Held at module level so that each render passes the same object rather than a new one.
 */
const favoritesArg = {};
const FOOTER_BACKGROUND_HEIGHT = 192;
/**
 * How far the gradient rises above the footer's top edge. If S is FOOTER_BOTTOM + FOOTER_HEIGHT,
 * the gradient's bottom is S + 56 - 192 = S - 136 and its top S + 56, so changing the height alone
 * moves the lower edge and leaves the upper one in place.
 */
const FOOTER_BACKGROUND_OVERLAP = 56;

/** The services pill gives way while a session with live values runs, as long as the session chip shows. */
function ServicesSlot() {
  const metered = useHasDeviceMeterValue();
  const { session } = useKeptActiveSession();
  // Both must hold: a meter value without a kept session, or a session without a meter value,
  // leaves the services button in place.
  return metered && session ? null : <ServicesBtn />;
}

/**
 * Fades the map out behind the footer. Two alpha digits are appended to the background colour, so
 * that colour has to be a six-digit hex string: 00 is clear and E6 is 230/255, about 90 percent,
 * reached at 45 percent of the height. It takes no touches, so the map under it can still be
 * dragged.
 */
function FooterBackground() {
  const colors = useColors();
  return (
    <LinearGradient
      testID="footer-background"
      pointerEvents="none"
      colors={[`${colors.background}00`, `${colors.background}E6`, colors.background]}
      locations={[0, 0.45, 1]}
      style={[styles.footerBackground, { bottom: FOOTER_BOTTOM + FOOTER_HEIGHT + FOOTER_BACKGROUND_OVERLAP - FOOTER_BACKGROUND_HEIGHT }]}
    />
  );
}

const greenMarker = require('./images/markers/green.png');
const sampleOfferMarker = require('../../../assets/geoMarketingImgs/tgmi1.png');

/**
 * Built once outside the component, so the Tooltip gets the same element on every render of the
 * tour.
 */
const stationMarkTarget = <Image testID="tour-station-mark" source={greenMarker} resizeMode="contain" style={{ width: 50, height: 34 }} />;
const offerMarkTarget = (
  <Image testID="tour-offer-mark" source={sampleOfferMarker} resizeMode="contain" style={{ width: 50, height: 70 }} />
);

/** The targets of the map's tour that have no element of their own on the screen. */
function TourMarks({ tip }: { tip: string | undefined }) {
  // The tip is a single value, so at most one of the three branches mounts. The balance copy
  // follows the top inset: with an inset of 44 its box is 80 high, measured from the top of the
  // screen.
  const insets = useSafeAreaInsets();
  const colors = useColors();
  return (
    <>
      {tip === 'LOCATION_MARK' ? (
        <Tooltip show testID="tour-target" containerStyles={styles.stationMark} component={stationMarkTarget} />
      ) : null}
      {tip === 'GEOMARKETING' ? <Tooltip show testID="tour-target" containerStyles={styles.offerMark} component={offerMarkTarget} /> : null}
      {tip === 'MAIN_SCREEN_BALANCE' ? (
        <Tooltip
          show
          testID="tour-target"
          position={{ bottom: true, left: true }}
          containerStyles={[styles.balanceMark, { height: insets.top + 36 }]}
          component={<BalancePill exitingOn={false} frameStyle={[styles.tourFrame, { borderColor: colors.blue }]} />}
        />
      ) : null}
    </>
  );
}

/**
 * Used as a responder check only for its side effect. Returning false declines the touch, so the
 * screen closes the keyboard without becoming the responder itself.
 */
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The app's first screen: the station map with the balance, the scan button, the chips and the bar. */
export function ChargerMapScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const signedIn = !!useAppSelector(selectToken);
  const filter = useAppSelector(selectFilter);

  // Rebuilt only when the filter changes. The search screen derives its argument with the same
  // function, and equal arguments share one cache entry, so a change in how this one is built has
  // to be made there too.
  const arg = useMemo(() => stationsQueryArg(filter), [filter]);
  const { stations } = useGetLocationsPointQuery(arg, {
    pollingInterval: STATIONS_POLL_MS,
    // The app's start has asked for these already: a reply younger than one poll is not asked
    // for again as the screen mounts.
    refetchOnMountOrArgChange: STATIONS_POLL_MS / 1000,
    // Picks out the data alone, so a poll that only flips loading flags does not render the whole
    // screen again.
    selectFromResult: ({ data }) => ({ stations: data }),
  });
  // Declared after the query, so it runs once the screen's own subscription holds the stations.
  useEffect(releaseStationsPrefetch, []);
  const { geoPoints } = useGetAllGeoMarketingPointQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ geoPoints: data }),
  });
  const { favorites } = useGetFavoritesQuery(signedIn ? favoritesArg : skipToken, {
    selectFromResult: ({ data }) => ({ favorites: data }),
  });
  // The token is checked here as well as in the queries, so favorites and offers stay off the map
  // while signed out, whatever the two hooks still hold from before.
  const points = useMemo(
    () => mapPoints(stations, signedIn ? favorites : undefined, filter.isFavorite, signedIn ? geoPoints : undefined),
    [stations, favorites, filter.isFavorite, geoPoints, signedIn],
  );

  // The route may have been opened without params; the empty object then leaves both targets
  // undefined.
  const { toPoint, toBB } = (route.params ?? {}) as MapTargetParams;
  // A mounted child's effects run before its parent's, so ChargersMap has taken the target by the
  // time it is wiped here. Wiping renders again with both values undefined, and the condition
  // stops the effect from calling setParams a second time.
  useEffect(() => {
    // Handed to the map once; a later visit must not move the camera again.
    if (toPoint || toBB) navigation.setParams({ toPoint: undefined, toBB: undefined } as never);
  }, [toPoint, toBB, navigation]);

  const tip = useTooltips('MAIN_SCREEN')?.type;
  // Either package id turns the mode on. It also moves BalancePill ahead of the map in the tree:
  // siblings paint in order, so unless a zIndex says otherwise the map then covers the pill, while
  // outside the mode the pill lies on top.
  const programMode = filter.couponPackageId !== undefined || filter.corporateSubscriptionPackageId !== undefined;
  const colors = useColors();

  // The footer comes after the map and uses box-none, so its buttons take touches while the gaps
  // between them let touches through to the map. The scan tooltip sits inside the footer because
  // SCAN_BOTTOM is measured from the footer's edge, not the screen's.
  return (
    <KeyboardAvoidingView
      testID="home-screen"
      behavior="height"
      style={[styles.screen, { backgroundColor: colors.background }]}
      onStartShouldSetResponder={dismissKeyboard}
    >
      <TourMarks tip={tip} />
      <BlockedBanner />
      <BelowBlockedBanner>
        {programMode ? <BalancePill /> : null}
        <ChargersMap
          points={points?.stations}
          geoPoints={points?.geoPoints}
          toPoint={toPoint}
          toBB={toBB}
          couponPackageId={filter.couponPackageId}
          corporateSubscriptionPackageId={filter.corporateSubscriptionPackageId}
        />
        {programMode ? null : <BalancePill />}
      </BelowBlockedBanner>
      <FooterBackground />
      <View style={styles.footer} pointerEvents="box-none">
        <ServicesSlot />
        <Status />
        <BottomBar />
        {tip === 'SCAN_QR' || tip === 'ACTIVE_SESSION' ? (
          <Tooltip
            // One target per step: kept across the two, it was not laid out again and the tour lifted nothing.
            key={tip}
            show
            testID="tour-target"
            containerStyles={styles.scanMark}
            component={<ScanButton isSession={tip === 'ACTIVE_SESSION'} style={styles.scanCopy} />}
          />
        ) : null}
        <ScanButton />
      </View>
      <TooltipProvider />
    </KeyboardAvoidingView>
  );
}

/**
 * scanMark already carries the position and size of the scan button, so scanCopy is relative with
 * a bottom of 0; otherwise the copy could be offset a second time inside its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stationMark: { position: 'absolute', left: '50%', top: '50%', width: 50, height: 30 },
  offerMark: { position: 'absolute', left: '50%', top: '50%', width: 50, height: 56 },
  balanceMark: { position: 'absolute', top: 0, alignSelf: 'center', minWidth: '90%' },
  tourFrame: { borderWidth: 1 },
  scanMark: { position: 'absolute', bottom: SCAN_BOTTOM, alignSelf: 'center', width: SCAN_SIZE, height: SCAN_SIZE },
  scanCopy: { position: 'relative', bottom: 0 },
  footerBackground: { position: 'absolute', left: 0, right: 0, height: FOOTER_BACKGROUND_HEIGHT },
  footer: {
    position: 'absolute',
    bottom: FOOTER_BOTTOM,
    height: FOOTER_HEIGHT,
    width: '100%',
    maxWidth: FOOTER_MAX_WIDTH,
    alignSelf: 'center',
  },
});
