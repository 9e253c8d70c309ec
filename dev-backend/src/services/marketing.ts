/*
 * Answers requests about subscriptions, coupons, certificates, banners, geo offers, tips,
 * onboarding and information messages, working directly on the shared state. Handlers validate
 * first and throw, then change balances or holdings, so a refused request leaves no half-made
 * purchase. Money movements are also written to the payment history through one helper. The view
 * operations add ids to per-user sets, which the matching read operations consult later to hide or
 * flag what was seen.
 */
import type { Ctx, UserCtx } from '../http';
import { ApiError, assertOwnUserId, badRequest, bodyRecord, empty, errorBody, notFound, ok, str, tr } from '../http';
import type { Operation } from '../router';
import { publicOp, userOp } from '../router';
import type { CouponPackage, GeneralSubscription, SubscriptionPlan } from '../seed/extra';
import { updateNotice } from '../seed/marketing';
import type { State } from '../state';
import { newId } from '../state';

const P = 'marketing' as const;
/**
 * One day in milliseconds, the unit that the state's clock and Date use.
 */
const day = 86400_000;

/**
 * The position keys getAdvertisingBanner accepts; another key is answered with 404 before the
 * banners are looked at.
 */
const positions = [
  'ACTIVE_SESSION',
  'LOCATION_CARD',
  'WALLET',
  'SESSION_HISTORY',
  'BEFORE_SESSION',
  'CERTIFICATES',
  'COUPONS',
  'BONUS_PROGRAM',
  'SERVICES_CATEGORY',
];

/**
 * The subscriptions a driver holds that apply at a station (all of them for no station): the
 * start dialog offers these, and a start names the partner one it takes.
 */
export function subscriptionsAt(state: State, userId: string, locationId: string): Partial<GeneralSubscription>[] {
  const atStation = state.subscriptions.stationSubscriptions;
  // This one station has its own prepared list, returned whole without consulting the user's ids.
  // The check for an empty id keeps a request without a station out of this branch.
  if (locationId !== '' && locationId === atStation.locationId) return atStation.list;
  const ids = state.subscriptions.userGeneralSubscriptions.get(userId) ?? [];
  // If the package is absent the set is empty, and the types bound to stations then show up only
  // when no station is given.
  const dealerLocations = new Set(state.subscriptions.corporatePackages.find((p) => p.id === 'corp-electromotors')?.locationIds ?? []);
  // Say a user holds A, of the type exempt from the station check, and B, of another type. A
  // station outside the set yields only A, one inside it yields both, and an empty locationId also
  // yields both.
  return state.subscriptions.generalSubscriptions.filter(
    (g) => ids.includes(g.id) && (g.type === 'VORTIKA' || locationId === '' || dealerLocations.has(locationId)),
  );
}

function planRecord(p: SubscriptionPlan): Record<string, unknown> {
  // The number of days only serves subscribe for working out the end date and is left out of the
  // reply.
  const { days: _days, ...rest } = p;
  return rest;
}

function userSubs(ctx: UserCtx) {
  const map = ctx.state.subscriptions.userSubscriptions;
  const list = map.get(ctx.user.id) ?? [];
  // Storing the list even when it was just created means later calls for this user get the same
  // array, not a fresh one each time.
  map.set(ctx.user.id, list);
  return list;
}

/** Paid and not yet ended, renewing or cancelled: not on sale again until it ends. */
function heldPlanIds(ctx: UserCtx): Set<string> {
  const now = ctx.state.now();
  // Cancelling clears active but leaves isSubscribed set, so active is deliberately not tested
  // here. The comparison is strict: a subscription ending exactly now is no longer held and can be
  // bought again.
  return new Set(
    userSubs(ctx)
      .filter((s) => s.isSubscribed && Date.parse(s.subscribedTo) > now)
      .map((s) => s.planId),
  );
}

