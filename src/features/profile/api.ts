// The driver's own profile as the app names it; the service's table keeps the wire's names.
import { usersApi } from '@/store/api/users';

export const profileEndpoint = usersApi.endpoints.get1;
export const useProfileQuery = usersApi.endpoints.get1.useQuery;
export const useUpdateMutation = usersApi.endpoints.update.useMutation;
export const useBlockYourselfMutation = usersApi.endpoints.blockYourself.useMutation;
