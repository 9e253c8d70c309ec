/*
 * Runs the support chat between drivers and operators on the dialogs kept in the shared state.
 * Driver routes first resolve a dialog, message or file by id and owner, then read or change the
 * live object. The exported operator functions take the state and both transports as arguments,
 * change the dialog first and announce afterwards, so a client reacting to an event already finds
 * the data. Dialogs are appended as they open, and that order defines "newest" wherever one is
 * picked or listed. Uploaded files live in their own map; messages hold just their ids.
 */
import type { Ctx, UserCtx } from '../http';
import { badRequest, bodyRecord, empty, notFound, ok, str, tr } from '../http';
import { isMultipart } from '../multipart';
import type { Operation } from '../router';
import { publicOp, userOp } from '../router';
import { metadata } from './files';
import { streamDriver } from './streamAuth';
import type { ChatDialog, ChatMessage, SupportState } from '../seed/extra';
import { operatorFile } from '../seed/supportThread';
import type { State } from '../state';
import { newId } from '../state';
import { queueOf } from '../stomp';
import type { StompServer } from '../stomp';
import type { StreamHub } from '../streams';

const P = 'messaging' as const;

/**
 * Sends the last message in place of the whole thread, or null for a dialog without messages. If
 * the category id matches nothing, the client still gets a category object, holding the id alone.
 */
function dialogRecord(d: ChatDialog, support: SupportState): Record<string, unknown> {
  const category = support.chatCategories.find((c) => c.id === d.categoryId);
  return {
    id: d.id,
    category: category ?? { id: d.categoryId },
    lastMessage: d.messages.at(-1) ?? null,
    userUnreadCount: d.userUnreadCount,
    closed: d.closed,
  };
}

/**
 * Matches id and owner together, so another driver's dialog gives the same 404 as one that does
 * not exist. The result is the live object: changing it changes the state.
 */
function ownDialog(ctx: UserCtx, id: string | undefined): ChatDialog {
  const d = ctx.state.support.dialogs.find((x) => x.id === id && x.userId === ctx.user.id);
  if (!d) throw notFound(ctx.lang, 'Диалог', 'Dialog');
  return d;
}

/** Tells a driver's open messaging channels, whichever transport the app uses. */
export function announce(hub: StreamHub, stomp: StompServer, userId: string, event: { type: number; id: string }): number {
  // Both calls run and their results are added, so neither transport hides the other. The event
  // carries no content: type 1 comes with a message id, types 2 (opened) and 3 (closed) with a
  // dialog id.
  return hub.push('messaging', userId, { data: event }) + stomp.publish(queueOf(userId), JSON.stringify(event));
}

/** A file an operator attaches; without `base64` a picture for image types, else a PDF. */
export interface OperatorAttachment {
  filename: string;
  contentType?: string;
  base64?: string;
}

/** An operator writes into a driver's dialog (the newest open one when none is named), optionally with files. */
export function operatorReply(
  state: State,
  hub: StreamHub,
  stomp: StompServer,
  userId: string,
  text: string,
  dialogId?: string,
  files: OperatorAttachment[] = [],
): ChatMessage | null {
  // The open-only test applies just when no id is given; a dialog named by id is matched even if
  // it is closed.
  const dialogs = state.support.dialogs.filter((d) => d.userId === userId && (dialogId ? d.id === dialogId : !d.closed));
  const d = dialogs.at(-1);
  // Leaves before files are stored, so a reply without a dialog changes nothing.
  if (!d) return null;
  const m: ChatMessage = {
    id: newId(),
    dialogId: d.id,
    text,
    timeStamp: new Date(state.now()).toISOString(),
    operatorUser: { firstName: 'Марина', lastName: 'Оператор' },
  };
  if (files.length > 0) {
    // The message keeps ids alone; each file goes into the media map under its own new id, in the
    // order given.
    m.attachments = files.map((f) => {
      const stored = operatorFile(
        newId(),
        f.filename,
        f.contentType ?? 'application/octet-stream',
        f.base64 === undefined ? undefined : Buffer.from(f.base64, 'base64'),
      );
      state.media.files.set(stored.id, stored);
      return stored.id;
    });
  }
  d.messages.push(m);
  d.userUnreadCount = (d.userUnreadCount ?? 0) + 1;
  // Must follow the push: a client that fetches the message by this id straight away has to find
  // it.
  announce(hub, stomp, userId, { type: 1, id: m.id });
  return m;
}

