/*
 * Runs the benchmark suite and prints its figures, setting the app against a small floor app for
 * size and start-up. Quick Node cases come first, then Android bytecode, the web exports, browser
 * start-up on loopback and on a phone's network, script sizes and Lighthouse. `BENCH_ONLY` ends
 * the run after a named stage. Paired runs alternate app and floor so that drift falls on both,
 * and their medians are divided to give the ratios held to the budgets. The floor project, the
 * exports and the servers last for one run and are cleared away at its end.
 */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, ROOT, exportWeb, serveDirectory, startDevStack } from '../devserver/stack';
import { API_PORT, WEB_PORT } from '../e2e/harness';
import { PRODUCT_EXPORT_ENV } from '../e2e/productExport';

import { benchBidCards } from './bidCards';
import { benchBidsList } from './bidsList';
import { benchBidsListScreen } from './bidsListScreen';
import { benchDispatch } from './dispatch';
import { benchInteractions } from './interactions';
import { benchPriceChart } from './priceChart';
import { benchPricesList } from './pricesList';
import { benchSaleOffers } from './saleOffers';
import { FLOOR_TEXT_ID, writeFloor } from './floor';
import { benchLiveTransports } from './liveTransports';
import { benchMapClustering } from './mapClustering';
import {
  STARTUP_MODULES_FILE,
  compareStartup,
  pageScripts,
  readStartupList,
  startupModules,
} from './startupModules';
import { firstScreen } from './throttled';
import { LIGHTHOUSE_VERSION, launchLighthouse } from './lighthouse';
import { androidBytecode } from './android';

/** Pairs of cold starts, app and floor, in one browser; at least 7. */
const PAIRS = Math.max(7, Number(process.env.BENCH_RUNS || 9));
const COLD_START_BUDGET = 1.3;
/**
 * Applies to the scripts the page itself loads; lazy chunks are printed but are not counted
 * against it.
 */
const GZIP_BUDGET = 2.5;
/** First screen and bytes before it under a phone's network, against the floor's. */
const THROTTLED_BUDGET = 1.3;
/** The Hermes bytecode a phone loads at start, against the floor's. */
const BYTECODE_BUDGET = 2.5;
// The sign-in screen's first text: the line under the phone field.
const APP_FIRST_SCREEN = '[data-testid="signIn.login.description"]';
const FLOOR_FIRST_SCREEN = `[data-testid="${FLOOR_TEXT_ID}"]`;

/**
 * All figures are in bytes. Each file is compressed separately, so a sum of `gzip` values is the
 * sum of separate downloads, not the size of one joined archive.
 */
type Sizes = {
  /** The scripts the page itself loads. */
  entry: { raw: number; gzip: number };
  /** Scripts loaded on demand, by path, named after the first module of the app (or package) in them. */
  chunks: { path: string; name: string; raw: number; gzip: number }[];
};

/**
 * Returned paths keep `dir` as their prefix, which is why `measureSizes` makes them relative
 * before comparing them with the page's script paths.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Sorts a copy, so the times can still be printed in the order they were taken. An even count
 * averages the middle two: 1, 2, 3, 4 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The first app module of a script by its source map, else the first package in it. */
function chunkName(script: string): string {
  // Names come from the source map beside the script, so an export made without maps shows every
  // chunk as `?`.
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) return '?';
  const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  // Cuts everything before the earliest `app/` or `node_modules/`: `/work/app/maps/Map.tsx`
  // becomes `app/maps/Map.tsx`. Because the earliest one wins, a package with its own `app` folder
  // still starts with `node_modules/` and is not mistaken for the app's code.
  const paths = sources.map((source) => source.replace(/^.*?(?=(app|node_modules)\/)/, ''));
  const own = paths.find((path) => path.startsWith('app/'));
  // Drops the extension together with a `.web` suffix: `app/maps/Map.web.tsx` is shown as
  // `app/maps/Map`.
  if (own) return own.replace(/\.(web\.)?tsx?$/, '');
  const found = paths
    .map((path) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1])
    .find(Boolean);
  return found ?? '?';
}

