/*
 * Sends payment receipts by e-mail through the reports endpoints and checks which toast follows.
 * Three of the five operations confirm a success, the certificate and reservation ones stay
 * silent, and a failed request shows the server's message once with no confirmation beside it.
 */
import { store } from '@/store';
import { reportsApi } from '@/store/api';

import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

const { server, toasts } = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [reportsApi] });

afterEach(() => jest.restoreAllMocks());

type EmailOperation =
  'emailSessionPayment' | 'emailBalanceTopUp' | 'emailSubscriptionPayment' | 'emailCertificatePayment' | 'emailReservationPayment';

describe('cheques by e-mail', () => {
  // The server answers 200 in each row, so an empty list means success without a toast, not a
  // failure.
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
      // Comparing the full list also catches a second toast from the operation itself.
      expect(toasts.texts()).toEqual(['error: No e-mail address']);
    },
  );
});
