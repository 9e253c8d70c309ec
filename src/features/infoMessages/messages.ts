import dayjs from 'dayjs';

import type { InformationMessage } from '@/types/marketing';

/** Messages switch once three quarters of the next page are in view. */
export const MESSAGE_SWITCH = 0.75;

// ISO-8601 date, optionally with a time and a zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The publication day as "DD.MM.YYYY" in local time; nothing for a value that is no date-time text. */
export function showDateText(showTime: unknown): string | undefined {
  if (typeof showTime !== 'string' || !isoDateTime.test(showTime.trim())) return undefined;
  const date = dayjs(showTime.trim());
  return date.isValid() ? date.format('DD.MM.YYYY') : undefined;
}

/** The picture's file: `imageId`, else `fileId`. */
export function pictureOf(message: InformationMessage | undefined): string | undefined {
  return message?.imageId || message?.fileId || undefined;
}

/** The seconds a message holds the driver; 0 when it holds nobody. */
export function timerSeconds(message: InformationMessage | undefined): number {
  const timer = message?.timer;
  return typeof timer === 'number' && Number.isInteger(timer) && timer > 0 ? timer : 0;
}

/** A card title on one line: each line break, with the blanks around it, becomes one space. */
export function oneLine(text: string): string {
  return text.replace(/\s*(?:\r\n|\r|\n)\s*/g, ' ').trim();
}

/** What marks a message viewed: its group when it closes a group, else the message alone. */
export function viewOf(message: InformationMessage): { kind: 'group'; id: string } | { kind: 'single'; id: string } | undefined {
  if (message.informationMessageGroupId && message.lastInGroup === true) return { kind: 'group', id: message.informationMessageGroupId };
  return message.id ? { kind: 'single', id: message.id } : undefined;
}
