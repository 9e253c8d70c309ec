import { config } from '@/config';
import { i18n } from '@/i18n';
import { store } from '@/store';
import { reportsApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { startScriptedServer } from '../../../../jest/helpers/httpServer';
import { captureToasts } from '../../../../jest/helpers/toasts';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
const toasts = captureToasts();
const originalApi = { ...config.api };

beforeAll(async () => {
  server = await startScriptedServer();
  config.api.production = server.url;
  await i18n.changeLanguage('en');
});

afterAll(async () => {
  Object.assign(config.api, originalApi);
  toasts.stop();
  await server.close();
});

beforeEach(() => {
  store.dispatch(setToken('tok'));
  toasts.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(reportsApi.util.resetApiState());
});

type EmailOperation =
  | 'emailSessionPayment'
  | 'emailBalanceTopUp'
  | 'emailSubscriptionPayment'
  | 'emailCertificatePayment'
  | 'emailReservationPayment';

describe('cheques by e-mail', () => {
  it.each`
    operation                     | shown
    ${'emailSessionPayment'}      | ${['success: Receipt sent to your email']}
    ${'emailBalanceTopUp'}        | ${['success: Receipt sent to your email']}
    ${'emailSubscriptionPayment'} | ${['success: Receipt sent to your email']}
    ${'emailCertificatePayment'}  | ${[]}
    ${'emailReservationPayment'}  | ${[]}
  `('$operation confirms with $shown', async ({ operation, shown }: { operation: EmailOperation; shown: string[] }) => {
    server.reply(() => ({ status: 200 }));
    await store.dispatch(reportsApi.endpoints[operation].initiate({ id: 'p1', userId: 'u1' }));
    expect(toasts.texts()).toEqual(shown);
  });

  it.each(['emailSessionPayment', 'emailBalanceTopUp', 'emailSubscriptionPayment'] as const)(
    'a failed %s shows only the shared error toast',
    async (operation) => {
      server.reply(() => ({ status: 400, body: { errors: [{ message: 'No e-mail address' }] } }));
      const result = await store.dispatch(reportsApi.endpoints[operation].initiate({ id: 'p1', userId: 'u1' }));
      expect(result.error).toMatchObject({ status: 400 });
      expect(toasts.texts()).toEqual(['error: No e-mail address']);
    },
  );
});
