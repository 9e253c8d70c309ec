/*
 * Opens the phone's media library through expo-image-picker and turns what the user chose into the
 * app's own items. An item carries only an address and a few details, and the upload form later
 * gets that address instead of the content.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia } from './types';

export type { PickedMedia } from './types';

export async function pickMedia(): Promise<PickedMedia[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false });
  if (result.canceled) return null;
  return result.assets.map((asset) => {
    const item: PickedMedia = { uri: asset.uri };
    // Optional fields are set only when the picker gives them, so an unknown one stays absent
    // instead of null. The size is tested by type, so a size of 0 is kept.
    if (asset.fileName) item.fileName = asset.fileName;
    if (asset.type) item.type = asset.type;
    if (typeof asset.fileSize === 'number') item.size = asset.fileSize;
    return item;
  });
}

/** React Native's form reads the file itself from an object with the address, name and type. */
export function appendMedia(form: FormData, part: string, item: PickedMedia, fileName: string, mimeType: string): void {
  form.append(part, { uri: item.uri, name: fileName, type: mimeType } as unknown as Blob);
}

/**
 * A pick keeps no state in this module, so there is nothing to let go.
 */
export function releaseMedia(_items: readonly PickedMedia[]): void {}
