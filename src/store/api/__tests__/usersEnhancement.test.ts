/*
 * Checks what the users API does around its requests: edits of cached data ahead of the reply,
 * rollback on failure, refetches, the stored verify token and toasts. A typical test loads a query
 * into the store, scripts the next server replies, dispatches a mutation, and then reads the
 * cache, the toasts or the server's request log. That order matters, because a cache edit needs a
 * loaded entry and a request count needs a log whose content is known. Store, server and toasts
 * are shared by the tests, so the setup before each one puts back the car list, the replies and
 * the verify token.
 */
import { store } from '@/store';
import { usersApi } from '@/store/api';
import { selectVerifyToken, setToken, setVerifyToken } from '@/store/slices/auth';
import type { UserCar, UserProfile } from '@/types/users';

import type { RecordedRequest } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi, until } from '../../../../jest/helpers/scriptedApi';

const { server, toasts, hold, idle } = setUpScriptedApi({
  token: 'tok',
  language: 'en',
  resetAfterEach: [usersApi],
  quietErrors: true,
});

/**
 * The starting values matter to the tests below: payVariantId 1 is what a failed change to 5 must
 * return to, and lastName and phone are what a partial reply must not wipe.
 */
const profile: UserProfile = {
  id: 'u1',
  person: { firstName: 'Anna', lastName: 'Ivanova', phone: '375291112233', email: 'anna@x.by' },
  payVariantId: 1,
  activity: 4,
  companyId: 'co-7',
  notConfirmedAgreementIds: [],
};
const car = (id: string, defaultCar: boolean): UserCar => ({ id, defaultCar, modelId: `m-${id}` });

/**
 * Compares the pathname alone, so a query string is ignored and '/users/profile' does not also
 * count '/users/profile/cars'. The dummy base lets URL parse a request that holds just a path.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r: RecordedRequest) => r.method === method && new URL(r.url, 'http://x').pathname === path);
const successes = () => toasts.texts().filter((text) => text.startsWith('success:'));
// The store types its API slices by the plain service APIs, without the enhancement's tags.
const state = () => store.getState() as never;
/**
 * Selecting reads the cache without sending a request, and gives undefined until the query has
 * been loaded.
 */
const cachedProfile = () => usersApi.endpoints.get1.select()(state()).data;
const cachedCars = () => usersApi.endpoints.getUserCars1.select()(state()).data;
/**
 * Flattens the list to strings such as 'a:true', in list order, so one comparison covers order and
 * flags.
 */
const defaults = () => cachedCars()?.map((c) => `${c.id}:${c.defaultCar}`);

let cars: UserCar[] = [];

beforeEach(() => {
  // The reply handler below reads this variable when a request arrives, so a test can assign
  // another list before its first fetch.
  cars = [car('a', false), car('b', true), car('c', false)];
  // The verify token lives in the auth slice, apart from the usersApi cache, so it is cleared
  // separately.
  store.dispatch(setVerifyToken(undefined));
  server.reply(
    routes({
      'GET /users/profile': () => ({ body: profile }),
      'GET /users/profile/cars': () => ({ body: cars }),
    }),
  );
});

describe('default car', () => {
  // The during column is the list while the request is still open. Choosing 'z' matches no car, so
  // every flag turns false: b:true becomes b:false and nothing takes its place. In the second row
  // during equals the starting list, so that row proves just that the failure leaves it alone.
  it.each`
    case                                     | list                                  | chosen | during
    ${'another car'}                         | ${[car('a', false), car('b', true)]}  | ${'a'} | ${['a:true', 'b:false']}
    ${'the car that already is the default'} | ${[car('a', false), car('b', true)]}  | ${'b'} | ${['a:false', 'b:true']}
    ${'an id outside the list'}              | ${[car('a', false), car('b', true)]}  | ${'z'} | ${['a:false', 'b:false']}
    ${'a list without a default'}            | ${[car('a', false), car('b', false)]} | ${'b'} | ${['a:false', 'b:true']}
  `('choosing $case edits the list at once and a failure undoes it', async ({ list, chosen, during }) => {
    cars = list;
    await hold(store.dispatch(usersApi.endpoints.getUserCars1.initiate()));
    const before = defaults();
    // The 60 ms delay keeps the request open long enough to see the edited list before the failure
    // undoes it.
    server.reply(routes({ [`POST /users/profile/cars/default/${chosen}`]: () => ({ status: 500, delayMs: 60 }) }));

    const request = store.dispatch(usersApi.endpoints.setDefaultCar1.initiate({ carId: chosen }));
    // The arrays are new on each read, so they are compared as JSON text and not by reference.
    await until(() => JSON.stringify(defaults()) === JSON.stringify(during));
    // An RTK Query mutation resolves with an error field instead of rejecting, so a 500 needs no
    // catch here.
    await request;

    expect(defaults()).toEqual(before);
  });

  it('keeps the edit on success without refetching, and a held single car keeps its old flag', async () => {
    await hold(store.dispatch(usersApi.endpoints.getUserCars1.initiate()));
    server.reply(routes({ 'GET /users/profile/cars/a': () => ({ body: car('a', false) }) }));
    await hold(store.dispatch(usersApi.endpoints.getUserCar1.initiate({ carId: 'a' })));

    await store.dispatch(usersApi.endpoints.setDefaultCar1.initiate({ carId: 'a' }));

    expect(defaults()).toEqual(['a:true', 'b:false', 'c:false']);
    // The single car is a separate cache entry keyed by { carId: 'a' }. The edit touches the list
    // alone, so this entry still says false while the list says a:true.
    expect(usersApi.endpoints.getUserCar1.select({ carId: 'a' })(state()).data?.defaultCar).toBe(false);
    // The one request is the initial load; a second would mean that the mutation invalidated the
    // list.
    expect(sent('GET', '/users/profile/cars')).toHaveLength(1);
  });
});

