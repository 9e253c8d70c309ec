// A service tile's action form and what it sends.
import { mashupApi } from '@/store/api/mashup';

export const useGetTilesByTileIdActionParametersQuery = mashupApi.endpoints.getTilesByTileIdActionParameters.useQuery;
export const usePostTilesByTileIdActionParametersMutation = mashupApi.endpoints.postTilesByTileIdActionParameters.useMutation;
