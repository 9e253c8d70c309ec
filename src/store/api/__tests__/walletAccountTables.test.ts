/*
 * Checks that each operation of four API slices turns its argument into the right HTTP request. A
 * service is described by a table of rows, and describeService makes one test per row plus one
 * that compares the table with the declared endpoints. Each row test looks up the endpoint by
 * name, has send dispatch it through the store, and compares the single recorded request with the
 * row: method, path, query and body. Replies are not examined. To add, rename or remove an
 * endpoint, change its row as well, or the comparison of names fails.
 */
import { store } from '@/store';
import { filesApi, paymentApi, reportsApi, usersApi } from '@/store/api';

import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

/** An id that must travel as one encoded path segment. */
const ID = 'a/b c?';
/**
 * ID after percent-encoding: the slash becomes %2F, the space %20 and the question mark %3F. Sent
 * raw, the slash would split the segment in two and the question mark would start a query string.
 */
const E = 'a%2Fb%20c%3F';
/**
 * An arbitrary JSON value with a nested, mixed array. Endpoints must pass it on unchanged, so its
 * shape need not match the real request types.
 */
const B = { marker: ['x', 1] };

/**
 * Query values are strings because they are read back from a URL. Leaving out query means that no
 * parameter may be sent, and leaving out body means that the request body must be empty.
 */
type Row = [op: string, arg: unknown, request: string, query?: Record<string, string>, body?: unknown];

/**
 * A loose view of an endpoint that fits queries and mutations alike, since rows name their
 * endpoints by string and the exact argument types are lost.
 */
interface AnyEndpoint {
  initiate: (arg: unknown, options?: object) => unknown;
  /**
   * RTK Query's React build gives a query endpoint useQuery and a mutation endpoint useMutation,
   * so the hook that is present reveals how the endpoint was declared.
   */
  useQuery?: unknown;
  useMutation?: unknown;
}

/**
 * Called without a token, unlike a signed-in setup, which is why the row tests can expect no
 * authorization header.
 */
const { server } = setUpScriptedApi();

/**
 * Dispatches one operation and waits until it settles. It returns nothing, because the tests look
 * at the request the server recorded and not at the result.
 */
async function send(api: { endpoints: Record<string, unknown> }, op: string, arg: unknown, kind: 'query' | 'mutation') {
  const endpoint = api.endpoints[op] as AnyEndpoint;
  // forceRefetch makes a query go out even if the same argument is already cached, and subscribe:
  // false keeps it from holding a subscription. Mutations need neither, as each dispatch sends a
  // request.
  const options = kind === 'query' ? { subscribe: false, forceRefetch: true } : undefined;
  // The casts bridge the untyped endpoint and the typed store. reset is optional because a
  // dispatched mutation has it and a dispatched query does not.
  const request = store.dispatch(endpoint.initiate(arg, options) as never) as unknown as PromiseLike<unknown> & {
    reset?: () => void;
  };
  // Resolves for an error reply too, so the status the server answers with does not decide whether
  // a row passes.
  await request;
  // Removes the mutation's entry from the store; for a query the optional call does nothing.
  request.reset?.();
}

/**
 * Each row is one declared operation: its argument record and the request it must become.
 * GET rows are queries, everything else mutations (payment's historyView1 is a query sent as POST).
 */
