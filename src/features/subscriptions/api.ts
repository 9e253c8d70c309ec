// Subscription plans: the driver's own, those on sale, the dealers' and the changes to them.
import { marketingApi } from '@/store/api/marketing';

export const useGetActiveUserSubscriptionQuery = marketingApi.endpoints.getActiveUserSubscription.useQuery;
export const useGetSubscriptionsAvailableForPurchaseQuery = marketingApi.endpoints.getSubscriptionsAvailableForPurchase.useQuery;
export const useGetUserActiveCorporateSubscriptionsWithPossibleQuery =
  marketingApi.endpoints.getUserActiveCorporateSubscriptionsWithPossible.useQuery;
export const useSubscribeMutation = marketingApi.endpoints.subscribe.useMutation;
export const useCancelSubscriptionMutation = marketingApi.endpoints.cancelSubscription.useMutation;
export const useApplyCorporateSubscriptionMutation = marketingApi.endpoints.applyCorporateSubscription.useMutation;
/**
 * The endpoint object itself is exported as well as its hook, so code outside a component can
 * start the query or select its cached result.
 */
export const generalActiveSubscriptionsEndpoint = marketingApi.endpoints.getGeneralActiveUserSubscription;
/**
 * Taken from the same endpoint object, so for equal arguments the hook shares its cache entry with
 * whatever is started or selected through that object.
 */
export const useGetGeneralActiveUserSubscriptionQuery = generalActiveSubscriptionsEndpoint.useQuery;
