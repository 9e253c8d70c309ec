import { paymentApi } from '@/store/api/payment';

/** The driver's balance (GET /balance). */
export const balanceEndpoint = paymentApi.endpoints.getLast;
export const useGetLastQuery = balanceEndpoint.useQuery;
