/*
 * Checks the local replacements for the Google and Apple sign-in pages, from the authorize request
 * to the answer handed back to the app. The authorize page validates its parameters and embeds the
 * request as JSON for its script. The `/apple-login` route takes the posted form and either
 * answers a window at the app's origin or redirects to the app's link. Most tests start from a
 * valid set of parameters and change one, so a refusal can be traced to that change. One backend
 * serves them all and is reset before each.
 */
import type { DevBackend } from '../src/server';
import { caller, start } from './support/client';

let backend: DevBackend;
beforeAll(async () => {
  backend = await start();
});
beforeEach(() => backend.control.reset());
afterAll(() => backend.close());

const app = 'http://127.0.0.1:8081';
const state = 'state-0123456789abcdef';

/**
 * `URLSearchParams` encodes the values, so markup and quotes reach the backend intact as parameter
 * values.
 */
function authorizeUrl(params: Record<string, string>): string {
  return `${backend.url}/identity/authorize?${new URLSearchParams(params)}`;
}

/**
 * The smallest valid Google request. It has no redirect, so the origin tells the page which window
 * to answer and may not be left out.
 */
const google = { provider: 'google', response_type: 'id_token', state, origin: app };
/**
 * Unlike the Google request, this one needs a redirect to the `/apple-login` page and asks for a
 * code along with the id token.
 */
const apple = {
  provider: 'apple',
  client_id: 'by.vortikalo.signin',
  redirect_uri: 'http://127.0.0.1:4010/apple-login',
  response_type: 'code id_token',
  state,
  nonce: 'nonce-0123456789abcdef',
  origin: app,
};

/** The JSON the page keeps for its script, read back as the script reads it. */
function embedded(html: string, id: string): Record<string, unknown> {
  // `.` matches no line break, so the JSON has to stand on one line. The lazy group ends at the
  // first closing script tag, as an HTML parser would, so a value containing such a tag would cut
  // the JSON short and fail to parse.
  const match = new RegExp(`<script type="application/json" id="${id}">(.*?)</script>`).exec(html);
  if (!match?.[1]) throw new Error(`no ${id} element`);
  return JSON.parse(match[1]) as Record<string, unknown>;
}

