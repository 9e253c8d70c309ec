// The services catalogue: its regions, groups and tiles.
import { mashupApi } from '@/store/api/mashup';

export const useGetAllQuery = mashupApi.endpoints.getAll.useQuery;
export const useGetSubcategoriesQuery = mashupApi.endpoints.getSubcategories.useQuery;
export const useGetTilesQuery = mashupApi.endpoints.getTiles.useQuery;
export const useGetTilesByIdQuery = mashupApi.endpoints.getTilesById.useQuery;
