// The payment history and the cheques sent by e-mail.
import { paymentApi } from '@/store/api/payment';
import { reportsApi } from '@/store/api/reports';

/**
 * The endpoint itself, for use where a hook cannot be called.
 */
export const paymentHistoryPageEndpoint = paymentApi.endpoints.historyView1;
export const usePaymentHistoryPageQuery = paymentApi.endpoints.historyView1.useQuery;
/**
 * Asks when its trigger is called, not on render. `usePaymentPages` takes page 0 from the query
 * above and pages from 1 on through this one, so a further page is fetched only on demand.
 */
export const useLazyPaymentHistoryPageQuery = paymentApi.endpoints.historyView1.useLazyQuery;
export const useEmailSessionPaymentMutation = reportsApi.endpoints.emailSessionPayment.useMutation;
export const useEmailBalanceTopUpMutation = reportsApi.endpoints.emailBalanceTopUp.useMutation;
export const useEmailSubscriptionPaymentMutation = reportsApi.endpoints.emailSubscriptionPayment.useMutation;
export const useEmailCertificatePaymentMutation = reportsApi.endpoints.emailCertificatePayment.useMutation;
export const useEmailReservationPaymentMutation = reportsApi.endpoints.emailReservationPayment.useMutation;
