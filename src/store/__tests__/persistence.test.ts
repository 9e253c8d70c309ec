/* eslint-disable @typescript-eslint/no-require-imports */
import type { MemoryStorage } from '@/platform/storage/fake';

type StoreModule = typeof import('@/store');
type Slices = {
  auth: typeof import('@/store/slices/auth');
  filter: typeof import('@/store/slices/filter');
  settings: typeof import('@/store/slices/settings');
  tooltip: typeof import('@/store/slices/tooltip');
};

const { createMemoryStorage } = jest.requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake');
/**
 * The device's storage for the current test. `boot` hands it to the store through the mock, so two
 * boots in one test see the same contents.
 */
let disk: { storage: MemoryStorage; secureStorage: MemoryStorage };

/** Boots the app's store as a fresh process would, on the same device storage. */
async function boot(): Promise<StoreModule & Slices> {
  let loaded!: StoreModule & Slices;
  // Each boot loads its own copies of the store and slices, so nothing in memory passes from one
  // to the next.
  jest.isolateModules(() => {
    jest.doMock('@/platform/storage', () => disk);
    loaded = {
      ...(require('@/store') as StoreModule),
      auth: require('@/store/slices/auth'),
      filter: require('@/store/slices/filter'),
      settings: require('@/store/slices/settings'),
      tooltip: require('@/store/slices/tooltip'),
    };
  });
  // Waits until redux-persist has read its slices back; earlier, the state could still show
  // defaults. The flag is checked before subscribing because the read may already be done.
  await new Promise<void>((resolve) => {
    if (loaded.persistor.getState().bootstrapped) resolve();
    const stop = loaded.persistor.subscribe(() => {
      if (loaded.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return loaded;
}

/**
 * Drops the `_persist` record redux-persist keeps in a slice, which would otherwise break exact
 * comparisons with the defaults.
 */
const plain = <T extends object>(slice: T) => {
  const { _persist, ...rest } = slice as T & { _persist?: unknown };
  return rest;
};

/**
 * redux-persist writes changes with a delay, so pending fields are forced out before a test looks
 * at the disk or boots again.
 */
async function flush(app: StoreModule) {
  await app.persistor.flush();
}

beforeEach(() => {
  disk = { storage: createMemoryStorage(), secureStorage: createMemoryStorage() };
});

describe('restart', () => {
  it('starts from the defaults on a first start and changes nothing', async () => {
    const app = await boot();
    const state = app.store.getState();
    expect(plain(state.filter)).toEqual(app.filter.initialState);
    expect(state.settings).toMatchObject({ theme: 'system', serverEnv: 'production', updateRequired: false });
    expect(state.auth.token).toBeUndefined();
  });

  it('keeps token, language, theme, environment and filter, but not the verification or the tour layout', async () => {
    const first = await boot();
    const d = first.store.dispatch;
    d(first.auth.setToken('secret-token'));
    d(first.auth.setVerifyToken({ id: 'v1', email: 'a@b.by' }));
    d(first.settings.setLang('en'));
    d(first.settings.setTheme('dark'));
    d(first.settings.setServerEnv('test'));
    d(
      first.filter.setFilter({
        connectors: ['CCS'],
        hideOutOfWorkingTime: false,
        connectorMinPower: 22,
        couponPackageId: 'c1',
        corporateSubscriptionPackageId: { id: 'p1' },
      }),
    );
    d(first.tooltip.setActiveTooltip({ type: 'SEARCH', tipsScreenId: 't1' }));
    d(first.tooltip.setMeasurements({ w: 1, h: 2, px: 3, py: 4, paddingVertical: 16 }));
    d(first.tooltip.setPagination({ length: 5, currentNumber: 3 }));
    await flush(first);

    const second = await boot();
    const state = second.store.getState();
    expect(plain(state.auth)).toEqual({ token: 'secret-token' });
    expect(state.settings).toMatchObject({ lang: 'en', theme: 'dark', serverEnv: 'test' });
    // The two package fields set above are missing from this list, so they must be gone after the
    // restart, while the three others come back.
    expect(plain(state.filter)).toEqual({
      ...second.filter.initialState,
      connectors: ['CCS'],
      hideOutOfWorkingTime: false,
      connectorMinPower: 22,
    });
    expect(state.tooltip.activeTooltip).toEqual({ type: 'SEARCH', tipsScreenId: 't1' });
    expect(state.tooltip.measurements).toBeUndefined();
    // Pagination was 5 and 3 before the restart; it falls back to 0 and 1 while the active tooltip
    // survives.
    expect(state.tooltip.pagination).toEqual({ length: 0, currentNumber: 1 });
  });

  it('keeps the token only in secure storage', async () => {
    const app = await boot();
    app.store.dispatch(app.auth.setToken('secret-token'));
    await flush(app);
    // Here `plain` is the text of the ordinary storage and hides the helper of that name.
    const plain = [...disk.storage.data.values()].join('\n');
    const secure = [...disk.secureStorage.data.values()].join('\n');
    expect(plain).not.toContain('secret-token');
    // Guards against a false pass: the token must have been written somewhere.
    expect(secure).toContain('secret-token');
  });

  it('takes a field the stored entry lacks from the defaults', async () => {
    // Only `lang` is on disk, so the read must merge into the defaults and not replace the slice.
    disk.storage.data.set('persist:settings', JSON.stringify({ lang: JSON.stringify('en') }));
    const app = await boot();
    expect(app.store.getState().settings).toMatchObject({ lang: 'en', theme: 'system', serverEnv: 'production' });
  });

  it('starts from the defaults when a stored entry cannot be read', async () => {
    // The text is not JSON, so parsing fails. `boot` resolves only once the persistor has
    // finished, so this also shows that a bad entry does not stall the start.
    disk.storage.data.set('persist:filter', '{not json');
    const app = await boot();
    expect(plain(app.store.getState().filter)).toEqual(app.filter.initialState);
  });
});
