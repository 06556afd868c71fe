import { existsSync, readdirSync, readFileSync, rmSync, statSync, unlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { DIST, exportWeb, serveDirectory, startDevStack } from '../devserver/stack';
import { API_PORT, WEB_PORT } from '../e2e/harness';

import { benchBidCards } from './bidCards';
import { benchBidsList } from './bidsList';
import { benchBidsListScreen } from './bidsListScreen';
import { FLOOR_TEXT_ID, writeFloor } from './floor';
import { benchMapClustering } from './mapClustering';

/** Pairs of cold starts, app and floor, in one browser; at least 7. */
const PAIRS = Math.max(7, Number(process.env.BENCH_RUNS || 9));
const COLD_START_BUDGET = 1.3;
const GZIP_BUDGET = 2.5;
// The sign-in screen's first text: the line under the phone field.
const APP_FIRST_SCREEN = '[data-testid="signIn.login.description"]';
const FLOOR_FIRST_SCREEN = `[data-testid="${FLOOR_TEXT_ID}"]`;

type Sizes = {
  /** The scripts the page itself loads. */
  entry: { raw: number; gzip: number };
  /** Scripts loaded on demand, by path, named after the first module of the app (or package) in them. */
  chunks: { path: string; name: string; raw: number; gzip: number }[];
};

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The first app module of a script by its source map, else the first package in it. */
function chunkName(script: string): string {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) return '?';
  const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  const paths = sources.map((source) => source.replace(/^.*?(?=(app|node_modules)\/)/, ''));
  const own = paths.find((path) => path.startsWith('app/'));
  if (own) return own.replace(/\.(web\.)?tsx?$/, '');
  const found = paths
    .map((path) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1])
    .find(Boolean);
  return found ?? '?';
}

function measureSizes(dist: string): Sizes {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const entryPaths = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!.replace(/^\//, '')),
  );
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

/**
 * One cold start in a fresh context (no cache): milliseconds from the start of navigation
 * until the first screen's element is in the page, taken inside the page.
 */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // A string: the runner's transform would add helpers to a function that the page lacks.
    await context.addInitScript(`{
      const observer = new MutationObserver(() => {
        if (window.__firstScreenAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }`);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction('window.__firstScreenAt', undefined, {
      timeout: 60_000,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const listen = (dir: string) => serveDirectory(dir, 0);
const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

async function main() {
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
  // Node only as well; BENCH_ONLY=listScreen stops after it.
  const listScreenOk = benchBidsListScreen();
  if (process.env.BENCH_ONLY === 'listScreen') {
    if (!listScreenOk) process.exitCode = 1;
    return;
  }
  const floorDir = writeFloor();
  const floorDist = join(floorDir, 'dist');
  const stack = await startDevStack({
    apiPort: API_PORT,
    web: {
      port: WEB_PORT,
      build: !process.env.BENCH_SKIP_BUILD || !existsSync(DIST),
      sourceMaps: true,
    },
    browser: true,
  });
  let floorServer: Server | null = null;
  try {
    exportWeb(floorDir, floorDist, { sourceMaps: true });
    floorServer = await listen(floorDist);
    const floorUrl = urlOf(floorServer);

    const app = measureSizes(DIST);
    const floor = measureSizes(floorDist);

    // One discarded pair warms the browser; then the order alternates within each pair.
    await coldStart(stack.browser, stack.webUrl, APP_FIRST_SCREEN);
    await coldStart(stack.browser, floorUrl, FLOOR_FIRST_SCREEN);
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const runApp = async () =>
        appTimes.push(await coldStart(stack.browser, stack.webUrl, APP_FIRST_SCREEN));
      const runFloor = async () =>
        floorTimes.push(await coldStart(stack.browser, floorUrl, FLOOR_FIRST_SCREEN));
      if (pair % 2 === 0) {
        await runApp();
        await runFloor();
      } else {
        await runFloor();
        await runApp();
      }
    }

    const appMedian = median(appTimes);
    const floorMedian = median(floorTimes);
    const startRatio = appMedian / floorMedian;
    const gzipRatio = app.entry.gzip / floor.entry.gzip;
    const appTotalGzip = app.entry.gzip + app.chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
    const round = (ms: number) => ms.toFixed(0);

    console.log('');
    console.log(`cold start, ${PAIRS} pairs, navigation to the first screen:`);
    console.log(`  app   median ${round(appMedian)} ms (${appTimes.map(round).join(', ')})`);
    console.log(`  floor median ${round(floorMedian)} ms (${floorTimes.map(round).join(', ')})`);
    console.log(`  ratio ${startRatio.toFixed(2)}`);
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
    const verdict = (ratio: number, budget: number) =>
      `${ratio.toFixed(2)} × the floor, budget ≤ ${budget}: ${ratio <= budget ? 'within budget' : 'OVER BUDGET'}`;
    console.log(`budget: cold start ${verdict(startRatio, COLD_START_BUDGET)}`);
    console.log(`budget: gzip ${verdict(gzipRatio, GZIP_BUDGET)}`);
  } finally {
    if (floorServer) {
      const server = floorServer;
      await new Promise((done) => server.close(() => done(undefined)));
    }
    await stack.stop();
    // The link first, so that removing the folder can never reach the project's modules.
    unlinkSync(join(floorDir, 'node_modules'));
    rmSync(floorDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
