// The messaging channel's switch, the notifications it names and the device's push token.
import { messagingApi } from '@/store/api/messaging';
import { usersApi } from '@/store/api/users';

export const useGetSseEnabledQuery = messagingApi.endpoints.getSseEnabled.useQuery;
/** A notification's text by its key, in one language (GET /notifications/key/{key}/lang/{lang}). */
export const notificationByKeyEndpoint = messagingApi.endpoints.getById1;
export const useEnableSendExpoPushTokenMutation = usersApi.endpoints.enableSendExpoPushToken.useMutation;
export const useDisableSendExpoPushTokenMutation = usersApi.endpoints.disableSendExpoPushToken.useMutation;
