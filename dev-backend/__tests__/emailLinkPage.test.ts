/*
 * Follows the links mailed for e-mail verification and checks the HTML page and the account state
 * they lead to. Each test registers an address over HTTP, takes the newest link from the backend's
 * outbox and requests it as a browser would. The state is reset and the driver signed in before
 * each test, so the outbox holds no mail from an earlier one.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';

let backend: DevBackend;
let call: DriverSession['call'];

withSignedInDriver((session) => ({ backend, call } = session));

/**
 * Takes the newest verification mail, so it must be called after the step whose link is wanted.
 */
const lastLink = () => backend.state.account.outbox.filter((m) => m.kind.startsWith('verify-')).at(-1)?.link ?? '';

async function register(email: string) {
  const body = { firstName: 'Алёна', lastName: "Мар'я", phone: '375291112233', email, password: 'Secret-123' };
  return (await call('POST', '/users/registrations', { body })).body as { id: string; email: string };
}

describe('the page behind a mailed verification link', () => {
  test('confirms once, in the driver language, and spends the token', async () => {
    await register('alena@example.by');
    const first = await call('GET', lastLink(), { lang: 'en' });
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^text\/html/);
    expect(first.text).toContain('The address alena@example.by is confirmed');
    // The same link a second time gives 404, because the first visit spent it. No language is
    // passed now, and the page comes in Russian.
    const again = await call('GET', lastLink());
    expect(again.status).toBe(404);
    expect(again.text).toContain('Ссылка недействительна');
  });

  test('a corrected address becomes the account address when its link is followed', async () => {
    const pending = await register('typo@example.by');
    // The account is looked up under its old address and kept by reference; the last check then
    // sees the address change on that same object.
    const account = backend.state.drivers.find((d) => d.email === 'typo@example.by');
    await call('POST', '/users/verifications/email/CHANGE', { body: { tokenId: pending.id, email: 'right@example.by' } });
    expect((await call('GET', lastLink())).status).toBe(200);
    expect(account?.email).toBe('right@example.by');
  });

  test('echoes the address escaped', async () => {
    // The `id` proves the registration was accepted, so the checks below look at a page that
    // really had this address to show.
    expect(await register('<img/src=x/onerror=alert(1)>"\'&@example.by')).toHaveProperty('id');
    const page = (await call('GET', lastLink())).text;
    expect(page).not.toContain('<img');
    expect(page).toContain('&lt;img/src=x/onerror=alert(1)&gt;&quot;&#39;&amp;@example.by');
  });

  test('an unknown token shows the not-valid page', async () => {
    // The encoded token decodes to a script tag, so the page would contain it if it echoed the
    // unknown token raw.
    const res = await call('GET', '/users/verifications/tokens/%3Cscript%3E');
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('<script');
  });
});
