import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadHeaders, DownloadResult } from './types';

export type { DownloadHeaders, DownloadResult } from './types';

// The legacy module is the one that reports the HTTP status of a download and that
// offers the storage-access folder picker with an answer for a cancelled dialog.
const { StorageAccessFramework } = FileSystem;

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Downloads into the app's document folder, replacing an earlier copy of the same name. */
export async function downloadToDocuments(url: string, fileName: string, headers: DownloadHeaders): Promise<DownloadResult> {
  const folder = FileSystem.documentDirectory;
  if (!folder) throw new Error('The document folder is not available');
  const target = `${folder}${encodeURIComponent(fileName)}`;
  const result = await FileSystem.downloadAsync(url, target, { headers });
  // The module writes an error reply's body to the target as well; it is not the file.
  if (!isSuccess(result.status)) await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
  return { status: result.status, uri: result.uri };
}

/** The folder the user picked with write access, or null when the dialog was refused or cancelled. */
export async function pickFolder(): Promise<string | null> {
  const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  return permission.granted ? permission.directoryUri : null;
}

export function readAsBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

export function createFile(folderUri: string, fileName: string, mimeType: string): Promise<string> {
  return StorageAccessFramework.createFileAsync(folderUri, fileName, mimeType);
}

export function writeBase64(fileUri: string, content: string): Promise<void> {
  return FileSystem.writeAsStringAsync(fileUri, content, { encoding: FileSystem.EncodingType.Base64 });
}

export function writeText(fileUri: string, text: string): Promise<void> {
  return FileSystem.writeAsStringAsync(fileUri, text, { encoding: FileSystem.EncodingType.UTF8 });
}