function describeService(
  name: string,
  prefix: string,
  api: { endpoints: Record<string, unknown>; util: { resetApiState: () => unknown } },
  rows: Row[],
  postQueries: string[] = [],
) {
  // Endpoint names are looked up in this service's own API, so names such as update or register
  // may occur in more than one table without a clash.
  describe(`${name} service`, () => {
    // Clears the service's cache once, after its last row. Rows do not need a reset in between,
    // because send forces queries to refetch.
    afterAll(() => {
      store.dispatch(api.util.resetApiState() as never);
    });

    it('declares exactly the operations of its table', () => {
      // Both sides are sorted, so the order of rows is free. An endpoint without a row, a row
      // without an endpoint and a row listed twice all make the lists differ.
      expect(Object.keys(api.endpoints).sort()).toEqual(rows.map(([op]) => op).sort());
    });

    // The row is spread over the parameters, and %s prints its first element, the operation name.
    // A short row such as getLast leaves query at {} and body at undefined, which are then checked
    // like any given value.
    it.each(rows)('%s', async (op, arg, request, query = {}, body) => {
      // A row's path must not contain a raw space, since the text is split at spaces and what
      // follows a second one would be dropped. Encoded ids are fine: 'GET
      // /balance/users/a%2Fb%20c%3F' splits into exactly two parts.
      const [method, path] = request.split(' ') as [string, string];
      // The method alone decides the kind, except for names in postQueries: a POST listed there is
      // dispatched and checked as a query.
      const kind = method === 'GET' || postQueries.includes(op) ? 'query' : 'mutation';
      const endpoint = api.endpoints[op] as AnyEndpoint;
      // Guards the kind before anything is sent. A read declared as a mutation would otherwise
      // still produce the same request and pass.
      expect(kind === 'query' ? endpoint.useQuery : endpoint.useMutation).toBeDefined();

      await send(api, op, arg, kind);

      // One operation must cause exactly one request. This relies on the log being empty when the
      // row starts, and it makes the non-null assertion on the next line valid.
      expect(server.requests).toHaveLength(1);
      const sent = server.requests[0]!;
      // The recorded URL may be just a path, so the server's address serves as the base for
      // parsing it.
      const url = new URL(sent.url, server.url);
      expect(sent.method).toBe(method);
      // URL keeps percent-encoding in pathname, so this compares the encoded form: an id sent with
      // a raw slash fails. The prefix is added here, which turns '/balance' into
      // '/payment/balance'.
      expect(url.pathname).toBe(`/${prefix}${path}`);
      // Parameters are decoded on reading, so rows give plain text such as 'c 1'. A repeated key
      // would keep just its last value, so a list sent as repeated keys yields 'b' and fails
      // against the expected 'a,b'.
      expect(Object.fromEntries(url.searchParams)).toEqual(query);
      // An empty body is mapped to undefined first, because JSON.parse throws on an empty string.
      // A row without a body therefore also rejects a request that sends '{}'.
      expect(sent.body === '' ? undefined : JSON.parse(sent.body)).toEqual(body);
      expect(sent.headers.authorization).toBeUndefined();
    });
  });
}

/**
 * Each argument object from here on is paired with the query it must become. Numbers and booleans
 * turn into text: days 7 is expected as '7'.
 */
const period = { startDate: '2024-01-01', endDate: '2024-02-01', days: 7, userId: 'u1' };
const periodQuery = { startDate: '2024-01-01', endDate: '2024-02-01', days: '7', userId: 'u1' };
/**
 * Spreads period, so a paginated operation is checked to send the same filters plus its paging
 * values.
 */
const paged = { ...period, page: 2, size: 20, ascending: false };
/**
 * ascending is false on purpose: it has to arrive as 'false', so an endpoint that dropped falsy
 * values would fail.
 */
const pagedQuery = { ...periodQuery, page: '2', size: '20', ascending: 'false' };
const company = { companyId: 'c1', startDate: 's', endDate: 'e', descending: true };
const companyQuery = { companyId: 'c1', startDate: 's', endDate: 'e', descending: 'true' };
/**
 * offset is 0 for the same reason as a false flag: the first page must be asked for as '0' and not
 * left out.
 */
const companyPage = { ...company, offset: 0, limit: 10 };
const companyPageQuery = { ...companyQuery, offset: '0', limit: '10' };
/**
 * Pairs one true with one false flag, so both must be passed on, each with its own value.
 */
const adjustments = { timeFrom: 'f', timeTo: 't', debit: true, physical: false };
const adjustmentsQuery = { timeFrom: 'f', timeTo: 't', debit: 'true', physical: 'false' };

