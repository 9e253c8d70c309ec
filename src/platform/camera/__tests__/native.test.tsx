/*
 * Tests the native reader against a mocked expo-camera. The mocked view records the props of each
 * render and exposes mock preview methods through its ref, so a test can inspect what the reader
 * passed down, fire a scan by hand and count the pauses and resumes.
 */
import { render } from '@testing-library/react-native';
import type { Ref } from 'react';

import type { CodeReaderProps } from '../types';

/**
 * Jest hoists the mock factory above these lines and lets it refer to outer variables only when
 * their names begin with "mock".
 */
const mockPreview = { pausePreview: jest.fn(async () => undefined), resumePreview: jest.fn(async () => undefined) };
const mockSeen: Record<string, unknown>[] = [];
const mockRequest = jest.fn();

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  function CameraView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
    useImperativeHandle(ref, () => mockPreview);
    mockSeen.push(props);
    return <View testID="expo-camera" />;
  }
  return { __esModule: true, CameraView, Camera: { requestCameraPermissionsAsync: () => mockRequest() } };
});

/**
 * The reader is loaded for real, while its own import of expo-camera still resolves to the mock
 * above.
 */
const { NativeCodeReader, requestCameraPermission } = jest.requireActual<typeof import('../NativeCodeReader')>('../NativeCodeReader');

const texts = { placeholder: '', read: '' };
const last = () => mockSeen[mockSeen.length - 1] ?? {};

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockSeen.splice(0);
  // Clears the recorded calls but keeps the implementations, so the preview methods still return
  // the promises on which the reader calls catch.
  jest.clearAllMocks();
});

describe('the native code reader', () => {
  it('reads QR codes, stops reading while paused, and pauses the preview only on a change', () => {
    const onCodeRead = jest.fn();
    const props: CodeReaderProps = { onCodeRead, paused: false, light: 'autoFlash', texts };
    const view = render(<NativeCodeReader {...props} />);
    expect(last()).toMatchObject({ barcodeScannerSettings: { barcodeTypes: ['qr'] }, enableTorch: false, flash: 'auto' });
    expect(mockPreview.resumePreview).not.toHaveBeenCalled();

    (last().onBarcodeScanned as (result: { data: string }) => void)({ data: 'a-1-2-3' });
    expect(onCodeRead).toHaveBeenCalledWith('a-1-2-3');

    view.rerender(<NativeCodeReader {...props} paused />);
    expect(mockPreview.pausePreview).toHaveBeenCalledTimes(1);
    expect(last().onBarcodeScanned).toBeUndefined();
    view.rerender(<NativeCodeReader {...props} paused={false} light="torch" />);
    expect(mockPreview.resumePreview).toHaveBeenCalledTimes(1);
    expect(last()).toMatchObject({ enableTorch: true, flash: 'off' });
  });

  // The answers are functions so that the rejected promise is created only inside its own test,
  // where it is handled.
  test.each`
    answer                                               | permission
    ${() => Promise.resolve({ granted: true })}          | ${'granted'}
    ${() => Promise.resolve({ granted: false })}         | ${'denied'}
    ${() => Promise.reject(new Error('no camera here'))} | ${'denied'}
  `(
    'a permission answer comes out as $permission',
    async ({ answer, permission }: { answer: () => Promise<unknown>; permission: string }) => {
      mockRequest.mockImplementation(answer);
      await expect(requestCameraPermission()).resolves.toBe(permission);
    },
  );
});