/** Support opens a dialog for a driver, with an operator's first message when `text` is given. */
export function openDialogFor(
  state: State,
  hub: StreamHub,
  stomp: StompServer,
  userId: string,
  p: { categoryId?: string; text?: string },
): Record<string, unknown> | null {
  // Without an id the first category is taken, but an unknown id gives null instead of falling
  // back to it.
  const category = p.categoryId ? state.support.chatCategories.find((c) => c.id === p.categoryId) : state.support.chatCategories[0];
  if (!category) return null;
  const d: ChatDialog = { id: newId(), userId, categoryId: category.id, userUnreadCount: 0, closed: false, messages: [] };
  if (p.text) {
    d.messages.push({
      id: newId(),
      dialogId: d.id,
      text: p.text,
      timeStamp: new Date(state.now()).toISOString(),
      operatorUser: { firstName: 'Марина', lastName: 'Оператор' },
    });
    // The operator's opening text counts as one unread message. A dialog the driver opens himself
    // starts at 0.
    d.userUnreadCount = 1;
  }
  // The dialog is stored with its first message already inside, so a single type 2 event covers
  // both and no type 1 event follows.
  state.support.dialogs.push(d);
  announce(hub, stomp, userId, { type: 2, id: d.id });
  return dialogRecord(d, state.support);
}

/** An operator closes a driver's dialog (the newest open one when none is named). */
export function closeDialogOf(
  state: State,
  hub: StreamHub,
  stomp: StompServer,
  userId: string,
  dialogId?: string,
): Record<string, unknown> | null {
  // A closed dialog is not matched even by its id, so closing twice returns null the second time
  // and sends no second event.
  const d = state.support.dialogs.filter((x) => x.userId === userId && !x.closed && (!dialogId || x.id === dialogId)).at(-1);
  if (!d) return null;
  d.closed = true;
  announce(hub, stomp, userId, { type: 3, id: d.id });
  return dialogRecord(d, state.support);
}

/**
 * Keeps "not sent" (undefined) apart from an empty list, which comes back as an empty list. One
 * bad id rejects the whole request before a message is built.
 */
function attachments(ctx: UserCtx, value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(ctx.lang, 'attachments', 'Ожидается список файлов', 'A list of file ids is expected');
  const ids = value.map(String);
  for (const id of ids) {
    const f = ctx.state.media.files.get(id);
    // The owner check keeps a driver from attaching a file by another owner's id; both cases look
    // like a missing file.
    if (!f || f.ownerId !== ctx.user.id) throw notFound(ctx.lang, 'Файл', 'File');
  }
  return ids;
}

/**
 * Messages carry no owner, so ownership comes from the dialog: other drivers' dialogs are skipped
 * before their messages are searched.
 */
function findMessage(ctx: UserCtx, id: string | undefined): ChatMessage {
  for (const d of ctx.state.support.dialogs) {
    if (d.userId !== ctx.user.id) continue;
    const m = d.messages.find((x) => x.id === id);
    if (m) return m;
  }
  throw notFound(ctx.lang, 'Сообщение', 'Message');
}

