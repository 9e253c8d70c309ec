/*
 * Takes a driver's Oplati web payments from creation through outcome to balance, over HTTP against
 * a running backend. A payment is created through the app's API, then its `dynamicQR` payload is
 * opened and answered on the map page, or its status is set through the control endpoint. Polling
 * the last payment and reading the balance show what came of it. Sums go in as roubles and
 * balances come back in kopecks, so 1.5 is credited as 150. The closing tests check what the
 * seeded wallet accounts hold.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';
import { login } from './support/client';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;

// The helpers read these variables when they are called, and the default `as = token` is evaluated
// on each call too, so values handed over by a later session are picked up.
withSignedInDriver((session) => ({ backend, call, token } = session));

const balance = async (as = token): Promise<number> => (await call('GET', '/payment/balance', { token: as })).body.balance;
const lastPayment = async (as = token) => (await call('GET', '/payment/o-plati/payments/user/last', { token: as })).body;

async function pay(sum: number, as = token): Promise<{ paymentId: string; dynamicQR: string }> {
  const res = await call('POST', '/payment/o-plati/payments/web', { token: as, body: { sum, url: 'vortika://oplati' } });
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * With `encode` false the payload goes into the address untouched, for a caller that brings its
 * own encoding or wants it missing.
 */
const page = (payload: string, encode = true) =>
  fetch(`${backend.url}/oplati/map/?app_link=${encode ? encodeURIComponent(payload) : payload}`).then(async (r) => ({
    status: r.status,
    html: await r.text(),
    headers: r.headers,
  }));

/**
 * URLSearchParams encodes the payload, so a 404 from here is due to what the payload says and not
 * to how it was sent.
 */
