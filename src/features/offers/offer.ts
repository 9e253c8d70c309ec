import { webAddress } from '@/features/links/webAddress';
import type { GeoMarketingOffer, GeoPoint } from '@/types/geo';
import { hasCoordinates } from '@/types/station';

/** What every offer screen draws, whichever record it came from. */
export interface OfferView {
  imageId?: string;
  header: string;
  address: string;
  promotionalCode: string;
  description: string;
  /** The offer's web page; absent when it has none or it is not a web address. */
  site?: string;
  point: OfferPoint;
}

/** Where an offer lies; a part the record lacks is absent. */
export interface OfferPoint {
  latitude?: number;
  longitude?: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function pointOf(record: { latitude?: unknown; longitude?: unknown }): OfferPoint {
  return { latitude: number(record.latitude), longitude: number(record.longitude) };
}

export const routable = (point: { latitude?: number | null; longitude?: number | null }) => hasCoordinates(point);

/** A route param or a reply is outside data: every field is read for what it is. */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function geoPointView(param: unknown): OfferView {
  const point = recordOf(param) as Partial<Record<keyof GeoPoint, unknown>>;
  return {
    imageId: text(point.offerImageId) || undefined,
    header: text(point.advertHeader),
    address: text(point.address),
    promotionalCode: text(point.promotionalCode),
    description: text(point.advertText),
    site: webAddress(point.url),
    point: pointOf(point),
  };
}

export function offerView(reply: unknown): OfferView & { id: string; name: string } {
  const offer = recordOf(reply) as Partial<Record<keyof GeoMarketingOffer, unknown>>;
  return {
    id: text(offer.id),
    name: text(offer.name),
    imageId: text(offer.imageId) || undefined,
    header: text(offer.advertHeader),
    address: text(offer.address),
    promotionalCode: text(offer.promotionalCode),
    description: text(offer.advertText),
    site: webAddress(offer.url),
    point: pointOf(offer),
  };
}

/** The offers of a device reply; anything but a list is none. */
export function offerList(reply: unknown) {
  return Array.isArray(reply) ? reply.map(offerView) : [];
}
