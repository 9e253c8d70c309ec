import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NotificationRecord } from '@/types/messaging';

export interface NotificationEntry extends NotificationRecord {
  /** ISO-8601 moment of storing. */
  date: string;
  /** The key the messaging event named; entries stored before keys were kept have none. */
  key?: string;
}

export interface NotificationsState {
  data: NotificationEntry[];
}

const initialState: NotificationsState = { data: [] };

const hasKey = (data: readonly NotificationEntry[], key: string | undefined) =>
  key !== undefined && data.some((entry) => entry.key === key);

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    addNotification: {
      reducer(state, action: PayloadAction<NotificationEntry>) {
        // The channel may announce one notification twice (a repeated event, a reconnect).
        if (hasKey(state.data, action.payload.key)) return;
        state.data.unshift(action.payload);
      },
      prepare(record: NotificationRecord, key?: string) {
        return { payload: { ...record, ...(key !== undefined ? { key } : {}), date: new Date().toISOString() } };
      },
    },
    resetNotifications(state) {
      state.data = [];
    },
  },
});

export const addNotification = notificationsSlice.actions.addNotification;
export const resetNotifications = notificationsSlice.actions.resetNotifications;
export default notificationsSlice.reducer;

export const selectNotifications = (state: { notifications: NotificationsState }) => state.notifications.data;

/** Whether a notification of this key is listed already. */
export const selectHasNotification = (state: { notifications: NotificationsState }, key: string) => hasKey(state.notifications.data, key);
