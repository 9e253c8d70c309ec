import type { FacilitySides } from '../contract';

export interface DownloadResult {
  /** The reply's HTTP status. */
  status: number;
  /** The copy in the app's document folder; nothing is kept there for a non-2xx reply. */
  uri: string;
}

export type DownloadHeaders = Record<string, string>;

export interface FilesFacility {
  /** Downloads into the app's document folder, replacing an earlier copy of the same name. */
  downloadToDocuments: (url: string, fileName: string, headers: DownloadHeaders) => Promise<DownloadResult>;
  /** The folder the user picked with write access, or null when the dialog was refused or cancelled. */
  pickFolder: () => Promise<string | null>;
  readAsBase64: (uri: string) => Promise<string>;
  /** Creates an empty file in a picked folder and answers its address. */
  createFile: (folderUri: string, fileName: string, mimeType: string) => Promise<string>;
  writeBase64: (fileUri: string, content: string) => Promise<void>;
  /** Writes the text as UTF-8 into a file made by `createFile`. */
  writeText: (fileUri: string, text: string) => Promise<void>;
}

export type FilesSides = FacilitySides<FilesFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
