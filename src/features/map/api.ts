import { centralSystemApi } from '@/store/api/centralSystem';

export const useGetConnectorTypesQuery = centralSystemApi.endpoints.getConnectorTypes.useQuery;
