// Agreements: the lists, their texts and the driver's consent.
import { usersApi } from '@/store/api/users';

export const useGetAgreementsQuery = usersApi.endpoints.getAgreements.useQuery;
/** The agreements of one programme (subscriptions, loyalty, certificates). */
export const usePackageAgreementsQuery = usersApi.endpoints.getAgreements1.useQuery;
export const useAgreementsByIdsQuery = usersApi.endpoints.getAgreements2.useQuery;
export const useGetContentsQuery = usersApi.endpoints.getContents.useQuery;
export const useLazyGetContentsQuery = usersApi.endpoints.getContents.useLazyQuery;
export const useConfirmNewAgreementsMutation = usersApi.endpoints.confirmNewAgreements.useMutation;
