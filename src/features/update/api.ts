// Whether a newer app is out, and whether it is a must.
import { marketingApi } from '@/store/api/marketing';

export const useGetActiveQuery = marketingApi.endpoints.getActive.useQuery;