// Some parameters change their names on the way: cardId is sent as card_id and trackingId as
// tracking-id. Several POST rows carry a query and no body, such as topUpFromCorporate, while
// pullBalanceTopUpTransaction has both. The last argument marks historyView1 as a query although
// it is a POST; historyView has the same kind of body but stays a mutation, as it is not in that
// list.
describeService(
  'payment',
  'payment',
  paymentApi,
  [
    ['getLast', undefined, 'GET /balance'],
    ['getLast1', { userId: ID }, `GET /balance/users/${E}`],
    ['getSessionBalance', { userId: ID, sessionId: ID }, `GET /balance/users/${E}/sessions/${E}`],
    ['topUpFromCard', { balanceTopUpRequest: { cardId: 'c1', amount: 1250 } }, 'POST /balance/top-ups', {}, { cardId: 'c1', amount: 1250 }],
    ['adjustUserBalance', { userId: ID, changeBalanceRequest: B }, `POST /balance/top-ups/users/${E}`, {}, B],
    ['topUpFromCorporate', { userId: ID, sessionId: 's1' }, `POST /balance/top-ups/users/${E}/company`, { sessionId: 's1' }],
    ['topUpFromCorporateSpecify', { userId: ID, amount: 500 }, `POST /balance/top-ups/users/${E}/company/specify`, { amount: '500' }],
    ['topUpCheckout', { checkoutRequest: B }, 'POST /balance/top-ups/checkouts', {}, B],
    ['returnToCorporate', { userId: ID, sessionId: 's1' }, `POST /balance/write-offs/users/${E}/company`, { sessionId: 's1' }],
    ['returnToCorporate1', { userId: ID }, `POST /balance/write-offs/users/${E}/company/no-session`],
    ['getLast2', { companyId: ID }, `GET /balance/companies/${E}`],
    ['adjustBalance', { companyId: ID, changeBalanceRequest: B }, `PUT /balance/companies/${E}`, {}, B],
    ['topUp', { corporateTopUpRequest: B }, 'POST /balance/companies/top-ups', {}, B],
    ['getAll1', undefined, 'GET /users/current/cards'],
    ['getAll', { userId: ID }, `GET /users/${E}/cards`],
    ['setDefaultCard', { cardId: 'c 1' }, 'POST /users/current/cards/default', { card_id: 'c 1' }],
    ['deleteUsersCurrentCardsByCardId', { cardId: ID }, `DELETE /users/current/cards/${E}`],
    ['register', { returnUrl: 'vortika://dismissBrowser' }, 'GET /cards/registrations/tokens', { returnUrl: 'vortika://dismissBrowser' }],
    ['preauthorize', { preAuthRequest: B }, 'POST /sessions/pre-authorizations', {}, B],
    ['preauthorizeCheckout', { preAuthCheckoutRequest: B }, 'POST /sessions/pre-authorizations/checkouts', {}, B],
    ['getPreAuthorization', { id: ID }, `GET /sessions/pre-authorizations/${E}`],
    ['cancel1', { id: ID }, `DELETE /sessions/pre-authorizations/${E}`],
    ['capture', { captureRequest: B }, 'POST /sessions/captures', {}, B],
    ['fromBalance', { balancePaymentRequest: B }, 'POST /sessions/balance', {}, B],
    ['fromCard', { reservationPaymentRequest: B }, 'POST /reservation/card', {}, B],
    ['fromBalance1', { reservationPaymentRequest: B }, 'POST /reservation/balance', {}, B],
    ['cancel', { reservationCancelRequest: B }, 'POST /reservation/cancel', {}, B],
    ['paySubscriptionFromCard', { subscriptionPaymentRequest: B }, 'POST /subscription/card', {}, B],
    ['fromCard1', { certificatePaymentCardRequest: B }, 'POST /certificate/card', {}, B],
    ['fromBalance2', { certificatePaymentBalanceRequest: B }, 'POST /certificate/balance', {}, B],
    ['topUpFromCertificate', { userId: ID, changeBalanceRequest: B }, `POST /certificate/balance/top-ups/${E}`, {}, B],
    ['webPayments', { oplatiPaymentRequest: B }, 'POST /o-plati/payments/web', {}, B],
    ['getLastPaymentOplati', undefined, 'GET /o-plati/payments/user/last'],
    ['reversals', { paymentId: ID, oplatiPaymentRequest: B }, `POST /o-plati/payments/${E}/reversals`, {}, B],
    ['getPaymentReports', { time: '2024-03-01' }, 'GET /o-plati/payments/reports', { time: '2024-03-01' }],
    ['creditCalculator', { creditCalculatorRequest: B }, 'POST /credit-calculator', {}, B],
    ['leasingCalculator', { leasingCalculatorRequest: B }, 'POST /leasing-calculator', {}, B],
    ['historyView1', { paymentHistoryViewRequest: B }, 'POST /history/users/current/requests', {}, B],
    ['historyView', { userId: ID, paymentHistoryViewRequest: B }, `POST /history/users/${E}/requests`, {}, B],
    ['getDetails', { operationId: ID }, `GET /history/users/current/details/${E}`],
    ['getDetails1', { operationId: ID }, `GET /history/details/${E}`],
    ['find', period, 'GET /history/top-ups', periodQuery],
    ['find1', paged, 'GET /history/top-ups/paginated', pagedQuery],
    ['find2', period, 'GET /history/sessions', periodQuery],
    ['find3', paged, 'GET /history/sessions/paginated', pagedQuery],
    ['getHistoryPayVariants', undefined, 'GET /history/pay-variants'],
    ['getSessionTransactions', { companyId: ID, sessionId: ID }, `GET /history/companies/${E}/sessions/${E}`],
    ['getPaymentSummary', { companyId: ID }, `GET /history/companies/${E}/payments/summary`],
    ['getTransactionHistory', company, 'GET /history/companies/transactions', companyQuery],
    ['getTransactionHistory1', companyPage, 'GET /history/companies/transactions/paginated', companyPageQuery],
    ['getTopUpHistory', company, 'GET /history/companies/top-ups', companyQuery],
    ['getTopUpHistory1', companyPage, 'GET /history/companies/top-ups/paginated', companyPageQuery],
    ['getPaymentHistory', company, 'GET /history/companies/payments', companyQuery],
    ['getPaymentHistory1', companyPage, 'GET /history/companies/payments/paginated', companyPageQuery],
    ['getBalanceHistory', company, 'GET /history/companies/balance', companyQuery],
    ['getBalanceHistory1', companyPage, 'GET /history/companies/balance/paginated', companyPageQuery],
    ['findTransactions', { transactionViewRequest: B }, 'POST /transactions/views/requests', {}, B],
    ['transactionsPullUid', { body: B }, 'POST /transactions/pull-requests/uids', {}, B],
    ['transactionsPullTrackingId', { body: B }, 'POST /transactions/pull-requests/tracking-ids', {}, B],
    [
      'pullCardRegistrationTransaction',
      { trackingId: 't1' },
      'POST /transactions/pull-requests/cards/registrations',
      { 'tracking-id': 't1' },
    ],
    [
      'pullBalanceTopUpTransaction',
      { trackingId: 't1', body: B },
      'POST /transactions/pull-requests/balance-top-ups',
      { 'tracking-id': 't1' },
      B,
    ],
    ['types', undefined, 'GET /transactions/types'],
    ['statuses', undefined, 'GET /transactions/statuses'],
    ['getTransactionStatus', { trackingId: ID }, `GET /transactions/tracking/${E}`],
    ['getTransactionDetails', { id: ID }, `GET /transactions/details/${E}`],
    ['findAllByFilter', adjustments, 'GET /transactions/adjustments', adjustmentsQuery],
    ['findAllByFilterCsv', adjustments, 'GET /transactions/adjustments/csv', adjustmentsQuery],
    [
      'findCheckoutsWithoutTransactions',
      { type: 'T', from: 'f', to: 't', status: 'S' },
      'GET /checkouts/without-transactions',
      { type: 'T', from: 'f', to: 't', status: 'S' },
    ],
    ['getAll2', undefined, 'GET /bank-code-descriptions'],
    ['getOne', { id: ID }, `GET /bank-code-descriptions/${E}`],
    ['create', { bankCodeDesc: B }, 'POST /bank-code-descriptions', {}, B],
    ['update', { id: ID, bankCodeDesc: B }, `PUT /bank-code-descriptions/${E}`, {}, B],
    ['delete1', { id: ID }, `DELETE /bank-code-descriptions/${E}`],
    ['updateMany', { objects: ['a', 'b'] }, 'POST /bank-code-descriptions/bulk', { objects: 'a,b' }],
  ],
  ['historyView1'],
);

