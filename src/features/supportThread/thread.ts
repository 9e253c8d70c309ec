import dayjs from 'dayjs';

import type { ChatMessage } from '@/types/messaging';

export interface ThreadRow {
  message: ChatMessage;
  key: string;
  /** The first message of its calendar day heads the day with its date. */
  showDate: boolean;
}

/** The calendar day of a message as one number (NaN for a time that cannot be read). */
const dayOf = (message: ChatMessage) => {
  const time = dayjs(message.timeStamp);
  return time.isValid() ? time.year() * 10_000 + time.month() * 100 + time.date() : Number.NaN;
};

/**
 * The thread oldest first, each message knowing whether its day differs from the one of the
 * message before it; the oldest always does. Each time is read once: a long thread is a thousand
 * messages and this runs before the thread's first drawing.
 */
export function threadRows(messages: readonly ChatMessage[] | undefined): ThreadRow[] {
  if (!Array.isArray(messages)) return [];
  const seen = new Map<string, number>();
  let previousDay = Number.NaN;
  return messages.map((message, index) => {
    const id = message.id ?? '';
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    const day = dayOf(message);
    // Two unreadable times count as one day, as their empty labels are.
    const sameDay = day === previousDay || (Number.isNaN(day) && Number.isNaN(previousDay));
    previousDay = day;
    return { message, key: id && repeat === 0 ? id : `${id}#${index}`, showDate: index === 0 || !sameDay };
  });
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
