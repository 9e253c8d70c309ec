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
