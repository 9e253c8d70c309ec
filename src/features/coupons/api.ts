// The driver's coupons and the loyalty programme's progress.
import { marketingApi } from '@/store/api/marketing';

/**
 * Each hook belongs to an endpoint defined on the shared `marketingApi`, so requests and cached
 * replies are handled there and not in this feature.
 */
export const useGetUserCouponsQuery = marketingApi.endpoints.getUserCoupons.useQuery;
export const useGetUserCouponProgressQuery = marketingApi.endpoints.getUserCouponProgress.useQuery;
export const useGetUserCouponPossibleQuery = marketingApi.endpoints.getUserCouponPossible.useQuery;
export const useGetUserCouponProgressByIdQuery = marketingApi.endpoints.getUserCouponProgressById.useQuery;
