/*
 * Takes the share hook through scripted server replies and injected file failures. The expected
 * path is download with the bearer token, folder question, save, one toast; the tests break it at
 * different points and check that the later steps do not happen and that loading ends. The server
 * and the fake files are shared, so both go back to a working state before each test, and a test
 * then changes only what it needs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import { setToken } from '@/store/slices/auth';

import { setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { useShareFile } from '../useShareFile';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const PDF = '%PDF-1.4 чек №1 \u0001\u00ff';

/**
 * The base address carries a /gw prefix, which lets the first test see that the file path is
 * appended to it and does not replace it.
 */
const { server, toasts } = setUpScriptedApi({ urls: (url) => ({ production: `${url}/gw` }), token: 'tok-1', language: 'en' });

beforeEach(() => {
  fakeFiles.reset();
  server.reply(() => ({ raw: PDF }));
});

/**
 * The default path is already encoded: p%201 must reach the server as it is, not encoded again to
 * p%25201.
 */
function renderShare(path = '/reports/cheques/payments/p%201', fileName = 'vortika-receipt-A1.pdf', mimeType?: string) {
  return renderHook(() => useShareFile(path, fileName, mimeType), { wrapper });
}

async function run(result: { current: ReturnType<typeof useShareFile> }) {
  await act(async () => {
    // Reads result.current at the moment of the call, so a second run uses the function of the
    // latest render.
    await result.current[0]();
  });
}

describe('downloading and saving a private file', () => {
  it('fetches with the bearer token, lets the user pick a folder and saves the bytes unchanged', async () => {
    // The delay keeps the download open long enough to see the loading flag between the two acts.
    server.reply(() => ({ raw: PDF, delayMs: 50 }));
    const { result } = renderShare();
    expect(result.current[1].loading).toBe(false);

    let finished: Promise<void> = Promise.resolve();
    act(() => {
      // Only started here, not awaited: act flushes the loading state, and the promise is awaited
      // in a second act once the flag has been checked.
      finished = result.current[0]();
    });
    expect(result.current[1].loading).toBe(true);
    await act(() => finished);

    expect(server.requests[0]?.url).toBe('/gw/reports/cheques/payments/p%201');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(fakeFiles.savedFiles()).toEqual([
      {
        folderUri: 'content://fake/tree/Downloads',
        fileName: 'vortika-receipt-A1.pdf',
        mimeType: 'application/pdf',
        bytes: new Uint8Array(Buffer.from(PDF)),
      },
    ]);
    expect(toasts.texts()).toEqual(['success: File vortika-receipt-A1.pdf saved']);
    expect(result.current[1].loading).toBe(false);
  });

  it('sends no authorization header while signed out, and uses the token of the latest render', async () => {
    store.dispatch(setToken(undefined));
    const { result } = renderShare();
    await run(result);
    // The hook stays mounted while the token changes, so the second request shows that the token
    // is not frozen at the first render.
    act(() => {
      store.dispatch(setToken('tok-2'));
    });
    await run(result);

    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tok-2']);
  });

  it('treats an error status as a failure: error toast, nothing saved, no folder asked', async () => {
    server.reply(() => ({ status: 404, body: { status: 404, message: 'Cheque not found' } }));
    const { result } = renderShare();
    await run(result);

    expect(toasts.texts()).toEqual(['error: Download failed: HTTP 404']);
    // The status is checked before the picker opens; otherwise the user would choose a folder for
    // a file that does not exist.
    expect(fakeFiles.pickerCalls).toBe(0);
    expect(fakeFiles.savedFiles()).toEqual([]);
    expect(fakeFiles.documents.size).toBe(0);
    expect(result.current[1].loading).toBe(false);
  });

  it('stops silently when the folder picker is cancelled', async () => {
    fakeFiles.pickResult = null;
    const { result } = renderShare();
    await run(result);

    expect(fakeFiles.pickerCalls).toBe(1);
    expect(fakeFiles.savedFiles()).toEqual([]);
    expect(toasts.seen).toEqual([]);
    expect(result.current[1].loading).toBe(false);
  });

  // Each arrange is a function so that it runs inside the test. Run while the table is built, its
  // change would be undone by the reset in beforeEach.
  it.each`
    case                   | arrange                                                    | shown
    ${'a lost connection'} | ${() => server.reply(() => ({ drop: true }))}              | ${'error: fetch failed'}
    ${'a refused file'}    | ${() => (fakeFiles.failures.create = 'Permission denied')} | ${'error: Permission denied'}
    ${'a failed write'}    | ${() => (fakeFiles.failures.write = 'No space left')}      | ${'error: No space left'}
    ${'a failed read'}     | ${() => (fakeFiles.failures.read = 'File is gone')}        | ${'error: File is gone'}
  `('reports $case with its own message', async ({ arrange, shown }) => {
    arrange();
    const { result } = renderShare();
    await run(result);

    // Exactly one toast, with the text of the failure itself, whichever step broke.
    expect(toasts.texts()).toEqual([shown]);
    expect(result.current[1].loading).toBe(false);
  });

  it('asks for the folder again on a second download and overwrites the copy in the document folder', async () => {
    const { result } = renderShare();
    await run(result);
    server.reply(() => ({ raw: 'second' }));
    await run(result);

    expect(fakeFiles.pickerCalls).toBe(2);
    // One entry after two downloads: the second file took the place of the first under the same
    // name instead of being put beside it.
    expect(Array.from(fakeFiles.documents.values()).map((bytes) => Buffer.from(bytes).toString())).toEqual(['second']);
  });

  it('saves a server-named file under a safe name with a known MIME type only', async () => {
    const { result } = renderShare('/files/private/f1', '../../etc/\u202Efdp.exe\u0000', 'text/html');
    await run(result);

    // The download into the document folder already uses the cleaned name, so the cleaning comes
    // before the first write and not just before the final save. The invisible characters are
    // dropped, not replaced by underscores.
    expect(fakeFiles.downloads[0]?.fileName).toBe('_._etc_fdp.exe');
    expect(fakeFiles.savedFiles()[0]).toMatchObject({ fileName: '_._etc_fdp.exe', mimeType: 'application/octet-stream' });
    expect(toasts.texts()).toEqual(['success: File _._etc_fdp.exe saved']);
  });
});
