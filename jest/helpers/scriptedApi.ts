import type { UnknownAction } from '@reduxjs/toolkit';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { store } from '@/store';
import { resetErrorToastWindows } from '@/store/api/emptyApi';
import { setToken } from '@/store/slices/auth';

import { startScriptedServer, type Handler } from './httpServer';
import { captureToasts } from './toasts';
import { untilIdle } from './wait';

export { until } from './wait';

type Held = { unsubscribe: () => void };
type ApiUrls = typeof config.api;
type Served = { url: string; close: () => Promise<void> };

/**
 * A server started once for the test file with `config.api` pointed at it (restored
 * afterwards), the toasts raised meanwhile, and the cache entries a test holds.
 */
export function setUpApiServer<S extends Served>(
  start: () => Promise<S>,
  urls: (url: string) => Partial<ApiUrls> = (url) => ({ production: url }),
) {
  const originalApi = { ...config.api };
  const held: Held[] = [];
  const toasts = captureToasts();
  const env = {
    server: undefined as unknown as S,
    toasts,
    /** Keeps a started query in use, as a mounted screen would. */
    hold<T extends Held>(subscription: T): T {
      held.push(subscription);
      return subscription;
    },
    /** Lets go of everything `hold` kept. */
    release() {
      held.splice(0).forEach((subscription) => subscription.unsubscribe());
    },
  };

  beforeAll(async () => {
    env.server = await start();
    Object.assign(config.api, urls(env.server.url));
  });

  // The error toasts' quiet periods run on the wall clock across tests: a failure near the end
  // of one case would swallow the next case's first toast of the same kind.
  beforeEach(() => resetErrorToastWindows());

  afterAll(async () => {
    Object.assign(config.api, originalApi);
    toasts.stop();
    await env.server.close();
  });

  return env;
}

export type ScriptedServer = Omit<Awaited<ReturnType<typeof startScriptedServer>>, 'close'>;

export interface ScriptedApiOptions {
  /** The reply script the server starts with. */
  initial?: Handler;
  /** Which environments of `config.api` lead to the server; production by default. */
  urls?: (url: string) => Partial<ApiUrls>;
  /** The bearer token before each test; without it the test starts signed out. */
  token?: string;
  /** The language of the texts, switched once for the file. */
  language?: 'ru' | 'en';
  /** APIs whose cache is dropped after each test. */
  resetAfterEach?: readonly { util: { resetApiState: () => UnknownAction } }[];
  /** Silences console.error in each test, for files whose refused requests are on purpose. */
  quietErrors?: boolean;
}

/** The app's request layer talking to a loopback server whose replies each test scripts. */
export function setUpScriptedApi(options: ScriptedApiOptions = {}) {
  const { initial, urls, token, language, resetAfterEach = [], quietErrors = false } = options;
  const env = setUpApiServer(() => startScriptedServer(initial), urls);
  // Stands for the server before it is started, so tests can take it at file level.
  const server: ScriptedServer = {
    get url() {
      return env.server.url;
    },
    get requests() {
      return env.server.requests;
    },
    answeredAll: () => env.server.answeredAll(),
    reply: (next) => env.server.reply(next),
  };

  if (language) {
    beforeAll(async () => {
      await i18n.changeLanguage(language);
    });
  }

  beforeEach(() => {
    store.dispatch(setToken(token));
    server.requests.length = 0;
    env.toasts.clear();
    // The shared error policy logs every refused request.
    if (quietErrors) jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    if (quietErrors) jest.restoreAllMocks();
    env.release();
    resetAfterEach.forEach((api) => store.dispatch(api.util.resetApiState()));
  });

  return {
    server,
    toasts: env.toasts,
    hold: env.hold,
    /** Waits until every request has been answered and handled, to assert that nothing more happened. */
    idle: () => untilIdle(server.answeredAll),
  };
}

/**
 * The reads every signed-in screen makes through the root navigator, the drawer and the entry
 * flow, answered as a driver with nothing pending: an unscripted `{}` would be refused by
 * their shape checks, and the polled ones would raise the shape toast in the middle of a test.
 */
const appWideReplies: Record<string, unknown> = {
  'GET /messaging/sse-enabled': false,
  'GET /messaging/chats/messages/users/unread-count': 0,
  'GET /marketing/onboarding-packages/onboarding/active': [],
  'GET /marketing/information-message-groups/v2/information-messages/active': [],
};

/** Routes by "METHOD /path"; anything unscripted answers 200 {} (the app-wide reads, as above). */
export function routes(table: Record<string, Handler>): Handler {
  return (req) => {
    const key = `${req.method} ${new URL(req.url, 'http://x').pathname}`;
    return table[key]?.(req) ?? { status: 200, body: key in appWideReplies ? appWideReplies[key] : {} };
  };
}
