import { marketingApi } from '@/store/api/marketing';

export const useGetAllGeoMarketingPointQuery = marketingApi.endpoints.getAllGeoMarketingPoint.useQuery;
export const useGetAllGeoMarketingOffersByDeviceQuery = marketingApi.endpoints.getAllGeoMarketingOffersByDevice.useQuery;
export const useGetOfferByIdQuery = marketingApi.endpoints.getOfferById.useQuery;