function plan(ctx: UserCtx, id: string | undefined): SubscriptionPlan {
  const p = ctx.state.subscriptions.subscriptionPlans.find((x) => x.id === id);
  if (!p) throw notFound(ctx.lang, 'Подписка', 'Subscription');
  return p;
}

function payment(ctx: UserCtx, paymentType: number, amount: number): void {
  const list = ctx.state.payments.get(ctx.user.id) ?? [];
  // Newest entries come first. The number is worked out before the insertion, so with three
  // entries present the new one gets 700003. The amount is stored as passed, without a sign for
  // debit or credit; the callers use type 13 for a subscription bought, 11 for a certificate
  // bought and 14 for a certificate applied. The balance is the caller's job.
  list.unshift({
    id: `pay-${newId()}`,
    number: String(700000 + list.length),
    time: new Date(ctx.state.now()).toISOString(),
    amount,
    paymentType,
    sessionId: null,
  });
  // Needed for a user's first payment, when the list was created here and is not yet in the map.
  ctx.state.payments.set(ctx.user.id, list);
}

function notEnoughMoney(ctx: Ctx): ApiError {
  const message = tr(ctx.lang, 'Недостаточно средств на балансе', 'Not enough money on the balance');
  // The code stays the same in both languages, so a client can recognise this case without
  // comparing the translated message.
  return new ApiError(400, errorBody(400, message, [{ code: 'NOT_ENOUGH_MONEY', message }]));
}

function couponPackage(ctx: UserCtx, id: string) {
  const p = ctx.state.coupons.couponPackages.find((x) => x.id === id);
  if (!p) throw notFound(ctx.lang, 'Бонусная программа', 'Coupon programme');
  return packageRecord(ctx, p);
}

function packageRecord(ctx: UserCtx, p: CouponPackage) {
  const { locationIds: _l, ...rest } = p;
  // A user with no record, or none for this package, reads as 0 kWh, so the field is present in
  // every reply built here.
  return { ...rest, userKWh: ctx.state.coupons.userCouponKWh.get(ctx.user.id)?.[p.id] ?? 0 };
}

/**
 * Returns the set that is kept in the map, creating it on first use, so a caller's add on the
 * result is remembered without another write.
 */
function viewedSet(map: Map<string, Set<string>>, userId: string): Set<string> {
  const s = map.get(userId) ?? new Set<string>();
  map.set(userId, s);
  return s;
}

/** A message the feed lists but the server no longer finds by id. */
const feedOnly = (m: Record<string, unknown>) => m.feedOnly === true;
/**
 * Strips the internal marker so that it does not reach the client.
 */
const messageRecord = ({ feedOnly: _f, ...m }: Record<string, unknown>) => m;

function activeMessages(ctx: UserCtx) {
  // The set mixes two kinds of key: plain message ids from view2 and ids prefixed with "group:"
  // from viewGroup. The prefix keeps a group id from hiding a message that happens to have the
  // same id. Once "group:g1" is present, all messages of group g1 disappear here, even those never
  // opened singly.
  const seen = viewedSet(ctx.state.marketing.viewedMessages, ctx.user.id);
  return ctx.state.marketing.informationMessages
    .filter((m) => !feedOnly(m))
    .filter((m) => !seen.has(String(m.id)) && !(m.informationMessageGroupId && seen.has(`group:${String(m.informationMessageGroupId)}`)))
    .map(messageRecord);
}

