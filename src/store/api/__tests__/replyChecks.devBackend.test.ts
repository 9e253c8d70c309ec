/*
 * Signs in to the dev backend as one seeded account after another and walks through the reads the
 * app's screens make, checking that no seeded reply is turned down by the reply checks. walkAs
 * feeds the ids from one reply into the next read and returns a list of outcomes instead of
 * stopping at a failure. Operations that succeeded for some account gather in a shared set, and
 * the last case compares that set with replyChecks, so it depends on the account cases having run
 * before it.
 */
import { store } from '@/store';
import { centralSystemApi, filesApi, marketingApi, mashupApi, messagingApi, paymentApi, usersApi } from '@/store/api';
import { INVALID_REPLY } from '@/store/api/errors';
import { replyChecks } from '@/store/api/schemas';
import { setToken } from '@/store/slices/auth';

import { useDevBackend as withDevBackend } from './devBackendHarness';

const env = withDevBackend();

type Reply = { data?: unknown; error?: unknown; isError: boolean };
type Walked = { operation: string; error?: unknown };

/**
 * The keys have to match those of replyChecks: both sides build names such as payment.getAll1 from
 * them, and the last case compares the two.
 */
const apis = {
  'central-system': centralSystemApi,
  payment: paymentApi,
  users: usersApi,
  marketing: marketingApi,
  mashup: mashupApi,
  messaging: messagingApi,
  files: filesApi,
} as const;
type Prefix = keyof typeof apis;

/**
 * Anything but an array becomes an empty list, so after a failed read the steps that depend on it
 * are skipped instead of throwing.
 */
const list = (data: unknown): Record<string, unknown>[] => (Array.isArray(data) ? data : []);
/**
 * Entries whose key is missing or not a string are passed over: [{ id: 'a' }, { id: 3 }, {}] gives
 * ['a'].
 */
const ids = (data: unknown, key = 'id') =>
  list(data)
    .map((entry) => entry[key])
    .filter((id): id is string => typeof id === 'string');

/**
 * Asks the stand-in backend every checked read a driver's screens make, with the ids its own
 * replies give, and notes each outcome.
 */
