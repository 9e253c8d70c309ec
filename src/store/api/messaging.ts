import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { toast } from '@/notices';
import { isNotificationPermissionGranted } from '@/platform/notifications';
import { addNotification, selectHasNotification } from '@/store/slices/notifications';
import type { ChatMessage, NotificationRecord } from '@/types/messaging';
import { frameBatch } from '@/utils/frameBatch';

import { messagingApiEndpoints as generatedApi } from './generated/messaging';

export * from './generated/messaging';

export interface ReceivedCoupon {
  amount: number;
  instancesNumber: number;
  [key: string]: unknown;
}

/** A coupon condition written as JSON, or nothing when the text is not one the coupon screen can show. */
export function parseCouponCondition(text: string): ReceivedCoupon | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const { amount, instancesNumber } = record;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  if (typeof instancesNumber !== 'number' || !Number.isFinite(instancesNumber)) return undefined;
  return { ...record, amount, instancesNumber };
}

/** Whether `message` was written before `other`; a message without a readable time is not. */
function isEarlier(message: ChatMessage, other: ChatMessage | undefined): boolean {
  const at = Date.parse(message.timeStamp ?? '');
  const otherAt = Date.parse(other?.timeStamp ?? '');
  return Number.isFinite(at) && Number.isFinite(otherAt) && at < otherAt;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

type Dispatch = (action: ReturnType<typeof addNotification>) => unknown;

async function handleNotification(record: NotificationRecord, key: string, dispatch: Dispatch, listed: boolean) {
  const { text } = record;
  if (typeof text !== 'string' || text === '') return;
  if (text.includes('conditionKWh')) {
    if (!isJson(text)) return;
    const coupon = parseCouponCondition(text);
    if (coupon && navigationRef.isReady()) {
      navigationRef.navigate('CouponReceived', coupon);
      return;
    }
  }
  // The same notification announced again is neither listed nor told twice.
  if (listed) return;
  dispatch(addNotification(record, key));
  // Without the permission the system shows nothing, so the app tells the user itself.
  if (!(await isNotificationPermissionGranted())) toast('info', text);
}

type CacheDispatch = ThunkDispatch<any, unknown, UnknownAction>;

/**
 * Received messages go into the cached dialog list and threads once a frame, all that came in
 * it together: a burst of a thousand redraws an open thread a few times, not a thousand.
 */
const arrived = frameBatch<{ dispatch: CacheDispatch; message: ChatMessage }>((arrivals) => {
  const [first] = arrivals;
  if (!first) return;
  const messages = arrivals.map(({ message }) => message);
  first.dispatch(
    generatedApi.util.updateQueryData('getCurrentUserDialogs', {}, (dialogs) => {
      if (!Array.isArray(dialogs)) return;
      for (const message of messages) {
        const dialog = dialogs.find((entry) => entry.id === message.dialogId);
        // The driver's own sending and the event about it fetch the same message.
        if (!dialog || (message.id !== undefined && dialog.lastMessage?.id === message.id)) continue;
        if (!isEarlier(message, dialog.lastMessage)) dialog.lastMessage = message;
        if (message.operatorUser) dialog.userUnreadCount = (dialog.userUnreadCount ?? 0) + 1;
      }
    }),
  );
  for (const dialogId of new Set(messages.map((message) => message.dialogId as string))) {
    first.dispatch(
      generatedApi.util.updateQueryData('getMessages', { dialogId }, (thread) => {
        if (!Array.isArray(thread)) return;
        for (const message of messages) {
          if (message.dialogId !== dialogId) continue;
          if (message.id !== undefined && thread.some((entry) => entry.id === message.id)) continue;
          const after = thread.findIndex((entry) => isEarlier(message, entry));
          if (after === -1) thread.push(message);
          else thread.splice(after, 0, message);
        }
      }),
    );
  }
});

export const messagingApi = generatedApi.enhanceEndpoints({
  endpoints: {
    countUserUnreadMessages: { providesTags: ['CountUnreadMessages'] },
    getCurrentUserDialogs: { providesTags: ['Dialogs'] },
    getMessages: { providesTags: (_thread, _error, { dialogId }) => [{ type: 'Thread', id: dialogId }] },
    createByUser: {
      invalidatesTags: ['Dialogs'],
      async onQueryStarted(_arg, { queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        toast('success', i18n.t('api:messaging.createByUser.success'));
      },
    },
    resetUserUnreadCount: {
      invalidatesTags: ['CountUnreadMessages'],
      async onQueryStarted({ id }, { dispatch, queryFulfilled }) {
        const zero = () =>
          dispatch(
            generatedApi.util.updateQueryData('getCurrentUserDialogs', {}, (dialogs) => {
              const dialog = Array.isArray(dialogs) ? dialogs.find((entry) => entry.id === id) : undefined;
              if (dialog) dialog.userUnreadCount = 0;
            }),
          );
        const patch = zero();
        try {
          await queryFulfilled;
        } catch {
          patch.undo();
          return;
        }
        // A list reply that left the server before the reset carries the old count: the count is
        // zeroed again and the list asked anew.
        zero();
        dispatch(generatedApi.util.invalidateTags(['Dialogs']));
      },
    },
    receive: {
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        dispatch(generatedApi.util.invalidateTags(['CountUnreadMessages']));
        let message: ChatMessage;
        try {
          ({ data: message } = await queryFulfilled);
        } catch {
          return;
        }
        if (message?.dialogId) arrived({ dispatch, message });
      },
    },
    getById1: {
      async onQueryStarted({ messageId }, { dispatch, getState, queryFulfilled }) {
        let record: NotificationRecord;
        try {
          ({ data: record } = await queryFulfilled);
        } catch {
          return;
        }
        const listed = selectHasNotification(getState() as unknown as Parameters<typeof selectHasNotification>[0], messageId);
        if (record && typeof record === 'object') await handleNotification(record, messageId, dispatch, listed);
      },
    },
  },
});
