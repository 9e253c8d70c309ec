import { skipToken } from '@reduxjs/toolkit/query';
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/components/common';
import { Devices } from '@/components/station';
import { useGetDevicesPointQuery, useGetLocationsPointQuery } from '@/features/station/api';

export interface DevicesLazyProps {
  /** Empty when the place has none. */
  locationId: string;
  address: string;
}

const allPoints = {};

/**
 * The charge points of one place, asked for when this mounts and asked for again at every
 * mount: the owner mounts it only while the place is opened, so statuses are fresh each time.
 */
export function DevicesLazy({ locationId, address }: DevicesLazyProps) {
  const devices = useGetDevicesPointQuery(locationId ? { locationId } : skipToken, {
    refetchOnMountOrArgChange: true,
    selectFromResult: ({ data, isLoading }) => ({ data, isLoading }),
  });
  const { point } = useGetLocationsPointQuery(allPoints, {
    selectFromResult: ({ data }) => ({
      point: Array.isArray(data) && locationId ? data.find((entry) => entry?.locationId === locationId) : undefined,
    }),
  });

  if (devices.isLoading) return <ActivityIndicator testID="devices-lazy-loading" style={styles.spinner} />;
  const list = Array.isArray(devices.data) ? devices.data : [];
  if (list.length === 0) return null;
  return <Devices locationId={locationId} devices={list} address={address} {...(point ? { point } : {})} />;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 23 },
});
