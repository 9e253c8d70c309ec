/*
 * Scripts the server side of the certificate tests on top of the wallet backend. A driver object
 * holds the replies as replaceable functions, and the routes look them up on it for each request,
 * so a test can change an answer after the server is set up. A separate helper makes replies that
 * wait for a release.
 */
import type { CertificatePackage } from '@/types/marketing';
import type { BankCard } from '@/types/payment';

import type { Handler, Reply } from '../../../../jest/helpers/httpServer';
import { walletDriver, walletRoutes } from '../../wallet/__tests__/walletBackend';

export const PACKAGES = '/marketing/certificates/purchases';
export const BUY = '/marketing/certificates/buy';
export const APPLY = '/marketing/certificates/apply';
export const AGREEMENT = '/users/agreements/GIFT_CERTIFICATES';
export const CERT_TIPS = '/marketing/tips-screen/type/CERTIFICATE/tips';

/** The certificate side of a wallet driver; replies may be held back by the test. */
export function certificatesDriver() {
  const wallet = walletDriver();
  const state = {
    wallet,
    companyId: undefined as string | undefined,
    packages: (): Reply => ({ body: [] as CertificatePackage[] }),
    agreement: (): Reply => ({ body: [{ id: 'agr-cert', title: 'Certificate terms' }] }),
    buy: (): Reply => ({ body: {} }),
    apply: (): Reply => ({ body: {} }),
    certificateTips: { viewed: true, tips: [] } as unknown,
  };
  return state;
}

export type CertificatesDriver = ReturnType<typeof certificatesDriver>;

export function certificatesRoutes(driver: CertificatesDriver, cards: () => BankCard[]): Handler {
  const { wallet } = driver;
  // The arrow functions read the driver when a request arrives. Passing driver.buy itself would
  // fix the reply of that moment and ignore later changes by a test.
  wallet.extra = {
    [`GET ${PACKAGES}`]: () => driver.packages(),
    [`GET ${AGREEMENT}`]: () => driver.agreement(),
    [`POST ${BUY}`]: () => driver.buy(),
    [`POST ${APPLY}`]: () => driver.apply(),
    [`GET ${CERT_TIPS}`]: () => ({ body: driver.certificateTips }),
    [`GET /payment/users/current/cards`]: () => ({ body: cards() }),
  };
  const base = walletRoutes(wallet);
  return (req) => {
    const reply = base(req);
    // The base address only serves to parse a relative url, and pathname leaves out the query.
    // With a company id set, the profile reply keeps its other fields and gains that id.
    if (driver.companyId && req.method === 'GET' && new URL(req.url, 'http://x').pathname === '/users/profile') {
      return { ...reply, body: { ...(reply.body as object), companyId: driver.companyId } };
    }
    return reply;
  };
}

/** A reply held back until the test lets it go. */
export function held(reply: Reply = { body: {} }) {
  // The promise runs its function at once, so release is already the real resolver when the object
  // is returned.
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Replies from one call share a promise: they all wait for the same release, and those requested
  // later go straight through.
  return { reply: (): Reply => ({ ...reply, until }), release };
}