describe('car changes', () => {
  const carCreate = { modelId: 'm1', model: 'Leaf', connectorTypeIds: ['t1'] };

  // Wrapped in functions so that nothing is dispatched until a test picks an operation by its name
  // from the table.
  const changes = {
    createCar1: () => store.dispatch(usersApi.endpoints.createCar1.initiate({ carCreate })),
    updateCar1: () => store.dispatch(usersApi.endpoints.updateCar1.initiate({ carUpdate: { ...carCreate, id: 'b' } })),
    deleteCar1: () => store.dispatch(usersApi.endpoints.deleteCar1.initiate({ carId: 'a' })),
  };

  // The held car is 'a' while the update edits 'b'. Its one refetch shows that an update refreshes
  // single cars by kind and not by id. Deleting 'a' must not ask for it again, hence 0.
  it.each`
    operation       | carFetches | shown
    ${'createCar1'} | ${0}       | ${'success: Vehicle added'}
    ${'updateCar1'} | ${1}       | ${'success: Your vehicle information has been updated'}
    ${'deleteCar1'} | ${0}       | ${'success: Vehicle removed'}
  `('$operation refetches the list, and every held single car $carFetches time(s)', async ({ operation, carFetches, shown }) => {
    await hold(store.dispatch(usersApi.endpoints.getUserCars1.initiate()));
    await hold(store.dispatch(usersApi.endpoints.getUserCar1.initiate({ carId: 'a' })));
    // Empties the log in place after both loads, so the counts below hold refetches alone.
    server.requests.length = 0;

    await changes[operation as keyof typeof changes]();
    // The mutation can resolve before its refetches are done. Without this wait, an expected count
    // of 0 could pass too early.
    await idle();

    expect(sent('GET', '/users/profile/cars')).toHaveLength(1);
    expect(sent('GET', '/users/profile/cars/a')).toHaveLength(carFetches);
    expect(successes()).toEqual([shown]);
  });

  it('a refused car change shows no success text but still refetches the list', async () => {
    await hold(store.dispatch(usersApi.endpoints.getUserCars1.initiate()));
    // The list route stands beside the refusal because the refetch that follows needs an answer
    // too.
    server.reply(
      routes({
        'GET /users/profile/cars': () => ({ body: cars }),
        'POST /users/profile/cars': () => ({ status: 400, body: { errors: [{ message: 'Bad model' }] } }),
      }),
    );
    server.requests.length = 0;

    await store.dispatch(usersApi.endpoints.createCar1.initiate({ carCreate }));
    await until(() => sent('GET', '/users/profile/cars').length === 1);

    // Looks at toasts of every kind, so the server's message must be the single text shown.
    expect(toasts.texts()).toEqual(['error: Bad model']);
  });
});