describeService('users', 'users', usersApi, [
  ['get1', undefined, 'GET /profile'],
  ['update', { user: B }, 'PUT /profile', {}, B],
  ['updatePayVariant', { payVariantRequest: { payVariantId: 5 } }, 'PUT /profile/pay-variants/default', {}, { payVariantId: 5 }],
  ['updateExpoPushToken', { expoPushTokenRequest: B }, 'PUT /profile/expo-push-token', {}, B],
  ['enableSendExpoPushToken', { expoPushTokenRequest: B }, 'POST /profile/expo-push-token/enable', {}, B],
  ['disableSendExpoPushToken', { expoPushTokenRequest: B }, 'POST /profile/expo-push-token/disable', {}, B],
  ['getUserCars1', undefined, 'GET /profile/cars'],
  ['createCar1', { carCreate: B }, 'POST /profile/cars', {}, B],
  ['updateCar1', { carUpdate: B }, 'PUT /profile/cars', {}, B],
  ['getUserCar1', { carId: ID }, `GET /profile/cars/${E}`],
  ['deleteCar1', { carId: ID }, `DELETE /profile/cars/${E}`],
  ['setDefaultCar1', { carId: ID }, `POST /profile/cars/default/${E}`],
  ['getProfileByUserId', { userId: ID }, `GET /profile/${E}`],
  ['updateUser', { userId: ID, user: B }, `PUT /profile/${E}`, {}, B],
  ['getUserCars', { userId: ID }, `GET /profile/${E}/cars`],
  ['createCar', { userId: ID, carCreate: B }, `POST /profile/${E}/cars`, {}, B],
  ['updateCar', { userId: ID, carUpdate: B }, `PUT /profile/${E}/cars`, {}, B],
  ['getUserCar', { userId: ID, carId: ID }, `GET /profile/${E}/cars/${E}`],
  ['deleteCar', { userId: ID, carId: ID }, `DELETE /profile/${E}/cars/${E}`],
  ['setDefaultCar', { userId: ID, carId: ID }, `POST /profile/${E}/cars/default/${E}`],
  ['updateUserCompany', { userId: ID, companyId: ID }, `POST /profile/${E}/company/${E}`],
  ['removeUserCompany', { userId: ID }, `DELETE /profile/${E}/company`],
  ['register', { registrationRequest: B }, 'POST /registrations', {}, B],
  ['verify', { tokenId: ID }, `POST /verifications/tokens/${E}`],
  ['resendEmailVerification', { type: 'CHANGE', resendVerificationRequest: B }, 'POST /verifications/email/CHANGE', {}, B],
  ['updatePassword1', { passwordChangeRequest: B }, 'PUT /passwords', {}, B],
  ['updatePasswordByToken', { tokenId: ID, passwordResetRequest: B }, `PUT /passwords/tokens/${E}`, {}, B],
  ['resetPassword', { email: 'a+b@x.by' }, 'DELETE /passwords/emails/a%2Bb%40x.by'],
  ['updatePassword', { userId: ID, passwordUpdateRequest: B }, `PUT /users/${E}/password`, {}, B],
  ['blockYourself', undefined, 'DELETE /block'],
  ['blockUser', { userId: ID, blockUserRequest: B }, `POST /block/${E}`, {}, B],
  ['unblockUser', { userId: ID }, `DELETE /block/${E}`],
  ['blockUsersByCompany', { companyId: ID, blockUserRequest: B }, `POST /block/company/${E}/all`, {}, B],
  ['unblockUsersByCompany', { companyId: ID }, `DELETE /block/company/${E}/all`],
  ['getAgreements', { type: 'PHYSICAL' }, 'GET /agreements', { type: 'PHYSICAL' }],
  [
    'getAgreements1',
    { packageKey: 'RESERVATION_REGULATIONS', type: 'CORPORATE' },
    'GET /agreements/RESERVATION_REGULATIONS',
    { type: 'CORPORATE' },
  ],
  ['getAgreements2', { agreementIds: ['a1', 'a2'] }, 'GET /agreements/info', { agreementIds: 'a1,a2' }],
  ['getContents', { id: ID }, `GET /agreements/${E}/contents`],
  ['getConfirmedAgreements', undefined, 'GET /agreements/confirmed'],
  ['confirmNewAgreements', { agreementIds: [] }, 'POST /agreements/confirmed', { agreementIds: '' }],
  ['getCarMakes', undefined, 'GET /cars/makes'],
  ['getCarModels1', { makeId: ID }, `GET /cars/makes/${E}/models`],
  ['getCarModels', undefined, 'GET /cars/models'],
  ['getConnectorTypes', undefined, 'GET /cars/connector-types'],
  ['getFaqCategories', undefined, 'GET /faq/categories'],
  ['getFaq', { faqCategoryId: 'f1' }, 'GET /faq', { faqCategoryId: 'f1' }],
  ['getPayVariants', undefined, 'GET /pay-variants'],
  ['addUserRoles', { userId: ID, body: B }, `POST /${E}/role-names`, {}, B],
  ['createLegacyUser', { legacyUserCreationRequest: B }, 'POST /legacy-users', {}, B],
  ['updateMigrationStatus', { userId: ID, userMigrationStatusRequest: B }, `POST /legacy-users/${E}/statuses`, {}, B],
  ['createCorporateUser', { corporateUserCreationRequest: B }, 'POST /corporate-users', {}, B],
  ['findUsersInfo', { body: B }, 'POST /info/queries/ids', {}, B],
  [
    'findUsersByCompany',
    { companyId: ID, role: 'DRIVER', blocked: false },
    `GET /info/companies/${E}`,
    { role: 'DRIVER', blocked: 'false' },
  ],
  ['findCorporateUsers', { role: 'DRIVER', blocked: true }, 'GET /info/companies/all', { role: 'DRIVER', blocked: 'true' }],
  [
    'findCompanyIdByUserNames',
    { firstName: 'A', lastName: 'B', addName: 'C', email: 'e@x.by', phone: '375' },
    'GET /companies/ids',
    { firstName: 'A', lastName: 'B', addName: 'C', email: 'e@x.by', phone: '375' },
  ],
  ['get2', { identification: ID }, `GET /by-identification/${E}`],
]);

