/*
 * Follows files through the support chat: those seeded in one thread, those an operator's reply
 * adds and those a driver uploads. Messages and uploads yield file ids, the metadata query turns
 * ids into names and types, and `download` fetches the bytes, so the tests compare what these
 * routes say about the same file. The session variables are shared by all blocks and filled by the
 * callback given to `withSignedInDriver`. A second driver is logged in where access has to be
 * refused.
 */
import { withSignedInDriver } from './helpers';
import type { DevBackend } from '../src/server';
import { caller, login } from './support/client';

let backend: DevBackend;
let call: ReturnType<typeof caller>;
let token: string;
// The parentheses make this an assignment to the outer variables; without them the braces would be
// read as the function's body.
withSignedInDriver((s) => ({ backend, call, token } = s));

const THREAD = 'dialog-1001-thread';

/**
 * Uses `fetch` directly because `caller` reads answers as text, which would damage binary content.
 * The default for `bearer` is evaluated at each call, so it picks up the token assigned after this
 * function was defined.
 */
async function download(id: string, bearer = token) {
  const res = await fetch(`${backend.url}/files/private/${encodeURIComponent(id)}`, { headers: { authorization: `Bearer ${bearer}` } });
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('the seeded support thread', () => {
  it('runs over three calendar days with operator and driver files', async () => {
    const { body: messages } = await call('GET', `/messaging/chats/messages/dialogs/${THREAD}`, { token });
    // `toDateString` drops the time of day, so messages of one day, in the local time zone of the
    // test process, collapse into one entry of the set.
    const days = new Set(messages.map((m: { timeStamp: string }) => new Date(m.timeStamp).toDateString()));
    expect(days.size).toBe(3);
    const ids = messages.flatMap((m: { attachments?: string[] }) => m.attachments ?? []);
    const { body: meta } = await call('POST', '/files/metadata/queries', { token, body: ids });
    // The expected order is that of the ids in the thread, so the query must keep the order it was
    // asked in. The name with '../' and a slash must come back unchanged, as data and not as a
    // path.
    expect(meta.map((f: { filename: string; contentType: string }) => [f.filename, f.contentType])).toEqual([
      ['connector.png', 'image/png'],
      ['Акт проверки.pdf', 'application/pdf'],
      ['../Акт 05/2024.pdf', 'application/pdf'],
      ['screen.png', 'image/png'],
    ]);
  });

  it.each`
    file                        | starts
    ${'file-thread-photo'}      | ${'\x89PNG'}
    ${'file-thread-act'}        | ${'%PDF'}
    ${'file-thread-driver-act'} | ${'%PDF'}
    ${'file-thread-broken'}     | ${'this is not'}
  `("lets the dialog's driver read $file", async ({ file, starts }) => {
    const got = await download(file);
    expect(got.status).toBe(200);
    // Latin-1 maps each byte to one character, so '\x89PNG' can be compared directly. UTF-8 would
    // turn the lone byte 0x89 into a replacement character.
    expect(got.bytes.subarray(0, starts.length).toString('latin1')).toBe(starts);
  });

  // The answer is 404 rather than 403, and the metadata query leaves the ids out instead of
  // failing, so neither route reveals that the files exist. The same goes for a file the first
  // driver sent.
  it('answers another driver as if the operator files did not exist', async () => {
    const other = await login(backend, 'garage@vortika.test');
    expect((await download('file-thread-photo', other)).status).toBe(404);
    const { body } = await call('POST', '/files/metadata/queries', { token: other, body: ['file-thread-photo', 'file-thread-driver-act'] });
    expect(body).toEqual([]);
  });

  it('serves a scripted 404 once, then the file again', async () => {
    // The fault is used up by the first download, so the second one reaches the real file.
    await call('POST', '/__control/faults', { body: { operation: 'files.downloadPrivate', status: 404 } });
    expect((await download('file-thread-act')).status).toBe(404);
    expect((await download('file-thread-act')).status).toBe(200);
  });
});

describe('an operator reply with files', () => {
  it('stores each file, attaches it in order and lets the driver read it', async () => {
    const own = Buffer.from('plain text from support');
    // The first attachment carries no content and the second carries its own as base64, so one
    // reply covers both ways of supplying a file.
    const { status, body: message } = await call('POST', '/__control/operator-reply', {
      body: {
        email: 'driver@vortika.test',
        dialogId: THREAD,
        text: 'Files',
        attachments: [
          { filename: 'photo.png', contentType: 'image/png' },
          { filename: 'note.txt', contentType: 'text/plain', base64: own.toString('base64') },
        ],
      },
    });
    expect(status).toBe(200);
    expect(message.attachments).toHaveLength(2);
    const picture = await download(message.attachments[0]);
    // Bytes 1 to 3 of a PNG spell its name; byte 0 is 0x89, which is not text and is skipped.
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect((await download(message.attachments[1])).bytes.equals(own)).toBe(true);
    // Read back with the driver's token, to show that the stored message has the same ids in the
    // same order as the reply's answer.
    const { body: received } = await call('GET', `/messaging/chats/messages/${message.id}`, { token });
    expect(received.attachments).toEqual(message.attachments);
  });

  it('refuses an attachment without a file name', async () => {
    const { status } = await call('POST', '/__control/operator-reply', {
      body: { email: 'driver@vortika.test', text: 'x', attachments: [{ contentType: 'image/png' }] },
    });
    expect(status).toBe(400);
  });
});

describe('an upload', () => {
  it("keeps each part's name and type and answers the ids in the order of the parts", async () => {
    // Both parts use the field name 'file', so only their order tells which returned id belongs to
    // which part.
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 a'], { type: 'application/pdf' }), 'a.pdf');
    form.append('file', new Blob(['bytes'], { type: 'application/octet-stream' }), 'b.bin');
    // No content type is set here, because `fetch` has to write it itself with the boundary that
    // separates the parts.
    const res = await fetch(`${backend.url}/messaging/files`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    const uploaded = (await res.json()) as { id: string }[];
    expect(uploaded).toHaveLength(2);
    const { body: meta } = await call('POST', '/files/metadata/queries', { token, body: uploaded.map((f) => f.id) });
    // The lengths are those of the contents above: '%PDF-1.4 a' is 10 bytes and 'bytes' is 5.
    expect(meta.map((f: { filename: string; contentType: string; length: number }) => [f.filename, f.contentType, f.length])).toEqual([
      ['a.pdf', 'application/pdf', 10],
      ['b.bin', 'application/octet-stream', 5],
    ]);
  });
});
