import { marketingApi } from '@/store/api/marketing';

export const useGetUserCouponProgressByIdQuery = marketingApi.endpoints.getUserCouponProgressById.useQuery;
