// The support chat, live messages and pushes against the stand-in backend, once over each
// messaging transport: a new dialogue, text and files sent, an operator's reply counted on the
// dialogue card and in the drawer until read, a notification listed until left, a coupon
// notification with confetti, and a tapped device push that opens the support centre.
import { readFile } from 'node:fs/promises';
import { deflateSync, crc32 } from 'node:zlib';

import {
  animationsDone,
  api,
  control,
  fault,
  finishTour,
  geo,
  openMap,
  recordToasts,
  served,
  shots,
  signIn,
  until,
  untilEnabled,
} from '../lib.mjs';

const CHAT = 'chat@vortika.test';

const texts = {
  ru: { welcome: 'Добро пожаловать', reply: 'Оператор на связи', message: 'Станция не запускается' },
  en: { welcome: 'Welcome', reply: 'An operator is here', message: 'The station does not start' },
};

const runs = [
  { sse: true, scheme: 'light', lang: 'ru' },
  { sse: false, scheme: 'dark', lang: 'en' },
];

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 160 × 90 picture: a green band over grey, so its shape shows in the thread. */
function picture(width = 160, height = 90) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(y < height / 2 ? [118, 210, 117] : [150, 150, 170], 1 + x * 3);
    rows.push(row);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8;
  head[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const document = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

/** The driver's channel is open on the transport the backend named. */
async function channelOpen(backendUrl, userId, sse) {
  await until(
    async () => {
      const { data } = await api(backendUrl, '/__control/streams');
      return sse
        ? data.sse.some((stream) => stream.channel === 'messaging')
        : data.stomp.some((session) => (session.destinations ?? []).includes(`/queue/un.${userId}`));
    },
    `the ${sse ? 'server-sent-event' : 'STOMP'} channel of the driver`,
  );
}

/** An event on the driver's channel, over the transport in use. */
const announce = (backendUrl, sse, data) => control(backendUrl, '/push', { channel: sse ? 'messaging' : 'stomp', email: CHAT, data });

/** On the screen: the closed drawer keeps its rows mounted beside it. */
async function inView(page, testId) {
  const box = await page.getByTestId(testId).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return Boolean(box && box.width > 0 && box.x >= 0 && box.x + box.width <= width + 1);
}

/** The drawer open with its support section unfolded; the drawer may still be open from the last visit. */
async function openDrawerSupport(page) {
  if (!(await inView(page, 'menu-row-support'))) await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-support').waitFor();
  await animationsDone(page, ['menu-row-support']);
  if (!(await page.getByTestId('menu-child-support-chat').count())) await page.getByTestId('menu-row-support').click();
  await page.getByTestId('menu-child-support-chat').waitFor();
  await animationsDone(page, ['menu-child-support-chat']);
}

async function openDrawer(page) {
  if (!(await inView(page, 'menu-row-notifications'))) await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-notifications').waitFor();
}

/** A toast stands over the header for a few seconds; pictures are taken once it has gone. */
const toastsGone = (page) => page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'), null);

async function attach(page, file, description, shot) {
  await page.getByTestId('support-dialog-attach').click();
  await page.getByTestId('attachment-pick').waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('attachment-pick').click()]);
  await chooser.setFiles(file);
  await page.getByTestId('attachment-item-0').waitFor();
  await page.getByTestId('attachment-description').fill(description);
  await untilEnabled(page, 'attachment-send');
  if (shot) {
    await page.getByTestId('attachment-description').blur();
    await toastsGone(page);
    await shots(page, shot.outputDir, shot.name, ['attachment-item-0', 'modal-card']);
  }
  await page.getByTestId('attachment-send').click();
  await page.getByTestId('attachment-pick').or(page.getByTestId('attachment-item-0')).waitFor({ state: 'detached' });
}

