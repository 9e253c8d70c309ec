import { paymentApi } from '@/store/api/payment';

/** One page of the driver's payment history (POST /history/users/current/requests). */
export const paymentHistoryEndpoint = paymentApi.endpoints.historyView1;
