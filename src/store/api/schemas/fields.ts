import { array, boolean, finite, null_, nullish, number, pipe, strictObject, string, union, type GenericSchema } from 'valibot';

/** A member the record may leave out or send as null. */
export const maybe = <S extends GenericSchema>(schema: S) => nullish(schema);

/** A list whose members are all records of the schema: a null member is no record. */
export const listOf = <S extends GenericSchema>(schema: S) => array(schema);

export const text = string();
export const amount = pipe(number(), finite());
export const flag = boolean();
/** An id the server may send as a number or as text; the app passes it on unchanged. */
export const anyId = union([text, amount]);

/** The reply of an "is there one?" read when there is none: an empty body, or an empty record. */
export const nothing = union([null_(), strictObject({})]);
