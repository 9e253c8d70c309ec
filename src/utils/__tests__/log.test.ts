import { bindMaskedToken, log, maskSecrets } from '../log';

// A session token as the backend issues them, and another JSON web token that is not the session's.
const sessionToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkcml2ZXIifQ.c2lnbmF0dXJl';
const otherJwt = 'eyJ0eXAiOiJKV1QifQ.eyJ1c2VyIjoiMTIifQ.b3RoZXI';
const opaqueToken = 'opaque-7f3a9c2e41';

afterEach(() => {
  bindMaskedToken(() => undefined);
  jest.restoreAllMocks();
});

describe('maskSecrets', () => {
  it.each`
    where                                     | token          | text                                               | shown
    ${'the session token echoed by a server'} | ${opaqueToken} | ${`{"message":"echo ${opaqueToken}"}`}             | ${'{"message":"echo <token>"}'}
    ${'the session token, twice'}             | ${opaqueToken} | ${`${opaqueToken}/${opaqueToken}`}                 | ${'<token>/<token>'}
    ${'a bearer header'}                      | ${undefined}   | ${'Authorization: Bearer abc.def-123 was refused'} | ${'Authorization: Bearer <token> was refused'}
    ${'a lower-case bearer'}                  | ${undefined}   | ${'bearer xyz'}                                    | ${'bearer <token>'}
    ${'a JSON web token of no session'}       | ${undefined}   | ${`stale ${otherJwt}, ask again`}                  | ${'stale <token>, ask again'}
    ${'a JSON web token while signed in'}     | ${opaqueToken} | ${`id ${otherJwt}`}                                | ${'id <token>'}
    ${'a query value'}                        | ${undefined}   | ${'GET /stream?token=abc&x=1'}                     | ${'GET /stream?token=<token>&x=1'}
    ${'a reset token in a path'}              | ${undefined}   | ${'/password/tokens/abc123'}                       | ${'/password/tokens/<token>'}
    ${'a JSON member named like a token'}     | ${undefined}   | ${'{"accessToken":"abc123"}'}                      | ${'{"accessToken":"<token>"}'}
  `('masks $where', ({ token, text, shown }) => {
    bindMaskedToken(() => token);
    expect(maskSecrets(text)).toBe(shown);
  });

  it.each`
    what                                    | token          | text
    ${'ordinary server text'}               | ${opaqueToken} | ${'Станция занята, попробуйте позже'}
    ${'a short token among ordinary words'} | ${'ab'}        | ${'a cab in a lab'}
    ${'a dotted name'}                      | ${undefined}   | ${'eyJ is not a token, nor is a.b.c'}
  `('leaves $what alone', ({ token, text }) => {
    bindMaskedToken(() => token);
    expect(maskSecrets(text)).toBe(text);
  });

  it('reads the token as it is now, not as it was bound', () => {
    let current: string | undefined = opaqueToken;
    bindMaskedToken(() => current);
    expect(maskSecrets(`a ${opaqueToken}`)).toBe('a <token>');
    current = 'another-session-token';
    expect(maskSecrets('a another-session-token')).toBe('a <token>');
  });
});

describe('the log', () => {
  it('masks every argument that carries a credential, whatever its kind, and passes the others on as they are', () => {
    bindMaskedToken(() => sessionToken);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = { status: 502 };
    log.error('[marketing]', 'getAllGeoMarketingPoint', { message: `echo ${sessionToken}` }, plain, 7);
    log.warn(new Error(`refused Bearer ${sessionToken}`));

    const [prefix, operation, body, kept, figure] = error.mock.calls[0] as unknown[];
    expect([prefix, operation, body, figure]).toEqual(['[marketing]', 'getAllGeoMarketingPoint', '{"message":"echo <token>"}', 7]);
    expect(kept).toBe(plain);
    expect(String(warn.mock.calls[0]?.[0])).toContain('refused Bearer <token>');
    expect(JSON.stringify([...error.mock.calls, ...warn.mock.calls])).not.toContain(sessionToken);
  });
});