/**
 * The id goes into the path and userId into the query, each with a character that needs encoding
 * there.
 */
const cheque = { id: ID, userId: 'u 1' };
/**
 * Holds userId alone, and the comparison is exact, so an endpoint that also repeated the id in the
 * query would fail.
 */
const chequeQuery = { userId: 'u 1' };

// Each cheque kind has two operations with the same argument: a POST mutation under
// /email-requests and a GET query under /cheques. They differ in path alone, so a row copied from
// one to the other needs both its method and its path changed. sendLetter splits its argument:
// address, subject, template and locale go into the query, and jsonNode by itself becomes the
// body. sendReport sends its userIds as the joined text 'u1,u2'.
describeService('reports', 'reports', reportsApi, [
  ['emailBalanceTopUp', cheque, `POST /email-requests/cheques/top-ups/${E}`, chequeQuery],
  ['emailBalanceTopUpOplati', cheque, `POST /email-requests/cheques/top-ups/oplati/${E}`, chequeQuery],
  ['emailSubscriptionPayment', cheque, `POST /email-requests/cheques/subscription/${E}`, chequeQuery],
  ['emailReservationPayment', cheque, `POST /email-requests/cheques/reservation/${E}`, chequeQuery],
  ['emailSessionPayment', cheque, `POST /email-requests/cheques/payments/${E}`, chequeQuery],
  ['emailCertificatePayment', cheque, `POST /email-requests/cheques/certificate/${E}`, chequeQuery],
  ['balanceTopUp', cheque, `GET /cheques/top-ups/${E}`, chequeQuery],
  ['balanceTopUpOplati', cheque, `GET /cheques/top-ups/oplati/${E}`, chequeQuery],
  ['subscriptionPayment', cheque, `GET /cheques/subscription/${E}`, chequeQuery],
  ['reservationPayment', cheque, `GET /cheques/reservation/${E}`, chequeQuery],
  ['sessionPayment', cheque, `GET /cheques/payments/${E}`, chequeQuery],
  ['certificatePayment', cheque, `GET /cheques/certificate/${E}`, chequeQuery],
  [
    'sendReport',
    { companyId: 'c1', userIds: ['u1', 'u2'], timeFrom: 't', currentUserId: 'u0' },
    'POST /corporate/report/email',
    { companyId: 'c1', userIds: 'u1,u2', timeFrom: 't', currentUserId: 'u0' },
  ],
  ['getReport', { companyId: 'c1', timeFrom: 't' }, 'GET /corporate/report', { companyId: 'c1', timeFrom: 't' }],
  ['getReportZip', { timeFrom: 't' }, 'GET /corporate/report/zip', { timeFrom: 't' }],
  ['getAct', { companyId: 'c1', timeFrom: 't' }, 'GET /corporate/act', { companyId: 'c1', timeFrom: 't' }],
  ['getActZip', { timeFrom: 't' }, 'GET /corporate/act/zip', { timeFrom: 't' }],
  [
    'getReconciliationAct',
    { companyId: 'c1', timeFrom: 'f', timeTo: 't' },
    'GET /corporate/reconciliation/act',
    { companyId: 'c1', timeFrom: 'f', timeTo: 't' },
  ],
  ['getReconciliationActZip', { timeFrom: 'f', timeTo: 't' }, 'GET /corporate/reconciliation/act/zip', { timeFrom: 'f', timeTo: 't' }],
  ['report', { templateName: ID, params: 'p' }, `GET /main-dashboard/${E}`, { params: 'p' }],
  [
    'emailReport',
    { templateName: ID, emailUserId: 'u1', params: 'p' },
    `POST /email-requests/main-dashboard/${E}`,
    { emailUserId: 'u1', params: 'p' },
  ],
  [
    'sendLetter',
    { address: 'a@x.by', subject: 'S', template: 'T', locale: 'ru', jsonNode: B },
    'POST /mailing/letters',
    { address: 'a@x.by', subject: 'S', template: 'T', locale: 'ru' },
    B,
  ],
  ['clearCache', undefined, 'DELETE /templates/cache'],
]);

