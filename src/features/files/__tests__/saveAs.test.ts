/*
 * Runs `saveAs` against the fake file platform and checks the saved file, the toasts and the
 * returned promise. The fake and the toast record are shared by all the tests, so both are reset
 * before each one.
 */
import { i18n } from '@/i18n';
import { fakeFiles } from '@/platform/files/fake';

import { captureToasts } from '../../../../jest/helpers/toasts';
import { saveAs } from '../saveAs';

const toasts = captureToasts();
// The expected toasts are English sentences, so the language must be set before any test runs.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => toasts.stop());

beforeEach(() => {
  fakeFiles.reset();
  toasts.clear();
});

// Letters outside Latin-1 (ё, ў, і), typographic quotes and a dash: each is several bytes in UTF-8.
const TEXT = '# Правила\n\nЁмкость «ў» і ё — 75,5 кВт·ч\r\n';

describe('saveAs', () => {
  // Comparing bytes, not strings, would reveal a changed encoding or an altered line ending; the
  // text mixes both kinds.
  it('writes the text as UTF-8 byte for byte into a new plain-text file of the picked folder', async () => {
    await saveAs('Правила.md', TEXT);

    expect(fakeFiles.savedFiles()).toEqual([
      {
        folderUri: 'content://fake/tree/Downloads',
        fileName: 'Правила.md',
        mimeType: 'text/plain',
        bytes: new Uint8Array(Buffer.from(TEXT, 'utf8')),
      },
    ]);
    expect(toasts.texts()).toEqual(['success: File Правила.md saved']);
  });

  it('names the file through the safe-name rule', async () => {
    await saveAs('Tariffs 2026/2027: charging.md', 'x');

    expect(fakeFiles.savedFiles()[0]?.fileName).toBe('Tariffs 2026_2027_ charging.md');
    expect(toasts.texts()).toEqual(['success: File Tariffs 2026_2027_ charging.md saved']);
  });

  it('ends quietly with nothing written when the folder is refused', async () => {
    fakeFiles.pickResult = null;

    await expect(saveAs('a.md', TEXT)).resolves.toBeUndefined();
    // One picker call shows that the folder was asked for and refused, not that saving stopped
    // earlier.
    expect(fakeFiles.pickerCalls).toBe(1);
    expect(fakeFiles.savedFiles()).toEqual([]);
    expect(toasts.seen).toEqual([]);
  });

  it.each`
    step        | message
    ${'pick'}   | ${'Picker crashed'}
    ${'create'} | ${'Permission denied'}
    ${'write'}  | ${'No space left'}
  `('rejects with the failure of $step and shows no success', async ({ step, message }) => {
    // Each row makes one stage fail; the caller must receive that error, and no toast may appear.
    fakeFiles.failures[step as 'pick' | 'create' | 'write'] = message;

    await expect(saveAs('a.md', TEXT)).rejects.toThrow(message);
    expect(toasts.seen).toEqual([]);
  });
});
