// The driver's dialogues with support and the topics a new one may take.
import { messagingApi } from '@/store/api/messaging';

export const useGetCurrentUserDialogsQuery = messagingApi.endpoints.getCurrentUserDialogs.useQuery;
export const useCreateByUserMutation = messagingApi.endpoints.createByUser.useMutation;
/** The topics a new dialogue may take (GET /chat/categories). */
export const useChatCategoriesQuery = messagingApi.endpoints.getAll1.useQuery;
export const useCountUserUnreadMessagesQuery = messagingApi.endpoints.countUserUnreadMessages.useQuery;
