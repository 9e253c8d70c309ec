import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { subscribeAppState } from '../appState';
import type { HandBackListener, InAppBrowserOptions } from './types';

export type { HandBackListener, InAppBrowserOptions } from './types';

/**
 * A web page in the in-app browser, over the app; resolves once it has closed. On Android the
 * browser's open call resolves at once, so the app's return to the foreground is the close.
 */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions = {}): Promise<void> {
  const params: WebBrowser.WebBrowserOpenOptions = {
    controlsColor: options.controlsColor,
    dismissButtonStyle: options.dismissButtonStyle,
    enableBarCollapsing: options.enableBarCollapsing,
    enableDefaultShareMenuItem: options.enableDefaultShareMenuItem,
  };
  if (Platform.OS !== 'android') {
    await WebBrowser.openBrowserAsync(url, params);
    return;
  }
  let stop: () => void = () => undefined;
  const back = new Promise<void>((resolve) => {
    let left = false;
    stop = subscribeAppState((state) => {
      if (state !== 'active') left = true;
      else if (left) resolve();
    });
  });
  try {
    await WebBrowser.openBrowserAsync(url, params);
    await back;
  } finally {
    stop();
  }
}

export function closeInAppBrowser(): void {
  // Android has no call for it: the link that brings the app forward leaves the browser behind.
  try {
    WebBrowser.dismissBrowser().catch(() => undefined);
  } catch {
    // Not available on this platform.
  }
}

export function subscribeBrowserHandBacks(_listener: HandBackListener): () => void {
  return () => undefined;
}

/** An address handed to whichever app of the system takes it (mail, dialler, store). */
export async function openWithSystem(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** On Android 11 and later only schemes the manifest declares in its queries are seen. */
export async function canOpenWithSystem(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
