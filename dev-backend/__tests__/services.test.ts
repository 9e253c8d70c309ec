/*
 * Drives a running dev backend over HTTP and checks its account, payment, marketing, messaging,
 * report, mashup and geocoding routes from the app's side. A signed-in seeded driver comes from
 * the shared helper, and its backend, request function, bearer token and user id sit in four
 * variables that the tests read. Tests act through requests, then read the result back through
 * another route; where no route shows it, they look into the backend's own state, mail outbox or
 * request log. Many tests change passwords, balances or whole accounts, so they hold only if each
 * one starts from freshly seeded data.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';
import { login, openSse, password } from './support/client';

/**
 * These are filled by the callback below, so their values exist only inside a running test; a
 * `test.each` table is built earlier and cannot use them.
 */
let backend: DevBackend;
let call: DriverSession['call'];
let token: string;
let me: string;

// The outer parentheses make the arrow body a destructuring assignment; without them the braces
// would open a function body and nothing would be assigned.
withSignedInDriver((session) => ({ backend, call, token, me } = session));

// The paths carry ids from the seed, such as `car-1001-leaf` and `dialog-1001-1`, so renaming a
// seeded record breaks its row here.
describe('every read a screen uses answers the seeded driver', () => {
  test.each([
    '/users/profile/cars/car-1001-leaf',
    '/users/cars/makes',
    '/users/cars/makes/make-tesla/models',
    '/users/cars/connector-types',
    '/users/agreements?type=PHYSICAL',
    '/users/agreements/RESERVATION_REGULATIONS?type=PHYSICAL',
    '/users/agreements/info?agreementIds=agr-privacy,agr-reservation',
    '/users/faq/categories',
    '/users/faq?faqCategoryId=faq-charging',
    '/payment/balance',
    '/payment/users/current/cards',
    '/marketing/subscriptions/user/available',
    '/marketing/subscriptions/user/general/active?locationId=',
    '/marketing/corporate-subscriptions/user/active/possible',
    '/marketing/coupons/user?status=NOT_APPLIED',
    '/marketing/coupons/packages/progress',
    '/marketing/coupons/packages/possible',
    '/marketing/coupons/packages/progress/coupon-spring',
    '/marketing/certificates/purchases',
    '/marketing/advert/banner/BEFORE_SESSION?type=MOBILE&locationId=x',
    '/marketing/geomarketing/points',
    '/marketing/tips-screen/type/MAIN_SCREEN/tips',
    '/marketing/onboarding/update-availability/active',
    '/marketing/onboarding-packages/onboarding/active',
    '/marketing/information-message-groups/v2/information-messages/active',
    '/marketing/information-message-groups/v2/information-messages/active/list',
    '/marketing/information-message-groups/information-messages/info-1',
    '/messaging/chats/messages/users/unread-count',
    '/messaging/chats/dialogs/users',
    '/messaging/chat/categories',
    '/messaging/chats/messages/dialogs/dialog-1001-1',
    '/messaging/chats/dialogs/dialog-1001-1',
    '/messaging/notifications/key/notif-welcome/lang/en',
    '/mashup/locations',
    '/mashup/tiles?subCategoryId=',
    '/mashup/subcategories',
    '/mashup/tiles/tile-credit',
    '/mashup/tiles/tile-tyres/action/parameters',
  ])('GET %s', async (path) => {
    const res = await call('GET', path, { token });
    expect(res.status).toBe(200);
    // Status 200 alone is not enough: a banner position without a campaign also answers 200, with
    // an empty body. An empty JSON list still passes, since its text is `[]`.
    expect(res.text).not.toBe('');
  });
});

