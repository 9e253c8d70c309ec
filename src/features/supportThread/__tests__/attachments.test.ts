/*
 * Checks how support thread attachments are described and packed for upload, and how messages are
 * grouped by day. A picked item first gets a file name, the name gives the MIME type, and both end
 * up on the form part. The thread checks turn messages into rows and look at which ones carry a
 * date heading. Messages are given oldest first, since a heading depends on the message before.
 */
import { fakeMediaPicker } from '@/platform/mediaPicker/fake';

import { isPicture, sizeText, uploadFileName, uploadForm, uploadMimeType } from '../attachments';
import { dayLabel, threadRows } from '../thread';

describe('sizeText', () => {
  it.each`
    bytes        | shown
    ${1234567}   | ${'1.23 Mb'}
    ${1000000}   | ${'1 Mb'}
    ${1005000}   | ${'1.01 Mb'}
    ${1004999}   | ${'1 Mb'}
    ${4000}      | ${'0 Mb'}
    ${5000}      | ${'0.01 Mb'}
    ${0}         | ${undefined}
    ${undefined} | ${undefined}
    ${NaN}       | ${undefined}
  `('shows $bytes bytes as $shown', ({ bytes, shown }) => {
    // A megabyte here is 1,000,000 bytes, shown to two decimals without trailing zeros. The
    // 1005000 row guards the rounding: 1.005 is stored slightly below its value, so a plain
    // `toFixed(2)` would give 1.00 instead of 1.01. 4000 bytes round to '0 Mb', while a size of 0
    // shows nothing.
    expect(sizeText(bytes)).toBe(shown);
  });
});

describe('isPicture', () => {
  it.each`
    type                 | picture
    ${'image/png'}       | ${true}
    ${'IMAGE/JPEG'}      | ${true}
    ${'application/pdf'} | ${false}
    ${'imagery/x'}       | ${false}
    ${undefined}         | ${false}
  `('$type is a picture: $picture', ({ type, picture }) => {
    // Letter case is ignored, and 'imagery/x' shows that the slash belongs to the match: starting
    // with "image" is not enough.
    expect(isPicture(type)).toBe(picture);
  });
});

describe('the name and type of an uploaded part', () => {
  it.each`
    item                                                                  | name                  | type
    ${{ uri: 'file:///cache/x.jpg', fileName: 'Фото 1.JPG' }}             | ${'Фото 1.JPG'}       | ${'image/jpeg'}
    ${{ uri: 'file:///cache/ImagePicker/IMG%20007.png' }}                 | ${'IMG 007.png'}      | ${'image/png'}
    ${{ uri: 'content://media/external/video/clip.mp4', fileName: '  ' }} | ${'clip.mp4'}         | ${'video/mp4'}
    ${{ uri: 'file:///cache/act.pdf', fileName: '../Акт 05/2024.pdf' }}   | ${'_Акт 05_2024.pdf'} | ${'application/pdf'}
    ${{ uri: 'file:///cache/noextension' }}                               | ${'noextension'}      | ${'application/octet-stream'}
    ${{ uri: 'file:///cache/page.html' }}                                 | ${'page.html'}        | ${'application/octet-stream'}
    ${{ uri: 'file:///cache/sheet.xyz123' }}                              | ${'sheet.xyz123'}     | ${'application/octet-stream'}
  `('$item.uri is sent as "$name" of $type', ({ item, name, type }) => {
    // A blank `fileName` falls back to the last part of the uri, with percent escapes decoded.
    // Slashes in a given name become underscores and leading dots go, so '../Акт 05/2024.pdf'
    // cannot act as a path.
    expect(uploadFileName(item)).toBe(name);
    // The type comes from the resulting name, not from the uri, and an extension outside the known
    // ones, html included, is sent as plain bytes.
    expect(uploadMimeType(uploadFileName(item))).toBe(type);
  });

  it('builds one part named "file" per item, in order, with its name and type', async () => {
    fakeMediaPicker.reset();
    const form = uploadForm([
      { uri: 'file:///cache/a.png', fileName: 'a.png', type: 'image' },
      { uri: 'file:///cache/b', content: 'B' } as never,
    ]);
    const parts = form.getAll('file') as File[];
    // Both parts share the key 'file', so their order in the form is the one thing that ties a
    // part to its item.
    expect(Array.from(form.keys())).toEqual(['file', 'file']);
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['a.png', 'image/png'],
      ['b', 'application/octet-stream'],
    ]);
    // Confirms that the part holds the item's bytes and not just its name and type.
    expect(await parts[1]?.text()).toBe('B');
  });
});

describe('threadRows', () => {
  const at = (iso: string, id: string) => ({ id, timeStamp: iso, text: id });

  it('heads only the oldest message when the thread is one day', () => {
    const rows = threadRows([
      at('2024-05-05T08:00:00+03:00', 'a'),
      at('2024-05-05T12:00:00+03:00', 'b'),
      at('2024-05-05T23:59:00+03:00', 'c'),
    ]);
    expect(rows.map((row) => [row.message.id, row.showDate])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it('heads the first message of each of three days', () => {
    const rows = threadRows([
      at('2024-05-03T10:00:00+03:00', 'a'),
      at('2024-05-04T09:00:00+03:00', 'b'),
      at('2024-05-04T09:30:00+03:00', 'c'),
      at('2024-05-05T00:10:00+03:00', 'd'),
    ]);
    // 'd' is the telling case: 00:10 at +03:00 is still 21:10 on 4 May in UTC, so grouping by UTC
    // day would put it with 'b' and 'c' and lose its heading.
    expect(rows.filter((row) => row.showDate).map((row) => row.message.id)).toEqual(['a', 'b', 'd']);
  });

  it('heads a message whose time cannot be read only after a readable one, as its empty label would', () => {
    const rows = threadRows([at('soon', 'a'), at('later', 'b'), at('2024-05-05T08:00:00Z', 'c'), at('', 'd'), at('', 'e')]);
    // Unreadable times share the same empty label. 'a' is headed as the first message, 'b' matches
    // it and is not, 'c' has a real day, 'd' differs from 'c', and 'e' repeats 'd'.
    expect(rows.filter((row) => row.showDate).map((row) => row.message.id)).toEqual(['a', 'c', 'd']);
  });

  it('gives a repeated id a key of its own and takes no thread as empty', () => {
    const rows = threadRows([at('2024-05-05T08:00:00Z', 'a'), at('2024-05-05T09:00:00Z', 'a')]);
    // Row keys must stay distinct even when two messages have the same id, since a list needs
    // unique keys to tell its rows apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
    expect(threadRows(undefined)).toEqual([]);
  });

  it('labels a day as "DD MMMM YYYY" and nothing for a broken time', () => {
    expect(dayLabel('2024-05-05T12:00:00+03:00')).toBe('05 May 2024');
    expect(dayLabel('soon')).toBe('');
    expect(dayLabel(undefined)).toBe('');
  });
});
