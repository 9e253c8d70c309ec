import { toast } from '@/components/common/Toast/toast';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { isNotificationPermissionGranted } from '@/platform/notifications';
import { addNotification } from '@/store/slices/notifications';
import type { ChatMessage, NotificationRecord } from '@/types/messaging';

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

async function handleNotification(record: NotificationRecord, dispatch: Dispatch) {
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
  dispatch(addNotification(record));
  // Without the permission the system shows nothing, so the app tells the user itself.
  if (!(await isNotificationPermissionGranted())) toast('info', text);
}

export const messagingApi = generatedApi.enhanceEndpoints({
  endpoints: {
    countUserUnreadMessages: { providesTags: ['CountUnreadMessages'] },
    getCurrentUserDialogs: { providesTags: ['Dialogs'] },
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
        const { dialogId } = message;
        if (!dialogId) return;
        dispatch(
          generatedApi.util.updateQueryData('getCurrentUserDialogs', {}, (dialogs) => {
            const dialog = Array.isArray(dialogs) ? dialogs.find((entry) => entry.id === dialogId) : undefined;
            // The driver's own sending and the event about it fetch the same message.
            if (!dialog || (message.id !== undefined && dialog.lastMessage?.id === message.id)) return;
            if (!isEarlier(message, dialog.lastMessage)) dialog.lastMessage = message;
            if (message.operatorUser) dialog.userUnreadCount = (dialog.userUnreadCount ?? 0) + 1;
          }),
        );
        dispatch(
          generatedApi.util.updateQueryData('getMessages', { dialogId }, (messages) => {
            if (!Array.isArray(messages)) return;
            if (message.id !== undefined && messages.some((entry) => entry.id === message.id)) return;
            const after = messages.findIndex((entry) => isEarlier(message, entry));
            if (after === -1) messages.push(message);
            else messages.splice(after, 0, message);
          }),
        );
      },
    },
    getById1: {
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        let record: NotificationRecord;
        try {
          ({ data: record } = await queryFulfilled);
        } catch {
          return;
        }
        if (record && typeof record === 'object') await handleNotification(record, dispatch);
      },
    },
  },
});
