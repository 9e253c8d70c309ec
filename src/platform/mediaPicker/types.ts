import type { FacilitySides } from '../contract';

/** One item the driver picked from the device's media library. */
export interface PickedMedia {
  /** Where the content is read from; on the web an object address valid until `releaseMedia`. */
  uri: string;
  /** The item's own file name, when the system gives one. */
  fileName?: string;
  /** "image", "video" or another kind the system reports. */
  type?: string;
  /** Bytes, when the system knows them. */
  size?: number;
}

export interface MediaPickerFacility {
  /** Photos and videos, one pick; null when the driver cancelled. */
  pickMedia: () => Promise<PickedMedia[] | null>;
  /** Adds the item's content to an upload form as one part under the given name and type. */
  appendMedia: (form: FormData, part: string, item: PickedMedia, fileName: string, mimeType: string) => void;
  /** Lets go of what a pick holds in memory (the web keeps the picked files). */
  releaseMedia: (items: readonly PickedMedia[]) => void;
}

export type MediaPickerSides = FacilitySides<
  MediaPickerFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
