import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';

import { useStreamDeviceMeterValueQuery } from '@/store/api/centralSystem';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { MeterValues } from '@/types/charging';

export interface DeviceMeter {
  data: MeterValues | undefined;
  isLoading: boolean;
}

function hasValues(entry: MeterValues | null | undefined): entry is MeterValues {
  return !!entry && typeof entry === 'object' && Object.keys(entry).length > 0;
}

/**
 * The live values of the driver's running session. One stream serves every user; an entry
 * emptied by a refetch or a sign-out leaves each user showing its last value.
 */
export function useDeviceMeter(): DeviceMeter {
  const token = useAppSelector(selectToken);
  const { entry, pending } = useStreamDeviceMeterValueQuery(token ? { token } : skipToken, {
    selectFromResult: ({ data, isLoading }) => ({ entry: data, pending: isLoading }),
  });
  const [held, setHeld] = useState<MeterValues | undefined>(undefined);
  const current = hasValues(entry) ? entry : held;
  if (current !== held) setHeld(current);
  return useMemo(() => ({ data: current, isLoading: pending || current === undefined }), [current, pending]);
}

/**
 * Whether this user has held a meter value since it started: the same answer as
 * `useDeviceMeter().data !== undefined`, without a new render for every message.
 */
export function useHasDeviceMeterValue(): boolean {
  const token = useAppSelector(selectToken);
  const { has } = useStreamDeviceMeterValueQuery(token ? { token } : skipToken, {
    selectFromResult: ({ data }) => ({ has: hasValues(data) }),
  });
  const [held, setHeld] = useState(false);
  if (has && !held) setHeld(true);
  return has || held;
}
