/*
 * Runs the tile screen against a scripted HTTP server and checks what a press on its action button
 * leads to and how the tile's details are laid out. A case changes `action` or `post` first, then
 * calls `openTile`, which renders the route and waits for the action's GET to be answered; only
 * after that does it press or read anything. The route handlers look at those two variables when a
 * request arrives, so they can be replaced after `beforeEach` has registered the routes. Outcomes
 * are read from the server's request log, the fake browser, the toasts and the params printed by
 * the ServiceAction route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { browserState, resetBrowser } from '@/platform/browser/fake';
import { mashupApi } from '@/store/api/mashup';
import type { ServiceTile, TileActionForm } from '@/types/mashup';

import { openedParams, openServices } from './harness';
import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { afterFrame, untilExpected as until } from '../../../../jest/helpers/wait';

const api = setUpScriptedApi({ resetAfterEach: [mashupApi], quietErrors: true, language: 'en' });

/**
 * Reply to the GET for the action. Set it before `openTile`, because the screen asks for it as it
 * opens.
 */
let action: Reply;
/**
 * Called afresh for each POST to the action.
 */
let post: () => Reply;

/**
 * Filters the log on every call, so the result covers the requests made up to that moment.
 */
const posts = () => api.server.requests.filter((r: RecordedRequest) => r.method === 'POST');
/**
 * The match is on the end of the URL, so a query string after the path would keep this false and
 * `openTile` would never get past its wait.
 */
const actionAsked = () => api.server.requests.some((r: RecordedRequest) => r.method === 'GET' && r.url.endsWith('/action/parameters'));

beforeEach(() => {
  resetBrowser();
  // An action with neither an address nor fields, which is the case where a press sends a POST.
  action = { body: {} };
  post = () => ({ raw: '<html><body>ok</body></html>' });
  api.server.reply(
    routes({
      'GET /mashup/tiles/t-1/action/parameters': () => action,
      'POST /mashup/tiles/t-1/action/parameters': () => post(),
    }),
  );
});

/**
 * `details` is spread last, so a case can also replace the default name.
 */
const tile = (details: ServiceTile['tile'] = {}): ServiceTile => ({ id: 't-1', name: 'Tile', tile: { name: 'Партнёр', ...details } });

async function openTile(details: ServiceTile['tile'] = {}) {
  await openServices('Service', { service: tile(details) });
  // Seeing the request first makes the idle wait below concern a GET that has really been sent.
  await until(() => expect(actionAsked()).toBe(true));
  await act(() => api.idle());
  // The store tells the screen of the reply on its next frame, which a busy machine may not
  // have run yet once the request is answered: a press before it finds no action.
  await act(() => afterFrame());
}

describe('the action button', () => {
  it('tells a driver the service is down while there is no action', async () => {
    // Must come before `openTile`, or the default empty action would be loaded and the press would
    // post it.
    action = { status: 404, body: { message: 'no form' } };
    await openTile();
    fireEvent.press(screen.getByTestId('service-submit'));
    expect(api.toasts.texts()).toEqual(['info: Сервис временно не работает']);
    expect(posts()).toEqual([]);
  });

  it('posts an empty action once per press and opens its answer once', async () => {
    // The promise executor runs at once, so `answer` already holds the real `resolve` by the time
    // the server needs it; the no-op only gives the variable a starting value.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The reply is held back until `answer` is called, so both presses below fall while the first
    // POST is still pending.
    post = () => ({ raw: '<html><body>ok</body></html>', until: held });
    await openTile();
    fireEvent.press(screen.getByTestId('service-submit'));
    fireEvent.press(screen.getByTestId('service-submit'));
    await until(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.body).toBe('{}');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    act(() => answer());
    await until(() => expect(openedParams('ServiceAction')).toEqual({ html: '<html><body>ok</body></html>', tileId: 't-1' }));
    // Counting again after everything has settled catches a second POST that would only go out
    // once the first was answered.
    await api.idle();
    expect(posts()).toHaveLength(1);
    // Each opened route prints its own node, so a second navigation would show up as a second
    // match.
    expect(screen.getAllByTestId('opened-ServiceAction')).toHaveLength(1);
  });

  it('stays on the tile when the empty action fails', async () => {
    post = () => ({ status: 500, body: {} });
    await openTile();
    fireEvent.press(screen.getByTestId('service-submit'));
    // Without this wait the checks for no page and no toast could pass before the failure has even
    // happened.
    await until(() => expect(posts()).toHaveLength(1));
    await api.idle();
    expect(screen.queryByTestId('opened-ServiceAction')).toBeNull();
    expect(api.toasts.texts()).toEqual([]);
  });

  // Columns: case name, reply to the GET, expected ServiceAction params and expected browser
  // addresses. `undefined` params mean the route was not opened. The first row has both an address
  // and fields, and expects only the browser to open, so the address wins over the form.
  it.each<[string, TileActionForm, unknown, string[]]>([
    [
      'a web address, even with fields',
      { serviceUrl: 'https://partner.example/book', inputs: [{ name: 'x' }] },
      undefined,
      ['https://partner.example/book'],
    ],
    ['an address that is no web page', { serviceUrl: 'javascript:alert(1)' }, undefined, []],
    [
      'a form',
      { header: 'Заявка', inputs: [{ name: 'name', type: 'text' }] },
      { formData: { header: 'Заявка', inputs: [{ name: 'name', type: 'text' }] }, tileId: 't-1' },
      [],
    ],
  ])('opens %s', async (_, reply, formParams, opened) => {
    action = { body: reply };
    await openTile();
    fireEvent.press(screen.getByTestId('service-submit'));
    await api.idle();
    expect(browserState.opened.map((o) => o.url)).toEqual(opened);
    expect(openedParams('ServiceAction')).toEqual(formParams);
    // None of these replies is the empty action, so the press alone must not send a POST.
    expect(posts()).toEqual([]);
  });

  it('runs the action from a banner button with no label', async () => {
    await openTile({ isBanner: true, banner: 'b-1' });
    expect(screen.getByTestId('service-banner-submit')).toHaveTextContent('');
    // A banner tile is drawn without the scrolling layout that the other tiles use.
    expect(screen.queryByTestId('service-scroll')).toBeNull();
    fireEvent.press(screen.getByTestId('service-banner-submit'));
    await until(() => expect(posts()).toHaveLength(1));
  });
});

