import { looseObject, union } from 'valibot';

import { maybe, nothing, text } from './fields';

/** The texts of the update notice; any of them may be missing. */
export const updateAvailability = looseObject({
  header: maybe(text),
  headerEn: maybe(text),
  text: maybe(text),
  textEn: maybe(text),
  imageId: maybe(text),
});

/** A backend that holds no notice sends nothing. */
export const updateAvailabilityReply = union([nothing, updateAvailability]);
