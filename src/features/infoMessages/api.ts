// The information messages: the ones shown on entry, the feed, one message and their seen marks.
import type { AppDispatch } from '@/store';
import { marketingApi } from '@/store/api/marketing';

/** The messages still to show on entry (GET …/v2/information-messages/active). */
export const activeInfoMessagesEndpoint = marketingApi.endpoints.getActiveInformationMessages2;
export const useActiveInfoMessagesQuery = activeInfoMessagesEndpoint.useQuery;
/** Every active message, for the feed (GET …/v2/information-messages/active/list). */
export const useAllActiveInfoMessagesQuery = marketingApi.endpoints.getAllActiveInformationMessages2.useQuery;
/** One message by its id. */
export const useInfoMessageQuery = marketingApi.endpoints.get2.useQuery;
/** One message marked seen. */
export const useViewInfoMessageMutation = marketingApi.endpoints.view2.useMutation;
export const useViewGroupMutation = marketingApi.endpoints.viewGroup.useMutation;

/** The cached list of messages still to show, its fetch on the way and its emptying. */
export const activeInfoMessagesCache = {
  running: (dispatch: AppDispatch) => dispatch(marketingApi.util.getRunningQueryThunk('getActiveInformationMessages2', undefined)),
  empty: (dispatch: AppDispatch) => void dispatch(marketingApi.util.upsertQueryData('getActiveInformationMessages2', undefined, [])),
};
