import { i18n } from '@/i18n';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';

import { startDevBackend } from '../../../../dev-backend/src/server';
import { setUpApiServer } from '../../../../jest/helpers/scriptedApi';
import { untilIdle } from '../../../../jest/helpers/wait';

export const driverEmail = 'driver@vortika.test';

/**
 * One stand-in backend per test file, a signed-in seeded driver per test, and the cache
 * entries a test holds released afterwards.
 */
export function useDevBackend() {
  const env = setUpApiServer(() => startDevBackend());
  const { toasts } = env;
  const ctx = {
    get backend() {
      return env.server;
    },
    userId: '',
    toasts,
    hold: env.hold,
    /** How often the backend served an operation ("prefix.operation"). */
    served(operation: string) {
      return ctx.backend.control.requests({ operation }).length;
    },
    async language(lang: 'ru' | 'en') {
      store.dispatch(setLang(lang));
      await i18n.changeLanguage(lang);
    },
    /**
     * Waits until every request has been answered and handled (and what that set off in
     * turn), so that "nothing more happened" can be asserted.
     */
    idle: () => untilIdle(() => ctx.backend.control.requests().every((request) => request.status !== null)),
  };

  beforeEach(async () => {
    ctx.backend.control.reset();
    const { token, userId } = ctx.backend.control.issueToken(driverEmail);
    ctx.userId = userId;
    store.dispatch(setToken(token));
    await ctx.language('en');
    toasts.clear();
  });

  afterEach(async () => {
    // A test that stopped early may still have refetches on their way.
    await ctx.idle();
    env.release();
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
    store.dispatch(setToken(undefined));
  });

  return ctx;
}

/** Retries the expectation until it holds; the deadline only bounds a broken test. */
export async function eventually(expectation: () => void, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
