/*
 * Follows a push message from its key to what the user sees: `getById1` fetches the record from a
 * scripted local server, and the endpoint's handler then opens the coupon screen, stores a
 * notification, shows a toast or does nothing. The outcome depends on the text of the record, on
 * whether navigation is ready and on the notification permission, so each test sets these before
 * calling `receiveNotification`. The notifications slice and the API cache belong to the shared
 * store and are reset around each test.
 */
import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { setNotificationPermissionGranted } from '@/platform/notifications/fake';
import { store } from '@/store';
import { messagingApi } from '@/store/api';
import { parseCouponCondition } from '@/store/api/messaging';
import { resetNotifications } from '@/store/slices/notifications';

import { startScriptedServer } from '../../../../jest/helpers/httpServer';
import { captureToasts } from '../../../../jest/helpers/toasts';
import { untilIdle } from '../../../../jest/helpers/wait';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
const toasts = captureToasts();
/**
 * A copy taken before `beforeAll` changes `config.api` in place; `afterAll` writes these values
 * back.
 */
const originalApi = { ...config.api };
const coupon = '{"id":"c-1","conditionKWh":100,"amount":500,"instancesNumber":2}';

beforeAll(async () => {
  server = await startScriptedServer();
  config.api.production = server.url;
});

afterAll(async () => {
  Object.assign(config.api, originalApi);
  toasts.stop();
  await server.close();
});

let navigate: jest.SpyInstance;
let ready: jest.SpyInstance;

beforeEach(() => {
  toasts.clear();
  store.dispatch(resetNotifications());
  setNotificationPermissionGranted(true);
  // Navigation counts as ready by default, so a coupon may open its screen. A test that needs the
  // opposite overrides `ready`.
  ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the cached records, since most tests reuse the message id `k-1`.
  store.dispatch(messagingApi.util.resetApiState());
});

async function receiveNotification(record: unknown, messageId = 'k-1') {
  // The reply must be set before the dispatch. `forceRefetch` then makes a repeated `messageId` go
  // to the server again instead of being answered from the cache.
  server.reply(() => ({ status: 200, body: record }));
  await store.dispatch(messagingApi.endpoints.getById1.initiate({ messageId, lang: 'ru' }, { subscribe: false, forceRefetch: true }));
  // The handler goes on after the reply (it reads the permission before its toast).
  await untilIdle(server.answeredAll);
}

/**
 * Leaves out the key, id and date, so tests can compare just the title and text in their stored
 * order.
 */
const stored = () => store.getState().notifications.data.map(({ title, text }) => ({ title, text }));