function measureSizes(dist: string): Sizes {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // The page refers to scripts from the site root, while `relative` yields no leading slash;
  // without the strip nothing would match and every script would count as a chunk.
  const entryPaths = new Set(pageScripts(page).map((path) => path.replace(/^\//, '')));
  // Source maps end in `.js.map`, so the suffix test leaves them out of the sizes.
  const scripts = listFiles(dist)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(file);
      return {
        path: relative(dist, file),
        name: chunkName(file),
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
      };
    });
  const entry = scripts.filter((script) => entryPaths.has(script.path));
  // An empty entry would give sizes of 0, and a floor of 0 would turn the gzip ratio into
  // Infinity, so the run stops here instead.
  if (entry.length === 0) throw new Error(`No entry script found in ${dist}/index.html`);
  return {
    entry: {
      raw: entry.reduce((sum, script) => sum + script.raw, 0),
      gzip: entry.reduce((sum, script) => sum + script.gzip, 0),
    },
    chunks: scripts
      .filter((script) => !entryPaths.has(script.path))
      .sort((a, b) => b.gzip - a.gzip),
  };
}

/** Runs app and floor in alternated pairs, after one discarded pair that warms the browser. */
async function alternatedPairs<T>(
  runApp: () => Promise<T>,
  runFloor: () => Promise<T>,
  pairs = PAIRS,
): Promise<{ app: T[]; floor: T[] }> {
  // These two results are dropped on purpose: the first runs also pay for the browser's own
  // warm-up. Every run is awaited before the next starts, since overlapping runs would compete for
  // the processor and the network.
  await runApp();
  await runFloor();
  const app: T[] = [];
  const floor: T[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    // Even pairs start with the app and odd ones with the floor. With 9 pairs the app goes first 5
    // times, so neither side always gains from running second.
    if (pair % 2 === 0) {
      app.push(await runApp());
      floor.push(await runFloor());
    } else {
      floor.push(await runFloor());
      app.push(await runApp());
    }
  }
  return { app, floor };
}

/** Lighthouse pairs per build; at least 3. */
const LIGHTHOUSE_PAIRS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS || 5));
/**
 * `as const` keeps the second items as literal keys, which lets `run[key]` be type-checked as a
 * field of a Lighthouse result.
 */
const LIGHTHOUSE_METRICS = [
  ['first contentful paint', 'fcp'],
  ['largest contentful paint', 'lcp'],
  ['time to interactive', 'tti'],
  ['total blocking time', 'tbt'],
  ['bytes', 'bytes'],
] as const;
/** The metrics the Lighthouse budget holds: the first screen's paints and interactivity. */
const LIGHTHOUSE_BUDGETED = new Set(['fcp', 'lcp', 'tti']);

/**
 * Lighthouse's mobile preset on each build against the floor, in alternated pairs; prints the
 * medians and ratios, and what the run nearest the median TTI loaded. True when the first build
 * (the one the budget holds) is within it.
 */
async function benchLighthouse(
  builds: { name: string; url: string }[],
  floorUrl: string,
): Promise<boolean> {
  const browser = await launchLighthouse();
  let withinBudget = true;
  try {
    console.log(
      `Lighthouse ${LIGHTHOUSE_VERSION}, mobile preset (simulated: 150 ms, 1.6 Mbit/s, CPU × 4; gzip), ${LIGHTHOUSE_PAIRS} alternated pairs, medians:`,
    );
    // The order of `builds` matters: only the one at index 0 can fail the budget, and later ones
    // are printed for comparison. The floor is measured again for each build, so both sides of a
    // ratio come from the same stretch of time.
    for (const [index, build] of builds.entries()) {
      const runs = await alternatedPairs(
        () => browser.run(build.url),
        () => browser.run(floorUrl),
        LIGHTHOUSE_PAIRS,
      );
      console.log(`  ${build.name} against the floor:`);
      for (const [label, key] of LIGHTHOUSE_METRICS) {
        const app = median(runs.app.map((run) => run[key]));
        const floor = median(runs.floor.map((run) => run[key]));
        const ratio = app / floor;
        const shown = (value: number) =>
          key === 'bytes'
            ? kib(value)
            : key === 'tbt'
              ? `${value.toFixed(0)} ms`
              : `${(value / 1000).toFixed(2)} s`;
        const budgeted = index === 0 && LIGHTHOUSE_BUDGETED.has(key);
        // Written as a negated `<=` so that a NaN ratio, such as 0 divided by 0, fails the budget;
        // a plain `>` test would let it pass.
        if (budgeted && !(ratio <= THROTTLED_BUDGET)) withinBudget = false;
        console.log(
          `    ${label}: ${shown(app)} vs ${shown(floor)}, ${ratio.toFixed(2)} ×${budgeted ? ` (budget ≤ ${THROTTLED_BUDGET}: ${ratio <= THROTTLED_BUDGET ? 'within budget' : 'OVER BUDGET'})` : ''}`,
        );
      }
      const tti = median(runs.app.map((run) => run.tti));
      // An even number of pairs can have a median that no run hit, so the closest run stands in
      // for it. The strict `<` keeps the earlier run on a tie. `reduce` needs no starting value
      // because there are at least 3 pairs.
      const typical = runs.app.reduce((best, run) =>
        Math.abs(run.tti - tti) < Math.abs(best.tti - tti) ? run : best,
      );
      console.log(`    what it loads before the network goes quiet:`);
      for (const request of typical.requests) {
        console.log(`      ${request.url} ${kib(request.bytes)}`);
      }
    }
  } finally {
    await browser.close();
  }
  return withinBudget;
}

