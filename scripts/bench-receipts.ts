// The payment history under the test renderer (development React): 200 entries read as four
// pages, then the fifth page appended; prints the time to append it (the reply from the local
// scripted server included) and how many rows were drawn meanwhile. Prints figures only.
// Run: npx tsx scripts/bench-receipts.ts
import { runScreenBench } from './screenBench';

const figures = runScreenBench<{
  entries: number;
  appended: number;
  appendMs: number;
  rowRenders: number;
  mountedBefore: number;
  mountedAfter: number;
}>('payment history', '**/wallet/__bench__/**/*.bench.tsx');
if (figures) {
  console.log('');
  console.log(`payment history, ${figures.entries} entries + a fifth page of ${figures.appended}, test renderer (development React)`);
  console.log(`  time to append the fifth page: ${figures.appendMs.toFixed(1)} ms`);
  console.log(
    `  rows drawn while appending: ${figures.rowRenders} (rows mounted before: ${figures.mountedBefore}, after: ${figures.mountedAfter})`,
  );
}
