import { useRouteSheet } from '@/components/common/BottomSheet';

/** The sheet rises this long after its route is shown. */
export const OFFER_SHEET_DELAY_MS = 540;

/** The sheet of an offer route: a route sheet that rises a moment after the route is shown. */
export const useOfferSheet = () => useRouteSheet({ firstDelayMs: OFFER_SHEET_DELAY_MS });
