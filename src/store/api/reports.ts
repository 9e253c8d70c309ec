import { toast } from '@/components/common/Toast/toast';
import { i18n } from '@/i18n';

import { reportsApiEndpoints as generatedApi } from './generated/reports';

export * from './generated/reports';

function toastOnSuccess(key: string) {
  return async (_arg: unknown, { queryFulfilled }: { queryFulfilled: Promise<unknown> }) => {
    try {
      await queryFulfilled;
    } catch {
      return;
    }
    toast('success', i18n.t(key));
  };
}

// Certificate and reservation cheques are sent without a confirmation on purpose.
export const reportsApi = generatedApi.enhanceEndpoints({
  endpoints: {
    emailSessionPayment: { onQueryStarted: toastOnSuccess('api:reports.emailSessionPayment.success') },
    emailBalanceTopUp: { onQueryStarted: toastOnSuccess('api:reports.emailBalanceTopUp.success') },
    emailSubscriptionPayment: { onQueryStarted: toastOnSuccess('api:reports.emailSubscriptionTopUp.success') },
  },
});

export const reportsApiEnchanced = reportsApi;
