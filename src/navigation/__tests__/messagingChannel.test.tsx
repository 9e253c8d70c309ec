/*
 * Mounts the navigation over the real store and a scripted server, with both notification hooks
 * replaced by mocks, and reads the flag last passed to each hook to tell which channel is on. A
 * test sets sseReply, signs in through the store and moves fake time by the poll interval. Store,
 * server and mocks are shared by the tests, so requests, calls, token and cached replies are
 * cleared around each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { useNotificationsStreamSse, useNotificationsStreamWs } from '@/hooks/notificationChannels';
import { store } from '@/store';
import { messagingApi } from '@/store/api/messaging';
import { setToken } from '@/store/slices/auth';

import { Navigation } from '..';
import { startScriptedServer, type Reply } from '../../../jest/helpers/httpServer';
import { captureToasts } from '../../../jest/helpers/toasts';
import { chooseMessagingChannel, SSE_ENABLED_POLL_MS } from '../RootNavigator';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

jest.mock('@/hooks/notificationChannels', () => ({
  useNotificationsStreamSse: jest.fn(),
  useNotificationsStreamWs: jest.fn(),
}));

const sse = jest.mocked(useNotificationsStreamSse);
const ws = jest.mocked(useNotificationsStreamWs);
/**
 * Reads undefined for a hook that has not been called since its mock was cleared, so a check made
 * before a mount fails instead of throwing.
 */
const channels = () => ({ sse: sse.mock.lastCall?.[0], ws: ws.mock.lastCall?.[0] });

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let sseReply: Reply = { body: true };
const sseRequests = () => server.requests.filter((request) => request.url.endsWith('/messaging/sse-enabled'));
const originalApi = { ...config.api };
const toasts = captureToasts();

beforeAll(async () => {
  server = await startScriptedServer((request) => (request.url.endsWith('/sse-enabled') ? sseReply : { status: 404, body: {} }));
  config.api.production = server.url;
});

afterAll(async () => {
  Object.assign(config.api, originalApi);
  toasts.stop();
  await server.close();
});

beforeEach(() => {
  // The poll timer is moved by hand, while these three stay real so that request and reply work
  // can finish between the steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.requests.length = 0;
  sse.mockClear();
  ws.mockClear();
  store.dispatch(setToken(undefined));
});

afterEach(() => {
  act(() => {
    store.dispatch(setToken(undefined));
    store.dispatch(messagingApi.util.resetApiState());
  });
  jest.useRealTimers();
});

function mount() {
  return render(
    <Provider store={store}>
      <Navigation colorScheme="light" />
    </Provider>,
  );
}

async function nextPoll() {
  await act(async () => {
    jest.advanceTimersByTime(SSE_ENABLED_POLL_MS);
  });
}

describe('messaging channel choice', () => {
  it.each`
    label                | reply        | expected
    ${'true'}            | ${true}      | ${{ sse: true, ws: false }}
    ${'false'}           | ${false}     | ${{ sse: false, ws: true }}
    ${'null'}            | ${null}      | ${{ sse: false, ws: true }}
    ${'the text "true"'} | ${'true'}    | ${{ sse: false, ws: true }}
    ${'none yet'}        | ${undefined} | ${{ sse: false, ws: false }}
  `('a reply of $label while signed in gives $expected', ({ reply, expected }) => {
    expect(chooseMessagingChannel(true, reply)).toEqual(expected);
  });

  it('asks nothing and opens no channel while signed out', async () => {
    mount();
    // Two whole intervals pass, so a poll that only starts on its timer would be seen too.
    await act(async () => {
      jest.advanceTimersByTime(SSE_ENABLED_POLL_MS * 2);
    });
    expect(sseRequests()).toHaveLength(0);
    expect(channels()).toEqual({ sse: false, ws: false });
  });

  it('follows every reply of the 60 s poll, keeps the channel on a failed poll and closes both at sign-out', async () => {
    sseReply = { body: true };
    mount();
    act(() => store.dispatch(setToken('token-1')));
    await waitFor(() => expect(channels()).toEqual({ sse: true, ws: false }));
    expect(sseRequests()).toHaveLength(1);
    expect(sseRequests()[0]?.headers.authorization).toBe('Bearer token-1');

    sseReply = { body: false };
    // One second short of the 60 s interval, at 59,000 ms, the count is still 1; the last 1,000 ms
    // bring the second request.
    await act(async () => {
      jest.advanceTimersByTime(SSE_ENABLED_POLL_MS - 1000);
    });
    expect(sseRequests()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(channels()).toEqual({ sse: false, ws: true }));
    expect(sseRequests()).toHaveLength(2);

    sseReply = { status: 500, body: {} };
    await nextPoll();
    await waitFor(() => expect(sseRequests()).toHaveLength(3));
    // A recorded third request does not mean its reply has been handled, so this gives pending
    // work a turn before the channels are read.
    await act(async () => undefined);
    expect(channels()).toEqual({ sse: false, ws: true });

    act(() => store.dispatch(setToken(undefined)));
    expect(channels()).toEqual({ sse: false, ws: false });
    // A whole interval after sign-out leaves the count at 3, which shows that the poll has
    // stopped.
    await nextPoll();
    expect(sseRequests()).toHaveLength(3);
  });
});