export const marketingOperations: Operation[] = [
  userOp(P, 'getSubscriptionsAvailableForPurchase', 'GET', '/subscriptions/user/available', (ctx) => {
    const held = heldPlanIds(ctx);
    return ok(
      ctx.state.subscriptions.subscriptionPlans
        .filter((p) => !held.has(p.id))
        .map((p) => ({ subscription: planRecord(p), isSubscribed: false, active: false, subscribedTo: null })),
    );
  }),
  userOp(P, 'getActiveUserSubscription', 'GET', '/subscriptions/user/active', (ctx) => {
    assertOwnUserId(ctx, ctx.query.get('userId'));
    const now = ctx.state.now();
    // Cancelled subscriptions stay listed until their end date, with active false. The plan lookup
    // throws when a held plan id has no matching plan, which fails the whole request and not just
    // that entry.
    return ok(
      userSubs(ctx)
        .filter((s) => s.isSubscribed && Date.parse(s.subscribedTo) > now)
        .map((s) => ({
          subscription: planRecord(plan(ctx, s.planId)),
          isSubscribed: s.isSubscribed,
          active: s.active,
          subscribedTo: s.subscribedTo,
        })),
    );
  }),
  userOp(P, 'getGeneralActiveUserSubscription', 'GET', '/subscriptions/user/general/active', (ctx) =>
    ok(subscriptionsAt(ctx.state, ctx.user.id, ctx.query.get('locationId') ?? '')),
  ),
  userOp(P, 'subscribe', 'POST', '/subscriptions/user', (ctx) => {
    const p = plan(ctx, str(bodyRecord(ctx).subscriptionId));
    const list = userSubs(ctx);
    // Checked before the balance, so a driver who already holds the plan gets 409 even when short
    // of money.
    if (heldPlanIds(ctx).has(p.id)) {
      const message = tr(ctx.lang, 'Вы уже подписаны', 'You are already subscribed');
      throw new ApiError(409, errorBody(409, message, [{ code: 'ALREADY_SUBSCRIBED', message }]));
    }
    // A balance equal to the price is enough: 10 against a price of 10 passes and leaves 0.
    if (ctx.user.balance < p.price) throw notEnoughMoney(ctx);
    ctx.user.balance -= p.price;
    payment(ctx, 13, p.price);
    // An ended entry for the same plan is dropped, so that the renewed plan appears once in the
    // list. A running one cannot get this far because of the 409 above.
    const rest = list.filter((s) => s.planId !== p.id);
    // The term counts from now: a plan of 30 days ends 30 * 86400000 = 2592000000 ms later.
    rest.push({ planId: p.id, subscribedTo: new Date(ctx.state.now() + p.days * day).toISOString(), isSubscribed: true, active: true });
    // The filter made a new array, so without this write the purchase would be lost.
    ctx.state.subscriptions.userSubscriptions.set(ctx.user.id, rest);
    return empty();
  }),
  userOp(P, 'cancelSubscription', 'PUT', '/subscriptions/user/cancel', (ctx) => {
    const id = str(bodyRecord(ctx).subscriptionId);
    const now = ctx.state.now();
    // Requiring active means that a second cancel of the same subscription finds nothing and is
    // answered with 404.
    const s = userSubs(ctx).find((x) => x.planId === id && x.isSubscribed && x.active && Date.parse(x.subscribedTo) > now);
    if (!s) throw notFound(ctx.lang, 'Подписка', 'Subscription');
    // Still held and running until its end date; it is only not renewed.
    s.active = false;
    return empty();
  }),
  userOp(P, 'getUserActiveCorporateSubscriptionsWithPossible', 'GET', '/corporate-subscriptions/user/active/possible', (ctx) => {
    // All packages are returned, with userSubscription null for those not held. The code is taken
    // out of the reply because it is what applyCorporateSubscription asks the driver to enter.
    const held = ctx.state.subscriptions.userCorporatePackages.get(ctx.user.id) ?? [];
    return ok(
      ctx.state.subscriptions.corporatePackages.map(({ code: _c, locationIds: _l, ...p }) => ({
        ...p,
        userSubscription: held.includes(p.id) ? { id: `${ctx.user.id}:${p.id}`, timeTo: p.timeTo, active: true } : null,
      })),
    );
  }),
  userOp(P, 'applyCorporateSubscription', 'POST', '/corporate-subscriptions/apply', (ctx) => {
    // Spaces around the code and letter case do not matter: " ab12c " becomes "AB12C". A missing
    // code becomes empty text and fails the pattern below with 400, while a well-formed code that
    // matches no package gets 404.
    const code = (str(bodyRecord(ctx).code) ?? '').trim().toUpperCase();
    if (!/^[A-Z0-9]{5}$/.test(code))
      throw badRequest(ctx.lang, 'code', 'Код состоит из 5 букв или цифр', 'The code is 5 letters or digits');
    const p = ctx.state.subscriptions.corporatePackages.find((x) => x.code === code);
    if (!p) throw notFound(ctx.lang, 'Код', 'Code');
    const held = ctx.state.subscriptions.userCorporatePackages.get(ctx.user.id) ?? [];
    if (held.includes(p.id)) {
      const message = tr(ctx.lang, 'Подписка уже подключена', 'The subscription is already active');
      throw new ApiError(409, errorBody(409, message, [{ code: 'ALREADY_SUBSCRIBED', message }]));
    }
    // A new array is stored because held may be the empty fallback, which is not in the map.
    ctx.state.subscriptions.userCorporatePackages.set(ctx.user.id, [...held, p.id]);
    return empty();
  }),
  userOp(P, 'getUserCoupons', 'GET', '/coupons/user', (ctx) => {
    const status = ctx.query.get('status');
    // Leaving the parameter out means no filter. An empty "status=" is not null, so it is rejected
    // like an unknown value.
    if (status !== null && status !== 'NOT_APPLIED' && status !== 'APPLIED')
      throw badRequest(ctx.lang, 'status', 'Неизвестный статус', 'Unknown status');
    const list = ctx.state.coupons.userCoupons.get(ctx.user.id) ?? [];
    return ok(list.filter((c) => !status || c.status === status));
  }),
  userOp(P, 'getUserCouponProgress', 'GET', '/coupons/packages/progress', (ctx) => {
    // Having a key in the kWh record is what puts a package in progress, even at 0 kWh;
    // getUserCouponPossible lists the packages without one.
    const mine = Object.keys(ctx.state.coupons.userCouponKWh.get(ctx.user.id) ?? {});
    return ok(mine.map((id) => couponPackage(ctx, id)));
  }),
  userOp(P, 'getUserCouponPossible', 'GET', '/coupons/packages/possible', (ctx) => {
    const mine = new Set(Object.keys(ctx.state.coupons.userCouponKWh.get(ctx.user.id) ?? {}));
    // Read off the list itself: a look-up per package made thousands of them slow.
    return ok(ctx.state.coupons.couponPackages.filter((p) => !mine.has(p.id)).map((p) => packageRecord(ctx, p)));
  }),
  userOp(P, 'getUserCouponProgressById', 'GET', '/coupons/packages/progress/{id}', (ctx) => ok(couponPackage(ctx, ctx.params.id ?? ''))),
  userOp(P, 'getAllPurchaseCertificatePackages', 'GET', '/certificates/purchases', (ctx) => ok(ctx.state.coupons.certificatePackages)),
  userOp(P, 'buyCertificate', 'POST', '/certificates/buy', (ctx) => {
    const b = bodyRecord(ctx);
    const pkg = ctx.state.coupons.certificatePackages.find((p) => p.id === str(b.certificatePackageId));
    if (!pkg) throw notFound(ctx.lang, 'Сертификат', 'Certificate');
    // The card must be among the user's own. This purchase goes by card, so the user's balance is
    // not changed.
    if (!ctx.user.cards.some((c) => c.id === str(b.cardId))) throw notFound(ctx.lang, 'Карта', 'Card');
    // Keeps the first five letters or digits of a new id in upper case, so "a1-b2c3d" would give
    // "A1B2C". Upper case matters because applyCertificate converts the entered code before
    // looking it up.
    const code = newId()
      .replace(/[^A-Z0-9]/gi, '')
      .slice(0, 5)
      .toUpperCase();
    // A package without an amount yields a certificate worth 0.
    const amount = pkg.amount ?? 0;
    // Keyed by the code, since that is all applyCertificate has to find it with.
    ctx.state.coupons.certificates.set(code, { code, amount, state: 'NEW', ownerId: ctx.user.id });
    payment(ctx, 11, amount);
    ctx.state.account.outbox.push({
      to: ctx.user.email,
      kind: 'certificate',
      subject: `Сертификат ${code}`,
      time: new Date(ctx.state.now()).toISOString(),
    });
    return empty();
  }),
  userOp(P, 'applyCertificate', 'POST', '/certificates/apply', (ctx) => {
    const code = (str(bodyRecord(ctx).code) ?? '').trim().toUpperCase();
    const c = ctx.state.coupons.certificates.get(code);
    // These three messages are read by the app as they stand.
    if (!c) throw new ApiError(404, errorBody(404, 'Certificate not found'));
    if (c.state === 'APPLIED') throw new ApiError(400, errorBody(400, 'Certificate is already applied'));
    if (c.state === 'OVERDUE') throw new ApiError(400, errorBody(400, 'Certificate is overdue'));
    // Makes the code usable once: a later attempt stops at the APPLIED check before any money is
    // added.
    c.state = 'APPLIED';
    ctx.user.balance += c.amount;
    ctx.user.balanceTime = new Date(ctx.state.now()).toISOString();
    payment(ctx, 14, c.amount);
    return empty();
  }),
  publicOp(P, 'getAdvertisingBanner', 'GET', '/advert/banner/{positionNameKey}', (ctx) => {
    const key = ctx.params.positionNameKey ?? '';
    if (!positions.includes(key)) throw notFound(ctx.lang, 'Позиция', 'Position');
    const own = ctx.state.marketing.locationBanners.get(ctx.query.get('locationId') ?? '');
    // A station's own entry wins over the shared banner. Testing for the key and not for a value
    // lets a station hold an empty entry, which suppresses the shared banner and gives an empty
    // reply.
    const banner = own && key in own ? own[key] : ctx.state.marketing.banners[key];
    return banner ? ok(banner) : empty();
  }),
  publicOp(P, 'updateClicks', 'PUT', '/advert/campaign/{id}/clicks', (ctx) => {
    const id = ctx.params.id ?? '';
    // Station banners count as well as shared ones, so a click on either kind is accepted. Entries
    // may be empty, hence the optional access in the check below.
    const campaigns = [
      ...Object.values(ctx.state.marketing.banners),
      ...[...ctx.state.marketing.locationBanners.values()].flatMap((own) => Object.values(own)),
    ];
    if (!campaigns.some((b) => b?.campaignId === id)) throw notFound(ctx.lang, 'Кампания', 'Campaign');
    ctx.state.marketing.bannerClicks.set(id, (ctx.state.marketing.bannerClicks.get(id) ?? 0) + 1);
    return empty();
  }),
  userOp(P, 'getAllGeoMarketingPoint', 'GET', '/geomarketing/points', (ctx) => ok(ctx.state.marketing.geoPoints)),
  publicOp(P, 'getAllGeoMarketingOffersByDevice', 'GET', '/geomarketing/offers/by-device', (ctx) => {
    // The device numbers are compared as numbers, so the query text must be converted first. A
    // missing parameter turns into 0, not into an error.
    const n = Number(ctx.query.get('deviceId'));
    return ok(
      ctx.state.marketing.geoOffers.filter((o) => (o.deviceNumbers as number[]).includes(n)).map(({ deviceNumbers: _d, ...o }) => o),
    );
  }),
  publicOp(P, 'getOfferById', 'GET', '/geomarketing/offers/{offerId}', (ctx) => {
    const o = ctx.state.marketing.geoOffers.find((x) => x.id === ctx.params.offerId);
    if (!o) throw notFound(ctx.lang, 'Предложение', 'Offer');
    const { deviceNumbers: _d, ...rest } = o;
    return ok(rest);
  }),
  userOp(P, 'getTipsScreenByTypeWithTips', 'GET', '/tips-screen/type/{screenType}/tips', (ctx) => {
    const t = ctx.state.marketing.tipsScreens.find((x) => x.screenType === ctx.params.screenType);
    if (!t) throw notFound(ctx.lang, 'Экран подсказок', 'Tips screen');
    // Screens are requested by type but marked as viewed by id, so the id found here links the
    // two. A viewed screen is still returned, only flagged.
    const viewed = viewedSet(ctx.state.marketing.viewedTips, ctx.user.id).has(t.id);
    return ok({ id: t.id, screenType: t.screenType, viewed, tips: t.tips.map((x) => ({ ...x, tipsScreenId: t.id })) });
  }),
  userOp(P, 'view', 'POST', '/tips-screen/{id}/view', (ctx) => {
    const t = ctx.state.marketing.tipsScreens.find((x) => x.id === ctx.params.id);
    if (!t) throw notFound(ctx.lang, 'Экран подсказок', 'Tips screen');
    viewedSet(ctx.state.marketing.viewedTips, ctx.user.id).add(t.id);
    return empty();
  }),
  publicOp(P, 'getActive', 'GET', '/onboarding/update-availability/active', () => ok({ ...updateNotice })),
  userOp(P, 'getActive1', 'GET', '/onboarding-packages/onboarding/active', (ctx) => {
    // Unlike tips screens, viewed onboarding packages drop out of the reply.
    const seen = viewedSet(ctx.state.marketing.viewedOnboarding, ctx.user.id);
    return ok(ctx.state.marketing.onboarding.filter((p) => !seen.has(p.onboardingPackageId)));
  }),
  userOp(P, 'view1', 'POST', '/onboarding-packages/{id}/view', (ctx) => {
    if (!ctx.state.marketing.onboarding.some((p) => p.onboardingPackageId === ctx.params.id)) throw notFound(ctx.lang, 'Пакет', 'Package');
    viewedSet(ctx.state.marketing.viewedOnboarding, ctx.user.id).add(ctx.params.id ?? '');
    return empty();
  }),
  userOp(P, 'getActiveInformationMessages2', 'GET', '/information-message-groups/v2/information-messages/active', (ctx) =>
    ok(activeMessages(ctx)),
  ),
  userOp(P, 'getAllActiveInformationMessages2', 'GET', '/information-message-groups/v2/information-messages/active/list', (ctx) =>
    ok(ctx.state.marketing.informationMessages.map(messageRecord)),
  ),
  userOp(P, 'get2', 'GET', '/information-message-groups/information-messages/{id}', (ctx) => {
    // A feed-only message is listed by getAllActiveInformationMessages2, yet opening it here or
    // marking it viewed is answered with 404.
    const m = ctx.state.marketing.informationMessages.find((x) => x.id === ctx.params.id && !feedOnly(x));
    if (!m) throw notFound(ctx.lang, 'Сообщение', 'Message');
    return ok(messageRecord(m));
  }),
  userOp(P, 'view2', 'POST', '/information-message-groups/information-messages/{id}/view', (ctx) => {
    if (!ctx.state.marketing.informationMessages.some((x) => x.id === ctx.params.id && !feedOnly(x)))
      throw notFound(ctx.lang, 'Сообщение', 'Message');
    viewedSet(ctx.state.marketing.viewedMessages, ctx.user.id).add(ctx.params.id ?? '');
    return empty();
  }),
  userOp(P, 'viewGroup', 'POST', '/information-message-groups/{id}/view', (ctx) => {
    // Groups have no list of their own: a group exists as long as some message names it.
    if (!ctx.state.marketing.informationMessages.some((x) => x.informationMessageGroupId === ctx.params.id))
      throw notFound(ctx.lang, 'Группа', 'Group');
    // The prefix must stay identical to the one activeMessages tests, or viewed groups would keep
    // showing.
    viewedSet(ctx.state.marketing.viewedMessages, ctx.user.id).add(`group:${ctx.params.id ?? ''}`);
    return empty();
  }),
];
