import { looseObject } from 'valibot';

import { amount, listOf, maybe, text } from './fields';

/** The attachments of a support message: name, type and size by file id. */
export const fileMetadataList = listOf(looseObject({ id: text, filename: maybe(text), contentType: maybe(text), length: maybe(amount) }));