function postForm(path: string, fields: Record<string, string>) {
  // Redirects are not followed, because the tests read the status and `location` themselves and
  // the target may be an app link that `fetch` cannot open.
  return fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

describe('stand-in identity page', () => {
  test.each([
    ['google', google, 'Sign in with Google'],
    ['apple', apple, 'Sign in with Apple ID'],
  ])('%s: an e-mail field, Continue and Cancel, the request kept for the page’s script', async (provider, params, title) => {
    // The language is fixed because the expected titles are English.
    const res = await fetch(authorizeUrl(params), { headers: { 'accept-language': 'en' } });
    const html = await res.text();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toMatch(/<input id="email"[^>]*type="email"/);
    expect(html).toContain('id="continue"');
    expect(html).toContain('id="cancel"');
    expect(embedded(html, 'request')).toMatchObject({ provider, state, origin: app, source: 'vortika-identity' });
  });

  test('runs only its own script: the policy names the nonce the page’s script carries, and the page cannot be framed', async () => {
    const res = await fetch(authorizeUrl(google));
    const policy = res.headers.get('content-security-policy') ?? '';
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];

    expect(nonce).toBeDefined();
    // The nonce from the header must be the one on the script tag; with any other value the
    // browser would refuse to run the page's script.
    expect(await res.text()).toContain(`<script nonce="${nonce}">`);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  test.each`
    field          | value
    ${'state'}     | ${'"><script>alert(1)</script>'}
    ${'nonce'}     | ${'<img src=x onerror=alert(1)>'}
    ${'client_id'} | ${'"><script>alert(1)</script>'}
    ${'origin'}    | ${'http://127.0.0.1:8081/"><script>alert(1)</script>'}
  `('refuses markup in $field and echoes none of it', async ({ field, value }: { field: string; value: string }) => {
    // The computed key comes last and so overrides the valid value of the field under test,
    // leaving the rest of the request acceptable.
    const res = await fetch(authorizeUrl({ ...google, nonce: 'nonce-0123456789abcdef', [field]: value }));
    const html = await res.text();

    expect(res.status).toBe(400);
    expect(html).toContain('id="refusal"');
    // The refusal page has to name the problem without repeating the value, whichever field
    // carried it.
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('<img');
  });

  // `undefined` in a row means that the parameter is left out. The origin rows pin the rule down:
  // a bare loopback origin, with no path, wildcard or other scheme.
  test.each`
    what                                    | change
    ${'an unknown provider'}                | ${{ provider: 'github' }}
    ${'a missing state'}                    | ${{ state: undefined }}
    ${'a short state'}                      | ${{ state: 'abc' }}
    ${'a wrong response type'}              | ${{ response_type: 'token' }}
    ${'an app origin that is not loopback'} | ${{ origin: 'https://evil.test' }}
    ${'an app origin with a path'}          | ${{ origin: `${app}/auth` }}
    ${'the "*" origin'}                     | ${{ origin: '*' }}
    ${'an opaque origin'}                   | ${{ origin: 'null' }}
    ${'a script address as origin'}         | ${{ origin: 'javascript:alert(1)' }}
    ${'Google without the app’s origin'}    | ${{ origin: undefined }}
  `('refuses $what', async ({ change }: { change: Record<string, string | undefined> }) => {
    // Undefined entries are dropped before the query is built, because `URLSearchParams` would
    // otherwise send the text "undefined" as a value.
    const params = Object.fromEntries(
      Object.entries({ ...google, ...change }).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    expect((await fetch(authorizeUrl(params))).status).toBe(400);
  });

  // The second row keeps the right host and port and changes only the path, so matching the
  // redirect by its origin would not be enough.
  test.each`
    what                            | change
    ${'a redirect to another site'} | ${{ redirect_uri: 'https://evil.test/apple-login' }}
    ${'a redirect to another page'} | ${{ redirect_uri: 'http://127.0.0.1:4010/payment' }}
    ${'no redirect'}                | ${{ redirect_uri: undefined }}
    ${'the Google response type'}   | ${{ response_type: 'id_token' }}
  `('refuses Apple with $what', async ({ change }: { change: Record<string, string | undefined> }) => {
    const params = Object.fromEntries(
      Object.entries({ ...apple, ...change }).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    expect((await fetch(authorizeUrl(params))).status).toBe(400);
  });

  test('takes only GET', async () => {
    const res = await fetch(authorizeUrl(google), { method: 'POST' });
    expect(res.status).toBe(405);
    // A 405 answer has to name the permitted methods in `Allow`.
    expect(res.headers.get('allow')).toBe('GET');
  });
});

describe('stand-in of the home site’s /apple-login', () => {
  // A cancelled sign-in is told apart from other failures: `user_cancelled_authorize` becomes
  // `cancel`, and the other error tried here becomes `error`.
  test.each`
    fields                                                       | message
    ${{ id_token: 'fake-apple:driver@vortika.test', code: 'c' }} | ${{ type: 'success', id_token: 'fake-apple:driver@vortika.test' }}
    ${{ error: 'user_cancelled_authorize' }}                     | ${{ type: 'cancel' }}
    ${{ error: 'invalid_request' }}                              | ${{ type: 'error' }}
  `('posts $message.type to the app window at its origin only', async ({ fields, message }) => {
    const res = await postForm('/apple-login', { state, origin: app, ...fields });
    const answer = embedded(await res.text(), 'answer');

    expect(res.status).toBe(200);
    // The answer keeps the target origin beside the message, and the message returns `state` so
    // that the app can match it to its request.
    expect(answer).toMatchObject({ origin: app, message: { source: 'vortika-identity', state, ...message } });
    // The first row posts a `code` as well, and it must not be passed on to the app window.
    expect(answer.message).toEqual(expect.not.objectContaining({ code: expect.anything() }));
  });

  // The expected links are percent-encoded: `:` becomes `%3A` and `@` becomes `%40`.
  test.each`
    fields                                            | location
    ${{ id_token: 'fake-apple:driver@vortika.test' }} | ${`vortika://?id_token=fake-apple%3Adriver%40vortika.test&state=${state}`}
    ${{ error: 'user_cancelled_authorize' }}          | ${`vortika://?error=user_cancelled_authorize&state=${state}`}
  `('without an app window, sends the browser back to the app’s link base: $location', async ({ fields, location }) => {
    // Leaving out `origin` is what selects the redirect in place of the page with a message.
    const res = await postForm('/apple-login', { state, ...fields });
    // After a 303 the browser requests the new address with GET, so the posted form is not sent
    // again.
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe(location);
  });

  test.each`
    what                           | fields
    ${'no state'}                  | ${{ id_token: 'fake-apple:a@b.c' }}
    ${'neither token nor error'}   | ${{ state }}
    ${'markup in the token'}       | ${{ state, id_token: 'fake-apple:<script>alert(1)</script>' }}
    ${'markup in the error'}       | ${{ state, error: '<b>x</b>' }}
    ${'an origin of another site'} | ${{ state, id_token: 'fake-apple:a@b.c', origin: 'https://evil.test' }}
  `('refuses $what', async ({ fields }: { fields: Record<string, string> }) => {
    const res = await postForm('/apple-login', fields);
    expect(res.status).toBe(400);
    // A refused form must not send the browser to the app either, so no `location` may be set.
    expect(res.headers.get('location')).toBeNull();
    expect(await res.text()).not.toContain('<script>alert');
  });

  test('takes only POST', async () => {
    // The state and token are valid, which leaves the method as the only reason for the 405.
    const res = await fetch(`${backend.url}/apple-login?state=${state}&id_token=fake-apple:a@b.c`);
    expect(res.status).toBe(405);
  });

  test('the handed-back token signs the driver in, and the request log keeps no token', async () => {
    const res = await postForm('/apple-login', { state, id_token: 'fake-apple:driver@vortika.test' });
    // `searchParams.get` undoes the encoding, so the sign-in receives the token as it was posted.
    // A missing header makes `new URL` throw, which fails the test at this point.
    const idToken = new URL(res.headers.get('location') ?? '').searchParams.get('id_token');
    const signIn = await caller(backend)('POST', '/oauth2/apple/login', { body: { idToken } });

    expect(signIn.status).toBe(200);
    expect(signIn.body.token).toEqual(expect.any(String));
    const log = JSON.stringify(backend.control.requests());
    // Finding the operation first shows that the request was logged; otherwise an empty log would
    // satisfy the two checks after it.
    expect(log).toContain('identity.appleLogin');
    // The driver's address is part of the posted id token, so its absence shows that the token was
    // not logged.
    expect(log).not.toContain('driver@vortika.test');
    expect(log).not.toContain(signIn.body.token);
  });
});
