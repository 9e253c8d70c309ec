import mime from 'mime/lite';

import { resolveMimeType, safeFileName, UNKNOWN_MIME_TYPE } from '@/features/files/names';
import { appendMedia, type PickedMedia } from '@/platform/mediaPicker';

/** Where a chat file is read, below the API base address. */
export const privateFilePath = (id: string) => `/files/private/${encodeURIComponent(id)}`;

/** A content type whose top-level type is image makes an attachment a picture. */
export function isPicture(contentType: string | undefined): boolean {
  return typeof contentType === 'string' && contentType.trim().toLowerCase().startsWith('image/');
}

/** Megabytes of 1000 × 1000 bytes, half up to two places: none for an absent or empty file. */
export function sizeText(bytes: number | undefined): string | undefined {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return undefined;
  // In units of 10 000 bytes the half is exact, so 1005000 rounds to 1.01 and not to 1.
  return `${Math.round(bytes / 10_000) / 100} Mb`;
}

function lastSegment(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The item's own name, else the last segment of its address, made safe to send. */
export function uploadFileName(item: PickedMedia): string {
  return safeFileName(item.fileName?.trim() ? item.fileName : lastSegment(item.uri));
}

/** The type registered for the name's extension when it is one a file may keep, else plain bytes. */
export function uploadMimeType(fileName: string): string {
  const type = mime.getType(fileName);
  return type ? resolveMimeType(type) : UNKNOWN_MIME_TYPE;
}

/** One part named "file" per picked item, in the order picked. */
export function uploadForm(items: readonly PickedMedia[]): FormData {
  const form = new FormData();
  for (const item of items) {
    const name = uploadFileName(item);
    appendMedia(form, 'file', item, name, uploadMimeType(name));
  }
  return form;
}
