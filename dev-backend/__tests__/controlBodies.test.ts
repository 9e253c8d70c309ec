/*
 * Sends control bodies with members of the wrong type and checks the two possible outcomes. Most
 * are refused with a 400 whose message says what was expected; a few are ignored and the default
 * or current value stays. Requests go over HTTP, while the effects are partly read straight from
 * the backend's state.
 */
import type { DriverSession } from './helpers';
import { withBackend } from './helpers';

let backend: DriverSession['backend'];
let call: DriverSession['call'];
withBackend((session) => ({ backend, call } = session));

const driver = 'driver@vortika.test';

describe('a control body member of the wrong type', () => {
  // Each of these once crashed the handler (500) or was acted on as it stood.
  it.each([
    ['POST', '/push', { channel: 'messaging', email: 5 }, /email must be a text/],
    ['POST', '/push', { channel: 'meter', userId: driver, event: { name: 'x' } }, /event must be a text/],
    ['POST', '/push', { channel: 'sms' }, /unknown channel "sms"/],
    ['POST', '/faults', { operation: 'users.get1', status: 'soon' }, /HTTP status/],
    ['POST', '/faults', { operation: 'users.get1', status: 503, times: 0 }, /times must be a whole number from 1/],
    ['POST', '/faults', { operation: 'users.get1', drop: 'yes' }, /drop must be true or false/],
    ['PUT', '/connectors/status', { deviceNumber: { n: 1 }, codeByProtocol: 1, status: 'Available' }, /deviceNumber must be a number/],
    ['POST', '/clock', { advanceMs: true }, /advanceMs must be a number/],
    // These were refused before too, with the same message.
    ['POST', '/reset', { longLists: -1 }, /longLists must be a whole number/],
    ['POST', '/reset', { now: 'tomorrow' }, /now must be milliseconds/],
    ['POST', '/operator-reply', { email: driver, text: 'x', attachments: 'a.png' }, /attachments must be a list/],
    [
      'POST',
      '/operator-reply',
      { email: driver, text: 'x', attachments: [{ contentType: 'image/png' }] },
      /every attachment needs a filename/,
    ],
    ['PUT', '/settings', { historyOrder: 'random' }, /historyOrder must be one of/],
  ])('%s %s %j answers 400', async (method, path, body, message) => {
    const res = await call(method, `/__control${path}`, { body });
    expect(res.status).toBe(400);
    // The message is taken from the parsed body, or from the raw text when the body has no
    // message.
    expect(res.body.message ?? res.text).toMatch(message);
    // This matters for the /faults rows: a refused fault must not have been queued before the
    // error was raised.
    expect(backend.control.faults()).toEqual({});
  });

  test('that a route has always let pass is ignored, as if absent', async () => {
    // The string '7' is not converted to a number, so the reset builds its usual 30 stations.
    expect((await call('POST', '/__control/reset', { body: { stations: '7' } })).body.stations).toBe(30);
    const settings = await call('PUT', '/__control/settings', { body: { sseEnabled: 'no', finishPolls: 1.5, stopPolls: 3 } });
    // Members are judged one by one: stopPolls is valid and takes effect although the two beside
    // it are ignored.
    expect(settings.body).toMatchObject({ sseEnabled: true, finishPolls: 2, stopPolls: 3 });
    expect((await call('POST', '/__control/streams/drop', { body: { channel: 'fax', how: 'melt', email: 7 } })).body).toEqual({
      dropped: 0,
    });
    // The offset is compared as a difference, so the test does not depend on where the clock stood
    // before.
    const before = backend.state.clockOffsetMs;
    expect((await call('POST', '/__control/tick', { body: { seconds: 'many' } })).status).toBe(200);
    // One second, the default.
    expect(backend.state.clockOffsetMs - before).toBe(1000);
  });
});
