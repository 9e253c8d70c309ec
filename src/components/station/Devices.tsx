import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { DevicePoint } from '@/types/chargePoint';
import type { LocationPoint } from '@/types/station';

import { Device } from './Device';

export interface DevicesProps {
  locationId: string;
  /** Already in display order (see `sortDevices`). */
  devices: DevicePoint[] | null | undefined;
  address: string;
  /** The scroll view around the list: an opened card scrolls itself into view in it. */
  scrollRef?: RefObject<ScrollView | null>;
  point?: LocationPoint;
}

/** The charge points of one station as cards, one of them open at a time. */
export function Devices({ locationId, devices, address, scrollRef, point }: DevicesProps) {
  if (!devices || devices.length === 0) return null;
  return (
    <View testID="devices" style={styles.list}>
      {devices.map((device, index) => (
        <Device
          key={device.number ?? `index-${index}`}
          locationId={locationId}
          device={device}
          index={index}
          address={address}
          scrollRef={scrollRef}
          point={point}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14 },
});
