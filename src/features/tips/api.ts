// A screen's tips and the mark that the driver has seen one.
import { marketingApi } from '@/store/api/marketing';

export const useGetTipsScreenByTypeWithTipsQuery = marketingApi.endpoints.getTipsScreenByTypeWithTips.useQuery;
export const useViewMutation = marketingApi.endpoints.view.useMutation;
