// Certificates: the packages on sale, a purchase and a code taken.
import { marketingApi } from '@/store/api/marketing';

export const useGetAllPurchaseCertificatePackagesQuery = marketingApi.endpoints.getAllPurchaseCertificatePackages.useQuery;
export const useBuyCertificateMutation = marketingApi.endpoints.buyCertificate.useMutation;
export const useApplyCertificateMutation = marketingApi.endpoints.applyCertificate.useMutation;
