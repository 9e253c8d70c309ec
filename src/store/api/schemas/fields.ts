import * as v from 'valibot';

/** A member the record may leave out or send as null. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

export const text = v.string();
export const amount = v.pipe(v.number(), v.finite());
export const flag = v.boolean();

/** The reply of an "is there one?" read when there is none: an empty body, or an empty record. */
export const nothing = v.union([v.null(), v.strictObject({})]);
