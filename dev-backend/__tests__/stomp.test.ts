import { Client } from '@stomp/stompjs';
import WebSocket from 'ws';

import type { DevBackend } from '../src/server';
import { stompDefaults } from '../src/server';
import { encodeFrame, parseFrames } from '../src/stomp';
import { login, start, stompPeer, until, wsUrl } from './support/client';

describe('STOMP frame codec', () => {
  test('a body holding NUL survives when content-length is given', () => {
    // The body is the three bytes a, NUL, b, and the last NUL ends the frame. Without the length
    // the body would stop at the first NUL and come out as "a".
    const wire = Buffer.concat([Buffer.from('MESSAGE\ncontent-length:3\n\na\0b'), Buffer.from([0])]);
    const { frames, rest } = parseFrames(wire);
    expect(frames).toHaveLength(1);
    expect([...(frames[0]?.body ?? [])]).toEqual([97, 0, 98]);
    expect(rest.length).toBe(0);
  });

  test('heart-beat EOLs between frames are counted, CRLF lines accepted and a partial frame kept', () => {
    // The beats are the leading LF, the CRLF after it and the LF that follows the NUL of the SEND
    // frame, which makes 3. The SUBSCRIBE part has neither a blank line nor a NUL, so it is not a
    // frame yet.
    const wire = Buffer.from('\n\r\nSEND\r\ndestination:/queue/a\r\n\r\nhi\0\nSUBSCRIBE\nid:1\n');
    const { frames, beats, rest } = parseFrames(wire);
    expect(beats).toBe(3);
    expect(frames.map((f) => [f.command, f.headers, f.body.toString()])).toEqual([['SEND', { destination: '/queue/a' }, 'hi']]);
    // The unfinished bytes come back unchanged, without the beat before them, so a caller can put
    // them in front of the next chunk.
    expect(rest.toString()).toBe('SUBSCRIBE\nid:1\n');
  });

  test('header escapes round-trip except on CONNECT, where they stay as written', () => {
    // The value holds a colon, a line feed and a backslash, three characters that would break or
    // blur a header line if written unescaped.
    const encoded = encodeFrame('MESSAGE', { 'x-note': 'a:b\nc\\d' }, '');
    expect(parseFrames(encoded).frames[0]?.headers['x-note']).toBe('a:b\nc\\d');
    // On the wire the passcode is a, backslash, c, b. In other frames backslash-c stands for a
    // colon and would give "a:b"; on CONNECT it must stay, or such a passcode would no longer
    // match.
    const connect = parseFrames(Buffer.from('CONNECT\npasscode:a\\cb\n\n\0')).frames[0];
    expect(connect?.headers.passcode).toBe('a\\cb');
  });

  test('an undefined escape sequence is a malformed frame', () => {
    // STOMP 1.2 defines escapes for CR, LF, colon and backslash only. A backslash followed by t is
    // therefore an error and is not passed through.
    expect(() => parseFrames(Buffer.from('SEND\nx:a\\tb\n\n\0'))).toThrow(/escape/);
  });

  test('the first of repeated headers wins', () => {
    expect(parseFrames(Buffer.from('SEND\nx:1\nx:2\n\n\0')).frames[0]?.headers.x).toBe('1');
  });
});