/**
 * The server must already be listening, as `address()` has no port to give before that.
 */
const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

async function main() {
  // The app's presses and scroll in Chromium at 4 × CPU, alone: it builds and runs its own stack.
  if (process.env.BENCH_ONLY === 'interactions') {
    // Sets `exitCode` rather than calling `process.exit`, so pending output is written and the
    // process ends by itself.
    if (!(await benchInteractions())) process.exitCode = 1;
    return;
  }
  // Node only and quick: run first; BENCH_ONLY=bids or BENCH_ONLY=map stops after that case.
  const bidsListOk = benchBidsList();
  if (process.env.BENCH_ONLY === 'bids') {
    if (!bidsListOk) process.exitCode = 1;
    return;
  }
  benchMapClustering();
  if (process.env.BENCH_ONLY === 'map') return;
  // Node only too; BENCH_ONLY=cards stops after it.
  const bidCardsOk = benchBidCards();
  if (process.env.BENCH_ONLY === 'cards') {
    if (!bidCardsOk) process.exitCode = 1;
    return;
  }
  // Node only; BENCH_ONLY=prices stops after it.
  const pricesListOk = benchPricesList();
  if (process.env.BENCH_ONLY === 'prices') {
    if (!pricesListOk) process.exitCode = 1;
    return;
  }
  // Node only; BENCH_ONLY=offers stops after it.
  const saleOffersOk = benchSaleOffers();
  if (process.env.BENCH_ONLY === 'offers') {
    if (!saleOffersOk) process.exitCode = 1;
    return;
  }
  // Node only; BENCH_ONLY=chart stops after it.
  const chartOk = benchPriceChart();
  // `BENCH_ONLY` stops the sequence rather than picking one case: `chart` still runs the bids,
  // map, cards, prices and offers cases before it. The returns up to the dispatch case come before
  // any temporary folder exists, so they have nothing to clean up.
  if (process.env.BENCH_ONLY === 'chart') {
    if (!chartOk) process.exitCode = 1;
    return;
  }
  // Node only as well; BENCH_ONLY=listScreen stops after it.
  const listScreenOk = benchBidsListScreen();
  if (process.env.BENCH_ONLY === 'listScreen') {
    if (!listScreenOk) process.exitCode = 1;
    return;
  }
  // Node only; BENCH_ONLY=live stops after it.
  const liveOk = benchLiveTransports();
  if (process.env.BENCH_ONLY === 'live') {
    if (!liveOk) process.exitCode = 1;
    return;
  }
  // The store under Jest (its native stand-ins), production mode; BENCH_ONLY=dispatch stops after it.
  const dispatchOk = benchDispatch();
  if (process.env.BENCH_ONLY === 'dispatch') {
    if (!dispatchOk) process.exitCode = 1;
    return;
  }
  const floorDir = writeFloor();
  const floorDist = join(floorDir, 'dist');
  const scratch = mkdtempSync(join(tmpdir(), 'tarnel-bench-'));
  const productDist = join(scratch, 'product');
  const servers: Server[] = [];
  const stops: (() => Promise<void>)[] = [];
  // Port 0 lets the system choose a free port, so several folders can be served at once. Each
  // server is recorded here so that the `finally` block closes it; one started any other way would
  // need its own closing.
  const listen = async (dir: string, gzip = false) => {
    const server = await serveDirectory(dir, 0, undefined, { gzip });
    servers.push(server);
    return server;
  };
  // The values handled from here on are `android` and `lighthouse`. A value that matches no stage
  // leads to the full run.
  const only = process.env.BENCH_ONLY;
  // Measured early but printed again among the budgets at the end, hence a variable that outlives
  // the `if` block.
  let androidVerdict = 'Android bytecode: not measured';
  try {
    // Phones: BENCH_ONLY=android stops after it; BENCH_ONLY=lighthouse goes without it.
    if (only !== 'lighthouse') {
      // App and floor get separate output folders under `scratch`, so neither build's bytecode can
      // be counted in the other's.
      const appBytecode = androidBytecode(ROOT, join(scratch, 'android'), PRODUCT_EXPORT_ENV);
      const floorBytecode = androidBytecode(floorDir, join(scratch, 'android-floor'));
      androidVerdict = `Android bytecode: app ${kib(appBytecode)}, floor ${kib(floorBytecode)}, ${(appBytecode / floorBytecode).toFixed(2)} × the floor, budget ≤ ${BYTECODE_BUDGET}: ${appBytecode / floorBytecode <= BYTECODE_BUDGET ? 'within budget' : 'OVER BUDGET'}`;
      console.log(androidVerdict);
      // Returning inside the `try` still runs the `finally` block, so the floor project and the
      // scratch folder are removed on this road too.
      if (only === 'android') return;
    }
    exportWeb(floorDir, floorDist, { sourceMaps: true });
    // The floor is served twice: uncompressed for the loopback cold starts, and gzipped for the
    // throttled runs and Lighthouse. Each must be paired with an app address served the same way,
    // or the ratio would measure compression.
    const floorUrl = urlOf(await listen(floorDist));
    // The phone's network: served compressed, as a production host would.
    const floorGzipUrl = urlOf(await listen(floorDist, true));
    // Goes to the scratch folder and not to `DIST`, which holds the separate build served by the
    // development stack.
    exportWeb(ROOT, productDist, { env: PRODUCT_EXPORT_ENV });
    const production = { name: 'production export', url: urlOf(await listen(productDist, true)) };
    if (only === 'lighthouse') {
      await benchLighthouse([production], floorGzipUrl);
      return;
    }

    // `BENCH_SKIP_BUILD` reuses the existing `DIST`, but a missing folder is built regardless. A
    // reused build is measured as it stands, so it can lag behind the sources. The source maps are
    // what give the lazy chunks their names.
    const stack = await startDevStack({
      apiPort: API_PORT,
      web: {
        port: WEB_PORT,
        build: !process.env.BENCH_SKIP_BUILD || !existsSync(DIST),
        sourceMaps: true,
      },
      browser: true,
    });
    // Registered as soon as the stack is up, so a failure in any later step still stops it.
    stops.push(() => stack.stop());

    // Must follow the stack's start, which may have just rebuilt `DIST`; measured earlier, the
    // sizes could belong to the previous build.
    const app = measureSizes(DIST);
    const floor = measureSizes(floorDist);

    const loopback = await alternatedPairs(
      async () => (await firstScreen(stack.browser, stack.webUrl, APP_FIRST_SCREEN, false)).ms,
      async () => (await firstScreen(stack.browser, floorUrl, FLOOR_FIRST_SCREEN, false)).ms,
    );
    const appTimes = loopback.app;
    const floorTimes = loopback.floor;

    const appGzipUrl = urlOf(await listen(DIST, true));
    const throttled = await alternatedPairs(
      () => firstScreen(stack.browser, appGzipUrl, APP_FIRST_SCREEN),
      () => firstScreen(stack.browser, floorGzipUrl, FLOOR_FIRST_SCREEN),
    );

    const appMedian = median(appTimes);
    const floorMedian = median(floorTimes);
    const startRatio = appMedian / floorMedian;
    // Compares entry scripts only. With an app entry of 500 KiB, chunks of 100 and 50 and a floor
    // of 200, this gives 2.5, while the line for every chunk shows 650 KiB and 3.25.
    const gzipRatio = app.entry.gzip / floor.entry.gzip;
    const appThrottled = median(throttled.app.map((run) => run.ms));
    const floorThrottled = median(throttled.floor.map((run) => run.ms));
    const throttledRatio = appThrottled / floorThrottled;
    // Time and bytes get their medians separately, so the two figures printed side by side may
    // come from different runs.
    const appBytes = median(throttled.app.map((run) => run.bytes));
    const floorBytes = median(throttled.floor.map((run) => run.bytes));
    const bytesRatio = appBytes / floorBytes;
    const appTotalGzip = app.entry.gzip + app.chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
    const round = (ms: number) => ms.toFixed(0);

    console.log('');
    console.log(`cold start, ${PAIRS} pairs, navigation to the first screen:`);
    console.log(`  app   median ${round(appMedian)} ms (${appTimes.map(round).join(', ')})`);
    console.log(`  floor median ${round(floorMedian)} ms (${floorTimes.map(round).join(', ')})`);
    console.log(`  ratio ${startRatio.toFixed(2)}`);
    console.log(
      `phone's network (150 ms, 1.6 Mbit/s down, 750 kbit/s up, CPU × 4, gzip), ${PAIRS} pairs:`,
    );
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `  app   median ${seconds(appThrottled)} (${throttled.app.map((run) => seconds(run.ms)).join(', ')}), ${kib(appBytes)} before it`,
    );
    console.log(
      `  floor median ${seconds(floorThrottled)} (${throttled.floor.map((run) => seconds(run.ms)).join(', ')}), ${kib(floorBytes)} before it`,
    );
    console.log(`  ratio ${throttledRatio.toFixed(2)}, bytes ratio ${bytesRatio.toFixed(2)}`);
    console.log('JavaScript the page loads at start:');
    console.log(`  app   ${kib(app.entry.raw)} raw, ${kib(app.entry.gzip)} gzip`);
    console.log(`  floor ${kib(floor.entry.raw)} raw, ${kib(floor.entry.gzip)} gzip`);
    console.log(`  gzip ratio ${gzipRatio.toFixed(2)}`);
    console.log(`lazy chunks of the app (${app.chunks.length}), loaded on first use:`);
    for (const chunk of app.chunks) {
      console.log(
        `  ${chunk.name} (${chunk.path}): ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip`,
      );
    }
    console.log(
      `  app with every chunk: ${kib(appTotalGzip)} gzip, ${(appTotalGzip / floor.entry.gzip).toFixed(2)} × the floor`,
    );
    const road = await startupModules(async (path) => readFileSync(join(DIST, path), 'utf8'));
    // Reads the saved list before it can be rewritten below, so a run that updates the file still
    // prints what changed against the old one.
    const { added, gone } = compareStartup(road, readStartupList());
    // `index.ts` is counted neither as an app module nor as a package, so the two numbers can add
    // up to one less than the list's length.
    console.log(
      `start-up road: ${road.filter((name) => name.startsWith('app/')).length} app modules, ${road.filter((name) => !/^(app\/|index\.ts$)/.test(name)).length} packages (bench/startupModules.txt)`,
    );
    for (const name of added) console.log(`  new on the start-up road: ${name}`);
    for (const name of gone) console.log(`  no longer on it: ${name}`);
    // Any non-empty value turns writing on, even `0`.
    if (process.env.BENCH_WRITE_STARTUP) {
      writeFileSync(
        STARTUP_MODULES_FILE,
        `# The start-up road's modules: the app's by path, packages by name (BENCH_WRITE_STARTUP=1 npm run bench).\n${road.join('\n')}\n`,
      );
    }
    // The verdict uses the unrounded ratio: 1.304 is printed as 1.30 yet is over a budget of 1.3.
    // A ratio equal to the budget is within it.
    const verdict = (ratio: number, budget: number) =>
      `${ratio.toFixed(2)} × the floor, budget ≤ ${budget}: ${ratio <= budget ? 'within budget' : 'OVER BUDGET'}`;
    console.log(`budget: cold start ${verdict(startRatio, COLD_START_BUDGET)}`);
    console.log(`budget: gzip ${verdict(gzipRatio, GZIP_BUDGET)}`);
    console.log(`budget: throttled first screen ${verdict(throttledRatio, THROTTLED_BUDGET)}`);
    console.log(`budget: bytes before the first screen ${verdict(bytesRatio, THROTTLED_BUDGET)}`);
    console.log(`budget: ${androidVerdict}`);
    // The budget holds the product; the development build (the browser roads') is shown beside it.
    const lighthouseOk = await benchLighthouse(
      [production, { name: 'development export (browser-test build)', url: appGzipUrl }],
      floorGzipUrl,
    );
    console.log(
      `budget: Lighthouse first paint, largest paint and interactive of the production export ≤ ${THROTTLED_BUDGET} × the floor: ${lighthouseOk ? 'within budget' : 'OVER BUDGET'}`,
    );
  } finally {
    // The callback's error is dropped, so a server that has already stopped does not keep the
    // remaining cleanup from running.
    for (const server of servers) await new Promise((done) => server.close(() => done(undefined)));
    for (const stop of stops) await stop();
    // The link first, so that removing the folder can never reach the project's modules.
    unlinkSync(join(floorDir, 'node_modules'));
    rmSync(floorDir, { recursive: true, force: true });
    // Holds the production export and both Android outputs. `force` makes a folder that was never
    // created no error.
    rmSync(scratch, { recursive: true, force: true });
  }
}

// By the time an error reaches this handler, the `finally` block in `main` has run, so ending the
// process at once does not cut its cleanup short.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
