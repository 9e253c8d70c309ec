import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FacilitySides } from '../contract';

export type CameraPermission = 'granted' | 'denied';

/** How the camera lights the scene: the torch held on, or the flash left to the camera. */
export type CameraLight = 'torch' | 'autoFlash';

/** Texts of the browser's stand-in, which types a code in place of reading one. */
export interface CodeReaderTexts {
  placeholder: string;
  read: string;
}

export interface CodeReaderProps {
  /** Each code read, as its text; the same code in view is reported again and again. */
  onCodeRead: (text: string) => void;
  /** Holds the preview still; a code may still arrive while the pause takes effect. */
  paused: boolean;
  light: CameraLight;
  texts: CodeReaderTexts;
  style?: StyleProp<ViewStyle>;
}

export interface CameraFacility {
  /** Asks for the camera once the system allows it; a refusal, or no way to ask, is "denied". */
  requestCameraPermission: () => Promise<CameraPermission>;
  /** The preview that reads codes, drawn only once the permission is granted. */
  CodeReader: ComponentType<CodeReaderProps>;
}

export type CameraSides = FacilitySides<CameraFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
