// Saved query cache: restore time of a realistic ~5 MB cache next to a bare JSON.parse of the
// same text, in Node and in headless Chromium (where the sealed copy lives), the number of
// storage writes a burst of 1000 changes within one second causes through the app's throttled
// persister, and, for a big cache (1000 silos and 500 news with their pictures, paged as the
// lists bring them), the time of a save and its longest single step, the first save and then
// the save after one more page came, next to one whole JSON.stringify as the saves did before.
// Figures of this machine's CPU, not a phone's. Prints figures, asserts nothing.
//   npx tsx bench/cache.ts
import { dehydrate } from '@tanstack/react-query';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { cachePersistOptions, createCachePersister } from '../src/api/persistence';
import { queryKeyOf } from '../src/api/resources/query';
import { measureRestoreInChromium } from './cacheBrowser';
import {
  BIG_SILO_PAGES,
  fill,
  fillBig,
  median,
  memoryStore,
  newClient,
  SILOS_KEY,
  sitesPage,
} from './cacheData';
import { measureRestore, type RestoreFigures } from './cacheRestore';

/**
 * Odd on purpose of the median: with 15 sorted values, index 7 is the true middle one.
 */
const RUNS = 15;
const BURST_CHANGES = 1000;
/**
 * Sum of the pauses between batches, not a limit. The work and timer delays come on top, so the
 * burst's real span is measured and printed.
 */
const BURST_SPAN_MS = 700;
const VERSION = 'bench';

/** Runs `work` while a timer ticks as often as it can: the longest gap is the longest task. */
async function longestTask(work: () => Promise<void>) {
  let longest = 0;
  let last = performance.now();
  let running = true;
  // A task that blocks the event loop also delays this timer, so the gap between two ticks shows
  // its length: ticks at 1 ms and 41 ms give 40. Timers have a small delay of their own, so the
  // figure never falls quite to zero.
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  await work();
  const total = performance.now() - start;
  running = false;
  // Counts the stretch since the last tick too; a long step at the very end of the work would
  // otherwise go unseen.
  longest = Math.max(longest, performance.now() - last);
  return { total, longest };
}

async function benchBigSave() {
  const client = newClient();
  fillBig(client);
  const options = cachePersistOptions(createCachePersister(memoryStore().store), VERSION);
  // Taken anew for each use, so it reflects the pages added since. Its dehydrate options are the
  // app's own, which decide what gets saved.
  const snapshot = () => ({
    buster: `app-${VERSION}`,
    timestamp: Date.now(),
    clientState: dehydrate(client, options.dehydrateOptions),
  });
  const wholeText = JSON.stringify(snapshot());
  console.log(
    `big cache: ${(wholeText.length / 1e6).toFixed(2)} MB of JSON, ${client.getQueryCache().getAll().length} entries`,
  );
  const dehydrating: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Dehydrate and stringify are timed apart, since the first has its own line in the printed
    // figures.
    let start = performance.now();
    const state = snapshot();
    dehydrating.push(performance.now() - start);
    start = performance.now();
    JSON.stringify(state);
    whole.push(performance.now() - start);
  }
  // Each save through a persister of its own: the throttle does not wait between them.
  const save = () =>
    longestTask(() =>
      Promise.resolve(
        cachePersistOptions(
          createCachePersister(memoryStore().store),
          VERSION,
        ).persister.persistClient(snapshot()),
      ),
    );
  const first = await save();
  const nextPage: { total: number; longest: number }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Adds pages 51 to 65, one before each save. Earlier pages are passed on as the same objects;
    // only the arrays around them and the last page are new. The data is there because fillBig has
    // set this key.
    client.setQueryData<{ pages: unknown[]; pageParams: number[] }>(SILOS_KEY, (data) => ({
      pages: [...data!.pages, sitesPage(BIG_SILO_PAGES + run + 1)],
      pageParams: [...data!.pageParams, BIG_SILO_PAGES + run + 1],
    }));
    nextPage.push(await save());
  }
  const row = (label: string, total: number, longest: number) =>
    console.log(
      `  ${label.padEnd(44)} ${`${total.toFixed(1)} ms`.padStart(9)} ${`${longest.toFixed(1)} ms`.padStart(9)}`,
    );
  console.log(
    `  ${'save of the big cache'.padEnd(44)} ${'whole'.padStart(9)} ${'longest'.padStart(9)}`,
  );
  // The same figure stands in both columns: one JSON.stringify cannot be interrupted, so the whole
  // is also its longest step.
  row(`one whole JSON.stringify, as before (median)`, median(whole), median(whole));
  row('first save, nothing written before', first.total, first.longest);
  // The two medians are taken separately and may come from different runs.
  row(
    `after one more page came (median of ${RUNS})`,
    median(nextPage.map((save) => save.total)),
    median(nextPage.map((save) => save.longest)),
  );
  console.log(
    `  dehydrate, on every change of the cache (median): ${median(dehydrating).toFixed(1)} ms`,
  );
  client.clear();
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A restore at most this many times a bare JSON.parse of the same text. */
const RESTORE_GOAL_RATIO = 1.5;

function printRestore(where: string, figures: RestoreFigures) {
  const { runs } = figures;
  const line = (label: string, value: number) =>
    console.log(
      `  ${`${label} (median of ${runs})`.padEnd(58)} ${value.toFixed(1).padStart(6)} ms`,
    );
  console.log(`${where}: ${figures.megabytes.toFixed(2)} MB of JSON, ${figures.entries} entries`);
  line('bare JSON.parse', figures.parse);
  line('restore', figures.restore);
  line('restore of the sealed copy', figures.sealed);
  line('  of which opening its parts alone', figures.open);
  if (figures.stored !== undefined)
    line("restore through the app's IndexedDB store", figures.stored);
  if (figures.lostEntries) console.log('  a restore lost entries!');
  console.log(`  ratio restore / JSON.parse: ${(figures.restore / figures.parse).toFixed(2)}`);
  const ratio = figures.sealed / figures.parse;
  console.log(
    `  ratio sealed restore / JSON.parse: ${ratio.toFixed(2)} (goal: at most ${RESTORE_GOAL_RATIO})${ratio <= RESTORE_GOAL_RATIO ? '' : ' MISSED'}`,
  );
  if (figures.stored !== undefined)
    console.log(
      `  ratio restore from IndexedDB / JSON.parse: ${(figures.stored / figures.parse).toFixed(2)}`,
    );
}

async function main() {
  printRestore('saved cache, Node', await measureRestore(RUNS));
  printRestore('saved cache, Chromium', await measureRestoreInChromium(RUNS));

  const burst = memoryStore();
  const burstClient = newClient();
  fill(burstClient);
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: burstClient,
    ...cachePersistOptions(createCachePersister(burst.store), VERSION),
  });
  const started = performance.now();
  const batches = 100;
  for (let batch = 0; batch < batches; batch += 1) {
    for (let change = 0; change < BURST_CHANGES / batches; change += 1) {
      burstClient.setQueryData(queryKeyOf('deliveries', ['F1000']), {
        change: batch * 10 + change,
      });
    }
    await sleep(BURST_SPAN_MS / batches);
  }
  const span = performance.now() - started;
  await sleep(2500);
  unsubscribe();
  console.log(
    `burst: ${BURST_CHANGES} changes in ${span.toFixed(0)} ms caused ${burst.writes()} storage writes`,
  );
  burstClient.clear();
  await benchBigSave();
}

// Setting the exit code, rather than exiting at once, reports the failure and still lets pending
// output be written.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
