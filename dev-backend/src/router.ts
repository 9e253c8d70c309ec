/*
 * Finds the operation for a prefix, a method and path segments. userOp and publicOp build
 * operations, whose path templates are compiled once and kept in a sorted list per prefix, so the
 * first match is the most specific. Router fills two such tables in its constructor: one of
 * operations with handlers, and one from declaredOperations that yields just a prefix and a name.
 * Lookups change neither.
 */
import { declaredOperations } from './declared';
import type { Ctx, Reply, UserCtx } from './http';
import { requireUser } from './http';

export const prefixes = [
  'auth',
  'oauth2',
  'users',
  'payment',
  'central-system',
  'reports',
  'messaging',
  'files',
  'marketing',
  'mashup',
] as const;
export type Prefix = (typeof prefixes)[number];

/** user: a valid bearer is required; optional: checked when sent; none: never read. */
export type AuthMode = 'user' | 'optional' | 'none';

export interface Operation {
  prefix: Prefix;
  name: string;
  method: string;
  /** Below the prefix, with {param} segments. */
  path: string;
  auth: AuthMode;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export function userOp(
  prefix: Prefix,
  name: string,
  method: Method,
  path: string,
  handle: (ctx: UserCtx) => Reply | Promise<Reply>,
): Operation {
  // requireUser runs on each call before the handler, which therefore receives a context already
  // narrowed to a user.
  return { prefix, name, method, path, auth: 'user', handle: (ctx) => handle(requireUser(ctx)) };
}

/**
 * Unless told otherwise the mode is optional, so a handler here must cope with a request that has
 * no user.
 */
export function publicOp(
  prefix: Prefix,
  name: string,
  method: Method,
  path: string,
  handle: (ctx: Ctx) => Reply | Promise<Reply>,
  auth: 'optional' | 'none' = 'optional',
): Operation {
  return { prefix, name, method, path, auth, handle };
}

interface Compiled<T> {
  entry: T;
  method: string;
  segments: { literal: string | null; param: string | null }[];
}

function compile<T>(entry: T, method: string, path: string): Compiled<T> {
  const segments = path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      // Braces must enclose the whole segment: "{id}" is a parameter, while "{id}.json" is
      // compared as literal text. Empty segments were dropped before, so leading and trailing
      // slashes in a template do not count.
      const m = /^\{(.+)\}$/.exec(s);
      return m ? { literal: null, param: m[1] ?? s } : { literal: s, param: null };
    });
  return { entry, method, segments };
}

/** Literal segments win over parameters at the first position where two paths differ. */
function bySpecificity<T>(a: Compiled<T>, b: Compiled<T>): number {
  const n = Math.min(a.segments.length, b.segments.length);
  for (let i = 0; i < n; i++) {
    const la = a.segments[i]?.literal !== null;
    const lb = b.segments[i]?.literal !== null;
    // "users/me" sorts before "users/{id}"; otherwise the parameter could take "me" first.
    if (la !== lb) return la ? -1 : 1;
  }
  // A tie keeps the order of registration, since the sort is stable. Differing lengths need no
  // ranking, because matching demands an equal number of segments.
  return 0;
}

/**
 * Null means no match, whereas a path without parameters matches with an empty object, so callers
 * can test the result for truth. Literals are compared case-sensitively.
 */
function matchSegments<T>(c: Compiled<T>, parts: string[]): Record<string, string> | null {
  if (c.segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const seg = c.segments[i];
    const part = parts[i];
    if (!seg || part === undefined) return null;
    if (seg.literal !== null) {
      if (seg.literal !== part) return null;
    } else if (seg.param !== null) {
      params[seg.param] = part;
    }
  }
  return params;
}

export interface RouteMatch<T> {
  entry: T;
  params: Record<string, string>;
}

class Table<T> {
  private readonly byPrefix = new Map<string, Compiled<T>[]>();

  add(prefix: string, method: string, path: string, entry: T): void {
    const list = this.byPrefix.get(prefix) ?? [];
    list.push(compile(entry, method, path));
    // Sorting after each addition lets match stop at its first hit.
    list.sort(bySpecificity);
    this.byPrefix.set(prefix, list);
  }

  match(prefix: string, method: string, parts: string[]): RouteMatch<T> | null {
    for (const c of this.byPrefix.get(prefix) ?? []) {
      // A path known under another method is passed over, so the result is null just as for an
      // unknown path.
      if (c.method !== method) continue;
      const params = matchSegments(c, parts);
      if (params) return { entry: c.entry, params };
    }
    return null;
  }
}

export interface Declared {
  prefix: string;
  name: string;
}

export class Router {
  private readonly served = new Table<Operation>();
  private readonly declared = new Table<Declared>();

  constructor(operations: Operation[]) {
    const seen = new Set<string>();
    for (const op of operations) {
      // Names must be unique within a prefix, and a repeat stops construction. Two operations with
      // different names may still share a path; the earlier one then wins if the methods agree.
      const key = `${op.prefix}.${op.name}`;
      if (seen.has(key)) throw new Error(`Operation ${key} is served twice`);
      seen.add(key);
      this.served.add(op.prefix, op.method, op.path, op);
    }
    for (const [prefix, name, method, path] of declaredOperations) {
      this.declared.add(prefix, method, path, { prefix, name });
    }
  }

  /** `parts` are the decoded path segments below the prefix. */
  find(prefix: string, method: string, parts: string[]): RouteMatch<Operation> | null {
    return this.served.match(prefix, method, parts);
  }

  /**
   * Tells which declared operation a path belongs to, whether or not one is served; the entry has
   * no handler to call.
   */
  findDeclared(prefix: string, method: string, parts: string[]): RouteMatch<Declared> | null {
    return this.declared.match(prefix, method, parts);
  }
}
