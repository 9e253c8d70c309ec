// Bundle sizes of the app beside the bare reference app: the Android Hermes bytecode, the web JS
// the page runs before its first marker (the scripts index.html names; the map engine's own chunk,
// fetched beside them, apart) and all web JS, as bytes and gzip bytes, with their ratios to the
// bare app's. Prints figures only.
//   node scripts/bench/sizes-bare.mjs
// Every export is made here with the same flags unless given: BENCH_APP_WEB (else BENCH_DIST),
// BENCH_APP_ANDROID, BENCH_BARE_WEB, BENCH_BARE_ANDROID. BENCH_BEFORE_WEB and
// BENCH_BEFORE_ANDROID add an older build of the app, measured the same way.
import { loadAverage } from '../lib.mjs';
import { bareDir, obtainExport } from './bare.mjs';
import { bundleFiles, totalSize, webChunks } from './figures.mjs';

const env = process.env;
const builds = [
  { name: 'app', label: 'the app', web: env.BENCH_APP_WEB ?? env.BENCH_DIST, android: env.BENCH_APP_ANDROID },
  ...(env.BENCH_BEFORE_WEB || env.BENCH_BEFORE_ANDROID
    ? [
        {
          name: 'before',
          label: 'the older build of the app',
          web: env.BENCH_BEFORE_WEB,
          android: env.BENCH_BEFORE_ANDROID,
          givenOnly: true,
        },
      ]
    : []),
  { name: 'bare', label: 'the bare app', web: env.BENCH_BARE_WEB, android: env.BENCH_BARE_ANDROID, project: bareDir },
];

const size = ({ bytes, gzip }) => `${bytes} B, gzip ${gzip} B`;
const ratio = (a, b) => `${(a.bytes / b.bytes).toFixed(3)}, gzip ${(a.gzip / b.gzip).toFixed(3)}`;

/** One figure of every build and its ratio to the bare app's (and the app's to the older build's). */
function report(title, figures) {
  console.log(`\n${title}`);
  for (const [name, { files, ...figure }] of figures) {
    console.log(`  ${name.padEnd(7)}${size(figure.size)}  ${files.length > 2 ? `${files.length} files` : files.join(', ')}`);
  }
  const bare = figures.get('bare');
  // The bare app has no map, so the engine's chunk has nothing to be set against there.
  if (bare) for (const [name, figure] of figures) if (name !== 'bare') console.log(`  ${name} ÷ bare: ${ratio(figure.size, bare.size)}`);
  if (figures.has('before')) console.log(`  app ÷ before: ${ratio(figures.get('app').size, figures.get('before').size)}`);
}

const exports = [];
try {
  const android = new Map();
  const web = new Map();
  for (const build of builds) {
    for (const platform of ['android', 'web']) {
      if (build.givenOnly && !build[platform]) continue;
      const made = await obtainExport({ given: build[platform], label: build.label, platform, project: build.project });
      exports.push(made);
      if (platform === 'android') {
        const files = bundleFiles(made.dir, 'android');
        android.set(build.name, { size: totalSize(files), files: files.map((file) => file.name) });
      } else {
        web.set(build.name, webChunks(made.dir));
      }
    }
  }
  console.log(`\nbundle sizes beside the bare app (same export flags; gzip at zlib's default level), load average ${loadAverage()}`);
  report('Android Hermes bytecode (.hbc)', android);
  const pick = (kinds) =>
    new Map(
      [...web].map(([name, chunks]) => {
        const picked = chunks.filter((chunk) => kinds.includes(chunk.kind));
        return [name, { size: totalSize(picked), files: picked.map((chunk) => chunk.name) }];
      }),
    );
  report("web JS before the first marker (the scripts index.html names; the map engine's chunk apart)", pick(['entry']));
  report("the map engine's own chunk, fetched at start", new Map([...pick(['engine'])].filter(([name]) => name !== 'bare')));
  report('all web JS', pick(['entry', 'engine', 'later']));
  for (const [name, chunks] of web) {
    if (name === 'bare') continue;
    console.log(`\n${name}'s web chunks:`);
    for (const chunk of chunks) console.log(`  ${chunk.kind.padEnd(7)}${chunk.name}  ${size(chunk)}`);
  }
} finally {
  for (const made of exports) made.dispose();
}
