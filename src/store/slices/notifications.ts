import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A notification as the messaging service returns it; `date` is added when it is stored. */
export interface NotificationRecord {
  id?: string | number;
  title?: string;
  text?: string;
  [key: string]: unknown;
}

export interface NotificationEntry extends NotificationRecord {
  /** ISO-8601 moment of storing. */
  date: string;
}

export interface NotificationsState {
  data: NotificationEntry[];
}

const initialState: NotificationsState = { data: [] };

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    addNotification: {
      reducer(state, action: PayloadAction<NotificationEntry>) {
        state.data.unshift(action.payload);
      },
      prepare(record: NotificationRecord) {
        return { payload: { ...record, date: new Date().toISOString() } };
      },
    },
    resetNotifications(state) {
      state.data = [];
    },
  },
});

export const { addNotification, resetNotifications } = notificationsSlice.actions;
export default notificationsSlice.reducer;

export const selectNotifications = (state: { notifications: NotificationsState }) => state.notifications.data;
