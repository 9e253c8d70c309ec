/*
 * Checks that a logo whose bitmap cannot be drawn is fetched as SVG once, and not again when its
 * row is redrawn. The scripted server answers the logo path with raw SVG, the test fires the
 * bitmap's error event, waits for one request, then rerenders the same tree three times. Requests
 * are counted at `fetch` and again at the server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { SessionLogo } from '../SessionLogo';

const { server, idle } = setUpScriptedApi();
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><rect width="32" height="32" fill="#76D275"/></svg>';
/**
 * The base is there so that a path without a host still parses; an absolute URL ignores it.
 * Comparing the pathname alone leaves a query string out of the match.
 */
const logoPath = (url: string) => new URL(url, 'http://x').pathname === '/files/public/logo-x';
const asked = () => server.requests.filter((req) => logoPath(req.url));

describe('a session logo drawn as SVG', () => {
  it('is asked for once however often its row is drawn again', async () => {
    server.reply(routes({ 'GET /files/public/logo-x': () => ({ raw: SVG }) }));
    const tree = () => (
      <Provider store={store}>
        <SessionLogo logoId="logo-x" />
      </Provider>
    );
    // Counted where the fetch starts, so one asked again after the last drawing cannot be missed.
    const fetches = jest.spyOn(globalThis, 'fetch');
    const started = () => fetches.mock.calls.filter(([input]) => logoPath(String(input instanceof Request ? input.url : input)));
    const view = render(tree());
    act(() => {
      fireEvent(screen.getByTestId('session-logo-bitmap'), 'error', { nativeEvent: { error: 'Unsupported image format' } });
    });
    await untilExpected(() => expect(asked()).toHaveLength(1));
    for (let drawing = 0; drawing < 3; drawing += 1) view.rerender(tree());
    expect(started()).toHaveLength(1);
    await idle();
    expect(asked()).toHaveLength(1);
    view.unmount();
    fetches.mockRestore();
  });
});
