// One dialogue's messages, their attachments and the driver's replies.
import { filesApi } from '@/store/api/files';
import { messagingApi } from '@/store/api/messaging';

export const useGetMessagesQuery = messagingApi.endpoints.getMessages.useQuery;
export const useSendByUserMutation = messagingApi.endpoints.sendByUser.useMutation;
export const useResetUserUnreadCountMutation = messagingApi.endpoints.resetUserUnreadCount.useMutation;
export const useUploadFileMutation = messagingApi.endpoints.uploadFile.useMutation;
export const useGetMetadataListMutation = filesApi.endpoints.getMetadataList.useMutation;
/** One chat message fetched by id, which files it into its dialogue's cached thread. */
export const receiveEndpoint = messagingApi.endpoints.receive;