describe('STOMP endpoint', () => {
  let backend: DevBackend;
  let token: string;
  let userId: string;

  beforeAll(async () => {
    // Beats of 60 ms keep the heart-beat tests short, and the same pair is expected in the
    // CONNECTED frame.
    backend = await start({ stompHeartbeat: [60, 60] });
    token = await login(backend, 'driver@vortika.test');
    userId = backend.state.drivers.find((d) => d.email === 'driver@vortika.test')?.id ?? '';
  });
  afterAll(() => backend.close());

  // A function and not a constant, because token is filled in only by beforeAll. The overrides are
  // spread last so that a test can replace any single header. The default "0,0" switches beats off
  // in both directions, so ordinary tests cannot be dropped for being silent.
  const connectHeaders = (over: Record<string, string> = {}): Record<string, string> => ({
    'accept-version': '1.2,1.1,1.0',
    host: '127.0.0.1',
    login: stompDefaults.login,
    passcode: stompDefaults.passcode,
    'heart-beat': '0,0',
    Authorization: `Bearer ${token}`,
    ...over,
  });

  // Reads the CONNECTED frame before returning, so the next frame a test takes from the peer is
  // the answer to something the test itself did.
  async function connected(over: Record<string, string> = {}) {
    const peer = await stompPeer(wsUrl(backend));
    peer.send('CONNECT', connectHeaders(over));
    const frame = await peer.next();
    expect(frame.command).toBe('CONNECTED');
    return { peer, frame };
  }

  test('CONNECT answers CONNECTED 1.2 with the offered heart-beats and the profile id', async () => {
    const { peer, frame } = await connected();
    // The heart-beat header states what the backend offers, even though this client asked for
    // "0,0". Whether beats flow is settled from both sides.
    expect(frame.headers).toMatchObject({ version: '1.2', 'heart-beat': '60,60', 'user-name': userId, session: expect.any(String) });
    peer.close();
  });

  test('the STOMP command works like CONNECT, and the endpoint answers on "/" too', async () => {
    const peer = await stompPeer(wsUrl(backend, '/'));
    peer.send('STOMP', connectHeaders());
    expect((await peer.next()).command).toBe('CONNECTED');
    peer.close();
  });

  test.each([
    ['a wrong passcode', { passcode: 'guess' }, 'Bad credentials'],
    ['a wrong login', { login: 'someone' }, 'Bad credentials'],
    ['no bearer', { Authorization: '' }, 'Unauthorized'],
    ['a bad bearer', { Authorization: 'Bearer forged' }, 'Unauthorized'],
    ['only STOMP 1.0 and 1.1', { 'accept-version': '1.0,1.1' }, 'Supported protocol versions are 1.2'],
  ])('%s gets an ERROR frame and the connection is closed', async (_case, over, message) => {
    // There are two separate checks: login and passcode fail with "Bad credentials", while a
    // missing or forged bearer beside good credentials fails with "Unauthorized".
    const peer = await stompPeer(wsUrl(backend));
    peer.send('CONNECT', connectHeaders(over));
    const frame = await peer.next();
    expect(frame.command).toBe('ERROR');
    expect(frame.headers.message).toBe(message);
    // The test does not close the peer itself, so this wait ends only if the backend hangs up
    // after its ERROR.
    await peer.closed;
  });

  test('a frame before CONNECT is an ERROR', async () => {
    const peer = await stompPeer(wsUrl(backend));
    // The destination is the driver's own queue, so the missing CONNECT is what gets refused, not
    // the queue.
    peer.send('SUBSCRIBE', { id: '0', destination: `/queue/un.${userId}` });
    expect((await peer.next()).command).toBe('ERROR');
    await peer.closed;
  });

  test('a session subscribes to its own queue and gets MESSAGE frames pushed through the control interface', async () => {
    const { peer } = await connected();
    // The receipt confirms that the subscription is in place. Pushing before it arrives could
    // reach 0 sessions.
    peer.send('SUBSCRIBE', { id: 'sub-0', destination: `/queue/un.${userId}`, ack: 'auto', receipt: 'r-1' });
    expect(await peer.next()).toMatchObject({ command: 'RECEIPT', headers: { 'receipt-id': 'r-1' } });
    expect(backend.control.push({ channel: 'stomp', userId, data: { type: 1, id: 'msg-7' } })).toBe(1);
    const msg = await peer.next();
    expect(msg.command).toBe('MESSAGE');
    // The subscription header repeats the id the client chose in SUBSCRIBE, which is how a client
    // matches messages to subscriptions.
    expect(msg.headers).toMatchObject({ destination: `/queue/un.${userId}`, subscription: 'sub-0', 'message-id': expect.any(String) });
    expect(JSON.parse(msg.body.toString())).toEqual({ type: 1, id: 'msg-7' });
    // The receipt has to be sent before the connection goes down, so the order is RECEIPT first,
    // then the close.
    peer.send('DISCONNECT', { receipt: 'bye' });
    expect(await peer.next()).toMatchObject({ command: 'RECEIPT', headers: { 'receipt-id': 'bye' } });
    await peer.closed;
  });

  test.each([
    ["another driver's queue", () => '/queue/un.5f0c7b1e-2a4d-4c55-8e11-000000001003'],
    ['a queue whose name only starts with the own one', () => `/queue/un.${userId}x`],
    ['a topic', () => '/topic/all'],
  ])('subscribing to %s is an ERROR and closes the session', async (_case, destination) => {
    // The destinations are functions because userId is unknown while the table is built. The
    // second row adds an "x" to the own queue name and would slip through a check that compares
    // only the beginning.
    const { peer } = await connected();
    peer.send('SUBSCRIBE', { id: 'sub-x', destination: destination(), receipt: 'r-x' });
    const frame = await peer.next();
    expect(frame.command).toBe('ERROR');
    expect(frame.headers).toMatchObject({ message: 'Access denied', 'receipt-id': 'r-x' });
    await peer.closed;
    // The push names the destination and not a driver, so 0 shows that no subscription to it was
    // left behind.
    expect(backend.control.push({ channel: 'stomp', destination: destination(), data: { type: 0, id: 'n' } })).toBe(0);
  });

  test("a message for one driver never reaches another driver's session", async () => {
    const other = await login(backend, 'corporate@vortika.test');
    const otherId = backend.state.drivers.find((d) => d.email === 'corporate@vortika.test')?.id ?? '';
    const { peer } = await connected({ Authorization: `Bearer ${other}` });
    peer.send('SUBSCRIBE', { id: '1', destination: `/queue/un.${otherId}`, receipt: 'r' });
    // Waits for the receipt, so the 0 below cannot be explained by a subscription that was not
    // there yet.
    await peer.next();
    expect(backend.control.push({ channel: 'stomp', userId, data: { type: 2, id: 'd' } })).toBe(0);
    peer.close();
  });

  test('negotiated heart-beats are sent, and a silent client is dropped', async () => {
    // With "60,60" the client promises a beat every 60 ms and asks for the same. The peer sends
    // none, so the backend first delivers its own beats and then closes the connection.
    const { peer } = await connected({ 'heart-beat': '60,60' });
    await until(() => peer.beats() > 0);
    await peer.closed;
    expect(peer.isClosed()).toBe(true);
  });

  test('without heart-beats asked for, none are sent and the session stays open', async () => {
    const { peer } = await connected({ 'heart-beat': '0,0' });
    // A session that asked for beats has had several meanwhile; this one had none.
    const { peer: beating } = await connected({ 'heart-beat': '0,60' });
    // Three beats take roughly 180 ms, long enough for the quiet session to have shown a beat. The
    // second session promises none itself, so it is not dropped for silence.
    await until(() => beating.beats() >= 3);
    expect(peer.beats()).toBe(0);
    expect(peer.isClosed()).toBe(false);
    peer.close();
    beating.close();
  });

  test("the control interface breaks one driver's sessions as a lost network does, over HTTP too", async () => {
    const other = await login(backend, 'corporate@vortika.test');
    // Neither peer subscribes to anything: drops count and close sessions, not subscriptions.
    const { peer: mine } = await connected();
    const { peer: theirs } = await connected({ Authorization: `Bearer ${other}` });
    expect(backend.control.dropStreams({ channel: 'stomp', email: 'driver@vortika.test' })).toBe(1);
    await mine.closed;
    expect(theirs.isClosed()).toBe(false);
    expect(backend.control.streams().stomp.map((session) => session.userId)).not.toContain(userId);

    // A dropped driver can connect again at once. The second drop selects by userId instead of
    // email and goes over HTTP.
    const { peer: again } = await connected();
    const reply = await fetch(`${backend.url}/__control/streams/drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'stomp', userId }),
    });
    expect(await reply.json()).toEqual({ dropped: 1 });
    await again.closed;
    theirs.close();
  });

  test('SEND from a client is refused', async () => {
    const { peer } = await connected();
    // Even the driver's own queue is refused, so the rule concerns the SEND command and not the
    // destination.
    peer.send('SEND', { destination: `/queue/un.${userId}` }, '{}');
    expect((await peer.next()).command).toBe('ERROR');
    await peer.closed;
  });
});

describe("STOMP endpoint with the app's STOMP library", () => {
  test('a @stomp/stompjs client with binary frames and 4 s heart-beats connects, subscribes and receives', async () => {
    // This backend is started without the 60 ms override, so the library negotiates its 4 s beats
    // against the default settings.
    const backend = await start();
    try {
      const token = await login(backend, 'driver@vortika.test');
      const userId = backend.state.drivers.find((d) => d.email === 'driver@vortika.test')?.id ?? '';
      const received: unknown[] = [];
      // A reconnectDelay of 0 turns off automatic reconnecting, so a failed connection is not
      // hidden by a retry.
      const client = new Client({
        brokerURL: wsUrl(backend),
        // Gives the library the ws implementation, so it does not depend on a global WebSocket.
        webSocketFactory: () => new WebSocket(wsUrl(backend)),
        connectHeaders: { login: stompDefaults.login, passcode: stompDefaults.passcode, Authorization: `Bearer ${token}` },
        heartbeatIncoming: 4000,
        heartbeatOutgoing: 4000,
        reconnectDelay: 0,
        forceBinaryWSFrames: true,
        appendMissingNULLonIncoming: true,
      });
      // The promise body runs at once, so onConnect is set before activate() opens the connection.
      const subscribed = new Promise<void>((resolve) => {
        client.onConnect = () => {
          client.subscribe(`/queue/un.${userId}`, (m) => received.push(JSON.parse(m.body)));
          resolve();
        };
      });
      client.activate();
      await subscribed;
      // The promise resolves when SUBSCRIBE has been sent, not when the backend has handled it, so
      // the push waits for the registration. For STOMP the key is the destination, not the user
      // id.
      await backend.control.waitForStream('stomp', { key: `/queue/un.${userId}` });
      backend.control.push({ channel: 'stomp', email: 'driver@vortika.test', data: { type: 0, id: 'welcome' } });
      const deadline = Date.now() + 3000;
      // Polls for at most 3 s. If nothing comes, the loop simply ends and the comparison below
      // fails with an empty list.
      while (received.length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
      expect(received).toEqual([{ type: 0, id: 'welcome' }]);
      await client.deactivate();
    } finally {
      await backend.close();
    }
  });
});
