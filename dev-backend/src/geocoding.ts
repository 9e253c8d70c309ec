/*
 * Answers place searches with a GeoJSON feature collection holding at most one feature.
 * geocodingReply checks that a token is present, then geocode looks for a known city and, failing
 * that, a station of the current state.
 */
import type { Reply } from './http';
import type { State } from './state';

export const geocodingOperation = 'geocoding.forward';

/**
 * Pairs are longitude first, as in GeoJSON. Keys are lower case because the query is lowered
 * before the comparison.
 */
const cities: Record<string, [number, number]> = {
  минск: [27.5619, 53.9023],
  minsk: [27.5619, 53.9023],
  брест: [23.7341, 52.0976],
  brest: [23.7341, 52.0976],
  гродно: [23.8293, 53.6778],
  grodno: [23.8293, 53.6778],
  гомель: [30.9754, 52.4345],
  gomel: [30.9754, 52.4345],
  могилёв: [30.3314, 53.9007],
  могилев: [30.3314, 53.9007],
  mogilev: [30.3314, 53.9007],
  витебск: [30.2049, 55.1904],
  vitebsk: [30.2049, 55.1904],
};

/** Forward geocoding of the map vendor, answered from the seeded cities and stations. */
export function geocode(state: State, query: string): Record<string, unknown> {
  const q = query.trim().toLowerCase();
  const features: Record<string, unknown>[] = [];
  // The city name may stand anywhere in the query, and a city wins over a station: "Ленина 5,
  // Минск" gives Minsk itself, with a box from 27.4119, 53.8023 to 27.7119, 54.0023.
  const city = Object.entries(cities).find(([name]) => q.includes(name));
  if (city) {
    const [lon, lat] = city[1];
    features.push({
      type: 'Feature',
      place_name: `${city[0][0]?.toUpperCase()}${city[0].slice(1)}, Беларусь`,
      center: [lon, lat],
      bbox: [lon - 0.15, lat - 0.1, lon + 0.15, lat + 0.1],
      geometry: { type: 'Point', coordinates: [lon, lat] },
    });
  } else if (q !== '') {
    // Here the query must be part of "street house name". An empty query is kept out above, since
    // it would match the first station with a latitude.
    const s = state.stations.find((x) => x.latitude !== undefined && `${x.street} ${x.house} ${x.name}`.toLowerCase().includes(q));
    if (s && s.longitude !== undefined && s.latitude !== undefined) {
      features.push({
        type: 'Feature',
        place_name: `${s.street} ${s.house}, ${s.city}, Беларусь`,
        center: [s.longitude, s.latitude],
        geometry: { type: 'Point', coordinates: [s.longitude, s.latitude] },
      });
    }
  }
  return { type: 'FeatureCollection', query: q.split(/\s+/), features };
}

/** The vendor refuses a lookup without its token, as the real one does. */
export function geocodingReply(state: State, text: string, query: URLSearchParams): Reply {
  // Any value that is not blank passes; it is not compared with anything.
  const token = query.get('access_token');
  if (token === null || token.trim() === '') {
    return { kind: 'json', status: 401, body: { message: 'Not Authorized - No Token' } };
  }
  return { kind: 'json', status: 200, body: geocode(state, text) };
}
