/*
 * Plays the server side of the wallet for tests that mount the app. A test keeps one driver record
 * and hands it to walletRoutes, whose handler builds its replies from that record as requests
 * arrive. Writes go back into the same record: a change of pay variant is stored and appears in
 * the next profile. A test can therefore alter the record midway and see the effect at the app's
 * next read.
 */
import type { BankCard } from '@/types/payment';

import type { Handler, RecordedRequest } from '../../../../jest/helpers/httpServer';
import { routes } from '../../../../jest/helpers/scriptedApi';
import { CARS, MESSAGES, ONBOARDING, PROFILE } from '../../../hooks/__tests__/enterFlowHarness';

type Reply = ReturnType<Handler>;

export const CARDS = '/payment/users/current/cards';
export const TOKEN = '/payment/cards/registrations/tokens';
export const BALANCE = '/payment/balance';
export const PAY_VARIANT = '/users/profile/pay-variants/default';
export const DEFAULT_CARD = '/payment/users/current/cards/default';
export const TIPS = '/marketing/tips-screen/type/PAYMENT_METHOD/tips';

/** A driver of the wallet as the server keeps it; a test changes the fields it needs. */
export function walletDriver() {
  // Built anew at each call, so the arrays and nested objects are not shared between tests.
  return {
    activity: 0 as number,
    payVariantId: 1 as number | undefined,
    person: { firstName: 'Anna', lastName: 'Kowalska' } as { firstName?: string; lastName?: string },
    balance: { balance: 1250, timeStamp: '2026-03-15T10:00:00Z' } as Record<string, unknown>,
    cards: [] as BankCard[],
    tokens: 0,
    /** The token reply; a page per request by default. */
    token: (n: number): Reply => ({ body: { redirectUrl: `https://bank.test/page/${n}` } }),
    tips: { viewed: true, tips: [] } as unknown,
    /** Extra or overriding replies by "METHOD /path". */
    extra: {} as Record<string, Handler>,
  };
}

export type WalletDriver = ReturnType<typeof walletDriver>;

/** The wallet's routes over a driver the first-entry flow has nothing for. */
export function walletRoutes(driver: WalletDriver): Handler {
  return (req: RecordedRequest) => {
    // No campaign for the wallet's banner.
    if (pathOf(req).startsWith('/marketing/advert/banner/')) return { status: 404, body: {} };
    // The table is put together for each request, which lets an entry added to extra during a test
    // take effect. The extras are spread last and so win over a default with the same key.
    return routes({
      [`GET ${PROFILE}`]: () => ({
        body: {
          id: 'u1',
          notConfirmedAgreementIds: [],
          activity: driver.activity,
          payVariantId: driver.payVariantId,
          person: driver.person,
          ...(driver.activity === 1 ? { blockingUp: '2099-01-01T00:00:00Z', blockingReason: 'debt' } : {}),
        },
      }),
      [`GET ${CARS}`]: () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      [`GET ${ONBOARDING}`]: () => ({ body: [] }),
      [`GET ${MESSAGES}`]: () => ({ body: [] }),
      [`GET ${BALANCE}`]: () => ({ body: driver.balance }),
      [`GET ${CARDS}`]: () => ({ body: driver.cards }),
      // Raised before the call, so the first request gets 1 and the page address tells which token
      // the app has used.
      [`GET ${TOKEN}`]: () => driver.token((driver.tokens += 1)),
      [`GET ${TIPS}`]: () => ({ body: driver.tips }),
      [`PUT ${PAY_VARIANT}`]: (put) => {
        // Kept on the record so that a profile read after the change agrees with it. A test that
        // overrides this route has to store the value itself.
        driver.payVariantId = (JSON.parse(put.body) as { payVariantId: number }).payVariantId;
        return { body: {} };
      },
      ...driver.extra,
    })(req);
  };
}

/**
 * The base just makes a relative address parseable; host and query are left out of the result.
 */
export const pathOf = (req: RecordedRequest) => new URL(req.url, 'http://x').pathname;
