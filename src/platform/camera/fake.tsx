import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraLight, CameraPermission, CodeReaderProps } from './types';

export type { CameraLight, CameraPermission, CodeReaderProps, CodeReaderTexts } from './types';

export type CameraEvent = 'pause' | 'resume' | CameraLight;

interface CameraState {
  /** What the next permission request answers; "unanswered" keeps it waiting for `answerCameraPermission`. */
  permission: CameraPermission | 'unanswered';
  permissionRequests: number;
  /** Whether a reader is drawn, and its preview's state. */
  mounted: boolean;
  paused: boolean;
  light: CameraLight | undefined;
  /** Each change of the drawn reader's pause and light, in order. */
  events: CameraEvent[];
}

const initial = (): CameraState => ({
  permission: 'granted',
  permissionRequests: 0,
  mounted: false,
  paused: false,
  light: undefined,
  events: [],
});

export const cameraState: CameraState = initial();

let waiting: ((answer: CameraPermission) => void)[] = [];
let reader: ((text: string) => void) | undefined;

export function resetCamera(): void {
  Object.assign(cameraState, initial());
  waiting = [];
  reader = undefined;
}

/** Answers the requests kept waiting while the permission was "unanswered". */
export function answerCameraPermission(answer: CameraPermission): void {
  const pending = waiting;
  waiting = [];
  pending.forEach((resolve) => resolve(answer));
}

/**
 * A code coming into view of the drawn reader; false when none is drawn. Codes are handed over
 * during a pause too, as a real camera may deliver one before its pause takes effect.
 */
export function simulateScan(text: string): boolean {
  if (!reader) return false;
  reader(text);
  return true;
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  cameraState.permissionRequests += 1;
  const answer = cameraState.permission;
  if (answer !== 'unanswered') return answer;
  return new Promise((resolve) => waiting.push(resolve));
}

export function CodeReader({ onCodeRead, paused, light }: CodeReaderProps) {
  const drawn = useRef<{ paused: boolean; light: CameraLight } | undefined>(undefined);
  useEffect(() => {
    reader = onCodeRead;
    return () => {
      if (reader === onCodeRead) reader = undefined;
    };
  }, [onCodeRead]);
  useEffect(() => {
    cameraState.mounted = true;
    return () => {
      cameraState.mounted = false;
      drawn.current = undefined;
    };
  }, []);
  useEffect(() => {
    const before = drawn.current;
    if (before && before.paused !== paused) cameraState.events.push(paused ? 'pause' : 'resume');
    if (before && before.light !== light) cameraState.events.push(light);
    drawn.current = { paused, light };
    cameraState.paused = paused;
    cameraState.light = light;
  }, [paused, light]);
  return <View testID="camera-preview" accessibilityState={{ busy: paused }} />;
}