const press = (payload: string, status: number) =>
  fetch(`${backend.url}/oplati/map/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ app_link: payload, status: String(status) }).toString(),
  }).then(async (r) => ({ status: r.status, html: await r.text() }));

const controlOplati = (body: unknown) =>
  fetch(`${backend.url}/__control/oplati`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (r) => ({
    status: r.status,
    body: await r.json(),
  }));

describe('Oplati web payments', () => {
  test('a payment waits, whatever the polls, and its payload holds the characters that need encoding', async () => {
    const { paymentId, dynamicQR } = await pay(1.5);
    // The pattern asks for "?", "&", "#", "+" and a space in that order. Left raw in a query
    // string, "&" would start another parameter, "#" would cut off the rest as a fragment, and "+"
    // would be read as a space.
    expect(dynamicQR).toMatch(/\?.*&.*#.*\+.* /);
    for (let i = 0; i < 4; i++) expect(await lastPayment()).toEqual({ oplatiPaymentId: paymentId, status: 0 });
  });

  test('the first poll after a new payment still reports the one before', async () => {
    const first = await pay(2);
    // With no earlier payment to report, the first poll already names the new one.
    expect((await lastPayment()).oplatiPaymentId).toBe(first.paymentId);
    const second = await pay(3);
    // The lag lasts one poll: this one still names the first payment, the next one names the
    // second.
    expect((await lastPayment()).oplatiPaymentId).toBe(first.paymentId);
    expect((await lastPayment()).oplatiPaymentId).toBe(second.paymentId);
  });

  test.each`
    case                | body
    ${'no sum'}         | ${{ url: 'vortika://oplati' }}
    ${'a zero sum'}     | ${{ sum: 0, url: 'vortika://oplati' }}
    ${'three decimals'} | ${{ sum: 1.005, url: 'vortika://oplati' }}
    ${'no return link'} | ${{ sum: 1 }}
  `('$case is refused', async ({ body }) => {
    expect((await call('POST', '/payment/o-plati/payments/web', { token, body })).status).toBe(400);
  });

  test('before any payment the last one is a 404', async () => {
    expect((await call('GET', '/payment/o-plati/payments/user/last', { token })).status).toBe(404);
  });
});

describe('the stand-in Oplati page', () => {
  // After the first press the test tries a different outcome: 2 on a payment that was paid, 1 on
  // the other two. If a late 1 were accepted, the rows expecting 0 would show 150 kopecks more.
  test.each`
    button | status | credited
    ${1}   | ${1}   | ${150}
    ${3}   | ${3}   | ${0}
    ${2}   | ${2}   | ${0}
  `('button $button moves the payment to $status and credits $credited kopecks, once', async ({ button, status, credited }) => {
    const before = await balance();
    const { paymentId, dynamicQR } = await pay(1.5);
    const shown = await page(dynamicQR);
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('id="oplati-1"');
    expect(shown.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect((await press(dynamicQR, button)).html).toContain(`data-status="${status}"`);
    // A settled payment takes no second outcome.
    expect((await press(dynamicQR, button === 1 ? 2 : 1)).html).toContain(`data-status="${status}"`);
    // This poll may still report an earlier payment, so its answer is dropped and the next one is
    // compared.
    await lastPayment();
    expect(await lastPayment()).toEqual({ oplatiPaymentId: paymentId, status });
    expect(await balance()).toBe(before + credited);
  });

  test.each`
    case                                 | address
    ${'a payload sent without encoding'} | ${(qr: string) => qr}
    ${'a payload cut short'}             | ${(qr: string) => encodeURIComponent(qr.slice(0, -3))}
    ${'no payload'}                      | ${() => ''}
  `('$case is "payment not found"', async ({ address }) => {
    const { dynamicQR } = await pay(1);
    // Each row's function returns the address text as it should be sent, hence no further encoding
    // here.
    const shown = await page(address(dynamicQR), false);
    expect(shown.status).toBe(404);
    expect(shown.html).toContain('oplati-not-found');
    // Cutting at "#" leaves what a server would receive if the payload were put into the address
    // raw. The form refuses that shortened payload just as the page does.
    expect((await press(dynamicQR.split('#')[0] ?? '', 1)).status).toBe(404);
  });

  test('the payload is written into the page escaped', async () => {
    const { dynamicQR } = await pay(1);
    const { html } = await page(dynamicQR);
    // The ampersand must appear as a numeric reference. The escaped text does not contain "&sum=",
    // so the next check catches a raw copy anywhere in the page.
    expect(html).toContain('&#38;sum=');
    expect(html).not.toContain('&sum=');
  });
});

describe('PUT /__control/oplati', () => {
  test("moves the driver's newest payment and credits it once", async () => {
    const before = await balance();
    const { paymentId } = await pay(12.5);
    expect(await controlOplati({ email: 'driver@vortika.test', status: 1 })).toEqual({ status: 200, body: { paymentId, status: 1 } });
    // Repeating the same status must not pay again: 12.5 roubles add 1250 kopecks, and a second
    // credit would make it 2500.
    await controlOplati({ email: 'driver@vortika.test', status: 1 });
    expect(await balance()).toBe(before + 1250);
  });

  test.each`
    case                       | body
    ${'an unknown driver'}     | ${{ email: 'nobody@vortika.test', status: 1 }}
    ${'no payment yet'}        | ${{ email: 'nocard@vortika.test', status: 1 }}
    ${'a status not a number'} | ${{ email: 'driver@vortika.test', status: 'paid' }}
  `('refuses $case', async ({ body }) => {
    // The signed-in driver gets a payment first, so the row with status 'paid' is refused for its
    // status and not for lack of a payment. It also shows that this payment does not count for
    // nocard@.
    await pay(1);
    expect((await controlOplati(body)).status).toBe(400);
  });
});

describe('wallet accounts', () => {
  test('wallet@ was never topped up and has three cards, none default, one without digits', async () => {
    const wallet = await login(backend, 'wallet@vortika.test');
    const shown = (await call('GET', '/payment/balance', { token: wallet })).body;
    // A balance that was never topped up is recognised by the missing `timeStamp`, not by its
    // amount.
    expect(shown.timeStamp).toBeUndefined();
    const cards = (await call('GET', '/payment/users/current/cards', { token: wallet })).body;
    expect(cards.map((c: { brand: string }) => c.brand)).toEqual(['master', 'helva', 'unionpay']);
    expect(cards.some((c: { default: boolean }) => c.default)).toBe(false);
    // The key itself is absent, so a reader of the card list has to cope with `last4` being
    // undefined.
    expect(cards[0]).not.toHaveProperty('last4');
    expect((await call('GET', '/users/profile', { token: wallet })).body.payVariantId).toBe(5);
  });

  test('the payment-method tour points at the balance option, then at the card option', async () => {
    const tips = (await call('GET', '/marketing/tips-screen/type/PAYMENT_METHOD/tips', { token })).body;
    expect(tips.tips.map((t: { type: string }) => t.type)).toEqual(['PAYMENT_METHOD_BALANCE', 'PAYMENT_CARD']);
  });

  test('nocard@ has no card, a car, nothing to accept and 12.50 BYN', async () => {
    const nocard = await login(backend, 'nocard@vortika.test');
    expect((await call('GET', '/payment/users/current/cards', { token: nocard })).body).toEqual([]);
    // Seeded balances are in kopecks as well: 12.50 BYN is 1250.
    expect(await balance(nocard)).toBe(1250);
    expect((await call('GET', '/users/profile', { token: nocard })).body.notConfirmedAgreementIds).toEqual([]);
    expect((await call('GET', '/users/profile/cars', { token: nocard })).body).toHaveLength(1);
  });
});
