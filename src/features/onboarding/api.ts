// The onboarding pages and their seen marks.
import type { AppDispatch } from '@/store';
import { marketingApi } from '@/store/api/marketing';

/** The onboarding pages the driver has still to see (GET /onboarding-packages/onboarding/active). */
export const activeOnboardingEndpoint = marketingApi.endpoints.getActive1;
export const useActiveOnboardingQuery = activeOnboardingEndpoint.useQuery;
export const useViewOnboardingMutation = marketingApi.endpoints.view1.useMutation;

/** The cached list of pages still to see, its fetch on the way and its emptying. */
export const activeOnboardingCache = {
  running: (dispatch: AppDispatch) => dispatch(marketingApi.util.getRunningQueryThunk('getActive1', undefined)),
  empty: (dispatch: AppDispatch) => void dispatch(marketingApi.util.upsertQueryData('getActive1', undefined, [])),
};
