/*
 * Shows a reservation's address, device number and countdown, and lets the user start charging or
 * get directions. The connector and the station are looked up by the reservation's ids; the first
 * feeds the start action, the second the route button. The countdown comes from the reservation
 * hook, not from the prop, and when it runs out the card asks its holder to close.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { Text } from '@/components/common/Themed';
import { Navigators } from '@/components/route';
import { useGetConnectorPointQuery, useGetLocationsPointQuery } from '@/features/station/api';
import { useColors } from '@/hooks/useColorScheme';
import { handOffRoute, useLaunchNavigator } from '@/hooks/useLaunchNavigator';
import { useReservation } from '@/hooks/useReservation';
import { useStartChargingFromReserv } from '@/hooks/useStartChargingFromReserv';
import { formatSeconds } from '@/i18n';
import { useT } from '@/i18n/useT';
import type { UserReservation } from '@/types/charging';
import { addressLine, hasCoordinates } from '@/types/station';

import { PlugIcon, RouteIcon, TimerIcon } from './icons';

export interface ReservationCardProps {
  reservation: UserReservation;
  /** Closes the sheet that holds the card. */
  onClose: () => void;
}

/**
 * Kept outside the component so that every render passes the same argument object to the points
 * query.
 */
const allPoints = {};

/** The reserved connector's station, the time left and the ways to start or to get there. */
export function ReservationCard({ reservation, onClose }: ReservationCardProps) {
  const colors = useColors();
  const { t } = useT('reservation');
  const { secondsLeft } = useReservation();
  const [navigatorsOpen, setNavigatorsOpen] = useState(false);
  const [launchRoute, { data: navigators }] = useLaunchNavigator();

  // The flag follows isFetching, not isLoading, so the start button also shows its loading state
  // during a refetch, when an earlier connector may already be there.
  const connectorQuery = useGetConnectorPointQuery(
    { id: reservation.connectorId ?? '' },
    { selectFromResult: ({ data, isFetching }) => ({ connector: data, reading: isFetching }) },
  );
  // Picks one station out of the full list. The card redraws when the found point changes, not
  // when other points do. With no list yet or no match the station is undefined, and the route
  // button and the navigator list are both left out.
  const { station } = useGetLocationsPointQuery(allPoints, {
    selectFromResult: ({ data }) => ({ station: data?.find((point) => point.locationId === reservation.locationId) }),
  });
  const start = useStartChargingFromReserv(connectorQuery.connector);

  // A missing countdown counts as run out just like zero: 1 keeps the card open, while 0 or
  // undefined closes it.
  const runOut = secondsLeft === undefined || secondsLeft === 0;
  // The effect runs again whenever onClose changes, so the holder should pass a stable callback; a
  // new one on every render would be called repeatedly once the time is out.
  useEffect(() => {
    if (runOut) onClose();
  }, [runOut, onClose]);

  const address = useMemo(() => addressLine(reservation, 'cityFirst'), [reservation]);
  // A station without coordinates still gets its route button, but disabled.
  const routable = !!station && hasCoordinates(station);

  return (
    <View testID="reservation-card" style={styles.card}>
      <Text style={styles.title}>{address}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>{t('stationNumber')}:</Text>
        <View style={[styles.pill, { backgroundColor: colors.cardLight }]}>
          <Text style={styles.pillText}>{reservation.deviceNumber ?? ''}</Text>
        </View>
      </View>
      <View style={[styles.timeBox, { borderColor: colors.card }]}>
        <View style={styles.line}>
          <TimerIcon />
          <Text style={styles.label}>{t('timeLeft')}:</Text>
        </View>
        <Text testID="reservation-card-time" style={styles.time}>
          {formatSeconds(secondsLeft ?? 0)}
        </Text>
      </View>
      <Text colorName="textSecondary" style={styles.description}>
        {t('description')}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="reservation-start"
          type="primary"
          text={t('startCharging')}
          Icon={PlugIcon}
          loading={connectorQuery.reading}
          style={styles.start}
          onPress={() => {
            // Asks the start hook to dismiss the sheet as well. A rejected start is swallowed
            // here, since the press handler does not await it.
            start({ isDismissSheetModal: true }).catch(() => undefined);
          }}
        />
        {station ? (
          <Button
            testID="reservation-route"
            type="round48"
            Icon={RouteIcon}
            iconColor={colors.blue}
            disabled={!routable}
            onPress={() =>
              handOffRoute(
                navigators,
                (app) => {
                  // handOffRoute is given two ways on: this one launches the route in a given app,
                  // the other opens the list of navigators. A failed launch is ignored.
                  launchRoute(station, app).catch(() => undefined);
                },
                () => setNavigatorsOpen(true),
              )
            }
          />
        ) : null}
      </View>
      {station ? <Navigators visible={navigatorsOpen} onRequestClose={() => setNavigatorsOpen(false)} point={station} /> : null}
    </View>
  );
}

/**
 * The start button takes the width left beside the round route button, or the full row when there
 * is no station.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  title: { fontSize: 17, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  pill: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 13, fontWeight: '600' },
  timeBox: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 6 },
  time: { fontSize: 28, fontWeight: '600', fontVariant: ['tabular-nums'] },
  description: { fontSize: 13 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  start: { flex: 1 },
});
