// Figures for scripts/bench-markers.ts; run only by it (the file name is no test name).
// The counter must be in place before the renderer loads, so it is imported first.
/* eslint-disable import/order */
import { renderCounter } from './renderCounter';

import { writeFileSync } from 'node:fs';

import { act, screen } from '@testing-library/react-native';

import { mapSurfaceState } from '@/platform/map/fake';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import type { LocationPoint } from '@/types/station';

import { requestsPending, until, untilExpected } from '../../../../jest/helpers/wait';
import { emitToStreams } from '../__tests__/fakeEventSource';
import { renderMap, setUpMapBackend } from '../__tests__/mapHarness';

const backend = setUpMapBackend();
const STATIONS = 5000;
const MESSAGES = 20;
const POLLS = 10;

function stations(count: number, busy: number): LocationPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    locationId: `loc-${i}`,
    name: `Station ${i}`,
    latitude: 51.3 + ((i * 7919) % 4800) / 1000,
    longitude: 23.2 + ((i * 104729) % 9500) / 1000,
    working: i % 10 !== 0,
    connectors: [{ all: 2, available: i === busy ? 7 : i % 3, charging: i % 2 }],
    markers: i % 4 === 0 ? [{ color: 'green', markerId: `marker-${i % 40}` }] : [],
  }));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// A benchmark runs on the real clock, and every wait is for a condition: a loaded machine may
// take seconds for what is otherwise at once.

it('measures', async () => {
  backend.data.stations = stations(STATIONS, -1);
  backend.data.session = { transactionId: 1, deviceNumber: 100001, codeByProtocol: 1, carId: 'car-1', locationId: 'loc-1' };
  await renderMap({ token: 'bench-token' });
  await untilExpected(() => expect(mapSurfaceState.drawn.length).toBeGreaterThan(STATIONS / 2));
  await untilExpected(() => expect(emitToStreams('meter-value-stream', {})).toBeGreaterThan(0));
  act(() => {
    emitToStreams('meter-value-stream', { power: 10, batteryCharge: 40, energy: 1, timeFromStart: 1 });
  });
  await untilExpected(() => expect(screen.getByTestId('status-battery')).toBeTruthy());
  await until(() => !requestsPending(), 'the map to settle');

  // Poll reply to new marker collection: from the reply leaving the server to the map's commit.
  const pollTimes: number[] = [];
  for (let poll = 0; poll < POLLS; poll++) {
    const shapes = mapSurfaceState.shapes.length;
    backend.data.stations = stations(STATIONS, poll);
    const sent = performance.now();
    await act(async () => {
      store.dispatch(centralSystemApi.util.invalidateTags(['LocationPoints']));
    });
    await untilExpected(() => expect(mapSurfaceState.shapes.length).toBe(shapes + 1));
    pollTimes.push((mapSurfaceState.shapeTimes.at(-1) ?? sent) - sent);
  }

  // Components drawn again for one meter message.
  const perMessage: Record<string, number>[] = [];
  for (let message = 0; message < MESSAGES; message++) {
    renderCounter.renders.clear();
    renderCounter.active = true;
    act(() => {
      emitToStreams('meter-value-stream', { power: 10 + message, batteryCharge: 41 + message });
    });
    // Counted once the message is on screen.
    await untilExpected(() => expect(screen.getByTestId('status-battery')).toHaveTextContent(new RegExp(`(^|\\D)${41 + message}\\s*%`)));
    renderCounter.active = false;
    perMessage.push(Object.fromEntries(renderCounter.renders));
  }
  const last = perMessage.at(-1) ?? {};
  const totals = perMessage.map((counts) => Object.values(counts).reduce((sum, n) => sum + n, 0));

  const out = process.env.BENCH_OUT;
  const figures = {
    stations: STATIONS,
    pollToMarkersMs: { median: median(pollTimes), min: Math.min(...pollTimes), max: Math.max(...pollTimes) },
    rendersPerMeterMessage: { median: median(totals), min: Math.min(...totals), max: Math.max(...totals), byComponent: last },
  };
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 2));
});
