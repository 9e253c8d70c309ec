import type { DownloadHeaders, DownloadResult } from './types';

export type { DownloadHeaders, DownloadResult } from './types';

// A page has no document folder: downloads are held in memory until the browser saves them.
const downloads = new Map<string, Blob>();
const pending = new Map<string, { fileName: string; mimeType: string }>();
const BROWSER_FOLDER = 'browser-downloads';

export async function downloadToDocuments(url: string, fileName: string, headers: DownloadHeaders): Promise<DownloadResult> {
  const uri = `memory:${fileName}`;
  const response = await fetch(url, { headers });
  if (response.ok) downloads.set(uri, await response.blob());
  else downloads.delete(uri);
  return { status: response.status, uri };
}

/** The browser chooses where a download goes, so there is nothing to pick. */
export async function pickFolder(): Promise<string | null> {
  return BROWSER_FOLDER;
}

export async function readAsBase64(uri: string): Promise<string> {
  const blob = downloads.get(uri);
  if (!blob) throw new Error(`File not found: ${uri}`);
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export async function createFile(folderUri: string, fileName: string, mimeType: string): Promise<string> {
  const uri = `${folderUri}/${fileName}`;
  pending.set(uri, { fileName, mimeType });
  return uri;
}

/** Hands the file to the browser as a download. */
export async function writeBase64(fileUri: string, content: string): Promise<void> {
  const binary = atob(content);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  handOver(fileUri, bytes);
}

/** Hands the text to the browser as a UTF-8 download. */
export async function writeText(fileUri: string, text: string): Promise<void> {
  handOver(fileUri, new TextEncoder().encode(text));
}

function handOver(fileUri: string, bytes: Uint8Array<ArrayBuffer>) {
  const target = pending.get(fileUri);
  if (!target) throw new Error(`File not created: ${fileUri}`);
  pending.delete(fileUri);
  const href = URL.createObjectURL(new Blob([bytes], { type: target.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = target.fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked on the next turn so the browser has taken the download by then.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}
