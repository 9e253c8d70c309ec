import { createOpenEmitter } from '@/features/station/openEmitter';

/** The one channel of the favourites list's cards, keyed by location id. */
export const favoritesEmitter = createOpenEmitter<string>();
