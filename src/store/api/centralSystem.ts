import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { i18n } from '@/i18n';
import { toast } from '@/notices';
import type { SettingsState } from '@/store/slices/settings';
import { selectApiUrl } from '@/store/slices/settings';
import { isConnectorStatus, type ConnectorStatusUpdate } from '@/types/chargePoint';
import { sessionEnded, type MeterValues, type ReserveNowReply } from '@/types/charging';
import { log } from '@/utils/log';

import { dropBalance } from './emptyApi';
import { statusKind, wasAborted, type ApiCallError, type ApiErrorBody } from './errors';
import { centralSystemApiEndpoints } from './generated/centralSystem';
import { createES } from './sse';

type StreamState = { auth: { token?: string }; settings: SettingsState };

const streamState = (getState: () => unknown) => getState() as StreamState;

export const STATUS_STREAM_PATH = '/central-system/api/v1/devices/status-stream?deviceNumber=';
export const METER_STREAM_PATH = '/central-system/api/v1/devices/meter-value-stream?token=';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorBody(error: ApiCallError | undefined): ApiErrorBody | undefined {
  return isRecord(error?.data) ? (error.data as ApiErrorBody) : undefined;
}

function isStatusUpdate(value: unknown): value is ConnectorStatusUpdate {
  return isRecord(value) && typeof value.codeByProtocol === 'number' && Number.isFinite(value.codeByProtocol);
}

/**
 * Merges one status message into the list; true when the connector is new or its status
 * changed, so the running session may have changed too.
 */
export function mergeConnectorStatus(list: ConnectorStatusUpdate[], update: ConnectorStatusUpdate): boolean {
  const found = list.find((entry) => entry.codeByProtocol === update.codeByProtocol);
  if (!found) {
    list.push({ ...update });
    return true;
  }
  const changed = found.status !== update.status;
  Object.assign(found, update);
  return changed;
}

/**
 * The meter as its stream told it. `stale` marks values that came over a connection since lost:
 * they stay on show, but not as live ones.
 */
export type MeterEntry = MeterValues & { stale?: true };

export function isLiveMeter(entry: MeterEntry | null | undefined): boolean {
  return !!entry && entry.stale !== true;
}

/**
 * Copies the fields a message carries; the others keep their last value. After a loss the
 * message starts the values anew: a field it lacks is older than the connection.
 */
export function mergeMeterValues(current: MeterEntry | null | undefined, update: MeterValues): MeterEntry {
  const { stale: _ignored, ...fields } = update as MeterEntry;
  return current && isLiveMeter(current) ? Object.assign(current, fields) : { ...fields };
}

const reservationSuccesses = new Set(['ACTIVE', 'INITIALIZATION']);
const reservationFailures = new Set(['PAYMENT_ERROR', 'INITIALIZATION_ERROR', 'FINISHED', 'FINISHED_MANUALLY']);

export function reportReservation(reply: ReserveNowReply | null | undefined) {
  const status = reply?.status;
  if (status && reservationSuccesses.has(status)) toast('success', i18n.t(`api:centralSystem.reserveNow.${status}`));
  else if (status && reservationFailures.has(status)) toast('error', i18n.t(`api:centralSystem.reserveNow.${status}`));
  else toast('error', i18n.t('api:error.unknown'));
}

export function reportReservationFailure(error: ApiCallError | undefined) {
  const body = errorBody(error);
  const status = typeof body?.status === 'number' ? body.status : error?.status;
  const { kind } = statusKind(status);
  if (kind === 'unauthorized') return; // the base query has already ended the session and said so
  if (kind === 'conflict') {
    const minutes = /^\s*(\d+)/.exec(typeof body?.message === 'string' ? body.message : '');
    if (minutes?.[1]) toast('info', i18n.t('reservationScreen:reserveConflict', { count: Number(minutes[1]) }));
    else toast('info', i18n.t('reservationScreen:reserveConflictLater'));
    return;
  }
  if (status === 403) {
    toast('info', i18n.t('api:centralSystem.reserveNow.403'));
    return;
  }
  const items = Array.isArray(body?.errors) ? body.errors : [];
  if (items.length > 0) items.forEach((item) => toast('error', item?.message || i18n.t('api:error.unknown')));
  else toast('error', i18n.t('api:error.unknown'));
}

function failureOf(failure: unknown): ApiCallError | undefined {
  return (failure as { error?: ApiCallError } | undefined)?.error;
}

