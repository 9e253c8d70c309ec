/*
 * Checks how a session record becomes a cheque download: the payment id ends the request path and
 * the payment number goes into the file name. One table of records, from complete to absent, runs
 * through the hook and the fake file system, and the request, the saved file and the toast are
 * compared for each.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import type { DeviceSessionHistory } from '@/types/session';

import { setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { useShareReceipt } from '../useShareReceipt';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

const { server, toasts } = setUpScriptedApi({ token: 'tok-1', language: 'en' });

beforeEach(() => {
  fakeFiles.reset();
  // The server answers any path with a PDF, so the rows without a payment id also end in a saved
  // file and their file names can be checked.
  server.reply(() => ({ raw: '%PDF-1.4' }));
});

describe('the cheque of a finished session', () => {
  // Missing values become empty text, so neither the path nor the name ever contains the word
  // "undefined". In the last row the slashes and the question mark of the id are encoded, which
  // keeps ../users/1?x one segment under payments instead of leading to another address; the slash
  // in 1/2 becomes an underscore because a file name cannot hold it.
  it.each`
    what                       | record                                                 | path                                              | fileName
    ${'a paid session'}        | ${{ paymentId: 'pay-1', paymentNumber: 'A-17' }}       | ${'/reports/cheques/payments/pay-1'}              | ${'vortika-receipt-A-17.pdf'}
    ${'a numeric cheque'}      | ${{ paymentId: 'pay-2', paymentNumber: 1002 }}         | ${'/reports/cheques/payments/pay-2'}              | ${'vortika-receipt-1002.pdf'}
    ${'no cheque number'}      | ${{ paymentId: 'pay-3' }}                              | ${'/reports/cheques/payments/pay-3'}              | ${'vortika-receipt-.pdf'}
    ${'no payment'}            | ${{ paymentNumber: 'A-18' }}                           | ${'/reports/cheques/payments/'}                   | ${'vortika-receipt-A-18.pdf'}
    ${'no record'}             | ${undefined}                                           | ${'/reports/cheques/payments/'}                   | ${'vortika-receipt-.pdf'}
    ${'an id with separators'} | ${{ paymentId: '../users/1?x', paymentNumber: '1/2' }} | ${'/reports/cheques/payments/..%2Fusers%2F1%3Fx'} | ${'vortika-receipt-1_2.pdf'}
  `(
    '$what: asks for $path and saves $fileName',
    async ({ record, path, fileName }: { record?: DeviceSessionHistory; path: string; fileName: string }) => {
      const { result } = renderHook(() => useShareReceipt(record), { wrapper });
      await act(async () => {
        await result.current[0]();
      });
      // Comparing the whole list also proves that a single request was sent.
      expect(server.requests.map((req) => req.url)).toEqual([path]);
      expect(fakeFiles.savedFiles().map((file) => [file.fileName, file.mimeType])).toEqual([[fileName, 'application/pdf']]);
      expect(toasts.texts()).toEqual([`success: File ${fileName} saved`]);
    },
  );
});
