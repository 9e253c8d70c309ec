import { looseObject, union } from 'valibot';

import { amount, anyId, flag, listOf, maybe, nothing, text } from './fields';

const chatCategory = looseObject({ id: maybe(text), nameRu: maybe(text), nameEn: maybe(text) });
export const chatCategories = listOf(chatCategory);

/** A message of a support thread; only an operator's carries `operatorUser`. */
export const chatMessage = looseObject({
  id: maybe(text),
  dialogId: maybe(text),
  text: maybe(text),
  timeStamp: maybe(text),
  operatorUser: maybe(looseObject({ firstName: maybe(text) })),
  attachments: maybe(listOf(text)),
});
export const chatMessages = listOf(chatMessage);

/** A support dialog: a card without an id opens nothing, so the id may be absent. */
export const chatDialog = looseObject({
  id: maybe(text),
  category: maybe(chatCategory),
  lastMessage: maybe(chatMessage),
  userUnreadCount: maybe(amount),
  closed: maybe(flag),
});
export const chatDialogs = listOf(chatDialog);

const notificationRecord = looseObject({ id: maybe(anyId), title: maybe(text), text: maybe(text) });
/** A notification the event named; an empty reply is no notification, and nothing is stored. */
export const notificationReply = union([nothing, notificationRecord]);

export const uploadedFiles = listOf(looseObject({ id: maybe(text) }));

export const unreadCount = amount;
export const sseEnabled = flag;
