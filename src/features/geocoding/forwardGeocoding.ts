import { config } from '@/config';

/** The one place of a lookup that the search shows and flies to. */
export interface GeocodingPlace {
  place_name: string;
  /** [west longitude, south latitude, east longitude, north latitude] */
  bbox?: [number, number, number, number];
  /** [longitude, latitude] */
  center: [number, number];
}

export interface ForwardGeocodingOptions {
  language: string;
  /** The device position, [longitude, latitude]; nearer places rank first. */
  proximity?: readonly [number, number] | null;
  signal?: AbortSignal;
}

const TIMEOUT_MS = 30000;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function toPlace(feature: unknown): GeocodingPlace | undefined {
  if (!feature || typeof feature !== 'object') return undefined;
  const { place_name: name, bbox, center } = feature as Record<string, unknown>;
  if (!Array.isArray(center)) return undefined;
  const [longitude, latitude] = center as unknown[];
  if (!isNumber(longitude) || !isNumber(latitude)) return undefined;
  const place: GeocodingPlace = { place_name: typeof name === 'string' ? name : '', center: [longitude, latitude] };
  if (Array.isArray(bbox) && bbox.length === 4) {
    const [west, south, east, north] = bbox as unknown[];
    if (isNumber(west) && isNumber(south) && isNumber(east) && isNumber(north)) place.bbox = [west, south, east, north];
  }
  return place;
}

/** The request's address; it carries the map token, so it is never logged. */
export function forwardGeocodingUrl(text: string, { language, proximity }: ForwardGeocodingOptions): string {
  const query = new URLSearchParams({ limit: '1', language, country: 'BY' });
  if (proximity) query.set('proximity', `${proximity[0]},${proximity[1]}`);
  query.set('access_token', config.mapbox.key);
  return `${config.geocoding.url}/geocoding/v5/mapbox.places/${encodeURIComponent(text)}.json?${query.toString()}`;
}

/**
 * Asks the map vendor for one place matching `text`. Straight to the vendor: no bearer token
 * of ours, no request log. Resolves with the first place, or nothing when none matched;
 * rejects on a failed request or a reply without a feature list.
 */
export async function forwardGeocoding(text: string, options: ForwardGeocodingOptions): Promise<GeocodingPlace | undefined> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  options.signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, TIMEOUT_MS);
  try {
    const response = await fetch(forwardGeocodingUrl(text, options), {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Place lookup failed with status ${response.status}`);
    const body = (await response.json()) as { features?: unknown };
    if (!Array.isArray(body?.features)) throw new Error('Place lookup reply has no feature list');
    return body.features.length > 0 ? toPlace(body.features[0]) : undefined;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', abort);
  }
}

export type LookupOutcome = { place: GeocodingPlace | undefined } | 'failed';

/**
 * Numbers lookups so that only the latest one's outcome is applied: requests are neither
 * delayed nor cancelled, and a late reply to an older text is dropped.
 */
export function createLatestLookup(onOutcome: (outcome: LookupOutcome) => void, onBusy: (busy: boolean) => void) {
  let latest = 0;
  return {
    run(text: string, options: ForwardGeocodingOptions) {
      const ticket = ++latest;
      onBusy(true);
      forwardGeocoding(text, options)
        .then(
          (place) => {
            if (ticket === latest) onOutcome({ place });
          },
          () => {
            if (ticket === latest) onOutcome('failed');
          },
        )
        .finally(() => {
          if (ticket === latest) onBusy(false);
        });
    },
    /** Forgets every open lookup and the place, as a text too short to look up does. */
    clear() {
      latest++;
      onOutcome({ place: undefined });
      onBusy(false);
    },
  };
}
