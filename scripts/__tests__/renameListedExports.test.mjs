import { parseSync, transformFromAstSync, transformSync, traverse } from '@babel/core';
import { describe, expect, it } from '@jest/globals';

import renameListedExports from '../rename-listed-exports';

const options = { babelrc: false, configFile: false, sourceType: 'module' };

const renamed = (src) => transformSync(src, { ...options, plugins: [renameListedExports] }).code;

/** The module's exports, run as CommonJS. */
function run(src) {
  const ast = parseSync(src, options);
  const { code } = transformFromAstSync(ast, src, { ...options, plugins: ['@babel/plugin-transform-modules-commonjs'] });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', code)(module, module.exports, () => ({ imported: 'from elsewhere' }));
  return module.exports;
}

/** Exported names that also occur as identifiers in the module: the ones the shaking must keep. */
function namesKeptByShaking(src) {
  const exported = new Set();
  const mentioned = new Set();
  traverse(parseSync(src, options), {
    ExportSpecifier(path) {
      exported.add(path.node.exported.name);
    },
    ReferencedIdentifier(path) {
      mentioned.add(path.node.name);
    },
  });
  return [...exported].filter((name) => mentioned.has(name)).sort();
}

// The shape of a bundled schema library: each schema names itself, one helper serves several,
// a function goes out under two names, a value is declared beside another.
const library = `
import { imported } from 'elsewhere';
function _check(value, kind) { return typeof value === kind; }
function string() { return { reference: string, run: (v) => _check(v, 'string') }; }
function number() { return { reference: number, run: (v) => _check(v, 'number') }; }
function null_() { return { reference: null_, run: (v) => v === null }; }
const VERSION = '1', DEFAULT = string();
let counter = 0;
function bump() { counter += 1; return counter; }
export { DEFAULT, VERSION, bump, counter, imported, null_ as null, null_, number, string };
`;

describe('renaming the declarations of an export list', () => {
  it('leaves no exported name mentioned inside the module, where before every one was', () => {
    expect(namesKeptByShaking(library)).toEqual(['DEFAULT', 'VERSION', 'bump', 'counter', 'imported', 'null_', 'number', 'string']);
    // A re-exported import is followed through its import, not its name.
    expect(namesKeptByShaking(renamed(library))).toEqual(['imported']);
  });

  it('keeps what the module exports and how it behaves', () => {
    const before = run(library);
    const after = run(renamed(library));
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // A schema still names the very function that made it, under either exported name.
    expect(after.string().reference).toBe(after.string);
    expect(after.null().reference).toBe(after.null_);
    expect(after.DEFAULT.reference).toBe(after.string);
    expect([after.string().run('a'), after.number().run('a'), after.null_().run(null)]).toEqual([true, false, true]);
    expect([after.VERSION, after.imported]).toEqual(['1', 'from elsewhere']);
    // A live binding stays live.
    after.bump();
    expect(after.counter).toBe(1);
  });

  it('leaves declarations exported in place and lists that rename', () => {
    const src = `export function own() { return own; }\nconst inner = 1;\nexport { inner as outer };\n`;
    expect(renamed(src)).toBe(transformSync(src, options).code);
  });
});
