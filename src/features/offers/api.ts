// The geo-marketing offers: their points on the map, a device's offers and one offer.
import { marketingApi } from '@/store/api/marketing';

export const useGetAllGeoMarketingPointQuery = marketingApi.endpoints.getAllGeoMarketingPoint.useQuery;
export const useGetAllGeoMarketingOffersByDeviceQuery = marketingApi.endpoints.getAllGeoMarketingOffersByDevice.useQuery;
export const useGetOfferByIdQuery = marketingApi.endpoints.getOfferById.useQuery;