const live = runs.map(({ sse, scheme, lang }) => ({
  name: `support: a new dialogue with text, a PNG and a PDF, an operator reply counted until read, a notification, a coupon, a tapped push (${sse ? 'server-sent events' : 'STOMP'}, ${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    const tag = `${sse ? 'sse' : 'stomp'}-${lang}`;
    await control(backendUrl, '/reset');
    await api(backendUrl, '/__control/settings', { method: 'PUT', body: { sseEnabled: sse } });
    const token = await signIn(page, backendUrl, { email: CHAT });
    // The chat's tour would lie over what the test presses.
    await finishTour(backendUrl, token, 'TECH_SUPPORT');
    const { data: profile } = await api(backendUrl, '/users/profile', { token });
    await openMap(page, appUrl, { lang });
    await channelOpen(backendUrl, profile.id, sse);

    // A new dialogue from the empty chat.
    await openDrawerSupport(page);
    await page.getByTestId('menu-child-support-chat').click();
    await page.getByTestId('support-chat-screen').waitFor();
    await page.getByTestId('support-chat-add').click();
    await page.getByTestId('new-dialog-category').getByTestId('dropdown-button').first().click();
    await page.getByTestId('dropdown-option-chat-cat-charging').click();
    await page.getByTestId('new-dialog-message').fill(t.message);
    await untilEnabled(page, 'new-dialog-send');
    await page.getByTestId('new-dialog-send').click();
    await page.getByTestId('dialog-0').waitFor();
    await page.getByTestId('new-dialog-send').waitFor({ state: 'detached' });

    // The thread: a text, then a picture and a document, each as its own message.
    await page.getByTestId('dialog-0').click();
    await page.getByTestId('support-dialog-screen').waitFor();
    await page.getByTestId('support-dialog-thread').getByText(t.message).waitFor();
    await page.getByTestId('support-dialog-input').fill('+375 29 000-00-00');
    await page.getByTestId('text-input-right-button').getByRole('button').click();
    await page.getByTestId('support-dialog-thread').getByText('+375 29 000-00-00').waitFor();
    await page.getByTestId('support-dialog-input').blur();
    await attach(page, { name: 'cable.png', mimeType: 'image/png', buffer: picture() }, 'Cable', {
      outputDir,
      name: `support-attachment-${tag}`,
    });
    await attach(page, { name: 'Акт 05.pdf', mimeType: 'application/pdf', buffer: document }, 'Act');
    const pictureShown = page.locator('[data-testid^="attachment-picture-"]');
    await pictureShown.waitFor();
    await page.getByTestId('attachment-picture-loading').waitFor({ state: 'detached' });
    const row = page.locator('[data-testid^="attachment-document-"]');
    await row.getByText('Акт 05.pdf').waitFor();
    const box = await pictureShown.boundingBox();
    if (!box || Math.abs(box.width / box.height - 160 / 90) > 0.05) throw new Error(`the picture is drawn ${JSON.stringify(box)}`);
    const uploaded = Object.values(
      (await api(backendUrl, `/messaging/chats/messages/dialogs/${encodeURIComponent(await dialogId(backendUrl, token))}`, { token })).data,
    ).flatMap((message) => message.attachments ?? []);
    const { data: metadata } = await api(backendUrl, '/files/metadata/queries', { method: 'POST', token, body: uploaded });
    const kinds = metadata.map((file) => `${file.filename} ${file.contentType}`).join(', ');
    if (kinds !== 'cable.png image/png, Акт 05.pdf application/pdf') throw new Error(`uploaded ${kinds}`);
    await toastsGone(page);
    await shots(page, outputDir, `support-thread-${tag}`, ['support-dialog-thread']);

    // An operator's reply while the list is shown: one unread on the card and in the drawer.
    await page.goBack();
    await page.getByTestId('support-chat-screen').waitFor();
    await control(backendUrl, '/operator-reply', { email: CHAT, text: t.reply });
    await until(
      async () =>
        (await page.getByTestId('dialog-0-badge').count()) && (await page.getByTestId('dialog-0-badge').innerText()).trim() === '1',
      'the card badge 1',
    );
    await toastsGone(page);
    await shots(page, outputDir, `support-chat-unread-${tag}`, ['dialog-0-badge']);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await openDrawerSupport(page);
    await until(async () => (await page.getByTestId('menu-badge-support-chat').innerText()).trim() === '1', 'the drawer badge 1');
    await shots(page, outputDir, `support-drawer-unread-${tag}`, ['menu-badge-support-chat']);
    await page.getByTestId('menu-child-support-chat').click();
    await page.getByTestId('dialog-0').click();
    await page.getByTestId('support-dialog-thread').getByText(t.reply).waitFor();
    await page.goBack();
    await page.getByTestId('dialog-0-badge').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    // A notification is listed until the list is left.
    await announce(backendUrl, sse, { type: 0, id: 'notif-welcome' });
    await openDrawerSupport(page);
    await page.getByTestId('menu-badge-support-chat').waitFor({ state: 'detached' });
    await page.getByTestId('menu-badge-notifications').waitFor();
    await page.getByTestId('menu-row-notifications').click();
    await page.getByTestId('notifications-screen').waitFor();
    await page.getByTestId('notification-0-title').getByText(t.welcome).waitFor();
    await shots(page, outputDir, `support-notifications-${tag}`, ['notification-0']);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await openDrawer(page);
    await page.getByTestId('menu-row-notifications').click();
    await page.getByTestId('notifications-empty').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    // A coupon notification opens the coupon screen with confetti.
    await announce(backendUrl, sse, { type: 0, id: 'notif-coupon' });
    await page.getByTestId('coupon-received-tile').waitFor();
    // The confetti layer stands above every route and holds the animation's drawing while it plays.
    await page.locator('[data-testid="confetti-layer"] svg').first().waitFor();
    await shots(page, outputDir, `support-coupon-${tag}`, ['coupon-received-tile']);
    await page.getByTestId('coupon-received-ok').click();
    await page.getByTestId('coupon-received-tile').waitFor({ state: 'detached' });

    // A device push, tapped in its banner, opens the support centre.
    await until(
      async () =>
        (await api(backendUrl, '/__control/requests?operation=users.enableSendExpoPushToken')).data.requests.some((r) => r.status === 200),
      'the push token enabled',
    );
    const { data: pushed } = await control(backendUrl, '/device-push', {
      email: CHAT,
      title: 'Vortika',
      body: t.reply,
      url: 'vortika://support',
    });
    if (!pushed?.delivered) throw new Error(`the push reached no device: ${JSON.stringify(pushed)}`);
    await page.getByTestId('device-push-banner').waitFor();
    await page.getByTestId('device-push-banner').click();
    await page.getByTestId('support-screen').waitFor();
    await shots(page, outputDir, `support-hub-${tag}`, ['support-chat-card']);
  },
}));

// driver@'s seeded thread: three days, operator files, the driver's PDF with separators in its
// name and an "image/png" that is no picture; a download saved, and a failing one that saves nothing.
const seeded = [
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'en' },
].map(({ scheme, lang }) => ({
  name: `support thread: pictures with the bearer, a broken picture as a document, a saved and a failing download (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo, acceptDownloads: true },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    const token = await signIn(page, backendUrl);
    await finishTour(backendUrl, token, 'TECH_SUPPORT');
    const toasts = await recordToasts(page);
    await openMap(page, appUrl, { lang });
    await openDrawerSupport(page);
    await page.getByTestId('menu-child-support-chat').click();
    await page.getByTestId('support-chat-list').getByText('Деньги вернулись на баланс.').click();
    await page.getByTestId('support-dialog-screen').waitFor();

    await page.getByTestId('attachment-document-file-thread-broken').waitFor();
    await page.getByTestId('attachment-picture-file-thread-photo').waitFor();
    await page.getByTestId('attachment-picture-loading').waitFor({ state: 'detached' });
    const photo = await page.getByTestId('attachment-picture-file-thread-photo').boundingBox();
    if (!photo || Math.abs(photo.width - photo.height) > 2) throw new Error(`the square picture is drawn ${JSON.stringify(photo)}`);
    if ((await page.getByTestId('message-date').count()) !== 3) throw new Error('not three day labels');
    // The thread opens at its newest message, next to the send box, and stays there while pictures load.
    await animationsDone(page, ['support-dialog-thread']);
    const thread = await page.getByTestId('support-dialog-thread').boundingBox();
    const newest = await page.getByTestId('message-msg-thread-5').boundingBox();
    if (!thread || !newest || newest.y + newest.height > thread.y + thread.height + 1 || newest.y < thread.y) {
      throw new Error(`the newest message is not in view: ${JSON.stringify({ thread, newest })}`);
    }
    // Drawn upright and oldest at the top: a day label over its bubble, the older message above.
    const label = await page.getByTestId('message-msg-thread-5').getByTestId('message-date').boundingBox();
    const text = await page.getByTestId('message-msg-thread-5').getByTestId('message-text').boundingBox();
    const older = await page.getByTestId('message-msg-thread-4').boundingBox();
    if (!label || !text || !older || label.y >= text.y || older.y >= newest.y) {
      throw new Error(`the thread is not drawn upright, oldest first: ${JSON.stringify({ label, text, older, newest })}`);
    }
    await toastsGone(page);
    await shots(page, outputDir, `support-seeded-thread-${lang}`, ['support-dialog-thread']);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('attachment-download-file-thread-driver-act').click(),
    ]);
    if (download.suggestedFilename() !== '_Акт 05_2024.pdf') throw new Error(`saved as ${download.suggestedFilename()}`);
    const head = (await readFile(await download.path())).subarray(0, 4).toString('latin1');
    if (head !== '%PDF') throw new Error(`the saved file starts with ${head}`);

    await fault(backendUrl, 'files.downloadPrivate', { status: 404 });
    const saved = [];
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    const before = (await toasts()).length;
    await page.getByTestId('attachment-download-file-thread-act').click();
    await until(async () => (await toasts()).slice(before).some((text) => text.includes('404')), "the failed download's toast");
    await untilEnabled(page, 'attachment-download-file-thread-act');
    if (saved.length) throw new Error(`a failed download saved ${saved}`);
  },
}));