describe('a received notification', () => {
  it('opens the coupon screen for a coupon condition and stores nothing', async () => {
    // Without the permission an ordinary notification would show a toast, so the empty toast list
    // below shows that a coupon takes another path.
    setNotificationPermissionGranted(false);
    await receiveNotification({ title: 'Купон', text: coupon });

    expect(navigate).toHaveBeenCalledWith('CouponReceived', {
      id: 'c-1',
      conditionKWh: 100,
      amount: 500,
      instancesNumber: 2,
    });
    expect(stored()).toEqual([]);
    expect(toasts.seen).toEqual([]);
  });

  // Text that mentions `conditionKWh` but cannot be parsed is dropped, whereas valid JSON with
  // unsuitable fields, as in the next table, is kept as plain text.
  it('drops a coupon text that is not JSON: nothing opens, nothing is stored', async () => {
    setNotificationPermissionGranted(false);
    await receiveNotification({ title: 'Купон', text: '{"conditionKWh": 100, amount' });
    expect(navigate).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
    expect(toasts.seen).toEqual([]);
  });

  // `1e999` is valid JSON but parses to Infinity, so checking for a number is not enough: the
  // amount must be finite. The list is refused even though its only element would be a good
  // coupon.
  it.each`
    case                            | text
    ${'an amount written as text'}  | ${'{"conditionKWh":100,"amount":"500","instancesNumber":2}'}
    ${'an overflowing amount'}      | ${'{"conditionKWh":100,"amount":1e999,"instancesNumber":2}'}
    ${'no number of coupons'}       | ${'{"conditionKWh":100,"amount":500}'}
    ${'a list instead of a record'} | ${'[{"conditionKWh":100,"amount":500,"instancesNumber":2}]'}
  `('keeps a coupon text with $case as an ordinary notification', async ({ text }) => {
    await receiveNotification({ title: 'Купон', text });
    expect(navigate).not.toHaveBeenCalled();
    expect(stored()).toEqual([{ title: 'Купон', text }]);
  });

  it('keeps a coupon as a notification while there is no screen to open it on', async () => {
    // `navigate` could not show anything yet, so the coupon is stored with its raw JSON text
    // instead of being lost.
    ready.mockReturnValue(false);
    await receiveNotification({ title: 'Купон', text: coupon });
    expect(navigate).not.toHaveBeenCalled();
    expect(stored()).toEqual([{ title: 'Купон', text: coupon }]);
  });

  it.each`
    permitted | toastsShown
    ${true}   | ${[]}
    ${false}  | ${['info: Станция снова работает']}
  `(
    'stores a plain text, newest first, and tells it itself only without the permission ($permitted)',
    async ({ permitted, toastsShown }) => {
      setNotificationPermissionGranted(permitted);
      await receiveNotification({ title: 'Первое', text: 'Сессия завершена' });
      // The first notification may have shown a toast as well; clearing it leaves only the second
      // one to check.
      toasts.clear();
      await receiveNotification({ id: 7, title: 'Второе', text: 'Станция снова работает' }, 'k-2');

      expect(stored()).toEqual([
        { title: 'Второе', text: 'Станция снова работает' },
        { title: 'Первое', text: 'Сессия завершена' },
      ]);
      // The record carries an id but no date, so the date string is added on receipt.
      expect(store.getState().notifications.data[0]).toMatchObject({ id: 7, date: expect.any(String) });
      expect(toasts.texts()).toEqual(toastsShown);
    },
  );

  // None of these has a text to show. The null record also checks that the handler does not read
  // fields of a missing body.
  it.each`
    case               | record
    ${'an empty text'} | ${{ title: 'Пусто', text: '' }}
    ${'no text'}       | ${{ title: 'Пусто' }}
    ${'no record'}     | ${null}
  `('ignores $case', async ({ record }) => {
    setNotificationPermissionGranted(false);
    await receiveNotification(record);
    expect(stored()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.seen).toEqual([]);
  });

  it('lists a key announced twice once, and tells it once', async () => {
    setNotificationPermissionGranted(false);
    await receiveNotification({ title: 'Первое', text: 'Сессия завершена' }, 'k-twice');
    await receiveNotification({ title: 'Первое', text: 'Сессия завершена' }, 'k-twice');
    await receiveNotification({ title: 'Другое', text: 'Сессия завершена' }, 'k-other');
    expect(store.getState().notifications.data.map(({ key, title }) => [key, title])).toEqual([
      ['k-other', 'Другое'],
      ['k-twice', 'Первое'],
    ]);
    // One toast is for `k-twice` and one for `k-other`. They share the same text, so repeats are
    // recognised by key and not by content.
    expect(toasts.texts()).toEqual(['info: Сессия завершена', 'info: Сессия завершена']);
  });

  it('does nothing when the request fails, beyond the shared error toast', async () => {
    server.reply(() => ({ status: 404, body: { errors: [{ message: 'Not found' }] } }));
    await store.dispatch(
      messagingApi.endpoints.getById1.initiate({ messageId: 'k-1', lang: 'en' }, { subscribe: false, forceRefetch: true }),
    );
    await untilIdle(server.answeredAll);
    expect(stored()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual(['error: Not found']);
  });
});

describe('parseCouponCondition', () => {
  it('keeps every field of the condition', () => {
    // An amount of 0 is accepted, `conditionKWh` may be absent, and an unknown field such as
    // `extra` is passed on.
    expect(parseCouponCondition('{"amount":0,"instancesNumber":1,"extra":"x"}')).toEqual({
      amount: 0,
      instancesNumber: 1,
      extra: 'x',
    });
  });
});
