import { usersApi } from '@/store/api/users';

/** The agreements of one programme's package (GET /agreements/{packageKey}). */
export const usePackageAgreementsQuery = usersApi.endpoints.getAgreements1.useQuery;
