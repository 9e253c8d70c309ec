import dayjs from 'dayjs';

import type { ChatMessage } from '@/types/messaging';

export interface ThreadRow {
  message: ChatMessage;
  key: string;
  /** The first message of its calendar day heads the day with its date. */
  showDate: boolean;
}

const dayOf = (message: ChatMessage) => {
  const time = dayjs(message.timeStamp);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
};

/**
 * The thread oldest first, each message knowing whether its day differs from the one of the
 * message before it; the oldest always does.
 */
export function threadRows(messages: readonly ChatMessage[] | undefined): ThreadRow[] {
  if (!Array.isArray(messages)) return [];
  const seen = new Map<string, number>();
  const rows = messages.map((message, index) => {
    const id = message.id ?? '';
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return {
      message,
      key: id && repeat === 0 ? id : `${id}#${index}`,
      showDate: index === 0 || dayOf(message) !== dayOf(messages[index - 1] as ChatMessage),
    };
  });
  return rows;
}

/** "DD MMMM YYYY" in the app's language; nothing for a time that cannot be read. */
export function dayLabel(timeStamp: string | undefined): string {
  const time = dayjs(timeStamp);
  return timeStamp && time.isValid() ? time.format('DD MMMM YYYY') : '';
}

export function timeLabel(timeStamp: string | undefined): string {
  const time = dayjs(timeStamp);
  return timeStamp && time.isValid() ? time.format('HH:mm') : '';
}
