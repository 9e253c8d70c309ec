// Rules of a file's name and type on the device, shared by saving and uploading.
export const DEFAULT_MIME_TYPE = 'application/pdf';
export const UNKNOWN_MIME_TYPE = 'application/octet-stream';
/** Characters, not bytes: 120 Cyrillic letters still fit the usual 255-byte limit. */
export const MAX_FILE_NAME_LENGTH = 120;
const FALLBACK_FILE_NAME = 'file';
const MAX_EXTENSION_LENGTH = 10;

// Types a saved file may keep; anything else is saved as plain bytes, so a server-chosen
// type cannot make the system open an attachment as something it is not.
const knownMimeTypes = new Set([
  'application/pdf',
  'application/zip',
  'application/rtf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/octet-stream',
  'text/plain',
  'text/csv',
  'text/markdown',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
  'video/mp4',
  'audio/mpeg',
]);

/** No type given means a cheque; a given type is kept only when it is a known one. */
export function resolveMimeType(mimeType?: string | null): string {
  if (mimeType === undefined || mimeType === null) return DEFAULT_MIME_TYPE;
  const type = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  return knownMimeTypes.has(type) ? type : UNKNOWN_MIME_TYPE;
}

function isUnsafeCodePoint(code: number) {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    // direction marks and overrides, which can disguise an extension
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/**
 * A name from server data (a cheque number, an attachment name, an agreement title) made
 * into one safe file name: path separators become "_" (a title such as "Terms 1/2" keeps
 * both halves), without control characters, characters that file systems refuse, dot runs
 * or leading dots, and no longer than the limit (the extension is kept). Every file the
 * app saves or uploads is named through here.
 */
export function safeFileName(name: string | null | undefined): string {
  let chars = Array.from(String(name ?? '').replace(/[/\\]/g, '_'))
    .filter((char) => !isUnsafeCodePoint(char.codePointAt(0) ?? 0))
    .join('')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (!chars) chars = FALLBACK_FILE_NAME;

  const codePoints = Array.from(chars);
  if (codePoints.length <= MAX_FILE_NAME_LENGTH) return chars;
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 && chars.length - dot <= MAX_EXTENSION_LENGTH + 1 ? Array.from(chars.slice(dot)) : [];
  return codePoints
    .slice(0, MAX_FILE_NAME_LENGTH - extension.length)
    .concat(extension)
    .join('')
    .replace(/[\s.]+(\.[^.]*)?$/, '$1');
}
