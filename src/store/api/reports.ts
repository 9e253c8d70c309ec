/*
 * Attaches a success-toast handler, built by toastOnSuccess from a message key, to three report
 * operations. The enhanced API is exported under two names that refer to the same object.
 */
import { reportsApiEndpoints as generatedApi } from './generated/reports';
import { toastOnSuccess } from './successToast';

export * from './generated/reports';

// Certificate and reservation cheques are sent without a confirmation on purpose.
export const reportsApi = generatedApi.enhanceEndpoints({
  endpoints: {
    emailSessionPayment: { onQueryStarted: toastOnSuccess('api:reports.emailSessionPayment.success') },
    emailBalanceTopUp: { onQueryStarted: toastOnSuccess('api:reports.emailBalanceTopUp.success') },
    emailSubscriptionPayment: { onQueryStarted: toastOnSuccess('api:reports.emailSubscriptionTopUp.success') },
  },
});

export const reportsApiEnchanced = reportsApi;
