/*
 * Covers the support section's logic without rendering: which dialogs are listed and in what
 * order, the texts on a card, what a new dialog needs, the question total and relative times.
 * Dialogs and timestamps are built by hand, and the question count gets a fake loader in place of
 * a request. Expected clock times are local to Minsk, so the message time check depends on the
 * zone of the test run.
 */
import type { ChatDialog } from '@/types/messaging';

import { canCreateDialog, categoryName, categoryOptions, messageTime, shownDialogs, type DialogFilter } from '../dialogs';
import { sinceText } from '../notifications';
import { countQuestions } from '../questionCount';

const at = (iso: string) => ({ timeStamp: iso, text: 'x' });
/**
 * An undefined count or time leaves the field out entirely, which keeps "absent" a separate case
 * from a count of 0.
 */
const dialog = (id: string, unread: number | undefined, iso?: string): ChatDialog => ({
  id,
  ...(unread === undefined ? {} : { userUnreadCount: unread }),
  ...(iso ? { lastMessage: at(iso) } : {}),
});
const ids = (list: ChatDialog[]) => list.map((entry) => entry.id);

describe('shownDialogs', () => {
  it.each<[string, ChatDialog[], string[]]>([
    [
      'most unread first, whatever the times',
      [dialog('three', 3, '2026-01-01T10:00:00Z'), dialog('none', 0, '2026-03-01T10:00:00Z'), dialog('one', 1, '2026-02-01T10:00:00Z')],
      ['three', 'one', 'none'],
    ],
    [
      'equal counts: the newer last message first',
      [dialog('old', 1, '2026-01-01T10:00:00Z'), dialog('new', 1, '2026-01-02T10:00:00Z')],
      ['new', 'old'],
    ],
    [
      'the same second: the later one in the server list first',
      [dialog('first', 0, '2026-01-01T10:00:00.100Z'), dialog('second', 0, '2026-01-01T10:00:00.900Z')],
      ['second', 'first'],
    ],
    [
      'a missing count is none and a missing last message the oldest',
      [dialog('no-message', 0), dialog('no-count', undefined, '2026-01-01T10:00:00Z'), dialog('unread', 2)],
      ['unread', 'no-count', 'no-message'],
    ],
    ['nothing when the list is not a list', {} as unknown as ChatDialog[], []],
  ])('%s', (_case, list, expected) => {
    // Times are compared in whole seconds, so .100 and .900 of one second tie. The server list is
    // reversed before a stable sort, which puts the later entry first in such a tie. A dialog with
    // no last message gets minus infinity as its time, so it falls below dated ones with the same
    // unread count.
    expect(ids(shownDialogs(list, 'all'))).toEqual(expected);
  });

  it.each<[DialogFilter, string[]]>([
    ['all', ['three', 'one', 'absent', 'zero']],
    ['readed', ['absent', 'zero']],
    ['unreaded', ['three', 'one']],
  ])('the filter "%s"', (filter, expected) => {
    const list = [
      dialog('zero', 0, '2026-01-01T10:00:00Z'),
      dialog('absent', undefined, '2026-01-02T10:00:00Z'),
      dialog('one', 1),
      dialog('three', 3),
    ];
    // 'absent' passes as read because a missing count is 0, and it precedes 'zero' because its
    // message is a day newer.
    expect(ids(shownDialogs(list, filter))).toEqual(expected);
  });

  it('leaves the cached list as it was', () => {
    // Frozen because `reverse` and `sort` work in place and would throw here; `shownDialogs` must
    // filter into a new array before reordering.
    const list = Object.freeze([dialog('a', 0), dialog('b', 1)]);
    expect(ids(shownDialogs(list, 'all'))).toEqual(['b', 'a']);
    expect(ids([...list])).toEqual(['a', 'b']);
  });
});

describe('dialog texts', () => {
  it.each([
    ['ru', 'Оплата'],
    ['en', 'Payment'],
  ])('a category in "%s" reads %s', (lang, name) => {
    expect(categoryName({ id: 'c', nameRu: 'Оплата', nameEn: 'Payment' }, lang)).toBe(name);
  });

  it('the last message time in local time, nothing for a broken one', () => {
    // 07:04 UTC is 10:04 in Minsk, three hours ahead.
    expect(messageTime(at('2026-03-05T07:04:00Z'))).toBe('05.03.2026, 10:04');
    expect(messageTime(at('not a date'))).toBe('');
    expect(messageTime(undefined)).toBe('');
  });

  it('offers only the categories that can be sent, once each, in the app language', () => {
    // The entry without an id is dropped, the second 'a' loses to the first, and 'b' stays with an
    // empty text because it can still be sent.
    const categories = [{ id: 'a', nameRu: 'А', nameEn: 'A' }, { nameRu: 'Без id' }, { id: 'a', nameEn: 'again' }, { id: 'b' }];
    expect(categoryOptions(categories, 'en')).toEqual([
      { value: 'a', text: 'A' },
      { value: 'b', text: '' },
    ]);
  });

  it.each([
    ['cat', 'Hello', true],
    ['cat', ' x ', true],
    ['cat', '', false],
    ['cat', ' \n\t ', false],
    ['', 'Hello', false],
    [undefined, 'Hello', false],
  ])('category %p with message %p may be sent: %p', (category, message, expected) => {
    expect(canCreateDialog(category, message)).toBe(expected);
  });
});

describe('countQuestions', () => {
  // Builds a loader from a table of lengths: a number gives that many entries, an Error makes the
  // call reject, and an id not in the table gives an empty list.
  const entries = (lengths: Record<string, number | Error>) => async (id: string) => {
    const length = lengths[id];
    if (length instanceof Error) throw length;
    return Array.from({ length: length ?? 0 }, (_, index) => ({ question: { en: `${id}-${index}` } }));
  };

  it.each([
    ['4, 0 and 2 entries', ['a', 'b', 'c'], 6],
    ['no categories', [], 0],
  ])('%s add up to %p', async (_case, categories, total) => {
    const list = categories.map((id) => ({ id }));
    await expect(countQuestions(list, entries({ a: 4, b: 0, c: 2 }))).resolves.toBe(total);
  });

  it('fails as a whole when one category fails, and asks for no category without an id', async () => {
    const asked: string[] = [];
    const failing = async (id: string) => {
      asked.push(id);
      return entries({ a: 4, b: new Error('down') })(id);
    };
    // The counts are awaited together, so one rejection rejects the whole sum; a partial total of
    // 4 is never returned.
    await expect(countQuestions([{ id: 'a' }, { id: 'b' }], failing)).rejects.toThrow('down');
    // Emptied in place, because `failing` keeps pushing to this same array.
    asked.length = 0;
    await expect(countQuestions([{ id: '' }, { id: 'a' }], failing)).resolves.toBe(4);
    expect(asked).toEqual(['a']);
  });
});

describe('sinceText', () => {
  const now = Date.parse('2026-03-05T12:00:00Z');
  it.each([
    ['en', 2 * 60 * 60_000, '2 hours ago'],
    ['ru', 2 * 60 * 60_000, '2 часа назад'],
    ['en', 30_000, 'a few seconds ago'],
  ])('in %s, %p ms ago reads %p', (lang, ago, text) => {
    // `now` is passed in rather than read from the clock, so the wording does not depend on when
    // the test runs.
    expect(sinceText(new Date(now - ago).toISOString(), now, lang)).toBe(text);
  });

  it('nothing for a missing or broken date', () => {
    expect(sinceText(undefined, now, 'en')).toBe('');
    expect(sinceText('yesterday', now, 'en')).toBe('');
  });
});
