// The advertising banners and their clicks.
import { marketingApi } from '@/store/api/marketing';

/**
 * The endpoint object is exported beside its hook, so code outside a component can dispatch its
 * `initiate`.
 */
export const advertisingBannerEndpoint = marketingApi.endpoints.getAdvertisingBanner;
export const useGetAdvertisingBannerQuery = advertisingBannerEndpoint.useQuery;
export const useUpdateClicksMutation = marketingApi.endpoints.updateClicks.useMutation;
