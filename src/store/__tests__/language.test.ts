/* eslint-disable @typescript-eslint/no-require-imports */
import type { MemoryStorage } from '@/platform/storage/fake';

/**
 * Handles taken from one isolated module registry, so the store, the translations and the dates
 * belong to the same boot.
 */
type Booted = {
  store: typeof import('@/store').store;
  persistor: typeof import('@/store').persistor;
  i18n: typeof import('@/i18n').i18n;
  dayjs: typeof import('dayjs');
  page: typeof import('@/platform/pageLanguage/fake').pageLanguageState;
  setLang: typeof import('@/store/slices/settings').setLang;
  toasts: string[];
};

const { createMemoryStorage } = jest.requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake');

/**
 * Builds the two storages as redux-persist leaves them: each field is JSON text inside a JSON
 * object, so English is stored as {"lang":"\"en\""}. With `stored` undefined there is no settings
 * entry, and the language must come from the device.
 */
function diskWith(stored: 'ru' | 'en' | undefined): { storage: MemoryStorage; secureStorage: MemoryStorage } {
  const disk = { storage: createMemoryStorage(), secureStorage: createMemoryStorage() };
  if (stored) disk.storage.data.set('persist:settings', JSON.stringify({ lang: JSON.stringify(stored) }));
  // The token and filter entries are there in each case, so those slices have data to read back as
  // well.
  disk.secureStorage.data.set('persist:auth', JSON.stringify({ token: JSON.stringify('t-1') }));
  disk.storage.data.set('persist:filter', JSON.stringify({ connectors: JSON.stringify(['CCS']) }));
  return disk;
}

/**
 * Starts the store as a fresh process would on a device with `locale`. Until storage has been read
 * back, every slice that arrives raises a toast, as code reacting to read-back data might.
 */
async function boot(locale: string, stored: 'ru' | 'en' | undefined): Promise<Booted> {
  let booted!: Booted;
  // A fresh registry gives each boot its own store, i18n and dayjs. The callback runs
  // synchronously, so `booted` is set before it is used below.
  jest.isolateModules(() => {
    const disk = diskWith(stored);
    jest.doMock('@/platform/storage', () => disk);
    require('@/platform/locale').setDeviceLocale(locale);
    const { store, persistor } = require('@/store') as typeof import('@/store');
    const { i18n } = require('@/i18n') as typeof import('@/i18n');
    const { toast, subscribeToasts } = require('@/notices') as typeof import('@/notices');
    const toasts: string[] = [];
    subscribeToasts((record) => toasts.push(record.text));
    const arrived = new Set<string>();
    const stop = store.subscribe(() => {
      for (const [key, slice] of Object.entries(store.getState())) {
        // Set by redux-persist once a slice has been read back; slices it does not manage have no
        // `_persist` and raise nothing.
        const rehydrated = (slice as { _persist?: { rehydrated: boolean } })._persist?.rehydrated;
        if (rehydrated && !arrived.has(key)) {
          arrived.add(key);
          // The text is looked up at this moment, so it records which language was in force when
          // the slice arrived.
          toast('info', i18n.t('global:loggedOut'));
        }
      }
    });
    booted = {
      store,
      persistor,
      i18n,
      dayjs: require('dayjs'),
      page: require('@/platform/pageLanguage').pageLanguageState,
      setLang: require('@/store/slices/settings').setLang,
      toasts,
    };
    persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) stop();
    });
  });
  await new Promise<void>((resolve) => {
    // Reading back may already be over, and then no further notice might come, so the state is
    // checked before subscribing.
    if (booted.persistor.getState().bootstrapped) resolve();
    booted.persistor.subscribe(() => booted.persistor.getState().bootstrapped && resolve());
  });
  return booted;
}

const english = 'You are logged out';
const russian = 'Вы вышли из системы';

describe('the language when storage has been read back', () => {
  it.each([
    ['a stored English on a Russian device', 'ru-BY', 'en', 'en', english],
    ['a stored Russian on an English device', 'en-GB', 'ru', 'ru', russian],
    ['nothing stored on an English device', 'en-GB', undefined, 'en', english],
    ['nothing stored on a Russian device', 'ru-BY', undefined, 'ru', russian],
  ] as const)('%s is in force for lookups, dates, the page and toasts raised meanwhile', async (_what, locale, stored, lang, text) => {
    const app = await boot(locale, stored);
    expect(app.store.getState().settings.lang).toBe(lang);
    expect([app.i18n.language, app.dayjs.locale(), app.page.lang]).toEqual([lang, lang, lang]);
    // Demands at least six toasts; otherwise a single one in the right language would satisfy the
    // Set comparison.
    expect(app.toasts.length).toBeGreaterThanOrEqual(6);
    expect(new Set(app.toasts)).toEqual(new Set([text]));
  });

  it('follows a change of the setting at once', async () => {
    const app = await boot('ru-BY', undefined);
    // Nothing is awaited here: the dispatch must have switched all three by the time it returns.
    app.store.dispatch(app.setLang('en'));
    expect([app.i18n.language, app.dayjs.locale(), app.page.lang]).toEqual(['en', 'en', 'en']);
    app.store.dispatch(app.setLang('ru'));
    expect([app.i18n.language, app.dayjs.locale(), app.page.lang]).toEqual(['ru', 'ru', 'ru']);
  });
});
