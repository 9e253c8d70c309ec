/*
 * Walks a driver through reserving one connector: choosing an offer, accepting the terms, then
 * watching the countdown and starting the charge or opening a route. The local step and the
 * reservation from the shared hook together decide which of three views is drawn. A reservation
 * request moves the dialog on only when the reply says the connector is held. The parent owns the
 * choice, the acceptance and the requests, while the views receive values and callbacks.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, Text } from '@/components/common';
import { Navigators } from '@/components/route';
import { useAgreementType } from '@/features/agreements/agreements';
import { usePackageAgreementsQuery } from '@/features/agreements/api';
import { analyticsEvents } from '@/features/analytics/events';
import { useReserveNowMutation } from '@/features/charging/api';
import { isReservationHeld, reservationView, type ReservationStep } from '@/features/charging/reservationView';
import { balanceEndpoint } from '@/features/wallet/api';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { handOffRoute, useLaunchNavigator } from '@/hooks/useLaunchNavigator';
import { useReservation } from '@/hooks/useReservation';
import { useStartChargingFromReserv } from '@/hooks/useStartChargingFromReserv';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectLang } from '@/store/slices/settings';
import { connectorTypeName, moneyText, stationNumber, type DeviceConnector } from '@/types/chargePoint';
import { hasCoordinates, type LocationPoint } from '@/types/station';

import { DetailsView, offerMinutes, ReservedView, TermsView } from './reservation/ReservationViews';

/**
 * Adds the device number, which the number pill under the title needs.
 */
type RouteConnector = DeviceConnector & { deviceNumber: number };

const MISSING_AMOUNT = '- BYN';

