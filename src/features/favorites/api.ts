// The driver's favourite stations.
import { centralSystemApi } from '@/store/api/centralSystem';

/**
 * These hooks come from endpoints of `centralSystemApi`; reading, adding and deleting favourites
 * all go through that one API.
 */
export const useGetFavoritesQuery = centralSystemApi.endpoints.getFavorites.useQuery;
export const useAddFavoriteMutation = centralSystemApi.endpoints.addFavorite.useMutation;
export const useDeleteFavoriteMutation = centralSystemApi.endpoints.deleteFavorite.useMutation;
