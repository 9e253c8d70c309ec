// Records of the messaging service as the app reads and sends them. Every reply field is
// optional: the service may leave any of them out.
/** A notification as the messaging service returns it; `date` is added when it is stored. */
export interface NotificationRecord {
  id?: string | number;
  title?: string;
  text?: string;
  [key: string]: unknown;
}

export interface ChatCategory {
  id?: string;
  nameRu?: string;
  nameEn?: string;
}

export interface ChatOperatorUser {
  firstName?: string;
  [key: string]: unknown;
}

export interface ChatMessage {
  id?: string;
  dialogId?: string;
  text?: string;
  timeStamp?: string;
  /** Present only on a message written by an operator. */
  operatorUser?: ChatOperatorUser;
  /** File ids. */
  attachments?: string[];
}

export interface ChatDialog {
  id?: string;
  category?: ChatCategory;
  lastMessage?: ChatMessage;
  userUnreadCount?: number;
  closed?: boolean;
}

export interface UploadedFile {
  id?: string;
}

export interface ChatDialogUserCreationData {
  /** A chat category id. */
  category: string;
  messageText: string;
}

export interface ChatMessageData {
  dialogId: string;
  text: string;
  attachments?: string[];
}

/** 0 notification, 1 new message, 2 new dialog, 3 dialog closed. */
export interface MessagingEvent {
  type?: number;
  id?: string;
}
