/**
 * Splits a multipart body held wholly in memory into named parts. The boundary comes from the
 * content type; the reader then walks from one delimiter to the next, separating headers from data
 * at the first blank line. Malformed input throws instead of giving a partial result, and the
 * multipart flag lets isMultipart recognise a parsed body later.
 */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  multipart: true;
  parts: MultipartPart[];
}

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as { multipart?: unknown }).multipart === true;
}

/**
 * The name must follow the start or a semicolon, so asking for "name" does not match inside
 * "filename=". A quoted value may contain semicolons, and its backslash escapes are kept as
 * written.
 */
function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  const value = m?.[1] ?? m?.[2];
  return value?.trim();
}

/** A minimal multipart/form-data reader: enough for file uploads from the app and from tests. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new Error('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    // Two dashes right after a delimiter mark the last one; whatever follows is ignored.
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body[pos] === 13) pos++;
    if (body[pos] === 10) pos++;
    const next = body.indexOf(delimiter, pos);
    if (next < 0) throw new Error('unterminated multipart body');
    const chunk = body.subarray(pos, next);
    const headEnd = chunk.indexOf('\r\n\r\n');
    // The blank line is four bytes with CRLF endings and two with bare LF.
    const sepLen = headEnd >= 0 ? 4 : 2;
    const split = headEnd >= 0 ? headEnd : chunk.indexOf('\n\n');
    if (split < 0) throw new Error('multipart part without headers');
    const headers = chunk.subarray(0, split).toString('utf8').split(/\r?\n/);
    let data = chunk.subarray(split + sepLen);
    // The line break before a delimiter belongs to the delimiter, so just one is removed: data
    // sent as "a\r\n" keeps its own ending.
    if (data.subarray(-2).toString() === '\r\n') data = data.subarray(0, -2);
    else if (data.subarray(-1).toString() === '\n') data = data.subarray(0, -1);
    let name = '';
    let filename: string | undefined;
    let type = 'text/plain';
    for (const h of headers) {
      const colon = h.indexOf(':');
      if (colon < 0) continue;
      const key = h.slice(0, colon).trim().toLowerCase();
      const value = h.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = headerParam(value, 'name') ?? '';
        filename = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        type = value;
      }
    }
    // Buffer.from copies the bytes, so the part does not share memory with the request body.
    const part: MultipartPart = { name, contentType: type, data: Buffer.from(data) };
    if (filename !== undefined) part.filename = filename;
    parts.push(part);
    pos = next;
  }
  return { multipart: true, parts };
}
