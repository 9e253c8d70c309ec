/*
 * Picks files through a hidden browser input and keeps each one in a module-wide map under an
 * object address. The caller holds only that address: appending finds the file by it, and
 * releasing drops the entry and revokes the address. An item must therefore be appended before it
 * is released.
 */
import type { PickedMedia } from './types';

export type { PickedMedia } from './types';

// The picked files by their object address, until the pick is let go.
const picked = new Map<string, File>();

/**
 * "video/mp4" gives "video", while "application/pdf" gives undefined and the item then has no
 * type.
 */
const kindOf = (type: string) => (type.startsWith('image/') ? 'image' : type.startsWith('video/') ? 'video' : undefined);

export function pickMedia(): Promise<PickedMedia[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (items: PickedMedia[] | null) => {
      // The first event to arrive decides the answer; a later one changes nothing.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(items);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) return finish(null);
      finish(
        files.map((file) => {
          const uri = URL.createObjectURL(file);
          picked.set(uri, file);
          const item: PickedMedia = { uri, fileName: file.name, size: file.size };
          const kind = kindOf(file.type);
          if (kind) item.type = kind;
          return item;
        }),
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function appendMedia(form: FormData, part: string, item: PickedMedia, fileName: string, mimeType: string): void {
  const file = picked.get(item.uri);
  if (!file) throw new Error(`The picked file is gone: ${fileName}`);
  // A File's name and type are read-only, so the content is wrapped in a new one that has the
  // given name and type.
  form.append(part, new File([file], fileName, { type: mimeType }), fileName);
}

export function releaseMedia(items: readonly PickedMedia[]): void {
  for (const item of items) {
    // Only an address still in the map is revoked, so releasing an item twice does no harm.
    if (picked.delete(item.uri)) URL.revokeObjectURL(item.uri);
  }
}
