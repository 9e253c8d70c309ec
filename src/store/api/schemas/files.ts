import * as v from 'valibot';

import { amount, listOf, maybe, text } from './fields';

/** The attachments of a support message: name, type and size by file id. */
export const fileMetadataList = listOf(v.looseObject({ id: text, filename: maybe(text), contentType: maybe(text), length: maybe(amount) }));
