// Every operation of the messaging service. Replies and bodies of the operator operations
// belong to the service and pass through unread.
import type { Lang } from '@/i18n';
import type {
  ChatCategory,
  ChatDialog,
  ChatDialogUserCreationData,
  ChatMessage,
  ChatMessageData,
  NotificationRecord,
  UploadedFile,
} from '@/types/messaging';

import { messagingApi as emptyApi } from '../emptyApi';

const seg = (value: string | number) => encodeURIComponent(String(value));

const injectedRtkApi = emptyApi.injectEndpoints({
  endpoints: (build) => ({
    getCurrentUserDialogs: build.query<GetCurrentUserDialogsApiResponse, GetCurrentUserDialogsApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/users',
        params: {
          start: queryArg.start,
          end: queryArg.end,
          closed: queryArg.closed,
          answered: queryArg.answered,
          lastMessageTime: queryArg.lastMessageTime,
          unread: queryArg.unread,
        },
      }),
    }),
    createByUser: build.mutation<CreateByUserApiResponse, CreateByUserApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/users',
        method: 'POST',
        body: queryArg.chatDialogUserCreationData,
      }),
    }),
    getById2: build.query<GetById2ApiResponse, GetById2ApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.id)}`,
      }),
    }),
    resetUserUnreadCount: build.mutation<ResetUserUnreadCountApiResponse, ResetUserUnreadCountApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.id)}/users/unread-count`,
        method: 'DELETE',
      }),
    }),
    getCurrentOperatorDialogs: build.query<GetCurrentOperatorDialogsApiResponse, GetCurrentOperatorDialogsApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/operators',
        params: {
          start: queryArg.start,
          end: queryArg.end,
          closed: queryArg.closed,
          answered: queryArg.answered,
          lastMessageTime: queryArg.lastMessageTime,
          unread: queryArg.unread,
        },
      }),
    }),
    createByOperator: build.mutation<CreateByOperatorApiResponse, CreateByOperatorApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/operators',
        method: 'POST',
        body: queryArg.chatDialogOperatorCreationData,
      }),
    }),
    getCurrentOperatorDialogsByUser: build.query<GetCurrentOperatorDialogsByUserApiResponse, GetCurrentOperatorDialogsByUserApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/operators/users/${seg(queryArg.userId)}`,
        params: {
          start: queryArg.start,
          end: queryArg.end,
          closed: queryArg.closed,
          answered: queryArg.answered,
          lastMessageTime: queryArg.lastMessageTime,
          unread: queryArg.unread,
        },
      }),
    }),
    findAll: build.query<FindAllApiResponse, FindAllApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs',
        params: {
          start: queryArg.start,
          end: queryArg.end,
          closed: queryArg.closed,
          answered: queryArg.answered,
          lastMessageTime: queryArg.lastMessageTime,
          unread: queryArg.unread,
        },
      }),
    }),
    deleteChatsDialogs: build.mutation<DeleteChatsDialogsApiResponse, DeleteChatsDialogsApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs',
        method: 'DELETE',
        body: queryArg.body,
      }),
    }),
    updateDialog: build.mutation<UpdateDialogApiResponse, UpdateDialogApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.chatDialogUpdateData,
      }),
    }),
    delete1: build.mutation<Delete1ApiResponse, Delete1ApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    chatDialogTracking: build.mutation<ChatDialogTrackingApiResponse, ChatDialogTrackingApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.id)}/tracking`,
        method: 'PUT',
        params: { tracking: queryArg.tracking },
      }),
    }),
    updateDialogClose: build.mutation<UpdateDialogCloseApiResponse, UpdateDialogCloseApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.dialogId)}/closed`,
        method: 'PATCH',
        params: { closed: queryArg.closed },
      }),
    }),
    resetOperatorUnreadCount: build.mutation<ResetOperatorUnreadCountApiResponse, ResetOperatorUnreadCountApiArg>({
      query: (queryArg) => ({
        url: `/chats/dialogs/${seg(queryArg.dialogId)}/operators/unread-count`,
        method: 'DELETE',
      }),
    }),
    countUnAnsweredDialogs: build.query<CountUnAnsweredDialogsApiResponse, CountUnAnsweredDialogsApiArg>({
      query: () => ({
        url: '/chats/dialogs/unanswered-count',
      }),
    }),
    getOpenDialogsByUsersCounts: build.query<GetOpenDialogsByUsersCountsApiResponse, GetOpenDialogsByUsersCountsApiArg>({
      query: () => ({
        url: '/chats/dialogs/open/users',
      }),
    }),
    countOperatorOpenDialogs: build.query<CountOperatorOpenDialogsApiResponse, CountOperatorOpenDialogsApiArg>({
      query: () => ({
        url: '/chats/dialogs/open-count',
      }),
    }),
    getChatDialogMonitoring: build.query<GetChatDialogMonitoringApiResponse, GetChatDialogMonitoringApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/monitoring',
        params: { start: queryArg.start, end: queryArg.end },
      }),
    }),
    findForTickets: build.query<FindForTicketsApiResponse, FindForTicketsApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/tickets',
        params: { filter: queryArg.filter },
      }),
    }),
    findChatDialogTicketStatistics: build.query<FindChatDialogTicketStatisticsApiResponse, FindChatDialogTicketStatisticsApiArg>({
      query: (queryArg) => ({
        url: '/chats/dialogs/tickets/statistics',
        params: { filter: queryArg.filter },
      }),
    }),
    getMessages: build.query<GetMessagesApiResponse, GetMessagesApiArg>({
      query: (queryArg) => ({
        url: `/chats/messages/dialogs/${seg(queryArg.dialogId)}`,
      }),
    }),
    receive: build.query<ReceiveApiResponse, ReceiveApiArg>({
      query: (queryArg) => ({
        url: `/chats/messages/${seg(queryArg.id)}`,
      }),
    }),
    sendByUser: build.mutation<SendByUserApiResponse, SendByUserApiArg>({
      query: (queryArg) => ({
        url: '/chats/messages/users',
        method: 'POST',
        body: queryArg.chatMessageData,
      }),
    }),
    countUserUnreadMessages: build.query<CountUserUnreadMessagesApiResponse, CountUserUnreadMessagesApiArg>({
      query: () => ({
        url: '/chats/messages/users/unread-count',
      }),
    }),
    sendByOperator: build.mutation<SendByOperatorApiResponse, SendByOperatorApiArg>({
      query: (queryArg) => ({
        url: '/chats/messages/operators',
        method: 'POST',
        body: queryArg.chatMessageData,
      }),
    }),
    sendHiddenByOperator: build.mutation<SendHiddenByOperatorApiResponse, SendHiddenByOperatorApiArg>({
      query: (queryArg) => ({
        url: '/chats/messages/operators/hidden',
        method: 'POST',
        body: queryArg.chatMessageData,
      }),
    }),
    countOperatorUnreadMessages: build.query<CountOperatorUnreadMessagesApiResponse, CountOperatorUnreadMessagesApiArg>({
      query: () => ({
        url: '/chats/messages/operators/unread-count',
      }),
    }),
    getAll1: build.query<GetAll1ApiResponse, GetAll1ApiArg>({
      query: () => ({
        url: '/chat/categories',
      }),
    }),
    create2: build.mutation<Create2ApiResponse, Create2ApiArg>({
      query: (queryArg) => ({
        url: '/chat/categories',
        method: 'POST',
        body: queryArg.chatCategory,
      }),
    }),
    getById4: build.query<GetById4ApiResponse, GetById4ApiArg>({
      query: (queryArg) => ({
        url: `/chat/categories/${seg(queryArg.id)}`,
      }),
    }),
    update2: build.mutation<Update2ApiResponse, Update2ApiArg>({
      query: (queryArg) => ({
        url: `/chat/categories/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.chatCategory,
      }),
    }),
    delete3: build.mutation<Delete3ApiResponse, Delete3ApiArg>({
      query: (queryArg) => ({
        url: `/chat/categories/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAll: build.query<GetAllApiResponse, GetAllApiArg>({
      query: (queryArg) => ({
        url: '/chat/operators',
        params: { available: queryArg.available },
      }),
    }),
    create1: build.mutation<Create1ApiResponse, Create1ApiArg>({
      query: (queryArg) => ({
        url: '/chat/operators',
        method: 'POST',
        body: queryArg.chatOperatorData,
      }),
    }),
    getById3: build.query<GetById3ApiResponse, GetById3ApiArg>({
      query: (queryArg) => ({
        url: `/chat/operators/${seg(queryArg.id)}`,
      }),
    }),
    update1: build.mutation<Update1ApiResponse, Update1ApiArg>({
      query: (queryArg) => ({
        url: `/chat/operators/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.chatOperatorData,
      }),
    }),
    delete2: build.mutation<Delete2ApiResponse, Delete2ApiArg>({
      query: (queryArg) => ({
        url: `/chat/operators/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getAvailableOperator: build.query<GetAvailableOperatorApiResponse, GetAvailableOperatorApiArg>({
      query: () => ({
        url: '/chat/operators/available',
      }),
    }),
    findByUserId: build.query<FindByUserIdApiResponse, FindByUserIdApiArg>({
      query: (queryArg) => ({
        url: `/chat/operators/users/${seg(queryArg.userId)}`,
      }),
    }),
    updateAvailability: build.mutation<UpdateAvailabilityApiResponse, UpdateAvailabilityApiArg>({
      query: (queryArg) => ({
        url: `/chat/operators/users/${seg(queryArg.userId)}`,
        method: 'PATCH',
        params: { available: queryArg.available },
      }),
    }),
    getTypicalAnswersList: build.query<GetTypicalAnswersListApiResponse, GetTypicalAnswersListApiArg>({
      query: () => ({
        url: '/chat/typical/answers',
      }),
    }),
    createTypicalAnswer: build.mutation<CreateTypicalAnswerApiResponse, CreateTypicalAnswerApiArg>({
      query: (queryArg) => ({
        url: '/chat/typical/answers',
        method: 'POST',
        body: queryArg.chatTypicalAnswer,
      }),
    }),
    getTypicalAnswerById: build.query<GetTypicalAnswerByIdApiResponse, GetTypicalAnswerByIdApiArg>({
      query: (queryArg) => ({
        url: `/chat/typical/answers/${seg(queryArg.id)}`,
      }),
    }),
    updateTypicalAnswer: build.mutation<UpdateTypicalAnswerApiResponse, UpdateTypicalAnswerApiArg>({
      query: (queryArg) => ({
        url: `/chat/typical/answers/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.chatTypicalAnswer,
      }),
    }),
    deleteTypicalAnswer: build.mutation<DeleteTypicalAnswerApiResponse, DeleteTypicalAnswerApiArg>({
      query: (queryArg) => ({
        url: `/chat/typical/answers/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    getTypicalAnswersListByCategory: build.query<GetTypicalAnswersListByCategoryApiResponse, GetTypicalAnswersListByCategoryApiArg>({
      query: (queryArg) => ({
        url: `/chat/typical/answers/category/${seg(queryArg.categoryId)}`,
      }),
    }),
    uploadFile: build.mutation<UploadFileApiResponse, UploadFileApiArg>({
      query: (queryArg) => ({
        url: '/files',
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    findTickets: build.query<FindTicketsApiResponse, FindTicketsApiArg>({
      query: (queryArg) => ({
        url: '/ticket',
        params: { ticketFilter: queryArg.ticketFilter },
      }),
    }),
    getTicketCsv: build.query<GetTicketCsvApiResponse, GetTicketCsvApiArg>({
      query: (queryArg) => ({
        url: '/csv/tickets',
        params: { ticketFilter: queryArg.ticketFilter },
      }),
    }),
    findTicketStatistics: build.query<FindTicketStatisticsApiResponse, FindTicketStatisticsApiArg>({
      query: (queryArg) => ({
        url: '/ticket/statistics',
        params: { filter: queryArg.filter },
      }),
    }),
    getAllTicketTypes: build.query<GetAllTicketTypesApiResponse, GetAllTicketTypesApiArg>({
      query: () => ({
        url: '/ticket/types',
      }),
    }),
    getTicketType: build.query<GetTicketTypeApiResponse, GetTicketTypeApiArg>({
      query: (queryArg) => ({
        url: `/ticket/types/${seg(queryArg.id)}`,
      }),
    }),
    updateTicketType: build.mutation<UpdateTicketTypeApiResponse, UpdateTicketTypeApiArg>({
      query: (queryArg) => ({
        url: `/ticket/types/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.ticketType,
      }),
    }),
    setOverdueTickets: build.mutation<SetOverdueTicketsApiResponse, SetOverdueTicketsApiArg>({
      query: () => ({
        url: '/ticket/overdue',
        method: 'POST',
      }),
    }),
    markTickets: build.mutation<MarkTicketsApiResponse, MarkTicketsApiArg>({
      query: (queryArg) => ({
        url: '/ticket/mark',
        method: 'POST',
        body: queryArg.ticketCloseRequest,
      }),
    }),
    closeTickets: build.mutation<CloseTicketsApiResponse, CloseTicketsApiArg>({
      query: (queryArg) => ({
        url: '/ticket/close',
        method: 'POST',
        body: queryArg.ticketCloseRequest,
      }),
    }),
    getById1: build.query<GetById1ApiResponse, GetById1ApiArg>({
      query: (queryArg) => ({
        url: `/notifications/key/${seg(queryArg.messageId)}/lang/${seg(queryArg.lang)}`,
      }),
    }),
    create: build.mutation<CreateApiResponse, CreateApiArg>({
      query: (queryArg) => ({
        url: '/notifications',
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    findByFilter: build.query<FindByFilterApiResponse, FindByFilterApiArg>({
      query: (queryArg) => ({
        url: '/notifications/search',
        params: { title: queryArg.title },
      }),
    }),
    getById: build.query<GetByIdApiResponse, GetByIdApiArg>({
      query: (queryArg) => ({
        url: `/notifications/${seg(queryArg.id)}`,
      }),
    }),
    update: build.mutation<UpdateApiResponse, UpdateApiArg>({
      query: (queryArg) => ({
        url: `/notifications/${seg(queryArg.id)}`,
        method: 'PUT',
        body: queryArg.notificationData,
      }),
    }),
    deleteById: build.mutation<DeleteByIdApiResponse, DeleteByIdApiArg>({
      query: (queryArg) => ({
        url: `/notifications/${seg(queryArg.id)}`,
        method: 'DELETE',
      }),
    }),
    addTranslation: build.mutation<AddTranslationApiResponse, AddTranslationApiArg>({
      query: (queryArg) => ({
        url: `/notifications/${seg(queryArg.key)}`,
        method: 'POST',
        body: queryArg.notificationData,
      }),
    }),
    getAllByKey: build.query<GetAllByKeyApiResponse, GetAllByKeyApiArg>({
      query: (queryArg) => ({
        url: `/notifications/key/${seg(queryArg.key)}`,
      }),
    }),
    deleteByKey: build.mutation<DeleteByKeyApiResponse, DeleteByKeyApiArg>({
      query: (queryArg) => ({
        url: `/notifications/key/${seg(queryArg.key)}`,
        method: 'DELETE',
      }),
    }),
    getAllByLang: build.query<GetAllByLangApiResponse, GetAllByLangApiArg>({
      query: (queryArg) => ({
        url: `/notifications/lang/${seg(queryArg.lang)}`,
      }),
    }),
    getAllByKeysAndLang: build.mutation<GetAllByKeysAndLangApiResponse, GetAllByKeysAndLangApiArg>({
      query: (queryArg) => ({
        url: '/notifications/queries/keys',
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    getUnreadMessages: build.query<GetUnreadMessagesApiResponse, GetUnreadMessagesApiArg>({
      query: (queryArg) => ({
        url: `/notifications/messages/unread/lang/${seg(queryArg.lang)}`,
      }),
    }),
    sendMessage: build.mutation<SendMessageApiResponse, SendMessageApiArg>({
      query: (queryArg) => ({
        url: '/notifications/messages',
        method: 'POST',
        body: queryArg.notificationMessageData,
      }),
    }),
    sendMessage1: build.mutation<SendMessage1ApiResponse, SendMessage1ApiArg>({
      query: (queryArg) => ({
        url: `/notifications/messages/${seg(queryArg.key)}/users/`,
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    sendMessage3: build.mutation<SendMessage3ApiResponse, SendMessage3ApiArg>({
      query: (queryArg) => ({
        url: `/expo/messages/${seg(queryArg.key)}/users/`,
        method: 'POST',
        body: queryArg.body,
      }),
    }),
    sendMessage2: build.mutation<SendMessage2ApiResponse, SendMessage2ApiArg>({
      query: (queryArg) => ({
        url: '/mail/send',
        method: 'POST',
        body: queryArg.emailRequest,
      }),
    }),
    findNoComplete: build.query<FindNoCompleteApiResponse, FindNoCompleteApiArg>({
      query: (queryArg) => ({
        url: `/admin/notifications/messages/lang/${seg(queryArg.lang)}`,
      }),
    }),
    getById5: build.query<GetById5ApiResponse, GetById5ApiArg>({
      query: (queryArg) => ({
        url: `/admin/notifications/key/${seg(queryArg.messageId)}/lang/${seg(queryArg.lang)}`,
      }),
    }),
    completeNotification: build.mutation<CompleteNotificationApiResponse, CompleteNotificationApiArg>({
      query: (queryArg) => ({
        url: '/admin/notifications/messages/complete',
        method: 'POST',
        body: queryArg.completeNotificationRequest,
      }),
    }),
    createAndSend: build.mutation<CreateAndSendApiResponse, CreateAndSendApiArg>({
      query: (queryArg) => ({
        url: '/information/messages',
        method: 'POST',
        body: queryArg.informationMessageRequest,
      }),
    }),
    read: build.mutation<ReadApiResponse, ReadApiArg>({
      query: (queryArg) => ({
        url: '/information/messages/read',
        method: 'PUT',
        params: { informationMessageIds: queryArg.informationMessageIds },
      }),
    }),
    findAllUnread: build.query<FindAllUnreadApiResponse, FindAllUnreadApiArg>({
      query: () => ({
        url: '/information/messages/unread',
      }),
    }),
    streamEvents1: build.query<StreamEvents1ApiResponse, StreamEvents1ApiArg>({
      query: () => ({
        url: '/information/messages/stream-sse',
      }),
    }),
    getSseEnabled: build.query<GetSseEnabledApiResponse, GetSseEnabledApiArg>({
      query: () => ({
        url: '/sse-enabled',
      }),
    }),
    streamEvents: build.query<StreamEventsApiResponse, StreamEventsApiArg>({
      query: (queryArg) => ({
        url: '/stream-sse',
        params: { token: queryArg.token },
      }),
    }),
    streamEventsV2: build.query<StreamEventsV2ApiResponse, StreamEventsV2ApiArg>({
      query: (queryArg) => ({
        url: '/v2/stream-sse',
        params: { token: queryArg.token },
      }),
    }),
  }),
  overrideExisting: false,
});

export { injectedRtkApi as messagingApiEndpoints };

export type GetCurrentUserDialogsApiResponse = ChatDialog[];
export type GetCurrentUserDialogsApiArg = {
  start?: string;
  end?: string;
  closed?: boolean;
  answered?: boolean;
  lastMessageTime?: string;
  unread?: boolean;
};
export type CreateByUserApiResponse = ChatDialog;
export type CreateByUserApiArg = {
  chatDialogUserCreationData: ChatDialogUserCreationData;
};
export type GetById2ApiResponse = ChatDialog;
export type GetById2ApiArg = {
  id: string;
};
export type ResetUserUnreadCountApiResponse = unknown;
export type ResetUserUnreadCountApiArg = {
  id: string;
};
export type GetCurrentOperatorDialogsApiResponse = unknown;
export type GetCurrentOperatorDialogsApiArg = {
  start?: string;
  end?: string;
  closed?: boolean;
  answered?: boolean;
  lastMessageTime?: string;
  unread?: boolean;
};
export type CreateByOperatorApiResponse = unknown;
export type CreateByOperatorApiArg = {
  chatDialogOperatorCreationData: unknown;
};
export type GetCurrentOperatorDialogsByUserApiResponse = unknown;
export type GetCurrentOperatorDialogsByUserApiArg = {
  userId: string;
  start?: string;
  end?: string;
  closed?: boolean;
  answered?: boolean;
  lastMessageTime?: string;
  unread?: boolean;
};
export type FindAllApiResponse = unknown;
export type FindAllApiArg = {
  start?: string;
  end?: string;
  closed?: boolean;
  answered?: boolean;
  lastMessageTime?: string;
  unread?: boolean;
};
export type DeleteChatsDialogsApiResponse = unknown;
export type DeleteChatsDialogsApiArg = {
  body: unknown;
};
export type UpdateDialogApiResponse = unknown;
export type UpdateDialogApiArg = {
  id: string;
  chatDialogUpdateData: unknown;
};
export type Delete1ApiResponse = unknown;
export type Delete1ApiArg = {
  id: string;
};
export type ChatDialogTrackingApiResponse = unknown;
export type ChatDialogTrackingApiArg = {
  id: string;
  tracking?: boolean;
};
export type UpdateDialogCloseApiResponse = unknown;
export type UpdateDialogCloseApiArg = {
  dialogId: string;
  closed?: boolean;
};
export type ResetOperatorUnreadCountApiResponse = unknown;
export type ResetOperatorUnreadCountApiArg = {
  dialogId: string;
};
export type CountUnAnsweredDialogsApiResponse = unknown;
export type CountUnAnsweredDialogsApiArg = void;
export type GetOpenDialogsByUsersCountsApiResponse = unknown;
export type GetOpenDialogsByUsersCountsApiArg = void;
export type CountOperatorOpenDialogsApiResponse = unknown;
export type CountOperatorOpenDialogsApiArg = void;
export type GetChatDialogMonitoringApiResponse = unknown;
export type GetChatDialogMonitoringApiArg = {
  start?: string;
  end?: string;
};
export type FindForTicketsApiResponse = unknown;
export type FindForTicketsApiArg = {
  filter?: string;
};
export type FindChatDialogTicketStatisticsApiResponse = unknown;
export type FindChatDialogTicketStatisticsApiArg = {
  filter?: string;
};
export type GetMessagesApiResponse = ChatMessage[];
export type GetMessagesApiArg = {
  dialogId: string;
};
export type ReceiveApiResponse = ChatMessage;
export type ReceiveApiArg = {
  id: string;
};
export type SendByUserApiResponse = ChatMessage;
export type SendByUserApiArg = {
  chatMessageData: ChatMessageData;
};
export type CountUserUnreadMessagesApiResponse = number;
export type CountUserUnreadMessagesApiArg = void;
export type SendByOperatorApiResponse = unknown;
export type SendByOperatorApiArg = {
  chatMessageData: unknown;
};
export type SendHiddenByOperatorApiResponse = unknown;
export type SendHiddenByOperatorApiArg = {
  chatMessageData: unknown;
};
export type CountOperatorUnreadMessagesApiResponse = unknown;
export type CountOperatorUnreadMessagesApiArg = void;
export type GetAll1ApiResponse = ChatCategory[];
export type GetAll1ApiArg = void;
export type Create2ApiResponse = unknown;
export type Create2ApiArg = {
  chatCategory: unknown;
};
export type GetById4ApiResponse = unknown;
export type GetById4ApiArg = {
  id: string;
};
export type Update2ApiResponse = unknown;
export type Update2ApiArg = {
  id: string;
  chatCategory: unknown;
};
export type Delete3ApiResponse = unknown;
export type Delete3ApiArg = {
  id: string;
};
export type GetAllApiResponse = unknown;
export type GetAllApiArg = {
  available?: boolean;
};
export type Create1ApiResponse = unknown;
export type Create1ApiArg = {
  chatOperatorData: unknown;
};
export type GetById3ApiResponse = unknown;
export type GetById3ApiArg = {
  id: string;
};
export type Update1ApiResponse = unknown;
export type Update1ApiArg = {
  id: string;
  chatOperatorData: unknown;
};
export type Delete2ApiResponse = unknown;
export type Delete2ApiArg = {
  id: string;
};
export type GetAvailableOperatorApiResponse = unknown;
export type GetAvailableOperatorApiArg = void;
export type FindByUserIdApiResponse = unknown;
export type FindByUserIdApiArg = {
  userId: string;
};
export type UpdateAvailabilityApiResponse = unknown;
export type UpdateAvailabilityApiArg = {
  userId: string;
  available?: boolean;
};
export type GetTypicalAnswersListApiResponse = unknown;
export type GetTypicalAnswersListApiArg = void;
export type CreateTypicalAnswerApiResponse = unknown;
export type CreateTypicalAnswerApiArg = {
  chatTypicalAnswer: unknown;
};
export type GetTypicalAnswerByIdApiResponse = unknown;
export type GetTypicalAnswerByIdApiArg = {
  id: string;
};
export type UpdateTypicalAnswerApiResponse = unknown;
export type UpdateTypicalAnswerApiArg = {
  id: string;
  chatTypicalAnswer: unknown;
};
export type DeleteTypicalAnswerApiResponse = unknown;
export type DeleteTypicalAnswerApiArg = {
  id: string;
};
export type GetTypicalAnswersListByCategoryApiResponse = unknown;
export type GetTypicalAnswersListByCategoryApiArg = {
  categoryId: string;
};
export type UploadFileApiResponse = UploadedFile[];
export type UploadFileApiArg = {
  body: FormData;
};
export type FindTicketsApiResponse = unknown;
export type FindTicketsApiArg = {
  ticketFilter?: string;
};
export type GetTicketCsvApiResponse = unknown;
export type GetTicketCsvApiArg = {
  ticketFilter?: string;
};
export type FindTicketStatisticsApiResponse = unknown;
export type FindTicketStatisticsApiArg = {
  filter?: string;
};
export type GetAllTicketTypesApiResponse = unknown;
export type GetAllTicketTypesApiArg = void;
export type GetTicketTypeApiResponse = unknown;
export type GetTicketTypeApiArg = {
  id: string;
};
export type UpdateTicketTypeApiResponse = unknown;
export type UpdateTicketTypeApiArg = {
  id: string;
  ticketType: unknown;
};
export type SetOverdueTicketsApiResponse = unknown;
export type SetOverdueTicketsApiArg = void;
export type MarkTicketsApiResponse = unknown;
export type MarkTicketsApiArg = {
  ticketCloseRequest: unknown;
};
export type CloseTicketsApiResponse = unknown;
export type CloseTicketsApiArg = {
  ticketCloseRequest: unknown;
};
export type GetById1ApiResponse = NotificationRecord;
export type GetById1ApiArg = {
  messageId: string;
  lang: Lang;
};
export type CreateApiResponse = unknown;
export type CreateApiArg = {
  body: unknown;
};
export type FindByFilterApiResponse = unknown;
export type FindByFilterApiArg = {
  title?: string;
};
export type GetByIdApiResponse = unknown;
export type GetByIdApiArg = {
  id: string;
};
export type UpdateApiResponse = unknown;
export type UpdateApiArg = {
  id: string;
  notificationData: unknown;
};
export type DeleteByIdApiResponse = unknown;
export type DeleteByIdApiArg = {
  id: string;
};
export type AddTranslationApiResponse = unknown;
export type AddTranslationApiArg = {
  key: string;
  notificationData: unknown;
};
export type GetAllByKeyApiResponse = unknown;
export type GetAllByKeyApiArg = {
  key: string;
};
export type DeleteByKeyApiResponse = unknown;
export type DeleteByKeyApiArg = {
  key: string;
};
export type GetAllByLangApiResponse = unknown;
export type GetAllByLangApiArg = {
  lang: string;
};
export type GetAllByKeysAndLangApiResponse = unknown;
export type GetAllByKeysAndLangApiArg = {
  body: unknown;
};
export type GetUnreadMessagesApiResponse = unknown;
export type GetUnreadMessagesApiArg = {
  lang: string;
};
export type SendMessageApiResponse = unknown;
export type SendMessageApiArg = {
  notificationMessageData: unknown;
};
export type SendMessage1ApiResponse = unknown;
export type SendMessage1ApiArg = {
  key: string;
  body: unknown;
};
export type SendMessage3ApiResponse = unknown;
export type SendMessage3ApiArg = {
  key: string;
  body: unknown;
};
export type SendMessage2ApiResponse = unknown;
export type SendMessage2ApiArg = {
  emailRequest: unknown;
};
export type FindNoCompleteApiResponse = unknown;
export type FindNoCompleteApiArg = {
  lang: string;
};
export type GetById5ApiResponse = unknown;
export type GetById5ApiArg = {
  messageId: string;
  lang: string;
};
export type CompleteNotificationApiResponse = unknown;
export type CompleteNotificationApiArg = {
  completeNotificationRequest: unknown;
};
export type CreateAndSendApiResponse = unknown;
export type CreateAndSendApiArg = {
  informationMessageRequest: unknown;
};
export type ReadApiResponse = unknown;
export type ReadApiArg = {
  informationMessageIds?: string[];
};
export type FindAllUnreadApiResponse = unknown;
export type FindAllUnreadApiArg = void;
export type StreamEvents1ApiResponse = unknown;
export type StreamEvents1ApiArg = void;
export type GetSseEnabledApiResponse = boolean;
export type GetSseEnabledApiArg = void;
export type StreamEventsApiResponse = unknown;
export type StreamEventsApiArg = {
  token?: string;
};
export type StreamEventsV2ApiResponse = unknown;
export type StreamEventsV2ApiArg = {
  token?: string;
};
