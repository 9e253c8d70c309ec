/*
 * Downloads files from a running development backend through the share hook and checks what
 * reached the fake file system. Payment and attachment ids are first obtained from the backend, so
 * the paths lead to files it really serves. A helper renders the hook, runs its share function to
 * the end and leaves the tests to read the saved files, the folder picker calls and the toasts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { paymentHistoryPageEndpoint } from '@/features/receipts/api';
import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import { filesApi } from '@/store/api';

import { useDevBackend as withDevBackend } from '../../store/api/__tests__/devBackendHarness';
import { useShareFile } from '../useShareFile';

const env = withDevBackend();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => fakeFiles.reset());

/**
 * Awaits the share function without a catch, so a refused or cancelled download must also end in a
 * normal resolve. The loading flag has to be down after all of these endings.
 */
async function share(path: string, fileName: string, mimeType?: string) {
  const { result } = renderHook(() => useShareFile(path, fileName, mimeType), { wrapper });
  await act(async () => {
    await result.current[0]();
  });
  expect(result.current[1].loading).toBe(false);
}

async function firstSessionPayment() {
  // The wide time range keeps the seeded payments from falling outside it, and subscribe: false
  // leaves no cache subscription behind for later tests.
  const { data } = await store.dispatch(
    paymentHistoryPageEndpoint.initiate(
      { paymentHistoryViewRequest: { page: 0, pageSize: 50, timeStart: '2000-01-01T00:00:00Z', timeEnd: '2100-01-01T00:00:00Z' } },
      { subscribe: false },
    ),
  );
  const entry = data?.content?.find((item) => item.sessionId && item.paymentType !== 8);
  // Stops with a clear message if the seed data changes, instead of failing later on a path built
  // from nothing.
  if (!entry) throw new Error('the seeded driver has no session payment');
  return entry;
}

describe('cheque download from the stand-in backend', () => {
  it('saves the PDF under the receipt name', async () => {
    const entry = await firstSessionPayment();

    // The id is encoded so that it stays one path segment whatever characters it holds.
    await share(`/reports/cheques/payments/${encodeURIComponent(entry.id)}`, `vortika-receipt-${entry.number}.pdf`);

    const [saved] = fakeFiles.savedFiles();
    expect(saved).toMatchObject({ fileName: `vortika-receipt-${entry.number}.pdf`, mimeType: 'application/pdf' });
    // A PDF starts with the five bytes %PDF-, so this tells a real document from an error body
    // saved under a PDF name.
    expect(
      Buffer.from(saved?.bytes ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(env.toasts.texts()).toEqual([`success: File vortika-receipt-${entry.number}.pdf saved`]);
  });

  it('shows the refusal of an unknown cheque and saves nothing', async () => {
    await share('/reports/cheques/payments/no-such-payment', 'vortika-receipt-0.pdf');

    expect(env.toasts.texts()).toEqual(['error: Download failed: HTTP 404']);
    // The download comes before the folder question, so a 404 ends the run without bothering the
    // user, and no error body stays in the document folder.
    expect(fakeFiles.pickerCalls).toBe(0);
    expect(fakeFiles.savedFiles()).toEqual([]);
    expect(fakeFiles.documents.size).toBe(0);
  });

  it('ends silently when the folder picker is cancelled', async () => {
    const entry = await firstSessionPayment();
    // A null pick stands for a cancelled picker. The download has succeeded by then, yet neither a
    // success nor an error toast may follow.
    fakeFiles.pickResult = null;

    await share(`/reports/cheques/payments/${encodeURIComponent(entry.id)}`, `vortika-receipt-${entry.number}.pdf`);

    expect(fakeFiles.pickerCalls).toBe(1);
    expect(fakeFiles.savedFiles()).toEqual([]);
    expect(env.toasts.seen).toEqual([]);
  });
});

describe('chat attachment download from the stand-in backend', () => {
  it('saves an attachment named by the server under a safe name and a safe type', async () => {
    const token = store.getState().auth.token;
    const boundary = 'attachment-boundary';
    // Multipart parts need CRLF line ends and an empty line between headers and content. Writing
    // the body by hand puts the awkward file name into the header exactly as it stands.
    const body =
      `--${boundary}\r\n` +
      'Content-Disposition: form-data; name="file"; filename="../../notes <1>..html"\r\n' +
      'Content-Type: text/html\r\n\r\n' +
      '<script>alert(1)</script>\r\n' +
      `--${boundary}--\r\n`;
    const upload = await fetch(`${env.backend.url}/messaging/files`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const [uploaded] = (await upload.json()) as { id: string }[];
    const id = uploaded?.id ?? '';
    const { data: metadata } = await store.dispatch(filesApi.endpoints.getMetadataList.initiate({ body: [id] }));
    const [file] = metadata ?? [];
    // The backend returns the name unchanged, so any cleaning seen below is the client's work.
    expect(file?.filename).toBe('../../notes <1>..html');

    await share(`/files/private/${encodeURIComponent(id)}`, file?.filename ?? '', file?.contentType);

    // In the saved name the slashes and angle brackets have become underscores, double dots have
    // shrunk to one and the leading dot is gone. The text/html type gives way to a neutral binary
    // one, while the bytes stay as uploaded; the CRLF after them belongs to the boundary.
    expect(fakeFiles.savedFiles()).toEqual([
      {
        folderUri: expect.any(String),
        fileName: '_._notes _1_.html',
        mimeType: 'application/octet-stream',
        bytes: new Uint8Array(Buffer.from('<script>alert(1)</script>')),
      },
    ]);
    expect(env.toasts.texts()).toEqual(['success: File _._notes _1_.html saved']);
  });
});
