import { pdf, png } from '../media';
import type { ChatDialog, ChatMessage, DomainMembers, StoredFile } from './extra';

const DRIVER = '5f0c7b1e-2a4d-4c55-8e11-000000001001';
/** The owner of the files operators attach; the dialog's driver may read them. */
export const OPERATOR_FILES_OWNER = 'support-operator';
export const THREAD_DIALOG = 'dialog-1001-thread';

type WithDialogs = Pick<DomainMembers, 'dialogs'>;

/** A PDF grown by a trailing comment to a size of its own, so the size lines differ. */
const sized = (file: Buffer, bytes: number) =>
  Buffer.concat([file, Buffer.from(`%${' '.repeat(Math.max(0, bytes - file.length - 2))}\n`, 'latin1')]);

const operator = { firstName: 'Марина', lastName: 'Оператор' };

/** A file an operator attaches: a picture for image types, a PDF for anything else. */
export function operatorFile(id: string, filename: string, contentType: string, data?: Buffer): StoredFile {
  const body = data ?? (contentType.startsWith('image/') ? png(id, 240) : pdf([filename, 'Vortika support']));
  return { id, ownerId: OPERATOR_FILES_OWNER, filename, contentType, data: body };
}

/**
 * driver@'s dialog about a charging act, over three days: operator files (a picture, a PDF and
 * an "image/png" that is no picture) and the driver's own PDF whose name holds path separators.
 */
export function withSupportThread<S extends WithDialogs>(support: S, now: number): S & Pick<DomainMembers, 'files'> {
  const day = 86_400_000;
  const startOfToday = new Date(now);
  startOfToday.setHours(0, 0, 0, 0);
  // Fixed hours of three calendar days, so the day labels do not depend on the hour of the seed.
  const at = (daysAgo: number, hour: number, minute = 0) => {
    const time = new Date(startOfToday.getTime() - daysAgo * day);
    time.setHours(hour, minute, 0, 0);
    return new Date(Math.min(time.getTime(), now)).toISOString();
  };
  const files: StoredFile[] = [
    operatorFile('file-thread-photo', 'connector.png', 'image/png'),
    operatorFile('file-thread-act', 'Акт проверки.pdf', 'application/pdf', sized(pdf(['Check report', 'Vortika support']), 1_234_567)),
    operatorFile('file-thread-broken', 'screen.png', 'image/png', Buffer.from('this is not a picture')),
    {
      id: 'file-thread-driver-act',
      ownerId: DRIVER,
      filename: '../Акт 05/2024.pdf',
      contentType: 'application/pdf',
      data: sized(pdf(['Act 05/2024']), 245_000),
    },
  ];
  const m = (id: string, time: string, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    id,
    dialogId: THREAD_DIALOG,
    text,
    timeStamp: time,
    ...extra,
  });
  const dialog: ChatDialog = {
    id: THREAD_DIALOG,
    userId: DRIVER,
    categoryId: 'chat-cat-charging',
    userUnreadCount: 0,
    closed: false,
    messages: [
      m('msg-thread-1', at(2, 10, 5), 'Станция не выдала акт после зарядки.'),
      m('msg-thread-2', at(2, 10, 40), 'Фото разъёма и акт проверки во вложениях.', {
        operatorUser: operator,
        attachments: ['file-thread-photo', 'file-thread-act'],
      }),
      m('msg-thread-3', at(1, 9, 15), 'Отправляю свой акт.', { attachments: ['file-thread-driver-act'] }),
      m('msg-thread-4', at(1, 9, 50), 'Снимок экрана станции.', { operatorUser: operator, attachments: ['file-thread-broken'] }),
      m('msg-thread-5', at(0, 0, 30), 'Деньги вернулись на баланс.', { operatorUser: operator }),
    ],
  };
  // First in the store: an operator reply without a dialog still goes to the newest of the other seeds.
  return { ...support, dialogs: [dialog, ...support.dialogs], files: new Map(files.map((file) => [file.id, file])) };
}