const withTags = centralSystemApiEndpoints.enhanceEndpoints({
  addTagTypes: ['LocationPoints', 'Favorites', 'ActiveSession', 'ActiveReservation', 'DevicesPoint'],
});

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export const centralSystemApi = withTags.enhanceEndpoints({
  endpoints: {
    getLocationsPoint: { providesTags: ['LocationPoints'] },
    getFavorites: { providesTags: ['Favorites'] },
    getDevicesPoint: { providesTags: ['DevicesPoint'] },
    getUserActiveDeviceSession: {
      providesTags: ['ActiveSession'],
      extraOptions: { showErrorToast: false },
      // A session that is over has been billed: the balance on show no longer holds, however
      // the session ended (the stop, a limit, the car unplugged).
      async onQueryStarted(_arg, { dispatch, getCacheEntry, queryFulfilled }) {
        const earlier = getCacheEntry().data;
        try {
          const { data } = await queryFulfilled;
          if (sessionEnded(earlier, data)) dropBalance(dispatch);
        } catch {
          // A failed read tells nothing of the session.
        }
      },
    },
    getFinishSessionData: {
      // The figures of a finished session are final, its bill included.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          if (data?.status === 'FINISHED') dropBalance(dispatch);
        } catch {
          // The summary's poll tries again.
        }
      },
    },
    getUserActiveReservation: { providesTags: ['ActiveReservation'], extraOptions: { showErrorToast: false } },
    remoteStartTransactionByBalance: { invalidatesTags: ['DevicesPoint'], extraOptions: { showErrorToast: false } },
    remoteStartTransactionWithCard: { invalidatesTags: ['DevicesPoint'], extraOptions: { showErrorToast: false } },
    addFavorite: {
      invalidatesTags: ['Favorites'],
      async onQueryStarted(_arg, { queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        toast('success', i18n.t('api:centralSystem.addFavorite.success'));
      },
    },
    deleteFavorite: {
      async onQueryStarted({ favoriteLocation }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          withTags.util.updateQueryData('getFavorites', {}, (list) =>
            Array.isArray(list) ? list.filter((entry) => entry?.id !== favoriteLocation.locationId) : list,
          ),
        );
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
          return;
        }
        toast('success', i18n.t('api:centralSystem.deleteFavorite.success'));
      },
    },
    reserveNow: {
      invalidatesTags: ['ActiveReservation', 'LocationPoints'],
      extraOptions: { showErrorToast: false },
      async onQueryStarted(_arg, { queryFulfilled }) {
        let reply: ReserveNowReply;
        try {
          ({ data: reply } = await queryFulfilled);
        } catch (failure) {
          if (!wasAborted(failure)) reportReservationFailure(failureOf(failure));
          return;
        }
        reportReservation(reply);
      },
    },
    streamConnectorsStatus: {
      query: undefined,
      queryFn: () => ({ data: [] }),
      async onCacheEntryAdded(arg, { updateCachedData, cacheDataLoaded, cacheEntryRemoved, getState, dispatch }) {
        try {
          await cacheDataLoaded;
        } catch {
          return;
        }
        const baseUrl = selectApiUrl(streamState(getState));
        const unsubscribe = createES<unknown>(
          `${STATUS_STREAM_PATH}${encodeURIComponent(String(arg.deviceNumber))}`,
          (message) => {
            if (!isStatusUpdate(message)) {
              log.warn('status stream: skipped a message without a connector number');
              return;
            }
            if (message.status !== undefined && !isConnectorStatus(message.status)) {
              log.warn(`status stream: unknown status ${String(message.status)}`);
            }
            let stale = false;
            updateCachedData((list) => {
              stale = mergeConnectorStatus(list, message);
            });
            if (stale) (dispatch as Dispatch)(withTags.util.invalidateTags(['ActiveSession']));
          },
          baseUrl,
          // A status that changed while the stream was down may have ended or started the session.
          { onReopened: () => (dispatch as Dispatch)(withTags.util.invalidateTags(['ActiveSession'])) },
        );
        await cacheEntryRemoved;
        unsubscribe();
      },
    },
    streamDeviceMeterValue: {
      query: undefined,
      queryFn: () => ({ data: null }),
      // A refetch (a new user, focus, reconnect) keeps what the stream has told, also a patch
      // made while it was on its way: only the stream's own messages change the entry.
      merge: () => undefined,
      async onCacheEntryAdded(arg, { updateCachedData, cacheDataLoaded, cacheEntryRemoved, getState }) {
        try {
          await cacheDataLoaded;
        } catch {
          return;
        }
        const baseUrl = selectApiUrl(streamState(getState));
        // The backend reads the session token from the query; every log line masks it.
        const unsubscribe = createES<unknown>(
          `${METER_STREAM_PATH}${encodeURIComponent(arg.token)}`,
          (message) => {
            if (!isRecord(message)) {
              log.warn('meter stream: skipped a message that is not a record');
              return;
            }
            if (streamState(getState).auth.token !== arg.token) {
              // A value measured for a session that has since signed out is not shown to anyone.
              updateCachedData(() => null);
              return;
            }
            updateCachedData((current) => mergeMeterValues(current, message as MeterValues));
          },
          baseUrl,
          {
            onLost: () => updateCachedData((current) => (current && isLiveMeter(current) ? { ...current, stale: true } : current)),
          },
        );
        await cacheEntryRemoved;
        unsubscribe();
      },
    },
  },
});

export const centralSystemApiEnchanced = centralSystemApi;
