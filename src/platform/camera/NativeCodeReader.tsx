/*
 * Asks for the camera permission and draws expo-camera's back-camera preview as a QR reader. Scans
 * go out through the view's callback, which is unset during a pause, while the preview itself is
 * paused and resumed through a ref.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraPermission, CodeReaderProps } from './types';

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * Held outside the component, so each render hands the view the same object.
 */
const qrOnly = { barcodeTypes: ['qr' as const] };

export function NativeCodeReader({ onCodeRead, paused, light, style }: CodeReaderProps) {
  const camera = useRef<CameraView>(null);
  const shownPaused = useRef(false);
  useEffect(() => {
    // The preview starts running; only a change asks the camera for anything.
    if (shownPaused.current === paused) return;
    shownPaused.current = paused;
    const view = camera.current;
    if (!view) return;
    // A rejected pause or resume is dropped here, otherwise it would surface as an unhandled
    // rejection.
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => undefined);
  }, [paused]);

  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => onCodeRead(result.data), [onCodeRead]);

  return (
    <CameraView
      ref={camera}
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={paused ? undefined : onBarcodeScanned}
      enableTorch={light === 'torch'}
      flash={light === 'torch' ? 'off' : 'auto'}
    />
  );
}
