import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { seededRandom } from '../devserver/bids/generate';
import { roadSeed } from '../devserver/faults';
import { buildServer } from '../devserver/server';
import {
  DIST,
  ROOT,
  TEST_EXPORT_ENV,
  devSmsCode,
  exportWebApart,
  launchBrowser,
  serveDirectory,
} from '../devserver/stack';

import { runInRoad } from './context';
import { ARTIFACTS, getWebUrl, setWebUrl } from './harness';
import { PROBE_ROAD, checkPressRules } from './probe';
import { checkProductExport } from './productExport';
import { Road, slug } from './road';
import type { E2EModule, E2ETest } from './types';

/** The tests of every `*.e2e.ts` beside this file, by file name, then in file order. */
async function findTests(): Promise<E2ETest[]> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const found: E2ETest[] = [];
  for (const file of files) {
    const loaded = (await import(join(__dirname, file))) as Partial<E2EModule>;
    if (!Array.isArray(loaded.tests)) throw new Error(`${file} exports no "tests" list`);
    found.push(...loaded.tests);
  }
  return found;
}

/** The fault run: this share of answers goes wrong, drawn from this seed and the road's name. */
const FAULT_SHARE = 0.2;
const DEFAULT_FAULT_SEED = 1313;
/** Past this a road is taken as hung: its page is closed and it fails. */
const ROAD_TIMEOUT_MS = Number(process.env.E2E_ROAD_TIMEOUT_MS || 10 * 60_000);

type Run = { label: 'plain' | 'faults'; share: number };
const RUNS: Run[] = [
  { label: 'plain', share: 0 },
  { label: 'faults', share: FAULT_SHARE },
];

/**
 * Roads side by side: as many as the machine's cores allow while it stays usable (each
 * road drives a browser page and a backend of its own); `E2E_WORKERS` overrides.
 */
export function workerCount(env: NodeJS.ProcessEnv, cores: number): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(cores * 0.6)));
}

