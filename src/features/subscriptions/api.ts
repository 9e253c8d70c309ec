import { marketingApi } from '@/store/api/marketing';

export const useGetGeneralActiveUserSubscriptionQuery = marketingApi.endpoints.getGeneralActiveUserSubscription.useQuery;
