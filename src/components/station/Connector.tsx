/*
 * Renders one connector of a charge point as a card with its type, status, power and the price,
 * reserve and start buttons. Hooks supply the tariff, sign-in, block and reservation state; the
 * permission helpers turn that into enabled or disabled buttons, and the handlers answer presses
 * by navigating. During the tour the first card gets a second layer: a veil covers it and the
 * element named by the current tip is raised above the veil. The price text comes from a separate
 * exported hook, so it can be shown elsewhere with the same rules.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Separator, Shadow, Text } from '@/components/common';
import { Tooltip, useTooltips } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { useGetCurrentTariffByConnectorQuery } from '@/features/station/api';
import { connectorDotColor } from '@/features/station/connectorDot';
import { startDecision } from '@/features/station/startDecision';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useReservation } from '@/hooks/useReservation';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useT } from '@/i18n/useT';
import type { DeviceConnectorParam, LocationPointParam } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectLang } from '@/store/slices/settings';
import {
  connectorStatusKey,
  connectorTypeName,
  formatKopecks,
  mayReserve,
  mayStart,
  type DeviceConnector,
  type DevicePoint,
} from '@/types/chargePoint';
import type { LocationPoint } from '@/types/station';

import { PriceBoxIcon, StartChargingIcon } from './icons';

export interface ConnectorProps {
  /**
   * Used for the start decision alone; the reservation screen is told the place through address
   * and point.
   */
  locationId: string;
  device: DevicePoint;
  connector: DeviceConnector;
  address: string;
  /**
   * Passed on to the reservation screen when it carries a locationId, and otherwise left out of
   * the params.
   */
  point?: LocationPoint;
  /** Place in its EVSE group. */
  index: number;
  /** Place of its EVSE group on the charge point. */
  groupIndex: number;
  /** Place of its charge point in the list: the tour explains the first connector of the first one. */
  deviceIndex: number;
}

// The veil over the tour's card, through which only the explained element shows.
const VEIL = { light: FixedColors.tourVeilLight, dark: FixedColors.tourVeilDark } as const;
const TIP_BORDER = FixedColors.reservationBlue;

/** The price text of a connector: the tariffs word for a dynamic one, else the current price. */
export function usePriceText(connector: DeviceConnector): { text: string; amount: number | undefined } {
  const { t } = useT('stationScreen');
  const dynamic = !!connector.dynamicAllocation;
  // A dynamic connector has no single price, so skipToken holds its request back. The selector
  // narrows the result to the amount, which spares the card a render when other parts of the query
  // state change, and turns a non-numeric amount into undefined.
  const { amount } = useGetCurrentTariffByConnectorQuery(dynamic ? skipToken : { connectorId: connector.connectorId ?? '' }, {
    selectFromResult: ({ data }) => ({ amount: typeof data?.amount === 'number' ? data.amount : undefined }),
  });
  if (dynamic) return { text: t('tariffs'), amount: undefined };
  // An amount of 0 is shown as '-', just like one that is missing or still loading. The returned
  // amount stays 0, though, so the tariffs screen can still tell the two apart.
  return { text: `${amount ? formatKopecks(amount) : '-'} BYN`, amount };
}

