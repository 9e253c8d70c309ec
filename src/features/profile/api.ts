import { usersApi } from '@/store/api/users';

/** The signed-in driver's own profile (GET /profile). */
export const profileEndpoint = usersApi.endpoints.get1;
export const useProfileQuery = profileEndpoint.useQuery;
