// The session history with 200 entries under the test renderer (development React): the rows
// mounted at first, and the rows drawn again by a refetch with equal data and by one added
// session; prints figures only.
// Run: npx tsx scripts/bench-history.ts
import { runScreenBench } from './screenBench';

const figures = runScreenBench<{
  entries: number;
  mountedRows: number;
  firstRenders: number;
  equalRefetch: number;
  addedSession: number;
  mountedAfter: number;
}>('session history', '**/history/__bench__/**/*.bench.tsx');
if (figures) {
  console.log('');
  console.log(`session history, ${figures.entries} entries, test renderer (development React)`);
  console.log(
    `  rows mounted at first render: ${figures.mountedRows} (row renders while the tour and the first-entry flow settle: ${figures.firstRenders})`,
  );
  console.log(`  rows drawn again by a refetch with equal data: ${figures.equalRefetch}`);
  console.log(`  rows drawn again by one added session: ${figures.addedSession} (rows mounted then: ${figures.mountedAfter})`);
}