function ConnectorCard({ locationId, device, connector, address, point, index, groupIndex, deviceIndex }: ConnectorProps) {
  const { t } = useT('stationScreen');
  const colors = useColors();
  const dark = useColorScheme() === 'dark';
  const lang = useAppSelector(selectLang);
  const signedIn = !!useAppSelector(selectToken);
  const { isBlocked } = useUserBlocked();
  const { reservation } = useReservation();
  const go = useCardNavigation();
  const { text: priceText, amount } = usePriceText(connector);

  // The tour explains a single card, the one whose three places are all 0. The tooltip hook still
  // runs in the other cards, as hooks may not be called conditionally, and its answer is ignored
  // there.
  const tourCard = deviceIndex === 0 && groupIndex === 0 && index === 0;
  const tip = useTooltips('LOCATION_CARD', !tourCard);
  const tipType = tourCard ? tip?.type : undefined;
  // STATION_NUM points at the head of the surrounding charge point card, so it must not veil the
  // connector.
  const highlighted = !!tipType && tipType !== 'STATION_NUM';
  const named = (type: string) => highlighted && tipType === type;

  const startable = mayStart(connector, device);
  // An existing reservation counts against a new one. When this is false the reserve button is
  // disabled, except while the tour is explaining it, when it is shown enabled.
  const reservable = mayReserve(connector, device, !!reservation);
  const deviceNumber = device.number ?? 0;

  // The amount key is left out when no amount is known, instead of being passed as undefined; a 0
  // is kept.
  const onPrice = () =>
    go.open('StationTariffs', { connector: connector as DeviceConnectorParam, deviceNumber, ...(amount !== undefined ? { amount } : {}) });
  const onReserve = () => {
    if (!signedIn) return go.goToAuth();
    go.open('Reservation', {
      connector: { ...connector, deviceNumber },
      address,
      ...(point?.locationId ? { point: point as LocationPointParam } : {}),
    });
  };
  // startDecision chooses the destination, and comparing its route narrows the type so the
  // matching params can be passed. The last branch catches whatever is left: a new route needs a
  // branch of its own, or it opens BlockedFeature.
  const onStart = () => {
    const decision = startDecision({ signedIn, isBlocked, locationId, device, connector });
    if (decision.route === 'Auth') go.goToAuth();
    else if (decision.route === 'NewChargeSession') go.open('NewChargeSession', decision.params);
    else if (decision.route === 'EmergencyButtonPressed') go.open('EmergencyButtonPressed', decision.params);
    else go.open('BlockedFeature');
  };

  // The element a tip names stands above the veil.
  const lifted = (type: string, node: ReactNode, style?: object) => <View style={[style, named(type) && styles.lifted]}>{node}</View>;

  // The reservation tip needs an element to point at, so the button appears during that step even
  // on a connector without booking. In that case it is the inert variant, which has no press
  // handler.
  const showReserve = !!connector.booking || named('RESERVATION');
  // A power that is not a number gives an empty text, so the POWER element stays in the row with
  // nothing to read.
  const power = typeof connector.power === 'number' ? `${connector.power} ${t('units:kW')}` : '';

  // The shadow is dropped while the veil is up. The veil takes no touches, so the buttons beneath
  // it still receive their presses.
  const card = (
    <View
      testID={`connector-${connector.connectorId ?? connector.codeByProtocol ?? index}`}
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      {!highlighted && <Shadow presetName="card-r16" />}
      <View style={styles.top}>
        {device.displayCodeByProtocol && connector.codeByProtocol !== undefined && (
          <Text style={styles.code} testID="connector-code">
            {connector.codeByProtocol}
          </Text>
        )}
        {lifted(
          'CONNECTOR',
          <>
            <Text style={styles.type} numberOfLines={1}>
              {connectorTypeName(connector, lang)}
            </Text>
            <View style={styles.statusRow}>
              <View testID="connector-dot" style={[styles.dot, { backgroundColor: connectorDotColor(connector, device) }]} />
              <Text style={styles.status} numberOfLines={1}>
                {t(connectorStatusKey(connector.status))}
              </Text>
            </View>
          </>,
          styles.typeColumn,
        )}
        {lifted(
          'POWER',
          <Text testID="connector-power" style={[styles.power, { color: colors.tint }]}>
            {power}
          </Text>,
        )}
      </View>
      <Separator offAnimate style={styles.separator} />
      <View style={styles.buttons}>
        {lifted(
          'TARIFF',
          <Button
            testID="connector-price"
            Icon={PriceBoxIcon}
            text={priceText}
            onPress={onPrice}
            style={named('TARIFF') && styles.tipBorder}
          />,
          styles.half,
        )}
        {showReserve &&
          lifted(
            'RESERVATION',
            connector.booking ? (
              <Button
                testID="connector-reserve"
                text={t('reserve')}
                disabled={!reservable && !named('RESERVATION')}
                onPress={onReserve}
                style={named('RESERVATION') && styles.tipBorder}
              />
            ) : (
              // Only for the tip to point at: this connector cannot be reserved.
              <Button testID="connector-reserve-inert" text={t('reserve')} style={styles.tipBorder} />
            ),
            styles.half,
          )}
      </View>
      {lifted(
        'SESSION_START',
        <Button
          testID="connector-start"
          type="primary"
          Icon={StartChargingIcon}
          text={t('startCharging')}
          disabled={!startable}
          onPress={onStart}
        />,
        styles.start,
      )}
      {highlighted && (
        <View pointerEvents="none" testID="connector-veil" style={[styles.veil, { backgroundColor: dark ? VEIL.dark : VEIL.light }]} />
      )}
    </View>
  );

  // The tooltip wraps the card in both states and only its show flag changes, so the start of the
  // tour does not swap the root element here.
  return (
    <Tooltip show={highlighted} position={{ bottom: 72, right: 30 }} resetElem>
      {card}
    </Tooltip>
  );
}

/**
 * Props are compared shallowly: a new device or connector object renders the card again, as do
 * changes in the hooks it reads.
 */
export const Connector = memo(ConnectorCard);

/**
 * The layers depend on the order of zIndex: lifted at 3 has to stay above veil at 2, or the
 * explained element would be covered too. The veil repeats the card's radius of 16 so that its
 * corners match.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 36, fontWeight: '600', marginRight: 12 },
  typeColumn: { flex: 1, marginRight: 8 },
  type: { fontWeight: '700', fontSize: 15 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 6 },
  status: { fontSize: 13, flexShrink: 1 },
  power: { fontSize: 17, fontWeight: '600' },
  separator: { marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  start: { marginTop: 12 },
  lifted: { zIndex: 3 },
  tipBorder: { borderWidth: 1, borderColor: TIP_BORDER, borderRadius: 16 },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 16, zIndex: 2 },
});
