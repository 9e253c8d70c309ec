import type { Lang } from '@/i18n';
import type { AppDispatch } from '@/store';
import { messagingApi } from '@/store/api/messaging';
import { log } from '@/utils/log';

import { notificationByKeyEndpoint } from './api';

export const MessagingEventType = {
  notification: 0,
  newMessage: 1,
  newDialog: 2,
  closeDialog: 3,
} as const;

const logWords: Record<number, string> = {
  [MessagingEventType.notification]: 'notification',
  [MessagingEventType.newMessage]: 'new message',
  [MessagingEventType.newDialog]: 'new dialog',
  [MessagingEventType.closeDialog]: 'close dialog',
};

export interface MessagingEventContext {
  dispatch: AppDispatch;
  lang: Lang;
}

function recordId(event: Record<string, unknown>): string | undefined {
  const { id } = event;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * One event of either transport. The event only names a record: a notification or a chat
 * message is fetched (again, even if the same key came before), a dialog change marks the
 * dialog list stale. A type sent as text, or an event without the id it needs, is ignored.
 */
export function handleMessagingEvent(event: unknown, { dispatch, lang }: MessagingEventContext): void {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
  const record = event as Record<string, unknown>;
  const type = typeof record.type === 'number' ? record.type : undefined;
  log.info('[messaging]', type !== undefined ? (logWords[type] ?? 'Unknow type') : 'Unknow type');
  switch (type) {
    case MessagingEventType.notification: {
      const messageId = recordId(record);
      if (messageId) void dispatch(notificationByKeyEndpoint.initiate({ messageId, lang }, { subscribe: false, forceRefetch: true }));
      return;
    }
    case MessagingEventType.newMessage: {
      const id = recordId(record);
      if (id) void dispatch(messagingApi.endpoints.receive.initiate({ id }, { subscribe: false, forceRefetch: true }));
      return;
    }
    case MessagingEventType.newDialog:
    case MessagingEventType.closeDialog:
      dispatch(messagingApi.util.invalidateTags(['Dialogs']));
      return;
    default:
      return;
  }
}

/**
 * A channel open again after a loss: whatever it announced meanwhile never came, so the dialog
 * list, the unread count and the open thread are asked again, once for the reopening.
 */
export function handleChannelReopened(dispatch: AppDispatch): void {
  log.info('[messaging]', 'channel back: asking the chat again');
  dispatch(messagingApi.util.invalidateTags(['Dialogs', 'CountUnreadMessages', 'Thread']));
}