export const messagingOperations: Operation[] = [
  userOp(P, 'getSseEnabled', 'GET', '/sse-enabled', (ctx) => ok(ctx.state.settings.sseEnabled)),
  // The app opens it with the bearer header only; the declared token query is taken too.
  publicOp(
    P,
    'streamEvents',
    'GET',
    '/stream-sse',
    (ctx: Ctx) => {
      // Throws a 401 before the stream is opened, so the hub gets the channel of a known driver.
      // It is opened under the same name and driver id that announce pushes to.
      const driver = streamDriver(ctx);
      ctx.hub.open(ctx.reply, 'messaging', driver.id, driver.id);
      return { kind: 'handled' };
    },
    'none',
  ),
  userOp(P, 'countUserUnreadMessages', 'GET', '/chats/messages/users/unread-count', (ctx) =>
    ok(ctx.state.support.dialogs.filter((d) => d.userId === ctx.user.id).reduce((a, d) => a + (d.userUnreadCount ?? 0), 0)),
  ),
  userOp(P, 'getCurrentUserDialogs', 'GET', '/chats/dialogs/users', (ctx) => {
    // Both filters are optional query texts. "closed" is compared as text, so a value other than
    // "true" or "false" matches nothing.
    const closed = ctx.query.get('closed');
    // "true" keeps dialogs with a count above 0; a different value keeps those at 0. With
    // unread=true, a count of 2 gives true === true and stays.
    const unread = ctx.query.get('unread');
    return ok(
      ctx.state.support.dialogs
        .filter((d) => d.userId === ctx.user.id)
        .filter((d) => closed === null || String(d.closed) === closed)
        .filter((d) => unread === null || (unread === 'true') === (d.userUnreadCount ?? 0) > 0)
        .map((d) => dialogRecord(d, ctx.state.support))
        .reverse(),
    );
  }),
  userOp(P, 'getAll1', 'GET', '/chat/categories', (ctx) => ok(ctx.state.support.chatCategories)),
  userOp(P, 'createByUser', 'POST', '/chats/dialogs/users', (ctx) => {
    const b = bodyRecord(ctx);
    const categoryId = str(b.category);
    const textBody = str(b.messageText)?.trim();
    // Tested before the text, so a request lacking both gets the category's 404.
    if (!categoryId || !ctx.state.support.chatCategories.some((c) => c.id === categoryId))
      throw notFound(ctx.lang, 'Категория', 'Category');
    if (!textBody) throw badRequest(ctx.lang, 'messageText', 'Пустое сообщение', 'The message is empty');
    const d: ChatDialog = { id: newId(), userId: ctx.user.id, categoryId, userUnreadCount: 0, closed: false, messages: [] };
    // A driver's message has no operatorUser, which is what sets it apart from an operator's.
    d.messages.push({ id: newId(), dialogId: d.id, text: textBody, timeStamp: new Date(ctx.state.now()).toISOString() });
    ctx.state.support.dialogs.push(d);
    announce(ctx.hub, ctx.stomp, ctx.user.id, { type: 2, id: d.id });
    return ok(dialogRecord(d, ctx.state.support));
  }),
  userOp(P, 'getById2', 'GET', '/chats/dialogs/{id}', (ctx) => ok(dialogRecord(ownDialog(ctx, ctx.params.id), ctx.state.support))),
  userOp(P, 'getMessages', 'GET', '/chats/messages/dialogs/{dialogId}', (ctx) => ok(ownDialog(ctx, ctx.params.dialogId).messages)),
  userOp(P, 'sendByUser', 'POST', '/chats/messages/users', (ctx) => {
    const b = bodyRecord(ctx);
    const d = ownDialog(ctx, str(b.dialogId));
    if (d.closed) throw badRequest(ctx.lang, 'dialogId', 'Диалог закрыт', 'The dialog is closed');
    const files = attachments(ctx, b.attachments);
    const textBody = str(b.text) ?? '';
    // Blank text is accepted with at least one file; an empty attachment list does not count. The
    // text is then stored untrimmed.
    if (textBody.trim() === '' && !files?.length) throw badRequest(ctx.lang, 'text', 'Пустое сообщение', 'The message is empty');
    const m: ChatMessage = { id: newId(), dialogId: d.id, text: textBody, timeStamp: new Date(ctx.state.now()).toISOString() };
    if (files) m.attachments = files;
    d.messages.push(m);
    return ok(m);
  }),
  userOp(P, 'receive', 'GET', '/chats/messages/{id}', (ctx) => ok(findMessage(ctx, ctx.params.id))),
  userOp(P, 'resetUserUnreadCount', 'DELETE', '/chats/dialogs/{id}/users/unread-count', (ctx) => {
    ownDialog(ctx, ctx.params.id).userUnreadCount = 0;
    return empty();
  }),
  userOp(P, 'uploadFile', 'POST', '/files', (ctx) => {
    if (!isMultipart(ctx.body)) throw badRequest(ctx.lang, 'file', 'Ожидается multipart/form-data', 'multipart/form-data is expected');
    // Several parts named "file" may come in one request and each gets its own record; parts with
    // other names are ignored.
    const parts = ctx.body.parts.filter((p) => p.name === 'file');
    if (parts.length === 0) throw badRequest(ctx.lang, 'file', 'Нет файлов', 'No files');
    return ok(
      parts.map((p) => {
        // The ownerId set here is what the attachment check compares when the file is later sent
        // in a message.
        const f = { id: newId(), ownerId: ctx.user.id, filename: p.filename ?? 'file', contentType: p.contentType, data: p.data };
        ctx.state.media.files.set(f.id, f);
        return metadata(f);
      }),
    );
  }),
  userOp(P, 'getById1', 'GET', '/notifications/key/{messageId}/lang/{lang}', (ctx) => {
    const n = ctx.state.support.notifications.get(ctx.params.messageId ?? '');
    if (!n) throw notFound(ctx.lang, 'Уведомление', 'Notification');
    const lang = ctx.params.lang === 'en' ? 'en' : ctx.params.lang === 'ru' ? 'ru' : null;
    if (!lang) throw badRequest(ctx.lang, 'lang', tr(ctx.lang, 'Язык ru или en', 'Language ru or en'), 'Language ru or en');
    return ok({ key: ctx.params.messageId, title: n.title[lang], text: n.text[lang] });
  }),
];
