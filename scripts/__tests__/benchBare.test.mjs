/*
 * Checks the calculations behind the bare-app benchmark and the Metro setting that goes with it,
 * without running a benchmark. The chunk tests write small fake web exports under one temporary
 * folder and read them back through webChunks, while the round and ratio tests pass plain arrays
 * to roundOrder and pairRatios. The last test loads the real metro.config.js in a child process
 * started at the repository root.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { afterAll, describe, expect, it } from '@jest/globals';

import { pairRatios, roundOrder, webChunks } from '../bench/figures.mjs';

const root = path.resolve(__dirname, '..', '..');
const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));

afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** A web export: index.html naming `scripts`, and the chunk files with `bytes` bytes each. */
function webExport(name, scripts, chunks) {
  const dir = path.join(tmp, name);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // Script tags come from `scripts` alone, not from the files written below, so a chunk can lie on
  // disk without the page naming it.
  const tags = scripts.map((file) => `<script src="/_expo/static/js/web/${file}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head><body></body></html>`);
  // Each character is one byte, so a figure of 300 gives a file of exactly 300 bytes.
  for (const [file, bytes] of Object.entries(chunks)) writeFileSync(path.join(js, file), 'x'.repeat(bytes));
  return dir;
}

describe("a web export's chunks", () => {
  it('counts as run before the first marker only what index.html names, the map engine apart', () => {
    const dir = webExport('app', ['index-aa11.js', '__common-bb22.js'], {
      'index-aa11.js': 300,
      '__common-bb22.js': 20,
      'engine-cc33.js': 100,
      'allScreens-dd44.js': 50,
      // A chunk whose name merely starts like the engine's is not the engine.
      'engineRoom-ee55.js': 7,
      'index-aa11.js.map': 999,
    });
    // Keyed by name, so the order webChunks returns does not matter. An extra entry would fail
    // toEqual, which is how the 999-byte map file is shown to be left out.
    const kinds = Object.fromEntries(webChunks(dir).map((chunk) => [chunk.name, [chunk.kind, chunk.bytes]]));
    expect(kinds).toEqual({
      'index-aa11.js': ['entry', 300],
      '__common-bb22.js': ['entry', 20],
      'engine-cc33.js': ['engine', 100],
      'allScreens-dd44.js': ['later', 50],
      'engineRoom-ee55.js': ['later', 7],
    });
  });

  it('fails on an export without web JS rather than report nothing as a size', () => {
    const dir = webExport('empty', [], {});
    expect(() => webChunks(dir)).toThrow(/no \.js bundle/);
  });
});

describe('the rounds of the cold-start probe', () => {
  it.each([
    [
      ['app', 'bare'],
      [
        ['app', 'bare'],
        ['bare', 'app'],
        ['app', 'bare'],
        ['bare', 'app'],
      ],
    ],
    [
      ['before', 'app', 'bare'],
      [
        ['before', 'app', 'bare'],
        ['app', 'bare', 'before'],
        ['bare', 'before', 'app'],
      ],
    ],
  ])('turns the order of %j so that each build takes every place equally often', (names, expected) => {
    // The index serves as the round number. With two names the four rounds also show the rotation
    // wrapping: round 2 equals round 0.
    expect(expected.map((_, round) => roundOrder(names, round))).toEqual(expected);
  });

  it('takes each ratio within one round, not between medians, and leaves out rounds missing a figure', () => {
    // The app is slow in the rounds where the bare app is slow too: per round the ratio is 2.
    const app = [{ t: 200 }, { t: 2000 }, { t: 400 }, { t: undefined }];
    const bare = [{ t: 100 }, { t: 1000 }, { t: 200 }, { t: 150 }];
    // The fourth round has no app figure, so n is 3 although the bare app has four.
    expect(pairRatios(app, bare, (m) => m.t)).toEqual({ median: 2, min: 2, max: 2, n: 3 });
    const mixed = pairRatios(
      [{ a: 3 }, { a: 1 }, { a: 8 }],
      [{ b: 1 }, { b: 1 }, { b: 2 }],
      (m) => m.a,
      (m) => m.b,
    );
    // The second picker reads the divisor from another field: 3/1, 1/1 and 8/2 give 3, 1 and 4.
    expect(mixed).toEqual({ median: 3, min: 1, max: 4, n: 3 });
    expect(pairRatios([{ t: undefined }], [{ t: 1 }], (m) => m.t)).toBeNull();
  });
});

describe("the app's Metro config", () => {
  it('keeps the bare reference app out of the file map and nothing of the app', async () => {
    // Under -e no script path takes a place in argv, so slice(1) starts at the first file. flat()
    // lets blockList be one pattern or an array of them.
    const probe = `
      const path = require('node:path');
      const { blockList } = require('./metro.config.js').resolver;
      const blocked = (file) => [blockList].flat().some((pattern) => pattern.test(path.join(process.cwd(), file)));
      process.stdout.write(JSON.stringify(process.argv.slice(1).map(blocked)));`;
    const files = [
      'scripts/bench/bare/node_modules/react/index.js',
      'scripts/bench/bare/App.tsx',
      'scripts/bench/bare.mjs',
      'scripts/bench/bareish/App.tsx',
      'src/App.tsx',
    ];
    const { stdout } = await promisify(execFile)(process.execPath, ['-e', probe, ...files], { cwd: root });
    expect(JSON.parse(stdout)).toEqual([true, true, false, false, false]);
  });
});
