import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago a notification arrived, in the library's words of the app language. */
export function sinceText(date: string | undefined, now: number, lang: string): string {
  const moment = date ? dayjs(date) : undefined;
  if (!moment?.isValid()) return '';
  return moment.locale(lang === 'ru' ? 'ru' : 'en').from(now);
}

/** Relative times are worded anew each minute while a list stays open. */
export const SINCE_REFRESH_MS = 60_000;
