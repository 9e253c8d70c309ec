// Times the map's marker model on station lists of growing size; prints figures only.
// Run: npx tsx scripts/bench-markers.ts
import { performance } from 'node:perf_hooks';

import { buildMarkersShape } from '../src/screens/map/markers/buildMarkersShape';
import type { GeoPoint } from '../src/types/geo';
import type { LocationPoint } from '../src/types/station';

const sizes = [300, 5_000, 20_000];
const runs = 30;
const apiUrl = 'https://api.example.invalid';

// A fixed-seed generator so that runs compare.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function stations(count: number): LocationPoint[] {
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    const working = next() > 0.1;
    const available = Math.floor(next() * 3);
    const charging = Math.floor(next() * 2);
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
  const next = random(count + 7);
  return Array.from({ length: count }, (_, i) => ({
    latitude: 51.3 + next() * 4.8,
    longitude: 23.2 + next() * 9.5,
    categoryImageId: `cat-${i % 5}`,
    advertHeader: `Offer ${i}`,
  }));
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

console.log(`buildMarkersShape, ${runs} runs each (after 3 warm-up runs), times in ms`);
console.log('stations\tgeo points\tmedian\tmin\tmax\tfeatures\tpictures');
for (const size of sizes) {
  const points = stations(size);
  const geo = geoPoints(Math.ceil(size / 50));
  let icons: readonly string[] = [];
  for (let i = 0; i < 3; i++) buildMarkersShape({ points, geoPoints: geo, apiUrl, markerIcons: icons });
  const times: number[] = [];
  let features = 0;
  for (let i = 0; i < runs; i++) {
    const selectedLocationId = `loc-${i % size}`;
    const start = performance.now();
    const result = buildMarkersShape({ points, geoPoints: geo, apiUrl, selectedLocationId, markerIcons: icons });
    times.push(performance.now() - start);
    icons = result.markerIcons;
    features = result.shape.features.length;
  }
  const fmt = (n: number) => n.toFixed(2);
  console.log(
    [size, geo.length, fmt(median(times)), fmt(Math.min(...times)), fmt(Math.max(...times)), features, icons.length].join('\t'),
  );
}