async function walkAs(email: string): Promise<Walked[]> {
  // The token decides whose data the reads return, so it is set before the first of them.
  store.dispatch(setToken(env.backend.control.issueToken(email).token));
  const walked: Walked[] = [];
  // forceRefetch sends the request even if an earlier account left the same query in the cache,
  // and subscribe: false leaves no subscription behind. A failed reply is noted and the walk goes
  // on; an operation name the API lacks throws at initiate.
  const read = async (prefix: Prefix, operation: string, arg?: unknown): Promise<unknown> => {
    const endpoint = (apis[prefix].endpoints as Record<string, { initiate: (arg: unknown, options: object) => unknown }>)[operation];
    const reply = (await store.dispatch(endpoint!.initiate(arg, { subscribe: false, forceRefetch: true }) as never)) as unknown as Reply;
    walked.push({ operation: `${prefix}.${operation}`, ...(reply.isError ? { error: reply.error } : {}) });
    return reply.data;
  };
  // Visits run one after the other, so reads and their notes keep a fixed order.
  const each = async (values: readonly string[], visit: (value: string) => Promise<unknown>) => {
    for (const value of values) await visit(value);
  };

  // The map, a station and its charge points, connectors and offers.
  const stations = await read('central-system', 'getLocationsPoint', {});
  await read('central-system', 'getFavorites', {});
  await read('central-system', 'getWhereUserCharging');
  await read('central-system', 'getConnectorTypes');
  const session = (await read('central-system', 'getUserActiveDeviceSession')) as { transactionId?: number } | null;
  await read('central-system', 'getUserActiveReservation');
  // A driver who is not charging has no transaction to ask about; the reply may also be null.
  if (session?.transactionId !== undefined) {
    await read('central-system', 'getFinishSessionData', { transactionId: session.transactionId });
  }
  // Six stations at most, since each one fans out into reads for its devices, their offers and
  // their connectors.
  await each(ids(stations, 'locationId').slice(0, 6), async (locationId) => {
    await read('central-system', 'getLocationInfo', { locationId });
    await read('marketing', 'getGeneralActiveUserSubscription', { locationId });
    const devices = list(await read('central-system', 'getDevicesPoint', { locationId }));
    for (const device of devices) {
      const offers = await read('marketing', 'getAllGeoMarketingOffersByDevice', { deviceId: String(device.number) });
      await each(ids(offers).slice(0, 2), (offerId) => read('marketing', 'getOfferById', { offerId }));
      for (const connector of list(device.connectors)) {
        await read('central-system', 'getConnectorPoint', { id: connector.connectorId });
        await read('central-system', 'getCurrentTariffByConnector', { connectorId: connector.connectorId });
        const code = String(connector.codeByProtocol);
        // The connector's code appears twice at the end: device 100234 with code 1 gives a text
        // ending in 100234-1-1.
        await read('central-system', 'getConnectorPointByQrCode', { qrCode: `VORTIKA-${String(device.number)}-${code}-${code}` });
      }
    }
  });
  // Ten years wide; the same bounds serve the session history, its statistics and the payment
  // history.
  const period = { timeFrom: '2020-01-01T00:00:00.000Z', timeTo: '2030-01-01T00:00:00.000Z' };
  await read('central-system', 'getUserDeviceSessionHistory', period);
  await read('central-system', 'getUserDeviceSessionHistoryStatistics', period);

  // The wallet.
  await read('payment', 'getLast');
  await read('payment', 'getAll1');
  await read('payment', 'getLastPaymentOplati');
  await read('payment', 'register', { returnUrl: 'vortika://cards' });
  await read('payment', 'historyView1', {
    paymentHistoryViewRequest: { page: 0, pageSize: 20, timeStart: period.timeFrom, timeEnd: period.timeTo },
  });

  // The profile, the cars and their catalogue, the agreements and the questions.
  const profile = (await read('users', 'get1')) as { id?: string; notConfirmedAgreementIds?: string[] } | undefined;
  const cars = await read('users', 'getUserCars1');
  await each(ids(cars), (carId) => read('users', 'getUserCar1', { carId }));
  const makes = await read('users', 'getCarMakes');
  await each(ids(makes), (makeId) => read('users', 'getCarModels1', { makeId }));
  await read('users', 'getConnectorTypes');
  const terms = await read('users', 'getAgreements', { type: 'PHYSICAL' });
  for (const packageKey of ['GIFT_CERTIFICATES', 'LOYALTY_PROGRAM', 'RESERVATION_REGULATIONS', 'VORTIKA_SUBSCRIPTION']) {
    await read('users', 'getAgreements1', { packageKey, type: 'PHYSICAL' });
  }
  // Skipped for an account with nothing left to confirm, and when the profile read gave no data.
  if (profile?.notConfirmedAgreementIds?.length) {
    await read('users', 'getAgreements2', { agreementIds: profile.notConfirmedAgreementIds });
  }
  await each(ids(terms).slice(0, 2), (id) => read('users', 'getContents', { id }));
  const faq = await read('users', 'getFaqCategories');
  await each(ids(faq), (faqCategoryId) => read('users', 'getFaq', { faqCategoryId }));

  // Plans, coupons, certificates, banners, tips, onboarding and the information messages.
  await read('marketing', 'getActiveUserSubscription', { userId: profile?.id });
  await read('marketing', 'getSubscriptionsAvailableForPurchase');
  await read('marketing', 'getUserActiveCorporateSubscriptionsWithPossible');
  await read('marketing', 'getUserCoupons', {});
  await read('marketing', 'getUserCoupons', { status: 'NOT_APPLIED' });
  await read('marketing', 'getUserCouponPossible');
  const progress = await read('marketing', 'getUserCouponProgress');
  await each(ids(progress), (id) => read('marketing', 'getUserCouponProgressById', { id }));
  await read('marketing', 'getAllPurchaseCertificatePackages');
  for (const positionNameKey of [
    'ACTIVE_SESSION',
    'LOCATION_CARD',
    'WALLET',
    'SESSION_HISTORY',
    'BEFORE_SESSION',
    'CERTIFICATES',
    'COUPONS',
    'BONUS_PROGRAM',
    'SERVICES_CATEGORY',
  ]) {
    await read('marketing', 'getAdvertisingBanner', { positionNameKey });
  }
  for (const screenType of [
    'MAIN_SCREEN',
    'LOCATION_CARD',
    'PAYMENT_METHOD',
    'SESSION_HISTORY',
    'TECH_SUPPORT',
    'CERTIFICATE',
    'COUPONS',
  ]) {
    await read('marketing', 'getTipsScreenByTypeWithTips', { screenType });
  }
  await read('marketing', 'getActive');
  await read('marketing', 'getActive1');
  await read('marketing', 'getActiveInformationMessages2');
  const feed = await read('marketing', 'getAllActiveInformationMessages2');
  await each(ids(feed).slice(0, 3), (id) => read('marketing', 'get2', { id }));
  await read('marketing', 'getAllGeoMarketingPoint');

  // The services catalogue.
  await read('mashup', 'getAll');
  await read('mashup', 'getSubcategories', {});
  const tiles = await read('mashup', 'getTiles', {});
  await each(ids(tiles), async (id) => {
    await read('mashup', 'getTilesById', { id });
    await read('mashup', 'getTilesByTileIdActionParameters', { tileId: id });
  });

  // Support.
  await read('messaging', 'getSseEnabled');
  await read('messaging', 'countUserUnreadMessages');
  await read('messaging', 'getAll1');
  const dialogs = await read('messaging', 'getCurrentUserDialogs', {});
  await each(ids(dialogs), async (dialogId) => {
    const messages = await read('messaging', 'getMessages', { dialogId });
    await each(ids(messages).slice(0, 2), (id) => read('messaging', 'receive', { id }));
    // Here the inner list holds plain strings rather than records, hence the cast. Those from all
    // the dialog's messages are joined into one metadata request.
    const attachments = list(messages).flatMap((message) => list(message.attachments) as unknown as string[]);
    if (attachments.length) await read('files', 'getMetadataList', { body: attachments });
  });
  return walked;
}

