/*
 * Measures page loads with Lighthouse in a headless Chromium it starts itself. Launching spawns
 * the browser on a temporary profile and waits for the debugging port it prints; each run hands
 * that port to Lighthouse and reduces the report to a few figures and a request list. The runs
 * share one browser, so they should follow one another, and closing comes last because it ends the
 * process and deletes the profile.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, ROOT } from '../devserver/stack';

export const LIGHTHOUSE_VERSION = (
  JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')) as {
    version: string;
  }
).version;

/** What Lighthouse's mobile preset (simulated slow 4G, CPU × 4) says of one cold load. */
export type LighthouseRun = {
  /**
   * First contentful paint, largest contentful paint and time to interactive, all in ms.
   */
  fcp: number;
  lcp: number;
  tti: number;
  /** Total blocking time, ms. */
  tbt: number;
  /** Bytes over the wire of the whole load. */
  bytes: number;
  /** Requests in the order they started: path, bytes over the wire, start and end in ms. */
  requests: { url: string; bytes: number; start: number; end: number }[];
};

export type LighthouseBrowser = {
  run(url: string): Promise<LighthouseRun>;
  close(): Promise<void>;
};

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Debian's Chromium with a debugging port Lighthouse connects to; resolves with the port. */
function startChromium(profile: string): Promise<{ child: ChildProcess; port: number }> {
  // Port 0 lets the system pick a free port, so the number is known only from what Chromium writes
  // to stderr, the one stream piped here.
  const child = spawn(
    findChromium(),
    [...FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(
      () => fail(new Error(`Chromium gave no debugging port:\n${said}`)),
      30_000,
    );
    // Killing the child fires its exit event and so calls this again; the second reject does
    // nothing, as a promise settles once.
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill();
      reject(error);
    };
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`Chromium ended (${code}):\n${said}`)));
    child.stderr!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      // Searches all the text so far, since a chunk may end in the middle of the line; an address
      // ending in `:41234/` gives "41234".
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
      if (port) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ child, port: Number(port) });
      }
    });
  });
}

type Audit = { numericValue?: number; details?: { items?: Record<string, unknown>[] } };

/** One Chromium for every run; Lighthouse clears the cache and storage before each. */
export async function launchLighthouse(): Promise<LighthouseBrowser> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'tarnel-lighthouse-'));
  const { child, port } = await startChromium(profile);
  return {
    async run(url) {
      const result = await lighthouse(url, {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
      const { audits, runtimeError } = result.lhr;
      // Lighthouse can return a report even when the page failed to load, with the failure only in
      // this field.
      if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
      // A missing figure throws instead of passing for a very fast 0; a measured 0 is kept.
      const value = (id: string) => {
        const found = (audits[id] as Audit | undefined)?.numericValue;
        if (found === undefined) throw new Error(`Lighthouse on ${url} measured no ${id}`);
        return found;
      };
      // Unlike the figures, a missing request list just becomes empty.
      const items = (audits['network-requests'] as Audit | undefined)?.details?.items ?? [];
      return {
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tti: value('interactive'),
        tbt: value('total-blocking-time'),
        bytes: value('total-byte-weight'),
        requests: items.map((item) => ({
          url: String(item.url).replace(/^https?:\/\/[^/]+/, ''),
          bytes: Number(item.transferSize ?? 0),
          start: Number(item.networkRequestTime ?? 0),
          end: Number(item.networkEndTime ?? 0),
        })),
      };
    },
    async close() {
      await new Promise((done) => {
        child.once('exit', done);
        child.kill();
      });
      // Removed only after the exit, because a running Chromium still writes to its profile.
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