describe('the page', () => {
  // Columns: slides, expected pages, expected dots. A single slide needs no dots, so one page goes
  // with zero of them.
  it.each([
    [['s1', 's2', 's3'], 3, 3],
    [['s1'], 1, 0],
    [undefined, 0, 0],
  ])('slider %j: %d pages, %d dots', async (slider, pages, dots) => {
    await openTile({ slider });
    expect(screen.queryAllByTestId(/^service-slide-/)).toHaveLength(pages);
    expect(screen.queryAllByTestId(/^service-dot-/)).toHaveLength(dots);
  });

  it('shows the rating unless it is 0, and one selectable row per contact line', async () => {
    // The contacts text is split at its line breaks: two breaks give three rows.
    await openTile({ rating: 4.6, contacts: '+375 29 000-00-00\n+375 17 000-00-00\ninfo@partner.example' });
    expect(screen.getByTestId('service-rating')).toHaveTextContent('Rating:4.6');
    expect(screen.getAllByTestId('service-contact').map((n) => [n.props.children, n.props.selectable])).toEqual([
      ['+375 29 000-00-00', true],
      ['+375 17 000-00-00', true],
      ['info@partner.example', true],
    ]);
  });

  it('hides a rating of 0', async () => {
    // The rating is the string '0', which is truthy in JavaScript, so a plain truthiness check
    // would still show it.
    await openTile({ rating: '0' });
    expect(screen.queryByTestId('service-rating')).toBeNull();
  });

  // Builds a text layout event whose lines are each 20 high, stacked from y = 0.
  const lines = (count: number) => ({ nativeEvent: { lines: Array.from({ length: count }, (_, i) => ({ y: i * 20, height: 20 })) } });
  const boxHeight = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  it('folds a long description after the lines that fit and unfolds it on a press', async () => {
    await openTile({ description: '  long text  ' });
    const text = screen.getByTestId('service-description');
    expect(text.props.children).toBe('long text');
    // The control is already there before any measurement has arrived.
    expect(screen.getByTestId('service-show-more')).toBeTruthy();
    fireEvent(text, 'textLayout', lines(10));
    fireEvent(screen.getByTestId('service-description-box'), 'layout', boxHeight(90));
    // The box is 90 high and a line takes 20, so 90 / 20 = 4.5 and four whole lines fit out of
    // ten.
    expect(screen.getByTestId('service-description').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('service-show-more')).toHaveTextContent('Show more');
    // A folded layout reports fewer lines; the whole count is kept.
    fireEvent(screen.getByTestId('service-description'), 'textLayout', lines(4));
    fireEvent.press(screen.getByTestId('service-show-more'));
    // An undefined `numberOfLines` lifts the limit, so the whole text shows.
    expect(screen.getByTestId('service-description').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('service-show-more')).toHaveTextContent('Show less');
    // Pressing the text itself works like the control, here folding it back to four lines.
    fireEvent.press(screen.getByTestId('service-description'));
    expect(screen.getByTestId('service-description').props.numberOfLines).toBe(4);
  });

  it('drops the control for a description that fits', async () => {
    await openTile({ description: 'short' });
    // Two lines take 40 of the 300 available, so there is nothing to fold and neither the control
    // nor a press handler remains.
    fireEvent(screen.getByTestId('service-description'), 'textLayout', lines(2));
    fireEvent(screen.getByTestId('service-description-box'), 'layout', boxHeight(300));
    expect(screen.queryByTestId('service-show-more')).toBeNull();
    expect(screen.getByTestId('service-description').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('service-description').props.onPress).toBeUndefined();
  });

  it('keeps places for the credit panel above the leasing panel', async () => {
    await openTile({ isCreditCalculator: true, isLeasingCalculator: true });
    // Matches come back in tree order, so comparing the id list also checks which panel stands
    // first.
    const ids = screen.getAllByTestId(/^service-(credit|leasing)-calculator$/).map((n) => n.props.testID);
    expect(ids).toEqual(['service-credit-calculator', 'service-leasing-calculator']);
  });
});
