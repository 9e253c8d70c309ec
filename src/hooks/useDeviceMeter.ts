import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import { useStreamDeviceMeterValueQuery } from '@/features/charging/api';
import { isLiveMeter, type MeterEntry } from '@/store/api/centralSystem';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { MeterValues } from '@/types/charging';

export interface DeviceMeter {
  data: MeterValues | undefined;
  isLoading: boolean;
  /** False while the values come from a connection since lost: they are shown, but not as live ones. */
  live: boolean;
}

function hasValues(entry: MeterEntry | null | undefined): entry is MeterEntry {
  return !!entry && typeof entry === 'object' && meterKeys(entry).length > 0;
}

const meterKeys = (entry: MeterEntry) => Object.keys(entry).filter((key) => key !== 'stale');

function valuesOf(entry: MeterEntry): MeterValues {
  if (entry.stale === undefined) return entry;
  const { stale: _stale, ...values } = entry;
  return values;
}

function useMeterEntry<R extends Record<string, unknown>>(select: (entry: MeterEntry | null | undefined, isLoading: boolean) => R): R {
  const token = useAppSelector(selectToken);
  return useStreamDeviceMeterValueQuery(token ? { token } : skipToken, {
    selectFromResult: ({ data, isLoading }) => select(data, isLoading),
  });
}

/** The values of the driver's running session, as one stream serves every user. */
export function useDeviceMeter(): DeviceMeter {
  const { entry, pending } = useMeterEntry((data, isLoading) => ({ entry: data, pending: isLoading }));
  return useMemo(() => {
    const data = hasValues(entry) ? valuesOf(entry) : undefined;
    return { data, isLoading: pending || data === undefined, live: isLiveMeter(entry) };
  }, [entry, pending]);
}

/**
 * One value of the running session, or undefined while it is missing or not live; renders
 * again only when that changes, not for every message.
 */
export function useLiveMeterValue(field: keyof MeterValues): number | undefined {
  const { value } = useMeterEntry((data) => ({ value: isLiveMeter(data) ? data?.[field] : undefined }));
  return value;
}

/**
 * Whether this user has a meter value of its session: the same answer as
 * `useDeviceMeter().data !== undefined`, without a new render for every message.
 */
export function useHasDeviceMeterValue(): boolean {
  const { has } = useMeterEntry((data) => ({ has: hasValues(data) }));
  return has;
}
