export { NativeCodeReader as CodeReader, requestCameraPermission } from './NativeCodeReader';
export type { CameraLight, CameraPermission, CodeReaderProps, CodeReaderTexts } from './types';
