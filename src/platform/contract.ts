/**
 * A facility's native, web and fake sides checked against its contract. Each side must export
 * every member of the contract with a compatible signature, so a side that drops a function or
 * changes one fails the type check where the facility names its sides (its `types.ts`). Fakes
 * may export more: the controls tests drive them with.
 *
 * Contracts list members as properties (`name: (…) => …`), not methods, so parameter types are
 * compared strictly rather than bivariantly.
 */
export type FacilitySides<Contract, Native extends Contract, Web extends Contract, Fake extends Contract> = [Native, Web, Fake];
