/*
 * Shows the prices of one connector in a modal, working from the route params. If the connector
 * has a tariff table, a row of switches picks one of its power keys and the tariffs under that key
 * are listed. Otherwise the amount passed along is shown in a single box. TariffBox draws both
 * cases, which is why the single price is wrapped as a round-the-clock tariff.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSwitch } from '@/components/common/Button';
import { Modal } from '@/components/common/Modal';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { analyticsEvents } from '@/features/analytics/events';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useFormatDays } from '@/hooks/useWorkTime';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { dynamicTariffKeys, formatKopecks, stationNumber, type DeviceConnector, type DynamicAllocationTariff } from '@/types/chargePoint';

/** "08:00:00" shows as "08:00". */
const withoutSeconds = (time: string | undefined) => (time ?? '').split(':').slice(0, 2).join(':');

/** The prices of one connector: per maximum power where it has a table, else its one current price. */
export function StationTariffsScreen({ navigation, route }: RootStackScreenProps<'StationTariffs'>) {
  const { t } = useT('stationTariffsScreen');
  const { screen } = useAnalytics();
  // The cast has no effect at run time, so whoever navigates here must pass a complete connector.
  const connector = route.params.connector as DeviceConnector;
  const table = connector.dynamicAllocationTariffs;
  const keys = dynamicTariffKeys(table);
  // The first key is selected at the start, so prices show without a tap. For an empty key list it
  // is undefined, and then neither switches nor boxes appear. The initial value is read on the
  // first render only; after that just the switches change it.
  const [chosen, setChosen] = useState<string | undefined>(keys[0]);

  // Reports the screen view on mount, and again only if the screen function changes identity.
  useEffect(() => {
    screen(analyticsEvents.screen.tariffs);
  }, [screen]);

  // Takes text that is already formatted, not a number, so the "-" for a missing price passes
  // through the same template.
  const price = (amount: string) => `${amount} BYN ${t('global:per')} 1 ${t('units:kWh')}`;

  // The table's presence decides the branch, not its content: a table without keys still keeps the
  // single price out. The single price is tested for being a number, so an amount of 0 is
  // formatted and not replaced by "-". A key whose entry is missing lists no boxes.
  return (
    <Modal
      title={t('title')}
      buttons={[{ testID: 'tariffs-close', type: 'primary', text: t('global:close'), onPress: () => navigation.goBack() }]}
    >
      <View style={styles.pillRow}>
        <StationPill text={stationNumber(route.params.deviceNumber)} />
      </View>
      {table ? (
        <>
          {keys.length ? (
            <View style={styles.tiles}>
              {keys.map((key) => (
                <ButtonSwitch
                  key={key}
                  testID={`tariffs-power-${key}`}
                  checked={key === chosen}
                  accessibilityState={{ selected: key === chosen }}
                  text={`${key} ${t('units:kW')}`}
                  style={styles.tile}
                  onPress={() => setChosen(key)}
                />
              ))}
            </View>
          ) : null}
          {(chosen ? (table[chosen] ?? []) : []).map((tariff, index) => (
            <TariffBox key={tariff.id ?? index} tariff={tariff} price={price(tariff.amount ? formatKopecks(tariff.amount) : '-')} />
          ))}
        </>
      ) : (
        <TariffBox
          tariff={{ work24_7: true }}
          price={price(typeof route.params.amount === 'number' ? formatKopecks(route.params.amount) : '-')}
        />
      )}
    </Modal>
  );
}

function StationPill({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View testID="tariffs-station-number" style={[styles.pill, { backgroundColor: colors.cardLight }]}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/**
 * Has two forms. A round-the-clock tariff gets the daily title, a separator and the 24/7 text, and
 * its days and times are ignored. Any other takes its title from daysMap and its hours from the
 * two times: "08:00:00" and "20:30:00" give "08:00 - 20:30", and a missing time leaves its side
 * blank.
 */
function TariffBox({ tariff, price }: { tariff: DynamicAllocationTariff; price: string }) {
  const { t } = useT('workTime');
  const colors = useColors();
  const fullDays = useFormatDays(true);
  // A missing flag counts as false, so such a tariff is shown by its days and hours.
  const aroundTheClock = !!tariff.work24_7;
  return (
    <View testID="tariff-box" style={[styles.box, { borderColor: colors.card }]}>
      <Text testID="tariff-title" style={styles.boxTitle}>
        {aroundTheClock ? t('daily') : fullDays(tariff.daysMap)}
      </Text>
      {aroundTheClock ? <Separator offAnimate style={styles.separator} /> : null}
      <View style={styles.priceRow}>
        <Text testID="tariff-hours" style={styles.hours}>
          {aroundTheClock ? t('24/7') : `${withoutSeconds(tariff.startTime)} - ${withoutSeconds(tariff.finishTime)}`}
        </Text>
        <Text testID="tariff-price" style={[styles.price, { color: colors.tint }]}>
          {price}
        </Text>
      </View>
    </View>
  );
}

/**
 * Hours and price may both shrink, so long texts wrap inside the row instead of pushing each other
 * out of the box.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 13, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 16, padding: 12, marginBottom: 12, gap: 8 },
  boxTitle: { fontSize: 14, fontWeight: '600' },
  separator: { marginVertical: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  hours: { fontSize: 13, flexShrink: 1 },
  price: { fontSize: 13, fontWeight: '700', textAlign: 'right', flexShrink: 1 },
});