function shuffled<T>(items: T[], seed: number): T[] {
  const random = seededRandom(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

const quote = (text: string) => `'${text.replace(/'/g, "'\\''")}'`;

type Task = { test: E2ETest; run: Run };
type Outcome = { task: Task; ok: boolean; lines: string[]; ms: number };

/** One road on a backend of its own, in a page of its own; its lines come back together. */
async function runTask(task: Task, browser: Browser, faultSeed: number): Promise<Outcome> {
  const started = Date.now();
  const { test, run } = task;
  const server = await buildServer({
    smsCode: devSmsCode(),
    faults: { share: run.share, seed: roadSeed(faultSeed, test.name) },
    webOrigins: [new URL(getWebUrl()).origin],
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const apiPort = (server.app.server.address() as AddressInfo).port;
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const lines: string[] = [];
  const road = new Road(test.name, browser, server, run.share, apiUrl);
  let ok = true;
  try {
    await runInRoad({ apiUrl, apiPort, run: run.label, log: (line) => lines.push(line) }, () =>
      withTimeout(
        (async () => {
          await test.run(road);
          await road.finish();
        })(),
        ROAD_TIMEOUT_MS,
        test.name,
      ),
    );
  } catch (error) {
    ok = false;
    lines.push(`    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    const dir = join(ARTIFACTS, 'failed', `${run.label}-${slug(test.name)}`);
    lines.push(...(await road.report(dir).catch((e: unknown) => [`    no report: ${String(e)}`])));
    const only = `E2E_ONLY=${quote(test.name)} E2E_RUNS=${run.label} E2E_FAULT_SEED=${faultSeed}`;
    lines.push(`    rerun: ${only} npm run test:e2e`);
  } finally {
    await server.app.close();
  }
  const served = server.faults.served.map((f) => `${f.kind} ${f.method} ${f.path}#${f.nth}`);
  if (ok && served.length) lines.unshift(`    faults: ${served.join(', ')}`);
  return { task, ok, lines, ms: Date.now() - started };
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: not done within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** A road that fails leaves its picture, trace and rerun command; the probe road must. */
async function checkFailureReport(browser: Browser, faultSeed: number): Promise<void> {
  const outcome = await runTask({ test: PROBE_ROAD, run: RUNS[0] as Run }, browser, faultSeed);
  const text = outcome.lines.join('\n');
  const dir = join(ARTIFACTS, 'failed', `plain-${slug(PROBE_ROAD.name)}`);
  const problems = [
    outcome.ok && 'the probe road passed',
    !/A person cannot press #probe-below/.test(text) && 'the refused press is not named',
    !/rerun: E2E_ONLY=/.test(text) && 'no rerun command',
    !existsSync(join(dir, 'screen.png')) && 'no picture',
    !existsSync(join(dir, 'trace.zip')) && 'no trace',
  ].filter(Boolean);
  if (problems.length)
    throw new Error(`The failure report is broken: ${problems.join(', ')}\n${text}`);
  console.log(
    'Failure report: a probe road pressing below the screen fails with picture, trace and rerun',
  );
}

async function build(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return;
  const started = Date.now();
  // The test export (with maps: the start-up road reads its module list from them), then the
  // product export on the Metro cache it filled: what a release exported by hand after the
  // roads would meet. Its check fails if anything of the test build reaches it.
  const cacheDir = mkdtempSync(join(tmpdir(), 'tarnel-export-'));
  try {
    await exportWebApart(ROOT, DIST, { sourceMaps: true, env: { ...TEST_EXPORT_ENV }, cacheDir });
    if (!process.env.E2E_SKIP_PRODUCT) await checkProductExport(cacheDir);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  console.log(`Web exports: ${Math.round((Date.now() - started) / 1000)} s`);
}

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY;
  const runNames = (process.env.E2E_RUNS || 'plain,faults').split(',');
  const faultSeed = Number(process.env.E2E_FAULT_SEED) || DEFAULT_FAULT_SEED;
  const orderSeed = Number(process.env.E2E_ORDER_SEED) || Math.floor(Math.random() * 1e9);
  const workers = workerCount(process.env, availableParallelism());
  const tests = (await findTests()).filter(
    (test) => !only || only.split('|').some((part: string) => test.name.includes(part)),
  );
  const tasks = shuffled(
    RUNS.filter((run) => runNames.includes(run.label)).flatMap((run) =>
      tests.map((test) => ({ test, run })),
    ),
    orderSeed,
  );
  await build();
  rmSync(join(ARTIFACTS, 'failed'), { recursive: true, force: true });
  // CI builds first, beside the unit tests, then runs the roads on the built export.
  if (process.env.E2E_BUILD_ONLY) return 0;
  // Another tree's export may be served as is (`E2E_DIST`), with `E2E_SKIP_BUILD`.
  const web: Server = await serveDirectory(process.env.E2E_DIST || DIST, 0, '127.0.0.1');
  setWebUrl(`http://127.0.0.1:${(web.address() as AddressInfo).port}`);
  const browsers: Browser[] = [];
  const outcomes: Outcome[] = [];
  const started = Date.now();
  try {
    const probeBrowser = await launchBrowser();
    browsers.push(probeBrowser);
    await checkPressRules(probeBrowser);
    await checkFailureReport(probeBrowser, faultSeed);
    console.log(
      `${tasks.length} roads, ${workers} at a time, order seed ${orderSeed}, fault share ${FAULT_SHARE} from seed ${faultSeed}`,
    );
    let next = 0;
    const worker = async (browser: Browser) => {
      while (next < tasks.length) {
        const task = tasks[next] as Task;
        next += 1;
        const outcome = await runTask(task, browser, faultSeed);
        outcomes.push(outcome);
        const mark = outcome.ok ? '✓' : '✗';
        const time = `${Math.round(outcome.ms / 1000)} s`;
        console.log(
          [`  ${mark} ${task.test.name} (${task.run.label}, ${time})`, ...outcome.lines].join('\n'),
        );
      }
    };
    await Promise.all(
      Array.from({ length: Math.min(workers, tasks.length) }, async (_, index) => {
        const browser = index === 0 ? probeBrowser : await launchBrowser();
        if (index > 0) browsers.push(browser);
        await worker(browser);
      }),
    );
  } finally {
    await Promise.all(browsers.map((browser) => browser.close().catch(() => undefined)));
    await new Promise((done) => web.close(() => done(undefined)));
  }
  const failed = outcomes.filter((outcome) => !outcome.ok);
  console.log(
    `${outcomes.length - failed.length} passed, ${failed.length} failed in ${Math.round((Date.now() - started) / 1000)} s (order seed ${orderSeed})`,
  );
  // Once more at the end, where a log cut to its tail still shows what failed.
  for (const { task, lines } of failed) {
    console.log([`  ✗ ${task.test.name} (${task.run.label})`, ...lines].join('\n'));
  }
  return failed.length === 0 && outcomes.length > 0 ? 0 : 1;
}

if (require.main === module) {
  main()
    .then((code) => process.exit(code))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