/** driver@'s seeded thread, open over the given transport with its newest message drawn. */
async function openSeededThread(page, { appUrl, backendUrl }, sse) {
  await control(backendUrl, '/reset');
  await api(backendUrl, '/__control/settings', { method: 'PUT', body: { sseEnabled: sse } });
  const token = await signIn(page, backendUrl);
  await finishTour(backendUrl, token, 'TECH_SUPPORT');
  const { data: profile } = await api(backendUrl, '/users/profile', { token });
  await openMap(page, appUrl);
  await channelOpen(backendUrl, profile.id, sse);
  await openDrawerSupport(page);
  await page.getByTestId('menu-child-support-chat').click();
  await page.getByTestId('support-chat-list').getByText('Деньги вернулись на баланс.').click();
  await page.getByTestId('message-msg-thread-5').waitFor();
  return profile.id;
}

const SEEDED_THREAD = 'dialog-1001-thread';

/** The newest message stands inside the thread's box. */
async function inThread(page, testId) {
  const thread = await page.getByTestId('support-dialog-thread').boundingBox();
  const message = await page.getByTestId(testId).boundingBox();
  return Boolean(thread && message && message.y >= thread.y - 1 && message.y + message.height <= thread.y + thread.height + 1);
}

// A thousand operator messages as fast as the backend can announce them: the thread keeps up,
// with the page alive (no render loop) and the newest message in view.
const bursts = [true, false].map((sse) => ({
  name: `support thread: 1 000 operator messages in a burst render without a loop and end at the newest (${sse ? 'server-sent events' : 'STOMP'})`,
  context: { ...geo },
  async run(page, ctx) {
    const { backendUrl } = ctx;
    await openSeededThread(page, ctx, sse);
    const sent = [];
    for (let from = 0; from < 1000; from += 50) {
      const chunk = Array.from({ length: 50 }, (_, i) =>
        control(backendUrl, '/operator-reply', { email: 'driver@vortika.test', dialogId: SEEDED_THREAD, text: `Burst ${from + i + 1}` }),
      );
      sent.push(...(await Promise.all(chunk)).map((reply) => reply.data.id));
    }
    const last = `message-${sent.at(-1)}`;
    await page.getByTestId(last).waitFor();
    await until(() => inThread(page, last), 'the newest message in view');
    await until(async () => (await served(backendUrl, 'messaging.receive')).length >= 1000, 'every message fetched');
    await page.getByTestId(last).getByText('Burst 1000').waitFor();
    // A thousand announcements outgrow what one event stream may hold: the burst crossed a move
    // to a fresh connection, and lost nothing there.
    if (sse && (await served(backendUrl, 'messaging.streamEvents')).length < 2) throw new Error('the event stream never moved');
  },
}));

