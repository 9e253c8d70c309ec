import { readdirSync } from 'node:fs';
import path from 'node:path';

import { declaredOperations } from '../src/declared';
import { allOperations } from '../src/services';

// The app's endpoint tables, read the way the app builds its requests: each table is handed a
// stand-in of the service API whose `injectEndpoints` keeps the definitions, and each
// definition's request is built from an argument whose every member names itself. So the path
// compared is the one the app sends, with `{member}` where an argument goes.
jest.mock('../../src/store/api/emptyApi', () => {
  const tables: Record<string, Record<string, unknown>> = {};
  const build = { query: (definition: object) => definition, mutation: (definition: object) => definition };
  // `centralSystemApi` serves the prefix "central-system"; the prefix set is compared below,
  // so a service this reading misnames fails the test instead of passing unseen.
  const prefixOf = (name: string) => name.replace(/Api$/, '').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const apiNamed = (name: string) => ({
    injectEndpoints: ({ endpoints }: { endpoints: (b: typeof build) => Record<string, unknown> }) => {
      tables[prefixOf(name)] = endpoints(build);
      return {};
    },
  });
  return new Proxy(
    { mockTables: tables },
    {
      get: (target, name) =>
        name === 'mockTables' ? target.mockTables : typeof name === 'string' && name.endsWith('Api') ? apiNamed(name) : undefined,
    },
  );
});

type Row = readonly [prefix: string, operation: string, method: string, path: string, ...rest: unknown[]];

interface Definition {
  query: (arg: unknown) => string | { url: string; method?: string };
}

const MARK = '\u0001';
// A member reads as its own name wherever it becomes text, and takes any use a table makes of
// it on the way (a list mapped, a date formatted) without failing.
function member(name: string): unknown {
  const text = `${MARK}${name}${MARK}`;
  const self: unknown = new Proxy(() => undefined, {
    get: (_target, key) => (key === Symbol.toPrimitive || key === 'toString' ? () => text : self),
    apply: () => self,
  });
  return self;
}
const selfNaming = new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? member(key) : undefined) });
const mark = new RegExp(`(?:${MARK}|${encodeURIComponent(MARK)})(\\w+)(?:${MARK}|${encodeURIComponent(MARK)})`, 'g');

function appRows(): Row[] {
  const dir = path.join(__dirname, '..', '..', 'src', 'store', 'api', 'generated');
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts'))) jest.requireActual(path.join(dir, file));
  const { mockTables } = jest.requireMock<{ mockTables: Record<string, Record<string, Definition>> }>('../../src/store/api/emptyApi');
  return Object.entries(mockTables).flatMap(([prefix, table]) =>
    Object.entries(table).map(([operation, definition]): Row => {
      const request = definition.query(selfNaming);
      const { url, method = 'GET' } = typeof request === 'string' ? { url: request } : request;
      return [prefix, operation, method.toUpperCase(), url.replace(mark, '{$1}')];
    }),
  );
}

// One line per operation, sorted: a jest diff of the two lists names each operation that only
// one side has, or that the two sides send differently; a row declared twice shows as an extra line.
const line = ([prefix, operation, method, p]: Row) => `${prefix}.${operation} ${method} ${p}`;

describe("the stand-in's operation table and the app's endpoint tables", () => {
  const app = appRows();

  test('hold the same services', () => {
    const services = (rows: readonly Row[]) => [...new Set(rows.map(([prefix]) => prefix))].sort();
    expect(services(app)).toEqual(services(declaredOperations));
  });

  test('hold the same operations, each with the same method and path', () => {
    expect(app.map(line).sort()).toEqual(declaredOperations.map(line).sort());
  });
});

// Pages the stand-in shows in a browser in place of outside sites; no endpoint table of the app
// names them, the app only opens their addresses.
const standInPages = new Set([
  'users.verifyPage', // the e-mail confirmation link's page
  'payment.bankCardPage', // the bank's card registration page
  'payment.bankCardComplete', // that page's hand-back to the app
]);

test('every operation the stand-in serves is a declared one, at the same method and path', () => {
  const served = allOperations
    .filter(({ prefix, name }) => !standInPages.has(`${prefix}.${name}`))
    .map(({ prefix, name, method, path: p }) => line([prefix, name, method, p]));
  const declared = new Set(declaredOperations.map(line));
  expect(served.filter((entry) => !declared.has(entry))).toEqual([]);
  // A page listed above that the stand-in stopped serving leaves the list too.
  expect([...standInPages].filter((key) => !allOperations.some(({ prefix, name }) => `${prefix}.${name}` === key))).toEqual([]);
});
