import dayjs from 'dayjs';

import type { ChatCategory, ChatDialog, ChatMessage } from '@/types/messaging';

export type DialogFilter = 'all' | 'readed' | 'unreaded';

/** The list filter's options: the sheet's text key, the list header's key and who passes. */
export const dialogFilters: readonly {
  value: DialogFilter;
  option: 'notifications.all' | 'notifications.readed' | 'notifications.unreaded';
  header: 'dialogs' | 'readedDialogs' | 'unreadedDialogs';
  admits: (dialog: ChatDialog) => boolean;
}[] = [
  { value: 'all', option: 'notifications.all', header: 'dialogs', admits: () => true },
  { value: 'readed', option: 'notifications.readed', header: 'readedDialogs', admits: (d) => unreadOf(d) === 0 },
  { value: 'unreaded', option: 'notifications.unreaded', header: 'unreadedDialogs', admits: (d) => unreadOf(d) > 0 },
];

export const filterOf = (value: DialogFilter) => dialogFilters.find((entry) => entry.value === value) ?? dialogFilters[0]!;

/** A missing or malformed count is none. */
export function unreadOf(dialog: ChatDialog): number {
  const count = dialog.userUnreadCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** The last message's time in whole seconds; a dialog without one sorts as the oldest. */
function lastSecond(dialog: ChatDialog): number {
  const stamp = dialog.lastMessage?.timeStamp;
  const ms = stamp ? Date.parse(stamp) : NaN;
  return Number.isNaN(ms) ? -Infinity : Math.floor(ms / 1000);
}

/**
 * The list as shown: the server's order reversed, the filter applied, then most unread first
 * and newest last message first. The sort is stable, so full ties keep the reversed order.
 */
export function shownDialogs(list: readonly ChatDialog[] | undefined, filter: DialogFilter): ChatDialog[] {
  if (!Array.isArray(list)) return [];
  const { admits } = filterOf(filter);
  return list
    .filter((dialog): dialog is ChatDialog => !!dialog && typeof dialog === 'object')
    .reverse()
    .filter(admits)
    .map((dialog) => ({ dialog, unread: unreadOf(dialog), second: lastSecond(dialog) }))
    .sort((a, b) => b.unread - a.unread || (b.second === a.second ? 0 : b.second > a.second ? 1 : -1))
    .map(({ dialog }) => dialog);
}

/** A category's name in the app's language; English for any language but Russian. */
export function categoryName(category: ChatCategory | undefined, lang: string): string {
  if (!category) return '';
  return (lang === 'ru' ? category.nameRu : category.nameEn) ?? '';
}

export function messageTime(message: ChatMessage | undefined): string {
  const stamp = message?.timeStamp;
  if (!stamp) return '';
  const time = dayjs(stamp);
  return time.isValid() ? time.format('DD.MM.YYYY, HH:mm') : '';
}

/** The sample card the tour points at while the driver has no dialog yet; it opens nothing. */
export function sampleDialog(now: Date): ChatDialog {
  return {
    category: { nameRu: 'Вопрос', nameEn: 'Question' },
    lastMessage: { text: 'Спасибо за ваше обращение.', timeStamp: now.toISOString(), operatorUser: { firstName: 'Оператор' } },
    userUnreadCount: 0,
  };
}

/** A text of blanks alone counts as empty; a real text is sent as typed. */
export const hasText = (text: string) => text.trim() !== '';

export const canCreateDialog = (category: string | undefined, message: string) => !!category && hasText(message);

/** The new dialog's category choices; a category without an id cannot be sent and is left out. */
export function categoryOptions(categories: readonly ChatCategory[] | undefined, lang: string): { value: string; text: string }[] {
  if (!Array.isArray(categories)) return [];
  const seen = new Set<string>();
  return categories.flatMap((category) => {
    const id = category?.id;
    if (!id || seen.has(id)) return [];
    seen.add(id);
    return [{ value: id, text: categoryName(category, lang) }];
  });
}
