// What the map's filter offers to pick from.
import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetConnectorTypesQuery = centralSystemApi.endpoints.getConnectorTypes.useQuery;
