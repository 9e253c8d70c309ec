/*
 * Tests the agreement list, the page of one agreement and the consent dialog through the app's
 * navigation and store, with a scripted server answering the requests. A test first scripts its
 * replies, then opens a route, and checks what is shown, the requests recorded, the toasts or the
 * files saved to a fake. The store, the fake files and the table of texts are shared, so hooks
 * clear the table and the fake before each test and reset the token and the API caches after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { pressBackKey } from '@/platform/backKey/fake';
import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setTheme } from '@/store/slices/settings';

import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * The expected toasts and labels below are English, so they depend on the language set here.
 */
const { server, toasts, idle } = setUpScriptedApi({ language: 'en', token: 'tok-1', quietErrors: true });

const OFFER = { id: 'agr-offer', title: 'Public offer' };
/**
 * The slash and the colon are there for the file name test, which expects each of them to become
 * an underscore.
 */
const TARIFFS = { id: 'agr-tariffs', title: 'Tariffs 2026/2027: charging' };
/**
 * Has no title, which leads to the fallback file name agreement.md.
 */
const UNTITLED = { id: 'agr-untitled' };
const PRIVACY = { id: 'agr-privacy', title: 'Personal data policy' };
/**
 * Letters outside ASCII and the trailing newline make a changed encoding or a trimmed end show up
 * in the byte comparison of the saved file.
 */
const textOf = (id: string) => `# ${id}\n\nЁмкость «ў» і ё — 75,5 кВт·ч\n`;

type Table = Record<string, (req: RecordedRequest) => Reply>;
/**
 * One object shared by the tests: texts() adds to it and returns it, and callers spread it into
 * their own table.
 */
const contents: Table = {};
const texts = (ids: string[]) => {
  for (const id of ids) contents[`GET /users/agreements/${id}/contents`] = () => ({ raw: textOf(id) });
  return contents;
};

// A driver with a car and nothing to accept, so the first-entry flow opens nothing over the screen.
function serve(table: Table) {
  // The table is spread last, so a test can replace a default reply; the corporate test does so
  // with the profile.
  server.reply(
    routes({
      'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      ...table,
    }),
  );
}

/**
 * The base is there because URL cannot parse a relative address alone. The query is dropped, so
 * requestsTo() matches whatever the parameters are.
 */