/** Reserves one connector: the offer, the terms, then the countdown and the start. */
export function ReservationScreen({ navigation, route }: RootStackScreenProps<'Reservation'>) {
  const { address } = route.params;
  // Route params are cast, not checked at runtime, so callers must pass a connector that carries
  // its device number. The point may be absent, and the route features then switch off.
  const connector = route.params.connector as RouteConnector;
  const point = route.params.point as LocationPoint | undefined;
  const { t } = useT('reservationScreen');
  const colors = useColors();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLang);
  const signedIn = !!useAppSelector(selectToken);
  const { screen, track } = useAnalytics();
  const { reservation, secondsLeft } = useReservation();

  const [step, setStep] = useState<ReservationStep>('details');
  // An index into the offers, not an id; it points at the first offer until the driver picks
  // another.
  const [chosen, setChosen] = useState(0);
  const [accepted, setAccepted] = useState(false);
  const [navigatorsOpen, setNavigatorsOpen] = useState(false);
  const [launchRoute, { data: navigators }] = useLaunchNavigator();

  useEffect(() => {
    // Reported from an effect so that changes of step or countdown ticks do not count as new views
    // of the screen.
    screen(analyticsEvents.screen.reservation);
  }, [screen]);

  const agreementType = useAgreementType();
  // The skip token holds the request back while signed out. The rules then stay undefined, the
  // loading flag stays false, and the terms view gets neither a title nor a link to open.
  const rulesQuery = usePackageAgreementsQuery(signedIn ? { packageKey: 'RESERVATION_REGULATIONS', type: agreementType } : skipToken);
  // The rules of the type asked now; a list of the other type is not shown meanwhile.
  const rules = rulesQuery.currentData?.[0];
  // True only while there is nothing to show for the current type. A background refetch keeps its
  // current data and shows no loading state, and a failed request ends it because fetching has
  // stopped.
  const rulesLoading = rulesQuery.currentData === undefined && rulesQuery.isFetching;

  const offers = useMemo(() => connector.reservationTariffs ?? [], [connector.reservationTariffs]);
  // Undefined when the connector has no reservation tariffs, hence the optional reads of its
  // amount and id below.
  const offer = offers[chosen];
  const typeName = connectorTypeName(connector, lang);
  const amount = moneyText(offer?.amount, MISSING_AMOUNT);

  const [reserveNow, { isLoading: reserving }] = useReserveNowMutation();
  // Unwrap turns a failed request into a throw, so everything after it runs only on a reply. A
  // reply alone is not enough either: one whose status is not held returns before the analytics
  // event and the change of step.
  const { run: reserveOnce } = useSubmitOnce(async () => {
    try {
      const reply = await reserveNow({
        reservationRequest: { connectorId: connector.connectorId ?? '', reservationTariffId: offer?.id ?? '' },
      }).unwrap();
      // The store's toasts say how it went; only a held connector moves the dialog on.
      if (!isReservationHeld(reply?.status)) return;
      track(analyticsEvents.action.reservation);
      setStep('reserved');
      // Fetches the balance anew even if a cached one exists, and leaves no subscription behind
      // that someone would have to release. It is not awaited, so the reserved view does not wait
      // for it.
      void dispatch(balanceEndpoint.initiate(undefined, { forceRefetch: true, subscribe: false }));
    } catch {
      // Reported by the store's toasts; the terms stay as they are.
    }
  });
  const onReserve = async () => {
    // Guards the request itself: without acceptance nothing is sent, whatever state the button in
    // the terms view is in.
    if (accepted) await reserveOnce();
  };

  // The station's place stands in for a connector record that arrives without it.
  const startConnector = useMemo(
    () => ({ ...connector, locationId: connector.locationId ?? point?.locationId }),
    [connector, point?.locationId],
  );
  const start = useStartChargingFromReserv(startConnector);
  const { run: startOnce } = useSubmitOnce(
    () => {
      // The start is launched without being returned, so the submit callback finishes at once
      // instead of waiting for it. The empty catch keeps a failed start from surfacing as an
      // unhandled rejection.
      start({ isGoBack: true }).catch(() => undefined);
    },
    { holdAfter: () => true },
  );
  const onStart = () => void startOnce();

  // Drives both the route control in the reserved view and the check in onRoute, so the two agree
  // on whether a route is possible.
  const routable = hasCoordinates(point);
  const onRoute = () => {
    if (!point || !routable) return;
    // Gets two ways to go on: launch the route in a given app, or open the chooser drawn at the
    // end of the dialog. That chooser is rendered only when a point exists, which the check above
    // has already ensured.
    handOffRoute(
      navigators,
      (app) => {
        launchRoute(point, app).catch(() => undefined);
      },
      () => setNavigatorsOpen(true),
    );
  };

  // The view, not the raw step, picks what is drawn, because an existing reservation counts as
  // well as the driver's progress through the dialog.
  const view = reservationView(step, !!reservation);
  const close = () => navigation.goBack();

  return (
    <Modal>
      <View testID="reservation-screen">
        {/* Drawn here rather than by the dialog, so that a long address wraps clear of the close button. */}
        <Text testID="reservation-title" style={styles.title}>
          {view === 'reserved' ? t('reserved') : address}
        </Text>
        <View style={[styles.pill, { backgroundColor: colors.cardLight }]}>
          <Text testID="reservation-station-number" style={styles.pillText}>
            {stationNumber(connector.deviceNumber)}
          </Text>
        </View>
        {view === 'details' ? (
          <DetailsView
            offers={offers}
            chosen={chosen}
            onChoose={setChosen}
            typeName={typeName}
            amount={amount}
            onCancel={close}
            onContinue={() => setStep('terms')}
          />
        ) : view === 'terms' ? (
          <TermsView
            typeName={typeName}
            minutes={offerMinutes(offer, t('units:min'))}
            amount={amount}
            rulesLoading={rulesLoading}
            rulesTitle={rules?.title ?? undefined}
            onRules={rules?.id ? () => navigation.navigate('AgreementModal', { id: rules.id, title: rules.title ?? '' }) : undefined}
            accepted={accepted}
            onAccept={setAccepted}
            reserving={reserving}
            onBack={() => setStep('details')}
            onContinue={() => {
              void onReserve();
            }}
          />
        ) : (
          <ReservedView secondsLeft={secondsLeft} onStart={onStart} routable={routable} onRoute={onRoute} onClose={close} />
        )}
      </View>
      {point ? <Navigators visible={navigatorsOpen} onRequestClose={() => setNavigatorsOpen(false)} point={point} /> : null}
    </Modal>
  );
}

/**
 * The pill centers itself so that it is only as wide as its number; by default it would stretch
 * across the dialog.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', lineHeight: 18, textAlign: 'center', paddingHorizontal: 40, marginBottom: 12 },
  pill: { alignSelf: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 3, marginBottom: 18 },
  pillText: { fontSize: 13, fontWeight: '600' },
});
