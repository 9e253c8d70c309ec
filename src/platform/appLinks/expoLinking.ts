/*
 * Turns a path into the app's own link through expo-linking's createURL.
 */
import * as ExpoLinking from 'expo-linking';

export function createAppLink(path: string): string {
  return ExpoLinking.createURL(path);
}