const pathOf = (req: RecordedRequest) => new URL(req.url, 'http://x').pathname;
const requestsTo = (method: string, path: string) => server.requests.filter((req) => req.method === method && pathOf(req) === path);
/**
 * The names of the root routes from the bottom up, which shows whether a dialog is still open over
 * Home.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function open(name: 'Agreements' | 'NotConfirmedAgreements' | 'AgreementModal' | 'Agreement', params?: object) {
  store.dispatch(setTheme('light'));
  // The name is a union of routes with different params, so the params are cast rather than
  // matched to one of them.
  await openRoute(name, params as never);
}

beforeEach(() => {
  fakeFiles.reset();
  // The keys are deleted in place, since texts() holds on to this same object; otherwise the texts
  // of one test would still be served in the next.
  for (const key of Object.keys(contents)) delete contents[key];
});

afterEach(async () => {
  // Awaited before the reset, so that the token and the caches are not cleared in the middle of
  // the test's requests.
  await idle();
  act(() => {
    store.dispatch(setToken(undefined));
    // Without this reset a text cached by one test could answer the next, and the counts of
    // requests would be wrong.
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('AgreementsScreen', () => {
  const list = [OFFER, TARIFFS, UNTITLED];
  const serveList = () => serve({ 'GET /users/agreements': () => ({ body: list }), ...texts(list.map((a) => a.id)) });

  it('asks for the private list and shows one card per agreement in the order received', async () => {
    serveList();
    await open('Agreements');

    await screen.findByText('Public offer');
    expect(screen.getByText('Agreements')).toBeTruthy();
    // The pattern returns the buttons in the order they are rendered, so comparing the whole array
    // checks both the number and the order.
    expect(screen.getAllByTestId(/^agreement-download-/).map((button) => button.props.testID)).toEqual([
      'agreement-download-agr-offer',
      'agreement-download-agr-tariffs',
      'agreement-download-agr-untitled',
    ]);
    // The default profile has no companyId, which leads to the PHYSICAL list; the test with
    // companyId c1 expects CORPORATE.
    expect(new URL(requestsTo('GET', '/users/agreements')[0]!.url, 'http://x').searchParams.get('type')).toBe('PHYSICAL');
  });

  it.each`
    agreement   | fileName
    ${OFFER}    | ${'Public offer.md'}
    ${TARIFFS}  | ${'Tariffs 2026_2027_ charging.md'}
    ${UNTITLED} | ${'agreement.md'}
  `('saves $agreement.id as "$fileName" with its text unchanged', async ({ agreement, fileName }) => {
    serveList();
    await open('Agreements');
    fireEvent.press(await screen.findByTestId(`agreement-download-${agreement.id}`));

    // The toast comes after the write, so once it is there the saved file can be read without a
    // further wait.
    await waitFor(() => expect(toasts.texts()).toEqual([`success: File ${fileName} saved`]));
    expect(fakeFiles.savedFiles()).toEqual([
      expect.objectContaining({ fileName, mimeType: 'text/plain', bytes: new Uint8Array(Buffer.from(textOf(agreement.id), 'utf8')) }),
    ]);
  });

  it('shows a failed write with its message, and a second download serves the cached text', async () => {
    serveList();
    await open('Agreements');
    // Not cleared by the test, yet the second download is expected to succeed, so the fake must
    // fail a single write.
    fakeFiles.failures.write = 'No space left';
    fireEvent.press(await screen.findByTestId('agreement-download-agr-offer'));
    await waitFor(() => expect(toasts.texts()).toEqual(['error: No space left']));

    fireEvent.press(await screen.findByTestId('agreement-download-agr-offer'));
    await waitFor(() => expect(toasts.texts()).toContain('success: File Public offer.md saved'));
    // Two presses and one request: the text fetched for the failed write is used again for the
    // second.
    expect(requestsTo('GET', '/users/agreements/agr-offer/contents')).toHaveLength(1);
  });

  it('saves nothing when the text cannot be fetched', async () => {
    serve({
      'GET /users/agreements': () => ({ body: list }),
      'GET /users/agreements/agr-offer/contents': () => ({ status: 500, body: { message: 'Down' } }),
    });
    await open('Agreements');
    fireEvent.press(await screen.findByTestId('agreement-download-agr-offer'));

    // Something that must not happen cannot be waited for. The test waits for the request, then
    // for idle, and after that checks that the picker was not opened.
    await waitFor(() => expect(requestsTo('GET', '/users/agreements/agr-offer/contents')).toHaveLength(1));
    await idle();
    expect(fakeFiles.pickerCalls).toBe(0);
    expect(await screen.findByTestId('agreement-download-agr-offer')).toBeTruthy();
  });

  it('opens the text of a pressed card under the title of its list entry', async () => {
    serveList();
    await open('Agreements');
    fireEvent.press(await screen.findByTestId('agreement-agr-tariffs'));

    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Agreement', params: { id: 'agr-tariffs' } });
    // The list below in the stack can hold the same title, so the lookups are kept within the
    // page.
    const page = await screen.findByTestId('agreement-screen');
    await within(page).findByText(textOf('agr-tariffs').trimEnd());
    expect(within(page).getByText(TARIFFS.title)).toBeTruthy();
  });
});

describe('AgreementScreen', () => {
  it('shows "Loading..." until the list arrives, then the title it was opened with, and saves under that title', async () => {
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    // The list is held back until release() is called. It has no entry for agr-loyalty, so the
    // title has to come from the route's params.
    serve({ 'GET /users/agreements': () => ({ body: [OFFER], until }), ...texts(['agr-loyalty']) });
    await open('AgreementModal', { id: 'agr-loyalty', title: 'Loyalty rules' });

    const page = await screen.findByTestId('agreement-screen');
    expect(within(page).getByText('Loading...')).toBeTruthy();
    await act(async () => release());
    await within(page).findByText('Loyalty rules');

    await within(page).findByTestId('agreement-text');
    fireEvent.press(within(page).getByTestId('agreement-download'));
    await waitFor(() => expect(fakeFiles.savedFiles().map((file) => file.fileName)).toEqual(['Loyalty rules.md']));
  });

  it('names the file after the list entry rather than the title it was opened with', async () => {
    // The list gives agr-offer the title Public offer while the route says Other words, so the
    // file name shows which of the two wins.
    serve({ 'GET /users/agreements': () => ({ body: [OFFER] }), ...texts(['agr-offer']) });
    await open('Agreement', { id: 'agr-offer', title: 'Other words' });

    await screen.findByTestId('agreement-text');
    fireEvent.press(screen.getByTestId('agreement-download'));
    await waitFor(() => expect(fakeFiles.savedFiles().map((file) => file.fileName)).toEqual(['Public offer.md']));
  });

  it('asks for the corporate list for a company driver', async () => {
    serve({ 'GET /users/profile': () => ({ body: { id: 'u1', person: {}, companyId: 'c1' } }), ...texts(['agr-offer']) });
    await open('Agreement', { id: 'agr-offer' });

    await screen.findByTestId('agreement-text');
    // The check asks for one CORPORATE request among those sent, so a request of another type
    // beside it does not fail the test.
    await waitFor(() =>
      expect(requestsTo('GET', '/users/agreements').map((req) => new URL(req.url, 'http://x').searchParams.get('type'))).toContain(
        'CORPORATE',
      ),
    );
  });
});

describe('NotConfirmedAgreementsScreen', () => {
  // Once confirmed, the profile lists nothing more, as the backend's does.
  const accepted = () => requestsTo('POST', '/users/agreements/confirmed').length > 0;
  // The profile's reply is worked out for each request: before a confirmation is sent it lists the
  // ids, afterwards none. The extra replies come last and can replace the others.
  const consent = (agreements: { id: string; title?: string }[], extra: Table = {}) =>
    serve({
      'GET /users/profile': () => ({
        body: { id: 'u1', person: {}, notConfirmedAgreementIds: accepted() ? [] : agreements.map((a) => a.id) },
      }),
      'GET /users/agreements/info': () => ({ body: agreements }),
      ...texts(agreements.map((a) => a.id)),
      ...extra,
    });
  const tile = (id: string) => screen.getByTestId(`consent-tile-${id}`);

  it('with one agreement: its title as the description, no tiles, its text', async () => {
    consent([OFFER]);
    await open('NotConfirmedAgreements');

    expect(await screen.findByText(textOf(OFFER.id).trimEnd())).toBeTruthy();
    expect(screen.getByText('Terms of use')).toBeTruthy();
    expect(screen.getByText('Public offer')).toBeTruthy();
    // The tiles need more than one agreement; with one, its title stands in the dialog's
    // description instead.
    expect(screen.queryByTestId('consent-tiles')).toBeNull();
  });

  it('with three agreements: three tiles, the first selected; a tile selects its text', async () => {
    consent([OFFER, PRIVACY, TARIFFS]);
    await open('NotConfirmedAgreements');

    expect(await screen.findByText(textOf(OFFER.id).trimEnd())).toBeTruthy();
    expect(within(screen.getByTestId('consent-tiles')).getAllByTestId(/^consent-tile-/)).toHaveLength(3);
    // The first entry is selected without a press, as no pick has been made yet.
    expect([OFFER, PRIVACY, TARIFFS].map((a) => tile(a.id).props.accessibilityState?.selected)).toEqual([true, false, false]);

    fireEvent.press(tile(PRIVACY.id));
    expect(await screen.findByText(textOf(PRIVACY.id).trimEnd())).toBeTruthy();
    expect([OFFER, PRIVACY, TARIFFS].map((a) => tile(a.id).props.accessibilityState?.selected)).toEqual([false, true, false]);
  });

  it('"Accept" confirms every id at once, only once for a double tap, and closes the dialog', async () => {
    consent([OFFER, PRIVACY, TARIFFS], { 'POST /users/agreements/confirmed': () => ({ status: 200, body: {} }) });
    await open('NotConfirmedAgreements');
    await screen.findByTestId('consent-tiles');
    const accept = screen.getByTestId('consent-accept');
    // The two presses come with no wait between them, so the second one meets a confirmation that
    // has not been awaited.
    fireEvent.press(accept);
    fireEvent.press(accept);

    await waitFor(() => expect(stack()).toEqual(['Home']));
    const sent = requestsTo('POST', '/users/agreements/confirmed');
    expect(sent).toHaveLength(1);
    // Accepts the ids as repeated parameters or as one value joined by commas; their order must be
    // that of the profile.
    expect(new URL(sent[0]!.url, 'http://x').searchParams.getAll('agreementIds').flatMap((v) => v.split(','))).toEqual([
      OFFER.id,
      PRIVACY.id,
      TARIFFS.id,
    ]);
  });

  it('stays open after a failed confirmation, and "Accept" can be pressed again', async () => {
    consent([OFFER], { 'POST /users/agreements/confirmed': () => ({ status: 500, body: { message: 'Down' } }) });
    await open('NotConfirmedAgreements');
    await screen.findByText(textOf(OFFER.id).trimEnd());
    fireEvent.press(screen.getByTestId('consent-accept'));
    await waitFor(() => expect(requestsTo('POST', '/users/agreements/confirmed')).toHaveLength(1));
    // Waits for the failed reply to be handled; checked sooner, the dialog would be open simply
    // because no answer had come.
    await idle();

    expect(stack()).toEqual(['Home', 'NotConfirmedAgreements']);
    fireEvent.press(screen.getByTestId('consent-accept'));
    // The count is a total, so 2 means the second press sent a request of its own: the guard
    // against double taps lets go after a failure.
    await waitFor(() => expect(requestsTo('POST', '/users/agreements/confirmed')).toHaveLength(2));
  });

  it('shows no close control, and the back key closes it as any route', async () => {
    consent([OFFER]);
    await open('NotConfirmedAgreements');
    await screen.findByText(textOf(OFFER.id).trimEnd());

    expect(screen.queryByTestId('modal-close')).toBeNull();
    // Works because the dialog sets holdBackKey to false, although canGoBack={false} takes away
    // its close control.
    act(() => pressBackKey());
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('"Sign out" opens the sign-out question over the dialog', async () => {
    consent([OFFER]);
    await open('NotConfirmedAgreements');
    fireEvent.press(await screen.findByText('Sign out'));

    expect(stack()).toEqual(['Home', 'NotConfirmedAgreements', 'LogoutConfirm']);
    // Opening the question does not sign out by itself, so the token is still in the store.
    expect(store.getState().auth.token).toBe('tok-1');
  });
});
