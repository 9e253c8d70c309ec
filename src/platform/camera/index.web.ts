export { StandInCodeReader as CodeReader, requestCameraPermission } from './StandInCodeReader.web';
export type { CameraLight, CameraPermission, CodeReaderProps, CodeReaderTexts } from './types';
