import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** A web page in the in-app browser, over the app. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** An address handed to whichever app of the system takes it (mail, dialler, store). */
export async function openWithSystem(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** On Android 11 and later only schemes the manifest declares in its queries are seen. */
export async function canOpenWithSystem(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