// The channel lost while the thread is open: what the operator wrote during the gap shows once
// the channel is back, without leaving the thread.
const reconnects = [true, false].map((sse) => ({
  name: `support thread: a message sent while the messaging connection was lost shows once it is back (${sse ? 'server-sent events' : 'STOMP'})`,
  context: { ...geo },
  async run(page, ctx) {
    const { backendUrl } = ctx;
    const userId = await openSeededThread(page, ctx, sse);
    const channelBack = async () => {
      const { data: streams } = await api(backendUrl, '/__control/streams');
      return sse ? streams.sse.some((s) => s.channel === 'messaging') : streams.stomp.some((s) => s.userId === userId);
    };
    // The app connects again 5 s after the loss; a machine that stalled past that between the
    // drop and the message only makes the gap come again.
    let message;
    do {
      const { data } = await control(backendUrl, '/streams/drop', { channel: sse ? 'messaging' : 'stomp', email: 'driver@vortika.test' });
      if (data?.dropped !== 1) throw new Error(`dropped ${JSON.stringify(data)}`);
      ({ data: message } = await control(backendUrl, '/operator-reply', {
        email: 'driver@vortika.test',
        dialogId: SEEDED_THREAD,
        text: 'Sent during the gap',
      }));
    } while (await channelBack());
    await channelOpen(backendUrl, userId, sse);
    await page.getByTestId(`message-${message.id}`).getByText('Sent during the gap').waitFor();
    await until(() => inThread(page, `message-${message.id}`), 'the message in view');
  },
}));

export const tests = [...live, ...seeded, ...bursts, ...reconnects];

async function dialogId(backendUrl, token) {
  const { data } = await api(backendUrl, '/messaging/chats/dialogs/users', { token });
  if (!data?.[0]?.id) throw new Error('the driver has no dialog');
  return data[0].id;
}