// Several DELETE rows carry a body, which must really be sent and not dropped because of the
// method. upload and $delete use the path '/', so the request goes to '/files/' with its trailing
// slash. The '**' in the domain paths is expected literally, as URL parsing leaves asterisks
// unencoded. getMetadataList is declared as a mutation, being a POST without an entry in
// postQueries, and its body is a bare JSON array and not an object around it.
describeService('files', 'files', filesApi, [
  ['getMetadata', { id: ID }, `GET /${E}/metadata`],
  ['update', { id: ID, fileMetaData: B }, `PUT /${E}/metadata`, {}, B],
  ['update1', { id: ID, body: B }, `PUT /${E}`, {}, B],
  ['delete1', { id: ID }, `DELETE /${E}`],
  ['setPublic', { id: ID, publicity: true }, `PATCH /${E}/public`, { publicity: 'true' }],
  ['addUsers', { id: ID, body: B }, `PATCH /${E}/metadata/users`, {}, B],
  ['removeUsers', { id: ID, body: B }, `DELETE /${E}/metadata/users`, {}, B],
  ['addRoles', { id: ID, body: B }, `PATCH /${E}/metadata/roles`, {}, B],
  ['removeRoles', { id: ID, body: B }, `DELETE /${E}/metadata/roles`, {}, B],
  ['upload', { body: B }, 'POST /', {}, B],
  ['$delete', { body: B }, 'DELETE /', {}, B],
  ['getMetadataList', { body: ['f1', 'f2'] }, 'POST /metadata/queries', {}, ['f1', 'f2']],
  ['setPublic1', { filesPublicityData: B }, 'PATCH /public', {}, B],
  ['addUsers1', { filesUsersData: B }, 'PATCH /metadata/users', {}, B],
  ['removeUsers1', { filesUsersData: B }, 'DELETE /metadata/users', {}, B],
  ['addRoles1', { filesRolesData: B }, 'PATCH /metadata/roles', {}, B],
  ['removeRoles1', { filesRolesData: B }, 'DELETE /metadata/roles', {}, B],
  ['downloadPublic', { id: ID }, `GET /public/${E}`],
  ['downloadPublic1', undefined, 'GET /public/domains/**'],
  ['downloadPrivate', { id: ID }, `GET /private/${E}`],
  ['downloadPrivate1', undefined, 'GET /private/domains/**'],
  ['listOwn', undefined, 'GET /own'],
  ['listByOwner', { ownerId: ID }, `GET /owners/${E}`],
  ['getMetadataByDomain', undefined, 'GET /metadata/domains/**'],
  ['listByDomain', undefined, 'GET /domains/**'],
  ['listDomains', undefined, 'GET /domains'],
]);