describe('users', () => {
  // Choosing a default must also clear the flag on the previous one, so the test filters the whole
  // list instead of looking at the chosen car alone.
  test('default car: exactly one, the chosen one; an unknown car is a 404', async () => {
    expect((await call('POST', '/users/profile/cars/default/car-1001-model3', { token })).status).toBe(200);
    const cars = (await call('GET', '/users/profile/cars', { token })).body as { id: string; defaultCar: boolean }[];
    expect(cars.filter((c) => c.defaultCar).map((c) => c.id)).toEqual(['car-1001-model3']);
    expect((await call('POST', '/users/profile/cars/default/nope', { token })).status).toBe(404);
  });

  test('car add, edit and delete', async () => {
    await call('POST', '/users/profile/cars', {
      token,
      body: { modelId: 'model-kia-ev6', model: 'EV6', connectorTypeIds: ['a7d0c1f2-1111-4e00-9000-000000000001'], batteryCapacity: 77 },
    });
    let cars = (await call('GET', '/users/profile/cars', { token })).body as { id: string; carModel: { name: string } }[];
    // The car was sent without an id, so it is found by its model name to learn the id that the
    // edit, the read and the delete below need.
    const added = cars.find((c) => c.carModel.name === 'EV6');
    expect(added).toBeDefined();
    // The edit goes to the collection path with the id in the body, unlike the read and the
    // delete, which carry the id in the path.
    await call('PUT', '/users/profile/cars', {
      token,
      body: { id: added?.id, modelId: 'model-kia-ev6', model: 'EV6 GT', connectorTypeIds: [], batteryCapacity: 80 },
    });
    expect((await call('GET', `/users/profile/cars/${added?.id}`, { token })).body).toMatchObject({
      carModel: { name: 'EV6 GT' },
      batteryCapacity: 80,
    });
    await call('DELETE', `/users/profile/cars/${added?.id}`, { token });
    cars = (await call('GET', '/users/profile/cars', { token })).body;
    expect(cars.some((c) => c.id === added?.id)).toBe(false);
    // An unknown model in the body is a bad request (400), while an unknown car id in the path, as
    // in the test above, is a 404.
    expect((await call('POST', '/users/profile/cars', { token, body: { modelId: 'nope' } })).status).toBe(400);
  });

  test('pay variant 1 or 5 only', async () => {
    expect((await call('PUT', '/users/profile/pay-variants/default', { token, body: { payVariantId: 5 } })).status).toBe(200);
    expect((await call('GET', '/users/profile', { token })).body.payVariantId).toBe(5);
    // 3 lies between the two accepted values, so a check for the range 1 to 5 would wrongly let it
    // through; the variant must be matched against exactly 1 and 5.
    expect((await call('PUT', '/users/profile/pay-variants/default', { token, body: { payVariantId: 3 } })).status).toBe(400);
  });

  // The change happens in two steps: the profile update only issues a token, and the address is
  // replaced when that token is posted back.
  test('a new e-mail waits for its link: the reply carries tokenId and keeps every other field', async () => {
    const res = await call('PUT', '/users/profile', {
      token,
      body: { person: { firstName: 'Алексей', lastName: 'Ковалёв', phone: '+375 29 123-45-67', email: 'new@vortika.test' } },
    });
    // The reply still shows the old address because the new one is pending. The phone is reduced
    // to its digits: `+375 29 123-45-67` comes back as `375291234567`.
    expect(res.body).toMatchObject({
      tokenId: expect.any(String),
      activity: 0,
      person: { email: 'driver@vortika.test', phone: '375291234567' },
    });
    // No bearer is sent: the token id in the path is enough to confirm the address, as when a link
    // is opened outside the signed-in app.
    expect((await call('POST', `/users/verifications/tokens/${res.body.tokenId}`)).status).toBe(200);
    expect((await call('GET', '/users/profile', { token })).body.person.email).toBe('new@vortika.test');
  });

  test('registration, a duplicate e-mail, and sign-in of the new account', async () => {
    const body = { firstName: 'Ян', lastName: 'Новый', phone: '375291112233', email: 'Yan@Example.by', password: 'Secret-123' };
    const res = await call('POST', '/users/registrations', { body });
    expect(res.body).toEqual({ id: expect.any(String), email: 'yan@example.by' });
    expect((await call('POST', '/users/registrations', { body })).status).toBe(409);
    // The account signs in although no verification token has been posted, so registration alone
    // must be enough for a login.
    expect(
      (await call('POST', '/auth/login', { body: { username: 'yan@example.by', password: 'Secret-123', entryPoint: 'MOBILE_APP' } }))
        .status,
    ).toBe(200);
    // The id returned by the registration serves as the token id here, and asking for the mail
    // again must issue a different one.
    const resent = await call('POST', '/users/verifications/email/CREATE', { body: { tokenId: res.body.id, email: 'yan@example.by' } });
    expect(resent.body.id).not.toBe(res.body.id);
  });

  test('password change checks the old password; a reset link sets a new one and ends old sessions', async () => {
    // The refusal is recognised by the code in the first entry of `errors`, not by the status.
    expect(
      (await call('PUT', '/users/passwords', { token, body: { oldPassword: 'wrong', newPassword: 'Another-1' } })).body.errors[0].code,
    ).toBe('INVALID_PASSWORD');
    expect((await call('DELETE', `/users/passwords/emails/${encodeURIComponent('driver@vortika.test')}`)).status).toBe(200);
    // An address without an account gets the same 200 as a known one, so the reply does not tell
    // whether the account exists.
    expect((await call('DELETE', `/users/passwords/emails/${encodeURIComponent('nobody@vortika.test')}`)).status).toBe(200);
    const link = backend.state.account.outbox.find((m) => m.kind === 'password-reset')?.link ?? '';
    // The token is the last segment of the link and stays percent-encoded, so it holds no raw
    // slash that `split` could cut at and can go into the next path as it is.
    const id = link.split('/').pop();
    expect((await call('PUT', `/users/passwords/tokens/${id}`, { body: { newPassword: 'Fresh-pass-1' } })).status).toBe(200);
    // The bearer issued before the reset must stop working at once, not only the old password
    // checked next.
    expect((await call('GET', '/users/profile', { token })).status).toBe(401);
    expect(
      (await call('POST', '/auth/login', { body: { username: 'driver@vortika.test', password, entryPoint: 'MOBILE_APP' } })).status,
    ).toBe(400);
    // The whole log is turned into text so that the reset token is noticed in whichever field of a
    // logged request it might appear.
    expect(JSON.stringify(backend.control.requests())).not.toContain(id);
  });

  test('the reset mail carries a temporary password that signs in until a new password is set', async () => {
    // Returns the full reply instead of asserting, because the test needs refused sign-ins as well
    // as the bearer of an accepted one.
    const signIn = (pw: string) =>
      call('POST', '/auth/login', { body: { username: 'driver@vortika.test', password: pw, entryPoint: 'MOBILE_APP' } });
    await call('DELETE', `/users/passwords/emails/${encodeURIComponent('driver@vortika.test')}`);
    // `at(-1)` takes the newest reset mail. Without such a mail the value is an empty string,
    // which fails the twelve-character pattern on the next line.
    const temporary = backend.state.account.outbox.filter((m) => m.kind === 'password-reset').at(-1)?.temporaryPassword ?? '';
    expect(temporary).toMatch(/^[A-Za-z0-9]{12}$/);
    // A reset asked for by someone else leaves the driver's own password working.
    expect((await signIn(password)).status).toBe(200);
    const session = await signIn(temporary);
    expect(session.status).toBe(200);
    expect(JSON.stringify(backend.control.requests())).not.toContain(temporary);
    // The temporary password counts as the old password in an ordinary change, so a driver who has
    // forgotten the real one can still set a new one.
    expect(
      (await call('PUT', '/users/passwords', { token: session.body.token, body: { oldPassword: temporary, newPassword: 'Chosen-pass-1' } }))
        .status,
    ).toBe(200);
    // Setting a new password must end the temporary one; otherwise the mailed password would
    // remain a second way to sign in.
    expect((await signIn(temporary)).status).toBe(400);
    expect((await signIn('Chosen-pass-1')).status).toBe(200);
  });

  test('the mailed reset link carries a token with "/", "+" and "=" as one encoded segment', async () => {
    await call('DELETE', `/users/passwords/emails/${encodeURIComponent('driver@vortika.test')}`);
    const link = backend.state.account.outbox.filter((m) => m.kind === 'password-reset').at(-1)?.link ?? '';
    const segment = link.replace('vortika://auth/password/change/', '');
    // The three characters must appear only in encoded form; a raw slash would split the token
    // over two path segments.
    expect(segment).not.toMatch(/[/+=]/);
    // This `token` is the reset token and hides the suite's bearer for the rest of the test; the
    // calls below are made without signing in.
    const token = decodeURIComponent(segment);
    // Each lookahead starts from the beginning of the string, so the token must contain a slash, a
    // plus and an equals sign, in whatever order. A token lacking one of them would leave its
    // encoding untested.
    expect(token).toEqual(expect.stringMatching(/^(?=.*\/)(?=.*\+)(?=.*=)/));
    // Sent unencoded, the "/" splits the path and the "+" stays a plus: only the one segment finds the token.
    expect((await call('PUT', `/users/passwords/tokens/${token}`, { body: { newPassword: 'Fresh-pass-2' } })).status).toBe(404);
    // The failed attempt above must not use up the token, as the same one has to succeed here once
    // it is encoded.
    expect(
      (await call('PUT', `/users/passwords/tokens/${encodeURIComponent(token)}`, { body: { newPassword: 'Fresh-pass-2' } })).status,
    ).toBe(200);
  });

  test('agreements: titles in the asked language, contents as plain text, confirming clears the list', async () => {
    const newbie = await login(backend, 'newbie@vortika.test');
    // The title follows the language of the request: this same agreement is the Russian "Публичный
    // договор" in the contents read below.
    const list = await call('GET', '/users/agreements/info?agreementIds=agr-physical-offer-v3', { token: newbie, lang: 'en' });
    expect(list.body).toEqual([{ id: 'agr-physical-offer-v3', title: 'Public offer agreement' }]);
    // The contents are readable without a bearer and come as text rather than JSON, which is why
    // the test looks at `text` and the content type.
    const contents = await call('GET', '/users/agreements/agr-physical-offer-v3/contents', { lang: 'ru' });
    expect(contents.headers.get('content-type')).toMatch(/^text\//);
    expect(contents.text).toMatch(/^# Публичный договор/);
    await call('POST', '/users/agreements/confirmed?agreementIds=agr-physical-offer-v3', { token: newbie });
    // Confirming names the agreement by id, and the profile's list must then be empty; this
    // account starts with exactly one agreement to confirm.
    expect((await call('GET', '/users/profile', { token: newbie })).body.notConfirmedAgreementIds).toEqual([]);
  });

  test('the private list holds a title with path and drive separators and an entry without a title', async () => {
    const list = (await call('GET', '/users/agreements?type=PHYSICAL', { lang: 'en' })).body as { id: string; title?: string }[];
    // The title keeps its slash and colon unchanged, and the second entry has no title at all, so
    // a reader of this list must cope with both.
    expect(list).toEqual(expect.arrayContaining([{ id: 'agr-tariffs', title: 'Tariffs 2026/2027: charging' }, { id: 'agr-untitled' }]));
    expect((await call('GET', '/users/agreements?type=CORPORATE', { lang: 'en' })).body).not.toContainEqual({ id: 'agr-untitled' });
  });

  // The bearer is tried again after the deletion because a session that outlived its account would
  // still read the profile.
  test('deleting the account ends its sessions and its sign-in', async () => {
    expect((await call('DELETE', '/users/block', { token })).status).toBe(200);
    expect((await call('GET', '/users/profile', { token })).status).toBe(401);
    expect((await call('POST', '/auth/login', { body: { username: 'driver@vortika.test', password } })).status).toBe(400);
  });
});

describe('payment', () => {
  test('default card and card deletion', async () => {
    await call('POST', '/payment/users/current/cards/default?card_id=card-1001-mc', { token });
    let cards = (await call('GET', '/payment/users/current/cards', { token })).body as { id: string; default: boolean }[];
    expect(cards.filter((c) => c.default).map((c) => c.id)).toEqual(['card-1001-mc']);
    // The card removed is the one just made default. The remaining card must take over the flag,
    // so a driver with cards is not left without a default.
    await call('DELETE', '/payment/users/current/cards/card-1001-mc', { token });
    cards = (await call('GET', '/payment/users/current/cards', { token })).body;
    expect(cards).toEqual([expect.objectContaining({ id: 'card-1001-visa', default: true })]);
  });

  test('top-up raises the balance; a bad one changes nothing', async () => {
    const before = (await call('GET', '/payment/balance', { token })).body.balance;
    // The reply states the amount added, not the new balance, so the balance is read separately at
    // the end.
    expect((await call('POST', '/payment/balance/top-ups', { token, body: { cardId: 'card-1001-visa', amount: 1500 } })).body).toEqual({
      amount: 1500,
    });
    expect((await call('POST', '/payment/balance/top-ups', { token, body: { cardId: 'card-1001-visa', amount: -5 } })).status).toBe(400);
    expect((await call('POST', '/payment/balance/top-ups', { token, body: { cardId: 'card-of-another', amount: 100 } })).status).toBe(404);
    // One sum covers all three attempts: only the 1500 may count. Had the refused ones been
    // booked, the balance would be off by -5 or by 100.
    expect((await call('GET', '/payment/balance', { token })).body.balance).toBe(before + 1500);
  });

  test('history pages {content, last, empty}', async () => {
    // Pages count from zero, and the period runs from 2000 to 2100 so that the dates exclude no
    // seeded payment.
    const page = (n: number, size: number) =>
      call('POST', '/payment/history/users/current/requests', {
        token,
        body: { page: n, pageSize: size, timeStart: '2000-01-01T00:00:00Z', timeEnd: '2100-01-01T00:00:00Z' },
      });
    // A page of 50 holds the complete history, which is why its first page is already the last.
    const all = (await page(0, 50)).body;
    expect(all).toMatchObject({ last: true, empty: false });
    expect(all.content.some((e: { paymentType: number; sessionId: string | null }) => e.paymentType === 8 && e.sessionId !== null)).toBe(
      true,
    );
    const first = (await page(0, 4)).body;
    const beyond = (await page(99, 4)).body;
    // With four entries to a page, page 0 is full and not the last, so the seed must hold more
    // than four payments. Page 99 would start at entry 396, and such a page is an empty last page,
    // not an error.
    expect([first.content.length, first.last, beyond.empty, beyond.last]).toEqual([4, false, true, true]);
  });

  test('card registration through the stand-in bank page adds a card and returns to the app link', async () => {
    // The return link is percent-encoded because it is itself a URL with its own colon and slashes
    // inside a query value.
    const t = await call('GET', `/payment/cards/registrations/tokens?returnUrl=${encodeURIComponent('vortika://dismissBrowser')}`, {
      token,
    });
    const page = await fetch(t.body.redirectUrl);
    expect(await page.text()).toContain('complete?status=success');
    // `redirect: 'manual'` keeps `fetch` from following the answer: the target has the app's own
    // scheme, which `fetch` cannot open, and the test needs the `location` header itself.
    const done = await fetch(`${t.body.redirectUrl}/complete?status=success`, { redirect: 'manual' });
    expect(done.headers.get('location')).toBe('vortika://dismissBrowser?status=success');
    // The driver is seeded with two cards, so three means that the finished registration added
    // exactly one.
    expect((await call('GET', '/payment/users/current/cards', { token })).body).toHaveLength(3);
  });

  test('calculators answer in BYN', async () => {
    const credit = (await call('POST', '/payment/credit-calculator', { body: { loan: 1200000, term: 12, rate: 0, grace: false } })).body;
    // The loan goes in as hundredths and the answer comes out in whole BYN: 1200000 / 100 = 12000
    // in total, and 12000 / 12 months = 1000 a month. A zero rate makes the overpayment 0.
    expect(credit).toMatchObject({ monthPayment: 1000, total: 12000, over: 0 });
    const leasing = (
      await call('POST', '/payment/leasing-calculator', {
        body: { price: 1200000, currency: 'BYN', prepaidExpense: 0, redemptionValue: 0, annualRate: 0, term: 12, valid: true },
      })
    ).body;
    // The same sum as for the credit: no prepayment, redemption value or interest, so 1200000
    // hundredths over 12 months gives 1000.
    expect(leasing.physical).toBe(1000);
  });
});

describe('marketing', () => {
  test('subscribing moves a plan from available to active and charges the balance', async () => {
    const available = (await call('GET', '/marketing/subscriptions/user/available', { token })).body;
    const id = available[0].subscription.id;
    // The top-up gives the balance enough for the plan, and it comes before the balance is read,
    // so the difference checked at the end is the price alone.
    await call('POST', '/payment/balance/top-ups', { token, body: { cardId: 'card-1001-visa', amount: 5000 } });
    const balance = (await call('GET', '/payment/balance', { token })).body.balance;
    expect((await call('POST', '/marketing/subscriptions/user', { token, body: { subscriptionId: id } })).status).toBe(200);
    const active = (await call('GET', `/marketing/subscriptions/user/active?userId=${me}`, { token })).body;
    expect(active.map((e: { subscription: { id: string } }) => e.subscription.id)).toContain(id);
    // The plan must leave the available list as well as appear in the active one, or the app would
    // offer it twice.
    expect((await call('GET', '/marketing/subscriptions/user/available', { token })).body).toHaveLength(available.length - 1);
    expect((await call('GET', '/payment/balance', { token })).body.balance).toBe(balance - available[0].subscription.price);
  });

  test('dealer code: a valid code joins once, an unknown one is a 404', async () => {
    expect((await call('POST', '/marketing/corporate-subscriptions/apply', { token, body: { code: 'green' } })).status).toBe(200);
    // The code differs from the first only in case and still conflicts, so codes are compared
    // without regard to case and a driver joins a dealer once.
    expect((await call('POST', '/marketing/corporate-subscriptions/apply', { token, body: { code: 'GREEN' } })).status).toBe(409);
    expect((await call('POST', '/marketing/corporate-subscriptions/apply', { token, body: { code: 'ZZZZZ' } })).status).toBe(404);
  });

  // An applied, an overdue and an unknown certificate each have their own message, and the message
  // stays English although the request asks for Russian.
  test.each([
    ['GIFT5', 200, undefined],
    ['USED1', 400, 'Certificate is already applied'],
    ['OLD01', 400, 'Certificate is overdue'],
    ['NOPE1', 404, 'Certificate not found'],
  ])('certificate %s → %i %s', async (code, status, message) => {
    const res = await call('POST', '/marketing/certificates/apply', { token, lang: 'ru', body: { code } });
    expect(res.status).toBe(status);
    // The accepted case expects no message, and `?.` lets it pass with an empty body too.
    expect(res.body?.message).toBe(message);
  });

  test('the tips tour of a screen is viewed once marked', async () => {
    const tips = (await call('GET', '/marketing/tips-screen/type/PAYMENT_METHOD/tips', { token })).body;
    // An array inside `toMatchObject` must match in length, so this tour has exactly two tips.
    // Each tip points back to its tour through `tipsScreenId`.
    expect(tips).toMatchObject({
      viewed: false,
      tips: [expect.objectContaining({ tipsScreenId: tips.id, textRu: expect.any(String), textEn: expect.any(String) }), expect.anything()],
    });
    // The tour is read by screen type but marked by its own id, so the id from the first read is
    // needed here.
    await call('POST', `/marketing/tips-screen/${tips.id}/view`, { token });
    expect((await call('GET', '/marketing/tips-screen/type/PAYMENT_METHOD/tips', { token })).body.viewed).toBe(true);
  });

  test('the map tour holds every element of the map home, in order', async () => {
    const tips = (await call('GET', '/marketing/tips-screen/type/MAIN_SCREEN/tips', { token })).body;
    // `toEqual` compares position by position, so a missing, extra or moved element fails; adding
    // a step to the seeded tour means adding it here at the same place.
    expect(tips.tips.map((t: { type: string }) => t.type)).toEqual([
      'LOCATION_MARK',
      'GEOMARKETING',
      'MAIN_SCREEN_BALANCE',
      'SCAN_QR',
      'ACTIVE_SESSION',
      'SERVICES',
      'SEARCH',
      'FILTER',
      'FAVOURITE',
      'ACTIONS',
      'RESERVATION_TIMER',
      'BATTERY_PERCENT',
    ]);
  });

  test.each(['MAIN_SCREEN', 'LOCATION_CARD', 'PAYMENT_METHOD', 'SESSION_HISTORY', 'TECH_SUPPORT', 'CERTIFICATE', 'COUPONS'])(
    'the corporate driver has finished the %s tour',
    async (screenType) => {
      // Another account is needed because the suite's own driver starts with at least the
      // `PAYMENT_METHOD` tour unviewed.
      const corporate = await login(backend, 'corporate@vortika.test');
      expect((await call('GET', `/marketing/tips-screen/type/${screenType}/tips`, { token: corporate })).body.viewed).toBe(true);
    },
  );

  test('banners: a record for a seeded position, an empty reply for one without a campaign', async () => {
    const before = await call('GET', '/marketing/advert/banner/BEFORE_SESSION?type=MOBILE', { token });
    // Removing the record from the state directly creates a position without a campaign; no route
    // is used for it, and the backend must notice the change on its next read.
    delete backend.state.marketing.banners.BONUS_PROGRAM;
    const none = await call('GET', '/marketing/advert/banner/BONUS_PROGRAM?type=MOBILE', { token });
    expect(before.body).toMatchObject({ campaignId: expect.any(String), time: 5 });
    // Having nothing to show is a success with an empty body, not a 404, so a client must not
    // parse this reply as JSON unconditionally.
    expect([none.status, none.text]).toEqual([200, '']);
    expect((await call('PUT', `/marketing/advert/campaign/${before.body.campaignId}/clicks`, { token })).status).toBe(200);
  });

  test('geo points: two on one longitude and one without a category picture', async () => {
    const points = (await call('GET', '/marketing/geomarketing/points', { token })).body as {
      longitude: number;
      categoryImageId?: string;
    }[];
    // A set drops repeated values, so it is smaller than the list only when at least two points
    // share a longitude.
    expect(new Set(points.map((p) => p.longitude)).size).toBeLessThan(points.length);
    expect(points.some((p) => p.categoryImageId === undefined)).toBe(true);
    // The device number is taken from the state instead of being written out, so the test does not
    // depend on how the seed numbers its devices.
    const device = backend.state.stations[0]?.devices[0]?.number;
    const offers = (await call('GET', `/marketing/geomarketing/offers/by-device?deviceId=${device}`)).body;
    expect((await call('GET', `/marketing/geomarketing/offers/${offers[0].id}`)).body.id).toBe(offers[0].id);
  });

  test('onboarding and information messages of the new account disappear once viewed', async () => {
    const welcome = await login(backend, 'welcome@vortika.test');
    const active = async (path: string) => (await call('GET', path, { token: welcome })).body as { id?: string }[];
    expect(await active('/marketing/onboarding-packages/onboarding/active')).toHaveLength(3);
    // The view is recorded for the whole package: one call clears all three onboarding entries.
    await call('POST', '/marketing/onboarding-packages/onb-2024/view', { token: welcome });
    expect(await active('/marketing/onboarding-packages/onboarding/active')).toEqual([]);
    await call('POST', '/marketing/information-message-groups/info-group-1/view', { token: welcome });
    const left = await active('/marketing/information-message-groups/v2/information-messages/active');
    // The account starts with four messages. Viewing `info-group-1` hides two of them, and the two
    // left must keep their order.
    expect(left.map((m) => m.id)).toEqual(['info-1', 'info-4']);
  });

  // Each account stands for a different way into the app, and the four counts decide what it meets
  // first. Changing the seed of one of them shows up here as a wrong count.
  test.each([
    ['driver@vortika.test', { agreements: 0, cars: 2, onboarding: 0, messages: 0 }],
    ['newbie@vortika.test', { agreements: 1, cars: 0, onboarding: 0, messages: 0 }],
    ['welcome@vortika.test', { agreements: 0, cars: 1, onboarding: 3, messages: 4 }],
    ['consent@vortika.test', { agreements: 3, cars: 1, onboarding: 0, messages: 0 }],
  ])('the first-entry flow of %s', async (email, expected) => {
    const own = await login(backend, email);
    const get = async (path: string) => (await call('GET', path, { token: own })).body;
    // The counts are gathered into one object so that a failure shows all four at once instead of
    // stopping at the first.
    const seen = {
      agreements: ((await get('/users/profile')) as { notConfirmedAgreementIds: string[] }).notConfirmedAgreementIds.length,
      cars: ((await get('/users/profile/cars')) as unknown[]).length,
      onboarding: ((await get('/marketing/onboarding-packages/onboarding/active')) as unknown[]).length,
      messages: ((await get('/marketing/information-message-groups/v2/information-messages/active')) as unknown[]).length,
    };
    expect(seen).toEqual(expected);
  });

  test.each([
    ['marketing.getActive1', '/marketing/onboarding-packages/onboarding/active'],
    ['marketing.getActiveInformationMessages2', '/marketing/information-message-groups/v2/information-messages/active'],
  ])('a fault scripted for %s fails that query once', async (operation, path) => {
    // The fault is addressed by operation name, not by path, and is used up by the first matching
    // request. The second request must reach the normal handler again.
    backend.control.fault(operation, { status: 503, body: { message: 'down' } });
    expect((await call('GET', path, { token })).status).toBe(503);
    expect((await call('GET', path, { token })).status).toBe(200);
  });
});

describe('messaging', () => {
  test('an operator reply reaches the open stream, updates the dialog and the unread count; reading resets it', async () => {
    const s = await openSse(`${backend.url}/messaging/stream-sse`, { authorization: `Bearer ${token}` });
    // The reply must wait until the backend has registered the stream; sent earlier, its event
    // could miss this listener and `s.next()` would have nothing to read.
    await backend.control.waitForStream('messaging');
    const m = backend.control.operatorReply({ email: 'driver@vortika.test', dialogId: 'dialog-1001-1', text: 'Проверили, всё в порядке.' });
    // The event carries only a type and the message id, so the text has to be fetched with a
    // second request.
    expect(JSON.parse((await s.next()).data)).toEqual({ type: 1, id: m.id });
    const received = (await call('GET', `/messaging/chats/messages/${m.id}`, { token })).body;
    expect(received).toMatchObject({ id: m.id, dialogId: 'dialog-1001-1', operatorUser: expect.any(Object) });
    const dialogs = (await call('GET', '/messaging/chats/dialogs/users', { token })).body;
    // The dialog starts with one unread message and the operator's reply makes it two;
    // `lastMessage` must move to the new one as well.
    expect(dialogs.find((d: { id: string }) => d.id === 'dialog-1001-1')).toMatchObject({ userUnreadCount: 2, lastMessage: { id: m.id } });
    // The other seeded dialogs hold 3 unread between them.
    expect((await call('GET', '/messaging/chats/messages/users/unread-count', { token })).body).toBe(5);
    // Only this dialog's counter is cleared: the total falls from 2 + 3 = 5 to the 3 of the other
    // dialogs.
    await call('DELETE', '/messaging/chats/dialogs/dialog-1001-1/users/unread-count', { token });
    expect((await call('GET', '/messaging/chats/messages/users/unread-count', { token })).body).toBe(3);
    // The event stream does not end by itself, so the test closes the connection it opened.
    s.close();
  });

  test('attachments: upload, send, metadata and private download only for the owner', async () => {
    const form = new FormData();
    // The Cyrillic file name must survive the multipart upload unchanged. The lengths below are in
    // bytes: 13 for `%PDF-1.4 test` and 5 for `hello`.
    form.append('file', new Blob([Buffer.from('%PDF-1.4 test')], { type: 'application/pdf' }), 'акт.pdf');
    form.append('file', new Blob([Buffer.from('hello')], { type: 'text/plain' }), 'note.txt');
    // No content type is set by hand: `fetch` writes it for a `FormData` body, with the boundary
    // that the backend needs to split the parts.
    const up = await fetch(`${backend.url}/messaging/files`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    const files = (await up.json()) as { id: string; filename: string; contentType: string; length: number }[];
    expect(files.map((f) => [f.filename, f.contentType, f.length])).toEqual([
      ['акт.pdf', 'application/pdf', 13],
      ['note.txt', 'text/plain', 5],
    ]);
    // An empty text is accepted here because the message has attachments, which refer to the
    // uploads by id.
    const sent = await call('POST', '/messaging/chats/messages/users', {
      token,
      body: { dialogId: 'dialog-1001-1', text: '', attachments: files.map((f) => f.id) },
    });
    expect(sent.body.attachments).toEqual(files.map((f) => f.id));
    // An unknown id is left out of the answer and does not fail the whole query, so the result may
    // be shorter than the list asked for.
    expect((await call('POST', '/files/metadata/queries', { token, body: [files[1]?.id, 'unknown'] })).body).toEqual([files[1]]);
    const mine = await fetch(`${backend.url}/files/private/${files[1]?.id}`, { headers: { authorization: `Bearer ${token}` } });
    expect(await mine.text()).toBe('hello');
    const other = await login(backend, 'corporate@vortika.test');
    // Another driver gets 404, as for a file that does not exist, and the same holds for writing
    // into a dialog that is not theirs.
    expect((await call('GET', `/files/private/${files[1]?.id}`, { token: other })).status).toBe(404);
    expect(
      (await call('POST', '/messaging/chats/messages/users', { token: other, body: { dialogId: 'dialog-1001-1', text: 'x' } })).status,
    ).toBe(404);
  });

  test('a dialog the driver opens leads the list, with its category', async () => {
    const res = await call('POST', '/messaging/chats/dialogs/users', {
      token,
      body: { category: '860a6e12-2bd6-41aa-9fc3-3f32e9da2b8d', messageText: '5 звёзд' },
    });
    expect(res.status).toBe(200);
    const dialogs = (await call('GET', '/messaging/chats/dialogs/users', { token })).body;
    // The category is sent as an id and comes back as a record with its names. The new dialog must
    // stand first, ahead of the seeded ones.
    expect(dialogs[0]).toMatchObject({ id: res.body.id, category: { nameEn: 'Session rating' } });
  });

  // The last row has a notification whose text is empty: it must arrive as an empty string, not as
  // a missing field or a 404.
  test.each([
    ['notif-welcome', 'en', 'Thank you for choosing Vortika!'],
    ['notif-welcome', 'ru', 'Спасибо, что выбрали Vortika!'],
    ['notif-empty', 'ru', ''],
  ])('notification %s in %s', async (key, lang, textValue) => {
    expect((await call('GET', `/messaging/notifications/key/${key}/lang/${lang}`, { token })).body.text).toBe(textValue);
  });

  test('a coupon notification carries a CouponCondition as JSON text', async () => {
    const res = await call('GET', '/messaging/notifications/key/notif-coupon/lang/ru', { token });
    // The body has already been parsed once as JSON; its `text` field is a string holding a second
    // JSON document, hence the extra `JSON.parse`.
    expect(JSON.parse(res.body.text)).toMatchObject({ conditionKWh: 50, amount: 300, instancesNumber: 1 });
  });
});

describe('reports and files', () => {
  test('a session cheque is a PDF named after its number; another driver gets a 404 JSON', async () => {
    const history = (await call('GET', '/central-system/api/v1/device-session-histories/all', { token })).body;
    // A plain `fetch` is used because the reply is binary, and its first bytes are checked below.
    // The cheque is looked up by payment id, but the file is named after the payment number.
    const res = await fetch(`${backend.url}/reports/cheques/payments/${history[0].paymentId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toContain(`vortika-receipt-${history[0].paymentNumber}.pdf`);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const other = await call('GET', `/reports/cheques/payments/${history[0].paymentId}`, {
      token: await login(backend, 'corporate@vortika.test'),
    });
    // The route answers a PDF on success but JSON on failure, and the body repeats the status, so
    // a client has to check the status before treating the reply as a file.
    expect([other.status, other.body.status]).toEqual([404, 404]);
    expect((await call('GET', `/reports/cheques/payments/${history[0].paymentId}`)).status).toBe(401);
  });

  test('a cheque by e-mail goes to the outbox', async () => {
    const history = (await call('GET', '/central-system/api/v1/device-session-histories/all', { token })).body;
    expect((await call('POST', `/reports/email-requests/cheques/payments/${history[0].paymentId}?userId=${me}`, { token })).status).toBe(
      200,
    );
    // The request returns nothing about the mail, so the newest outbox entry is the proof; its
    // address is the driver's own, although the call passes only a user id.
    expect(backend.state.account.outbox.at(-1)).toMatchObject({ to: 'driver@vortika.test', kind: 'cheque-payments' });
  });

  test('public pictures: PNG for photos and markers, SVG for an SVG logo, 404 for a missing one; no bearer needed', async () => {
    const photo = await fetch(`${backend.url}/files/public/photo-station-0-b`);
    const logo = await fetch(`${backend.url}/files/public/logo-svg-vortika`);
    const missing = await fetch(`${backend.url}/files/public/missing-photo`);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The slice skips byte 0, which is the non-ASCII byte 0x89 of the PNG signature; bytes 1 to 3
    // spell `PNG`.
    expect(
      Buffer.from(await photo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect([logo.headers.get('content-type'), (await logo.text()).startsWith('<svg')]).toEqual(['image/svg+xml', true]);
    expect(missing.status).toBe(404);
  });
});

describe('mashup', () => {
  test('tiles by subcategory and by location lists in either encoding', async () => {
    const all = (await call('GET', '/mashup/tiles?subCategoryId=')).body;
    const comma = (await call('GET', '/mashup/tiles?locationIds=sl-gomel,sl-grodno')).body;
    // Clients may write a list as one comma-separated value or by repeating the parameter; both
    // must give the same tiles in the same order.
    const repeated = (await call('GET', '/mashup/tiles?locationIds=sl-gomel&locationIds=sl-grodno')).body;
    expect(all.length).toBeGreaterThan(4);
    expect(comma.map((t: { id: string }) => t.id)).toEqual(expect.arrayContaining(['tile-credit', 'tile-leasing']));
    expect(comma.some((t: { id: string }) => t.id === 'tile-tyres')).toBe(false);
    expect(repeated).toEqual(comma);
  });

  test('the tile action answers HTML text, and a tile without a form answers 404 whose message is HTML', async () => {
    const okRes = await call('POST', '/mashup/tiles/tile-tyres/action/parameters', { token, body: { name: 'Ян', date: '01-06-2025' } });
    expect([okRes.status, okRes.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(okRes.text).toContain('Заявка принята');
    // This tile accepts an empty body, while `tile-tyres` refuses one below, so what is required
    // depends on the tile's own parameters.
    const empty = await call('POST', '/mashup/tiles/tile-credit/action/parameters', { token, body: {} });
    expect([empty.status, empty.text]).toEqual([200, expect.stringContaining('Заявка принята')]);
    const missing = await call('POST', '/mashup/tiles/tile-plain/action/parameters', { token, body: {} });
    expect(missing.status).toBe(404);
    // The 404 is JSON with the HTML inside its `message`, whereas the 400 below is HTML as the
    // whole body; the app has to handle both shapes.
    expect(missing.body.message).toMatch(/^<html>/);
    const invalid = await call('POST', '/mashup/tiles/tile-tyres/action/parameters', { token, body: {} });
    expect([invalid.status, invalid.text.startsWith('<html>')]).toEqual([400, true]);
  });
});

describe('forward geocoding of the map vendor', () => {
  // The centre is longitude first, then latitude: Grodno is [23.8293, 53.6778]. Swapping the two
  // would put the marker in another country.
  test.each([
    ['Гродно', [23.8293, 53.6778]],
    ['улица Немига', [27.5532, 53.9045]],
  ])('%s finds one best match', async (q, center) => {
    const res = await call(
      'GET',
      `/geocoding/v5/mapbox.places/${encodeURIComponent(q)}.json?limit=1&language=ru&country=BY&access_token=x`,
    );
    expect(res.body.features[0]).toMatchObject({ place_name: expect.any(String), center });
    // The last logged operation shows that the geocoding handler answered, not some other route
    // that happened to match the path.
    expect(backend.control.requests().at(-1)?.operation).toBe('geocoding.forward');
  });

  test('nothing known gives no feature', async () => {
    // An unknown place yields an empty feature list, so a client must check the length before
    // reading the first feature.
    expect((await call('GET', '/geocoding/v5/mapbox.places/Atlantis.json?access_token=x')).body.features).toEqual([]);
  });
});

describe('the seeded tile actions', () => {
  // The 404 patterns match the raw text from its first character, so they also fix the key order,
  // `status` before `message`. The plain one is anchored at both ends and allows no further
  // fields.
  test.each([
    ['tile-404-html', 404, /^\{"status":404,"message":"<!DOCTYPE HTML><HTML>/],
    ['tile-404-plain', 404, /^\{"status":404,"message":"Record not found"\}$/],
    ['tile-500', 500, /"status":500/],
    ['tile-top-banner-blank', 200, /<a id="partner-link" href="https:\/\/example\.by\/partner">/],
  ])('a post to %s answers %d', async (tileId, status, body) => {
    const res = await call('POST', `/mashup/tiles/${tileId}/action/parameters`, { token, body: { phone: '1' } });
    expect(res.status).toBe(status);
    expect(res.text).toMatch(body);
  });

  test('a required checkbox sent as "false" is refused', async () => {
    const base = { name: 'Ян', car: 'leaf', date: '01-06-2026', pickup: '02-06-2026', wash: 'true', comment: '', source: 'vortika-app' };
    // Form values arrive as strings, and `"false"` is a non-empty one, so a mere presence check
    // would accept it. Both posts share `base`, so `consent` alone decides between 400 and 200.
    const refused = await call('POST', '/mashup/tiles/tile-checkup/action/parameters', { token, body: { ...base, consent: 'false' } });
    const accepted = await call('POST', '/mashup/tiles/tile-checkup/action/parameters', { token, body: { ...base, consent: 'true' } });
    expect([refused.status, accepted.status]).toEqual([400, 200]);
  });

  test('Vitebsk has no tiles; every other oblast has', async () => {
    const locations = (await call('GET', '/mashup/locations')).body as { id: string }[];
    // `Promise.all` keeps the order of `locations`, and each pair holds its own id, so a count
    // cannot be assigned to the wrong oblast.
    const counts = await Promise.all(
      locations.map(async (l) => [l.id, (await call('GET', `/mashup/tiles?locationIds=${l.id}`)).body.length]),
    );
    // Comparing the full list of ids with no tiles checks both halves: Vitebsk must be there and
    // no other oblast may be.
    expect(counts.filter(([, n]) => n === 0).map(([id]) => id)).toEqual(['sl-vitebsk']);
    expect(counts).toHaveLength(6);
  });
});
