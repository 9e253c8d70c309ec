// The counter must be in place before the renderer loads, so it is imported first.
/* eslint-disable import/order */
import { renderCounter } from '../../map/__bench__/renderCounter';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeEventStreams } from '@/platform/eventSource/fake';
import { RECONNECT_MS } from '@/store/api/sse';
import type { ActiveDeviceSession } from '@/types/charging';

import { emitToStreams } from '../../map/__tests__/fakeEventSource';
import { renderMap, advanceClock, until, setUpMapBackend } from '../../map/__tests__/mapHarness';

/**
 * The fake clock lets the tests step exactly through the frame on which the store reports a change
 * and through the stream's reconnect delay.
 */
const backend = setUpMapBackend({ fakeClock: true });
const TOKEN = 'token-driver';
const session: ActiveDeviceSession = { transactionId: 7, deviceNumber: 100001, codeByProtocol: 1, carId: 'car-1', locationId: 'free' };
const METER = 'meter-value-stream';
const chip = () => screen.getByTestId('status-battery');
const card = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

async function chargingMap() {
  backend.data.session = session;
  await renderMap({ token: TOKEN });
  // Sends empty messages until at least one open meter stream receives them. They carry no values,
  // so repeating them does no harm.
  await until(() => expect(emitToStreams(METER, {})).toBeGreaterThan(0));
  act(() => {
    emitToStreams(METER, { power: 22.5, batteryCharge: 45, energy: 3.2, timeFromStart: 12 });
  });
  await until(() => expect(chip()).toHaveTextContent('45 %'));
  // The services pill gives way to the chips; that transition is over before anything is counted.
  await advanceClock(1000);
}

/** The components whose render ran for what `send` did, by name. */
async function rendersOf(send: () => void): Promise<Record<string, number>> {
  // Counts add up while the counter is active, so those from mounting the map have to go first.
  renderCounter.renders.clear();
  renderCounter.active = true;
  // The counter is switched off even if send throws, so that later renders are not counted.
  try {
    // The store tells its subscribers of a cache patch on the next frame.
    await act(async () => {
      send();
      // 20 ms is a little longer than one frame at 60 per second, about 16.7 ms.
      await jest.advanceTimersByTimeAsync(20);
    });
  } finally {
    renderCounter.active = false;
  }
  return Object.fromEntries(renderCounter.renders);
}

describe('a meter message', () => {
  // chargingMap leaves the level at 45, so 46 is a change and 45 is not. The whole record is
  // compared, which means that one extra component drawing fails the row.
  it.each([
    ['a new battery level redraws its text alone', { power: 23, batteryCharge: 46 }, { BatteryText: 1, Text: 1 }],
    ['values the chips do not show redraw nothing', { power: 24, energy: 3.4, timeFromStart: 13 }, {}],
    ['the same level again redraws nothing', { batteryCharge: 45 }, {}],
  ])('%s', async (_case, message, expected) => {
    await chargingMap();
    expect(await rendersOf(() => emitToStreams(METER, message))).toEqual(expected);
  });

  it('leaves the row, the chip with its press handler and the battery icon as they were', async () => {
    await chargingMap();
    const renders = await rendersOf(() => emitToStreams(METER, { batteryCharge: 47 }));
    for (const name of ['Status', 'Chip', 'BatteryChip', 'BatteryIcon', 'Svg', 'Path', 'Rect', 'Pressable', 'AnimatedComponent(View)']) {
      // undefined means that the component did not render at all. The name is paired with the
      // count so that a failure says which component it was.
      expect([name, renders[name]]).toEqual([name, undefined]);
    }
    // The counter saw the commit: what shows the value did draw again.
    expect(renders.BatteryText).toBe(1);
    expect(chip()).toHaveTextContent('47 %');
  });
});

describe('after the meter stream is lost', () => {
  it('the chip and the card show no value until the reopened stream brings one', async () => {
    await chargingMap();
    fireEvent.press(chip());
    await until(() => expect(card('meter-battery')).toBe('45 %'));

    act(() => {
      fakeEventStreams.matching(METER).forEach((stream) => stream.fail());
    });
    await advanceClock(20);
    expect(chip()).toHaveTextContent('\u2212 %');
    // The placeholder is the minus sign U+2212, not the hyphen on the keyboard, which would not
    // match.
    expect(['meter-power', 'meter-battery', 'meter-energy', 'meter-duration'].map(card)).toEqual([
      '\u2212 kW',
      '\u2212 %',
      '\u2212 kWh',
      '\u2212 min',
    ]);

    // The stream opens again on its own; until it speaks, what was held is still not live.
    await advanceClock(RECONNECT_MS - 100);
    // 20 ms have passed since the failure, so this is at RECONNECT_MS - 80 and no stream may be
    // open. The next 100 ms lead to RECONNECT_MS + 20, by which time there must be exactly one.
    expect(fakeEventStreams.matching(METER)).toHaveLength(0);
    await advanceClock(100);
    expect(fakeEventStreams.matching(METER)).toHaveLength(1);
    act(() => {
      fakeEventStreams.matching(METER).forEach((stream) => stream.open());
    });
    await advanceClock(20);
    expect(chip()).toHaveTextContent('\u2212 %');

    act(() => {
      emitToStreams(METER, { power: 30, batteryCharge: 52 });
    });
    await advanceClock(20);
    expect(chip()).toHaveTextContent('52 %');
    // The new message has no energy or duration. These must stay empty instead of falling back to
    // the 3.2 and 12 received before the loss.
    expect(['meter-power', 'meter-battery', 'meter-energy', 'meter-duration'].map(card)).toEqual([
      '30 kW',
      '52 %',
      '\u2212 kWh',
      '\u2212 min',
    ]);
  });
});

describe('the active-session card', () => {
  it("asks for the session's location banner, and draws none where there is no campaign", async () => {
    await chargingMap();
    fireEvent.press(chip());
    await until(() => expect(backend.requests('/marketing/advert/banner/ACTIVE_SESSION')).not.toHaveLength(0));
    const asked = backend
      .requests('/marketing/advert/banner/ACTIVE_SESSION')
      .map((request) => new URL(request.url, 'http://x').searchParams.toString());
    // Matches one request's complete query, in this parameter order. The value free is the
    // session's locationId.
    expect(asked).toContain('locationId=free&type=MOBILE');
    await advanceClock(20);
    // The card must be there first; otherwise the missing banner below would prove nothing.
    expect(screen.getByTestId('active-session-card')).toBeTruthy();
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
