import type { DownloadHeaders, DownloadResult } from './types';

export type { DownloadHeaders, DownloadResult } from './types';

type Step = 'download' | 'pick' | 'read' | 'create' | 'write';

export interface SavedFile {
  folderUri: string;
  fileName: string;
  mimeType: string;
  /** The bytes written, or undefined while the file is created but not yet written. */
  bytes?: Uint8Array;
}

const DEFAULT_FOLDER = 'content://fake/tree/Downloads';

/**
 * A file system in memory. Downloads are real HTTP requests (so tests can point them at a
 * local server); the folder picker answers what the test sets in `pickResult`.
 */
export const fakeFiles = {
  /** The app's document folder: uri → bytes. */
  documents: new Map<string, Uint8Array>(),
  /** Files created in picked folders: uri → file. */
  saved: new Map<string, SavedFile>(),
  downloads: [] as { url: string; fileName: string; headers: DownloadHeaders }[],
  pickerCalls: 0,
  /** The folder the next picker returns; null acts as a cancelled or refused dialog. */
  pickResult: DEFAULT_FOLDER as string | null,
  /** A step named here fails once with the given message. */
  failures: {} as Partial<Record<Step, string>>,
  reset() {
    this.documents.clear();
    this.saved.clear();
    this.downloads.length = 0;
    this.pickerCalls = 0;
    this.pickResult = DEFAULT_FOLDER;
    this.failures = {};
  },
  savedFiles(): SavedFile[] {
    return Array.from(this.saved.values());
  },
};

function failIfScripted(step: Step) {
  const message = fakeFiles.failures[step];
  if (message === undefined) return;
  delete fakeFiles.failures[step];
  throw new Error(message);
}

export const documentUri = (fileName: string) => `file:///fake/documents/${encodeURIComponent(fileName)}`;

export async function downloadToDocuments(url: string, fileName: string, headers: DownloadHeaders): Promise<DownloadResult> {
  fakeFiles.downloads.push({ url, fileName, headers: { ...headers } });
  failIfScripted('download');
  const response = await fetch(url, { headers });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const uri = documentUri(fileName);
  if (response.ok) fakeFiles.documents.set(uri, bytes);
  else fakeFiles.documents.delete(uri);
  return { status: response.status, uri };
}

export async function pickFolder(): Promise<string | null> {
  fakeFiles.pickerCalls += 1;
  failIfScripted('pick');
  return fakeFiles.pickResult;
}

export async function readAsBase64(uri: string): Promise<string> {
  failIfScripted('read');
  const bytes = fakeFiles.documents.get(uri);
  if (!bytes) throw new Error(`File not found: ${uri}`);
  return Buffer.from(bytes).toString('base64');
}

export async function createFile(folderUri: string, fileName: string, mimeType: string): Promise<string> {
  failIfScripted('create');
  const uri = `${folderUri}/document/${encodeURIComponent(fileName)}-${fakeFiles.saved.size + 1}`;
  fakeFiles.saved.set(uri, { folderUri, fileName, mimeType });
  return uri;
}

export async function writeBase64(fileUri: string, content: string): Promise<void> {
  failIfScripted('write');
  const file = fakeFiles.saved.get(fileUri);
  if (!file) throw new Error(`File not created: ${fileUri}`);
  file.bytes = new Uint8Array(Buffer.from(content, 'base64'));
}

export async function writeText(fileUri: string, text: string): Promise<void> {
  failIfScripted('write');
  const file = fakeFiles.saved.get(fileUri);
  if (!file) throw new Error(`File not created: ${fileUri}`);
  file.bytes = new TextEncoder().encode(text);
}
