// Times the map's marker model on station lists of growing size, the way from a poll reply
// to a new marker collection, and the components drawn again per live meter message;
// prints figures only.
// Run: npx tsx scripts/bench-markers.ts   (add --no-screen to skip the screen figures)
import { performance } from 'node:perf_hooks';

import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';

import { runScreenBench } from './screenBench';
import { mapPoints } from '../src/features/map/mapPoints';
import { buildMarkersShape } from '../src/features/map/markers/buildMarkersShape';
import type { GeoPoint } from '../src/types/geo';
import type { LocationPoint } from '../src/types/station';

const sizes = [300, 5_000, 20_000];
const runs = 30;
const apiUrl = 'https://api.example.invalid';

// A fixed-seed generator so that runs compare.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (at most about 7.15e15 against 9.01e15), so it is exact in a
    // double; a much larger multiplier would lose low bits. The unsigned shift keeps the state
    // within 32 bits, and the result is at least 0 and below 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function stations(count: number): LocationPoint[] {
  // Seeded with the count, so a given size yields the same list in every run. Each station draws
  // six numbers in a fixed order, and moving or adding a draw changes all the data after it.
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    const working = next() > 0.1;
    const available = Math.floor(next() * 3);
    const charging = Math.floor(next() * 2);
    // About three stations in ten carry pictures, with marker ids that repeat after 40 stations.
    const pictured = next() < 0.3;
    return {
      locationId: `loc-${i}`,
      name: `Station ${i}`,
      latitude: 51.3 + next() * 4.8,
      longitude: 23.2 + next() * 9.5,
      working,
      connectors: [
        { all: 2, available, charging },
        { all: 1, available: 0, charging: 0 },
      ],
      markers: pictured ? [{ color: 'green', markerId: `marker-${i % 40}` }, { markerId: 'marker-none' }] : [],
    };
  });
}

function geoPoints(count: number): GeoPoint[] {
  // The offset gives a different sequence from that of a station list with the same count.
  const next = random(count + 7);
  return Array.from({ length: count }, (_, i) => ({
    latitude: 51.3 + next() * 4.8,
    longitude: 23.2 + next() * 9.5,
    categoryImageId: `cat-${i % 5}`,
    advertHeader: `Offer ${i}`,
  }));
}

function median(values: number[]) {
  // Sorts a copy, so the caller's array keeps its order. For an even count this takes the upper of
  // the two middle values: of 30 runs, the 16th smallest. An empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

console.log(`buildMarkersShape, ${runs} runs each (after 3 warm-up runs), times in ms`);
console.log('stations\tgeo points\tmedian\tmin\tmax\tfeatures\tpictures');
for (const size of sizes) {
  const points = stations(size);
  const geo = geoPoints(Math.ceil(size / 50));
  let icons: readonly string[] = [];
  // The warm-up results are dropped, so the first timed run still starts with an empty icon list.
  for (let i = 0; i < 3; i++) buildMarkersShape({ points, geoPoints: geo, apiUrl, markerIcons: icons });
  const times: number[] = [];
  let features = 0;
  for (let i = 0; i < runs; i++) {
    // Another station is selected in each run, loc-0 to loc-29, so no two timed calls have the
    // same input.
    const selectedLocationId = `loc-${i % size}`;
    const start = performance.now();
    const result = buildMarkersShape({ points, geoPoints: geo, apiUrl, selectedLocationId, markerIcons: icons });
    times.push(performance.now() - start);
    // Each run passes its icon list on to the next; this happens after the time is taken.
    icons = result.markerIcons;
    features = result.shape.features.length;
  }
  const fmt = (n: number) => n.toFixed(2);
  console.log([size, geo.length, fmt(median(times)), fmt(Math.min(...times)), fmt(Math.max(...times)), features, icons.length].join('\t'));
}

// From a poll reply to the marker collection, as the screen goes: the reply is parsed, shared
// structurally with the cached one, and only a changed list rebuilds the points and markers.
{
  const size = 5_000;
  const base = stations(size);
  const geo = geoPoints(Math.ceil(size / 50));
  // The round trip through JSON gives a deep copy that shares no object with base, as a parsed
  // reply would.
  let cached: LocationPoint[] = JSON.parse(JSON.stringify(base));
  let lastPoints = mapPoints(cached, undefined, false, geo);
  let icons: readonly string[] = [];
  const unchanged: number[] = [];
  const changed: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    // Built from base each time, so round 1 changes loc-1 and also gives loc-0 its own connectors
    // back. The changed station has one connector entry where the cached one has two, so this
    // reply differs from the cache in every round.
    const reply = base.map((station, index) =>
      index === i % size ? { ...station, connectors: [{ all: 2, available: 0, charging: i % 2 }] } : station,
    );
    // Both bodies are turned into text while this array is built, before the clock starts. The
    // unchanged one must come first, since the changed one replaces cached.
    for (const [body, times] of [
      [JSON.stringify(cached), unchanged],
      [JSON.stringify(reply), changed],
    ] as const) {
      const start = performance.now();
      // Returns the cached object itself when the parsed reply is equal in content, so the
      // identity check below is enough to skip the rebuild.
      const next = copyWithStructuralSharing(cached, JSON.parse(body)) as LocationPoint[];
      if (next !== cached) {
        cached = next;
        lastPoints = mapPoints(cached, undefined, false, geo);
        icons = buildMarkersShape({
          points: lastPoints?.stations,
          geoPoints: lastPoints?.geoPoints,
          apiUrl,
          markerIcons: icons,
        }).markerIcons;
      }
      // The first three rounds only warm up, which leaves 30 times in each list.
      if (i >= 3) times.push(performance.now() - start);
    }
  }
  const fmt = (values: number[]) =>
    `median ${median(values).toFixed(2)}, min ${Math.min(...values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}`;
  console.log('');
  console.log(`poll reply → marker collection, ${size} stations, ${runs} replies each, times in ms`);
  console.log(`  unchanged reply (parse + sharing, nothing rebuilt): ${fmt(unchanged)}`);
  console.log(`  one station changed (parse + sharing + points + markers): ${fmt(changed)}`);
}

// The screen under the test renderer (development React): the poll reply reaching the map's
// commit, and the components whose render ran for one meter message.
if (!process.argv.includes('--no-screen')) {
  // The type argument does not exist at run time, so its fields must match what the bench reports;
  // a renamed one would arrive below as undefined.
  const figures = runScreenBench<{
    stations: number;
    pollToMarkersMs: { median: number; min: number; max: number };
    rendersPerMeterMessage: { median: number; min: number; max: number; byComponent: Record<string, number> };
  }>('map screen', '**/map/__bench__/**/*.bench.tsx');
  if (figures) {
    const p = figures.pollToMarkersMs;
    const r = figures.rendersPerMeterMessage;
    console.log('');
    console.log(`map screen, ${figures.stations} stations, test renderer (development React)`);
    console.log(
      `  poll reply → map commit with the new markers: median ${p.median.toFixed(1)} ms, min ${p.min.toFixed(1)}, max ${p.max.toFixed(1)}`,
    );
    console.log(`  components rendered per meter message: median ${r.median}, min ${r.min}, max ${r.max}`);
    console.log(
      `    ${Object.entries(r.byComponent)
        .map(([name, count]) => `${name} ${count}`)
        .join(', ')}`,
    );
  }
}