/**
 * The last case needs the union of these walks: a read refused for one account may be answered for
 * another, so removing an account can leave an operation unreached.
 */
const accounts = [
  'driver@vortika.test',
  'garage@vortika.test',
  'corporate@vortika.test',
  'restricted@vortika.test',
  'newbie@vortika.test',
  'welcome@vortika.test',
  'consent@vortika.test',
  'wallet@vortika.test',
  'ledger@vortika.test',
  'charging@vortika.test',
  'partner@vortika.test',
];

describe("the stand-in backend's seeded replies", () => {
  // Filled by the account cases and read by the last one. Run on its own, that case finds the set
  // empty and fails.
  const answered = new Set<string>();

  it.each(accounts)('pass every reply check for %s', async (email) => {
    // The seed refuses some reads on purpose (a form that is not there, a section that fails).
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const walked = await walkAs(email);
    walked.filter((entry) => !entry.error).forEach(({ operation }) => answered.add(operation));
    // Refusals with another status are part of the seed and pass; INVALID_REPLY says the reply
    // arrived in a shape its check does not take.
    const refusedShapes = walked.filter((entry) => (entry.error as { status?: unknown } | undefined)?.status === INVALID_REPLY);
    // Each names its operation, and the log line says where the reply differs.
    expect({ refusedShapes, logged: warn.mock.calls }).toEqual({ refusedShapes: [], logged: [] });
    jest.restoreAllMocks();
  });

  it('answer every checked read but a notification (named by an event) and an Oplati payment (none made yet), and none of the writes', () => {
    // Flattens the nested checks to names: { payment: { getAll1 } } gives payment.getAll1.
    const checked = Object.entries(replyChecks).flatMap(([prefix, operations]) =>
      Object.keys(operations).map((operation) => `${prefix}.${operation}`),
    );
    const unreached = checked.filter((operation) => !answered.has(operation));
    // The comparison works both ways: a newly checked operation that no walk answers adds a name,
    // and one listed here that starts to be answered removes a name. Either fails until the list
    // is changed. Sorting both sides makes their order irrelevant.
    expect(unreached.sort()).toEqual(
      [
        'central-system.reserveNow',
        'messaging.createByUser',
        'messaging.getById1',
        'messaging.sendByUser',
        'messaging.uploadFile',
        'payment.creditCalculator',
        'payment.getLastPaymentOplati',
        'payment.leasingCalculator',
        'payment.webPayments',
        'users.update',
      ].sort(),
    );
  });
});
