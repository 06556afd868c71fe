import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { faultSettings } from './faults';
import { devWebOrigins } from './pageOrigins';
import { buildServer } from './server';
import type { DevServer } from './types';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');

export type DevStackOptions = {
  /** The backend's port; 0, the default, takes a free one. */
  apiPort?: number;
  /** Where the backend and the web export listen; 127.0.0.1 by default. */
  host?: string;
  /** The sign-in code; the `DEV_SMS_CODE` setting, "1111" without it. */
  smsCode?: string;
  /**
   * Serves the web export on this port, first built against this backend unless `build` is
   * false; `sourceMaps` adds maps beside the scripts (the scripts stay byte for byte the same).
   */
  web?: { port: number; build?: boolean; sourceMaps?: boolean };
  /** The fault mode; `DEV_FAULTS` and `DEV_FAULTS_SEED` without it. */
  faults?: { share: number; seed: number };
  /** Launches headless Chromium. */
  browser?: boolean;
};

/** What was started; `webUrl` and `browser` are there when they were asked for. */
export type DevStack<O extends DevStackOptions = DevStackOptions> = {
  server: DevServer;
  apiUrl: string;
  /** Closes the browser, the web host and the backend. */
  stop(): Promise<void>;
} & (O['web'] extends object ? { webUrl: string } : unknown) &
  (O['browser'] extends true ? { browser: Browser } : unknown);

/**
 * Starts the development stack: the backend, optionally the web export served beside
 * it and Chromium. A part that fails to start stops the parts already running.
 */
export async function startDevStack<const O extends DevStackOptions>(
  options: O,
): Promise<DevStack<O>> {
  const host = options.host ?? '127.0.0.1';
  const stoppers: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const stopPart of stoppers.splice(0).reverse()) await stopPart();
  };
  try {
    const server = await buildServer({
      smsCode: options.smsCode ?? devSmsCode(),
      faults: options.faults ?? faultSettings(),
      // The export served here is a page of the backend's own.
      ...(options.web
        ? { webOrigins: [...devWebOrigins(process.env), `http://${host}:${options.web.port}`] }
        : {}),
      hosts: [host],
    });
    stoppers.push(() => server.app.close());
    await server.app.listen({ port: options.apiPort ?? 0, host });
    const apiPort = (server.app.server.address() as AddressInfo).port;
    const stack: Record<string, unknown> = { server, apiUrl: `http://${host}:${apiPort}`, stop };
    if (options.web) {
      if (options.web.build ?? true) buildWeb(host, apiPort, options.web.sourceMaps ?? false);
      const web = await serveDirectory(DIST, options.web.port, host);
      stoppers.push(() => new Promise((done) => web.close(() => done())));
      stack.webUrl = `http://${host}:${options.web.port}`;
    }
    if (options.browser) {
      const browser = await launchBrowser();
      stoppers.push(() => browser.close());
      stack.browser = browser;
    }
    return stack as DevStack<O>;
  } catch (error) {
    await stop();
    throw error;
  }
}

export const devSmsCode = () => process.env.DEV_SMS_CODE || '1111';

/**
 * Settings of every web export (also in `npm run build:web`): Metro's whole-graph pass and
 * tree shaking. Web only: phone bundles are not exported with them.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

type ExportOptions = {
  env?: Record<string, string>;
  sourceMaps?: boolean;
  /**
   * `npx expo export` as a person runs it by hand: Metro's cache is kept, and the bundle is not
   * searched afterwards. Only the product export check uses it, to show that a product build
   * after a test build on one cache comes out clean all the same.
   */
  byHand?: boolean;
};

// `expo export`, then a staging or production bundle is searched for test code and refused.
const EXPORT_SCRIPT = join(ROOT, 'tools', 'export.js');

function exportArgs(
  platform: string,
  outputDir: string,
  sourceMaps: boolean,
  byHand = false,
): string[] {
  return [
    byHand ? require.resolve('expo/bin/cli', { paths: [ROOT] }) : EXPORT_SCRIPT,
    ...(byHand ? ['export'] : []),
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    ...(byHand ? [] : ['--clear']),
    // Maps apart from the scripts, with no reference written into them.
    ...(sourceMaps ? ['--source-maps', 'external'] : []),
  ];
}

/** `expo export` of the project in `projectRoot` for one platform into `outputDir`. */
export function expoExport(
  projectRoot: string,
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  options: ExportOptions = {},
): void {
  const { env = {}, sourceMaps = false } = options;
  const result = spawnSync(process.execPath, exportArgs(platform, outputDir, sourceMaps), {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`The ${platform} build in ${projectRoot} failed`);
}

/** `expo export --platform web` of the project in `projectRoot` into `outputDir`. */
export function exportWeb(
  projectRoot: string,
  outputDir: string,
  options: ExportOptions = {},
): void {
  expoExport(projectRoot, 'web', outputDir, {
    ...options,
    env: { ...WEB_EXPORT_ENV, ...options.env },
  });
}

/**
 * The same export as a child process, so that several run side by side: each with Metro
 * caches of its own (under its own temporary folder, or `cacheDir` when given, which is then
 * kept), so none takes anything over from another. Its output is printed only when it fails.
 */
export function exportWebApart(
  projectRoot: string,
  outputDir: string,
  options: ExportOptions & { cacheDir?: string } = {},
): Promise<void> {
  const { env = {}, sourceMaps = false, byHand = false, cacheDir } = options;
  const scratch = cacheDir ?? mkdtempSync(join(tmpdir(), 'tarnel-export-'));
  return new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, exportArgs('web', outputDir, sourceMaps, byHand), {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env, TMPDIR: scratch },
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (!cacheDir) rmSync(scratch, { recursive: true, force: true });
      if (code === 0) return done();
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`The web build into ${outputDir} failed (${code})`));
    });
  });
}

/** What every browser-test export is built with; the backend's address comes at run time. */
export const TEST_EXPORT_ENV = {
  EXPO_PUBLIC_ENVIRONMENT: 'development',
  EXPO_PUBLIC_E2E: '1',
  // Time for a browser test to leave the first tab before the launch link is routed.
  EXPO_PUBLIC_E2E_LAUNCH_LINK_DELAY: '8000',
} as const;

/** The web export in `dist/`, pointed at the backend on that port. */
function buildWeb(host: string, apiPort: number, sourceMaps: boolean): void {
  exportWeb(ROOT, DIST, {
    sourceMaps,
    env: {
      ...TEST_EXPORT_ENV,
      EXPO_PUBLIC_DEV_BACKEND_URL: `http://${host}:${apiPort}`,
      EXPO_PUBLIC_DEV_WEBSOCKET_URL: `ws://${host}:${apiPort}`,
    },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Serves a web export; unknown paths get the page, as a single-page host does. With `gzip`,
 * answers go compressed to a client that accepts it, as a production host sends them.
 */
export function serveDirectory(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: { gzip?: boolean } = {},
): Promise<Server> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const urlPath = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const candidate = normalize(join(root, urlPath));
    // With the separator, so that "/../dist-other/…" stays outside.
    const inside = candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (options.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      let body = compressed.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file));
        compressed.set(file, body);
      }
      response.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'Content-Type': type });
    response.end(readFileSync(file));
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => resolveListen(server));
  });
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  // Loaded only when asked for, so the contract test under Jest never loads it.
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}