describe('profile', () => {
  it('merges a partial update reply, keeps what it lacks and fetches the profile again', async () => {
    await hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    // Lacks lastName, phone and payVariantId and adds tokenId, so the merge has to keep, replace
    // and add fields at once.
    const reply = { id: 'u1', person: { firstName: 'Anya', email: 'new@x.by' }, tokenId: 'tk-1' };
    let merged: UserProfile | undefined;
    server.reply(
      routes({
        'PUT /users/profile': () => ({ body: reply }),
        'GET /users/profile': () => {
          // This handler runs while the refetch is still unanswered, so it catches the cache after
          // the merge and before the fetched profile overwrites it.
          merged = cachedProfile();
          return { body: { ...profile, person: { ...profile.person, firstName: 'Anya' } } };
        },
      }),
    );
    server.requests.length = 0;

    const result = await store.dispatch(usersApi.endpoints.update.initiate({ user: { person: { firstName: 'Anya', email: 'new@x.by' } } }));

    // The caller gets the server's partial reply as sent; merging affects the cached profile
    // alone.
    expect(result.data).toEqual(reply);
    await until(() => sent('GET', '/users/profile').length === 1);
    // The person is merged field by field: firstName and email come from the reply, lastName and
    // phone from the cache.
    expect(merged).toEqual({
      ...profile,
      person: { firstName: 'Anya', lastName: 'Ivanova', phone: '375291112233', email: 'new@x.by' },
      tokenId: 'tk-1',
    });
    expect(successes()).toEqual(['success: Profile updated']);
  });

  it('a reply without person keeps the cached person', async () => {
    await hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    // The 200 ms delay holds back the refetched profile. Otherwise it could repair a lost person
    // before the cache is read.
    server.reply(
      routes({ 'PUT /users/profile': () => ({ body: { id: 'u1' } }), 'GET /users/profile': () => ({ delayMs: 200, body: profile }) }),
    );

    await store.dispatch(usersApi.endpoints.update.initiate({ user: { person: {} } }));

    expect(cachedProfile()).toEqual(profile);
  });

  it('the payment method changes at once and comes back when the request fails', async () => {
    await hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    server.reply(routes({ 'PUT /users/profile/pay-variants/default': () => ({ status: 500, delayMs: 60 }) }));

    const request = store.dispatch(usersApi.endpoints.updatePayVariant.initiate({ payVariantRequest: { payVariantId: 5 } }));
    await until(() => cachedProfile()?.payVariantId === 5);
    await request;

    expect(cachedProfile()?.payVariantId).toBe(1);
  });

  // No profile is loaded first, so the early edit has no entry to change. It must neither block
  // the request nor create an entry.
  it('a payment-method change without a cached profile is still sent', async () => {
    await store.dispatch(usersApi.endpoints.updatePayVariant.initiate({ payVariantRequest: { payVariantId: 5 } }));

    expect(sent('PUT', '/users/profile/pay-variants/default')).toHaveLength(1);
    expect(cachedProfile()).toBeUndefined();
  });

  it('accepting agreements fetches the profile again', async () => {
    await hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    server.requests.length = 0;

    await store.dispatch(usersApi.endpoints.confirmNewAgreements.initiate({ agreementIds: ['ag1'] }));

    await until(() => sent('GET', '/users/profile').length === 1);
  });
});

describe('registration and verification', () => {
  it.each`
    operation                    | arg                                                                                                  | shown
    ${'register'}                | ${{ registrationRequest: { firstName: 'A', lastName: 'B', phone: '1', email: 'e', password: 'p' } }} | ${[]}
    ${'resendEmailVerification'} | ${{ type: 'CREATE', resendVerificationRequest: { tokenId: 'old', email: 'e' } }}                     | ${['success: A confirmation link has been sent to your email']}
  `('$operation stores the reply as the verify token', async ({ operation, arg, shown }) => {
    // Starts from a different id and email, so a token left unchanged would be noticed.
    store.dispatch(setVerifyToken({ id: 'old', email: 'old@x.by' }));
    server.reply(() => ({ body: { id: 'vt-2', email: 'e@x.by' } }));

    // The cast picks one signature for the compiler; at run time the name from the table decides
    // which endpoint is called.
    await store.dispatch(usersApi.endpoints[operation as 'register'].initiate(arg));

    expect(selectVerifyToken(store.getState())).toEqual({ id: 'vt-2', email: 'e@x.by' });
    expect(successes()).toEqual(shown);
  });

  it('a failed registration keeps the earlier verify token', async () => {
    store.dispatch(setVerifyToken({ id: 'old' }));
    server.reply(() => ({ status: 400, body: { errors: [{ message: 'Taken' }] } }));

    await store.dispatch(
      usersApi.endpoints.register.initiate({
        registrationRequest: { firstName: 'A', lastName: 'B', phone: '1', email: 'e', password: 'p' },
      }),
    );

    expect(selectVerifyToken(store.getState())).toEqual({ id: 'old' });
  });
});

describe('quiet and text operations', () => {
  it.each(['enableSendExpoPushToken', 'disableSendExpoPushToken', 'updateExpoPushToken'] as const)(
    '%s fails without any toast',
    async (operation) => {
      store.dispatch(setToken(undefined));
      server.reply(() => ({ status: 500, body: { errors: [{ message: 'down' }] } }));

      const result = await store.dispatch(
        usersApi.endpoints[operation].initiate({ expoPushTokenRequest: { expoPushToken: 'ExponentPushToken[x]' } }),
      );

      expect(result.error).toMatchObject({ status: 500 });
      // Counts toasts of any kind, since a refused request elsewhere, such as createCar1, does
      // show an error text.
      expect(toasts.seen).toHaveLength(0);
    },
  );

  it('reads an agreement text as text', async () => {
    // The body would fail to parse as JSON, so getting it back unchanged proves that the endpoint
    // reads plain text.
    server.reply(() => ({ raw: '# Terms\n\n1. {not json}' }));

    const result = await store.dispatch(usersApi.endpoints.getContents.initiate({ id: 'ag 1' }, { subscribe: false }));

    expect(result.data).toBe('# Terms\n\n1. {not json}');
  });

  // Both outcomes run in one test, a 204 and then a 403, so the single success text must belong to
  // the first call.
  it('account deletion confirms itself on success only', async () => {
    server.reply(routes({ 'DELETE /users/block': () => ({ status: 204 }) }));
    await store.dispatch(usersApi.endpoints.blockYourself.initiate());
    server.reply(routes({ 'DELETE /users/block': () => ({ status: 403, body: { errors: [] } }) }));
    await store.dispatch(usersApi.endpoints.blockYourself.initiate());

    expect(successes()).toEqual(['success: Your account deleted']);
  });
});
