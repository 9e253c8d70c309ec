import type { TipsScreenType } from '@/types/marketing';

/** The elements each tour can point at; the backend picks which of them a tour holds, and their order. */
export const tipTypes = {
  MAIN_SCREEN: [
    'LOCATION_MARK',
    'GEOMARKETING',
    'MAIN_SCREEN_BALANCE',
    'SCAN_QR',
    'ACTIVE_SESSION',
    'SERVICES',
    'SEARCH',
    'FILTER',
    'FAVOURITE',
    'ACTIONS',
    'RESERVATION_TIMER',
    'BATTERY_PERCENT',
  ],
  LOCATION_CARD: ['STATION_NUM', 'CONNECTOR', 'POWER', 'TARIFF', 'RESERVATION', 'SESSION_START'],
  PAYMENT_METHOD: ['PAYMENT_METHOD_BALANCE', 'PAYMENT_CARD'],
  SESSION_HISTORY: ['SESSION_CARD'],
  TECH_SUPPORT: ['TICKET_CREATION', 'TICKET_CARD'],
  CERTIFICATE: ['ACTIVATION_CODE', 'CERTIFICATE_CARD'],
  COUPONS: ['COUPON_INFO', 'COUPON_CARD'],
} as const satisfies Record<TipsScreenType, readonly string[]>;

/** The TipType values a screen of the given type marks with targets. */
export type TipType<S extends TipsScreenType = TipsScreenType> = (typeof tipTypes)[S][number];
