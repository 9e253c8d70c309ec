// How the benches reckon their figures: the median of runs, bundle sizes, and ratios taken
// round by round. Plain Node, so the scripts' tests load it as it is.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The bundle files of an export for one platform, each with its bytes and gzip bytes (zlib's default level). */
export function bundleFiles(dir, platform) {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  const ext = platform === 'android' ? '.hbc' : '.js';
  const names = existsSync(js) ? readdirSync(js).filter((name) => name.endsWith(ext)) : [];
  if (!names.length) throw new Error(`no ${ext} bundle in ${js}`);
  return names.sort().map((name) => {
    const bytes = readFileSync(path.join(js, name));
    return { name, bytes: bytes.length, gzip: gzipSync(bytes).length };
  });
}

export const totalSize = (files) => ({
  bytes: files.reduce((sum, file) => sum + file.bytes, 0),
  gzip: files.reduce((sum, file) => sum + file.gzip, 0),
});

// The chunk of the web map's engine (src/platform/map/engine.web.ts), named after its module.
const engineChunk = /^engine-[0-9a-f]+\.js$/;

/**
 * A web export's chunks by when the page needs them: `entry`, the scripts index.html names, run
 * before anything is drawn; `engine`, the map engine's own chunk, fetched at start beside them;
 * `later`, what a later route or effect fetches.
 */
export function webChunks(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => path.posix.basename(match[1])));
  return bundleFiles(dir, 'web').map((file) => ({
    ...file,
    kind: entries.has(file.name) ? 'entry' : engineChunk.test(file.name) ? 'engine' : 'later',
  }));
}

/** Build order in round `round`: each build takes every place equally often (two builds: alternating pairs). */
export const roundOrder = (names, round) => names.map((_, place) => names[(place + round) % names.length]);

/**
 * The ratio of one load of `a` to the load of `b` in the same round, over the rounds: median,
 * least and most. Rounds where either figure is missing are left out.
 */
export function pairRatios(a, b, pickA, pickB = pickA) {
  const ratios = a.map((load, round) => (b[round] ? pickA(load) / pickB(b[round]) : NaN)).filter(Number.isFinite);
  if (!ratios.length) return null;
  return { median: median(ratios), min: Math.min(...ratios), max: Math.max(...ratios), n: ratios.length };
}
