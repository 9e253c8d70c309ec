import type { PickedMedia } from './types';

export type { PickedMedia } from './types';

/** A picked item of the fake library, with the bytes an upload sends. */
export interface FakeMedia extends PickedMedia {
  content?: string;
}

/**
 * The media library in memory: the next pick answers what the test put in `nextPick`
 * (null acts as a cancelled picker).
 */
export const fakeMediaPicker = {
  nextPick: null as FakeMedia[] | null,
  picks: 0,
  released: [] as PickedMedia[],
  reset() {
    this.nextPick = null;
    this.picks = 0;
    this.released = [];
  },
};

export async function pickMedia(): Promise<PickedMedia[] | null> {
  fakeMediaPicker.picks += 1;
  return fakeMediaPicker.nextPick ? fakeMediaPicker.nextPick.map((item) => ({ ...item })) : null;
}

export function appendMedia(form: FormData, part: string, item: PickedMedia, fileName: string, mimeType: string): void {
  const content = (item as FakeMedia).content ?? `content of ${item.uri}`;
  form.append(part, new Blob([content], { type: mimeType }), fileName);
}

export function releaseMedia(items: readonly PickedMedia[]): void {
  fakeMediaPicker.released.push(...items);
}
