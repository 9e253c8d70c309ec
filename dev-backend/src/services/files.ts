/*
 * Answers file requests in two ways: public pictures are drawn from the requested id without
 * touching stored files, while private downloads and metadata read the stored files in state. Both
 * private paths go through the same readable check, so a change to access rules belongs there.
 */
import type { Reply, UserCtx } from '../http';
import { badRequest, bytes, notFound, ok, text } from '../http';
import { png, svg } from '../media';
import type { Operation } from '../router';
import { publicOp, userOp } from '../router';
import type { StoredFile } from '../seed/extra';

const P = 'files' as const;

export function metadata(f: StoredFile): Record<string, unknown> {
  return { id: f.id, filename: f.filename, contentType: f.contentType, length: f.data.length };
}

/** A driver reads own files and the files attached to the messages of own dialogs. */
function readable(ctx: UserCtx, f: StoredFile): boolean {
  if (f.ownerId === ctx.user.id) return true;
  return ctx.state.support.dialogs.some((d) => d.userId === ctx.user.id && d.messages.some((m) => m.attachments?.includes(f.id)));
}

function ownFile(ctx: UserCtx, id: string | undefined): StoredFile {
  const f = id ? ctx.state.media.files.get(id) : undefined;
  // Another driver's file is answered like a missing one.
  if (!f || !readable(ctx, f)) throw notFound(ctx.lang, 'Файл', 'File');
  return f;
}

function publicPicture(id: string): Reply {
  // An id outside this pattern or beginning with "missing" gets a plain 404, which gives clients a
  // predictable broken picture.
  if (!/^[\w.-]{1,120}$/.test(id) || id.startsWith('missing')) return text('Not found', 'text/plain; charset=utf-8', 404);
  if (id.startsWith('logo-svg')) return { kind: 'bytes', status: 200, body: Buffer.from(svg(id)), contentType: 'image/svg+xml' };
  return bytes(png(id), 'image/png');
}

export const filesOperations: Operation[] = [
  publicOp(
    P,
    'downloadPublic',
    'GET',
    '/public/{id}',
    (ctx) => {
      const out = publicPicture(ctx.params.id ?? '');
      ctx.reply.header('cache-control', 'public, max-age=3600');
      return out;
    },
    'none',
  ),
  userOp(P, 'downloadPrivate', 'GET', '/private/{id}', (ctx) => {
    const f = ownFile(ctx, ctx.params.id);
    // Characters outside letters, digits, underscore, dot and hyphen become underscores, so "my
    // file.pdf" goes out as "my_file.pdf".
    return bytes(f.data, f.contentType, f.filename.replace(/[^\w.-]/g, '_'));
  }),
  userOp(P, 'getMetadataList', 'POST', '/metadata/queries', (ctx) => {
    if (!Array.isArray(ctx.body)) throw badRequest(ctx.lang, 'body', 'Ожидается список идентификаторов', 'A list of file ids is expected');
    const out = [];
    for (const id of ctx.body) {
      const f = ctx.state.media.files.get(String(id));
      // Unknown and unreadable ids are skipped without an error, so the answer can be shorter than
      // the request.
      if (f && readable(ctx, f)) out.push(metadata(f));
    }
    return ok(out);
  }),
];
