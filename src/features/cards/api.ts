import { paymentApi } from '@/store/api/payment';

/** The driver's own bank cards (GET /users/current/cards). */
export const useCardsQuery = paymentApi.endpoints.getAll1.useQuery;
