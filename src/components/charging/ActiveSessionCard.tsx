/*
 * Shows a running charging session with its car, live meter values, a banner and two buttons. The
 * session comes in as a prop, while the meter and the car record are read through hooks. Each
 * meter number goes through one local formatter, which drops it when the connection is not live,
 * so old numbers held in the meter are not shown as current. Finishing closes the sheet first and
 * then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Button } from '@/components/common/Button';
import { CarLogo } from '@/components/common/CarLogo';
import { Text } from '@/components/common/Themed';
import { Banner } from '@/components/marketing';
import { useOwnCarQuery } from '@/features/cars/api';
import { dismissSheetModal } from '@/features/charging/statusModalEmitter';
import { useDeviceMeter } from '@/hooks/useDeviceMeter';
import { useT } from '@/i18n/useT';
import { meterValueText, type ActiveDeviceSession } from '@/types/charging';

import { ActiveSessionItem } from './ActiveSessionItem';
import { ChargingCar } from './ChargingCar';
import { BatteryTileIcon, DurationIcon, EnergyIcon, PowerIcon, SupportIcon } from './icons';

export interface ActiveSessionCardProps {
  /**
   * May be undefined: the car row is then left out, the car query is skipped and the finish button
   * is disabled, but the meter tiles are still drawn.
   */
  session?: ActiveDeviceSession;
}

/** The running session: the car, the four live values and the way to support or to the stop. */
export function ActiveSessionCard({ session }: ActiveSessionCardProps) {
  const navigation = useNavigation();
  const { t } = useT('activeSession');
  const { data: meter, isLoading, live } = useDeviceMeter();
  // skipToken holds the request back while there is no session. selectFromResult keeps only the
  // car, so changes in the query's loading flags alone do not redraw the card.
  const { car } = useOwnCarQuery(session ? { carId: session.carId ?? '' } : skipToken, {
    selectFromResult: ({ data }) => ({ car: data }),
  });

  // The order matters: navigation waits for the sheet's dismissal to settle, so the next screen is
  // not opened before that. If the dismissal rejects, navigate is not reached.
  const finish = async () => {
    await dismissSheetModal();
    navigation.navigate('ChargeSessionsFinish');
  };

  // Values of a lost connection read as missing until the stream brings new ones.
  const value = (number: number | undefined, unit: string) => `${meterValueText(live ? number : undefined)} ${unit}`;

  // The car row needs both sources: the logo comes from the fetched car, the name from the
  // session. Empty parts of the name are filtered out before joining, so a session with a model
  // but no mark shows the model without a leading space. The spinner replaces only the four tiles,
  // and both buttons stay in place during loading.
  return (
    <View testID="active-session-card" style={styles.card}>
      <ChargingCar />
      {session && car ? (
        <View testID="active-session-car" style={styles.car}>
          <CarLogo logoId={car.carModel?.carMake?.logoId ?? undefined} size={24} />
          <Text style={styles.carName} numberOfLines={1}>
            {[session.mark, session.model].filter(Boolean).join(' ')}
          </Text>
        </View>
      ) : null}
      <Text style={styles.title}>{t('chargingDetails')}</Text>
      {isLoading ? (
        <ActivityIndicator testID="active-session-loading" style={styles.loading} />
      ) : (
        <View style={styles.grid}>
          <View style={styles.row}>
            <ActiveSessionItem testID="meter-power" Icon={PowerIcon} title={t('power')} value={value(meter?.power, t('units:kW'))} />
            <ActiveSessionItem
              testID="meter-battery"
              Icon={BatteryTileIcon}
              title={t('battery')}
              value={value(meter?.batteryCharge, '%')}
            />
          </View>
          <View style={styles.row}>
            <ActiveSessionItem testID="meter-energy" Icon={EnergyIcon} title={t('received')} value={value(meter?.energy, t('units:kWh'))} />
            <ActiveSessionItem
              testID="meter-duration"
              Icon={DurationIcon}
              title={t('duration')}
              value={value(meter?.timeFromStart, t('units:min'))}
            />
          </View>
        </View>
      )}
      <Banner positionNameKey="ACTIVE_SESSION" mini locationId={session?.locationId} />
      <View style={styles.buttons}>
        <Button testID="active-session-support" text={t('support')} Icon={SupportIcon} onPress={() => navigation.navigate('Support')} />
        <Button
          testID="active-session-finish"
          type="primary"
          text={t('finishCharging')}
          disabled={!session}
          onPress={() => {
            // onPress does not wait for the promise, so a rejection is swallowed here instead of
            // surfacing as an unhandled one.
            finish().catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingBottom: 16 },
  car: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 12 },
  carName: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
  loading: { marginVertical: 24 },
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  buttons: { marginTop: 16, gap: 12 },
});
