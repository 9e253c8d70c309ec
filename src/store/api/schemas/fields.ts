import * as v from 'valibot';

/** A member the record may leave out or send as null. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

/** A list whose members are all records of the schema: a null member is no record. */
export const listOf = <S extends v.GenericSchema>(schema: S) => v.array(schema);

export const text = v.string();
export const amount = v.pipe(v.number(), v.finite());
export const flag = v.boolean();
/** An id the server may send as a number or as text; the app passes it on unchanged. */
export const anyId = v.union([text, amount]);

/** The reply of an "is there one?" read when there is none: an empty body, or an empty record. */
export const nothing = v.union([v.null(), v.strictObject({})]);
