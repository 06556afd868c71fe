import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { ROOT } from '../devserver/stack';
import { roadContext } from './context';
import { installPressChecks } from './pressChecks';

export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/** A toast the app shows, such as a failed load's. */
export const ERROR_TOAST = '[data-testid="toast.layer"] [data-testid]';

/**
 * Counts, in the page, every toast that comes up: a short toast over a step that goes on
 * (a failed reload under a sheet the step then fills) may be gone when the step ends.
 * Text: tsx would wrap a named inner function in a helper the page lacks.
 */
export const TOAST_RECORDER = `(() => {
  let up = false;
  globalThis.__e2eToastsSeen = 0;
  const look = () => {
    const now = document.querySelector('${ERROR_TOAST.replace(/'/g, "\\'")}') !== null;
    if (now && !up) globalThis.__e2eToastsSeen += 1;
    up = now;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/** Fixed ports of the bench's own stack; the roads take free ones. */
export const API_PORT = Number(process.env.E2E_API_PORT || 4100);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4200);

let webUrl = '';

/** Where the run serves the web export; set once the export is served. */
export function setWebUrl(url: string): void {
  webUrl = url;
}

export function getWebUrl(): string {
  if (!webUrl) throw new Error('The web export is not served yet');
  return webUrl;
}

export type PageProbe = {
  page: Page;
  pageErrors: string[];
  /** The page's console errors, for the report of a failed road. */
  consoleErrors: string[];
  /** Messages of the dialogs the page opened (each is dismissed), such as the restart alert. */
  dialogs: string[];
  /** Paths of the scripts the page requested, in order: the start-up ones, then chunks. */
  scripts: string[];
};

/**
 * A fresh phone-sized page, pointed at the road's own backend (`apiUrl`), that records every
 * uncaught page error, console error, dialog and script, with a trace kept for a failure;
 * `options` add to the context (a granted position, say).
 */
export async function openPage(
  browser: Browser,
  apiUrl: string,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<PageProbe> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    ...options,
  });
  await context.addInitScript(
    (addresses) => {
      (globalThis as { __TARNEL_E2E_BACKEND__?: unknown }).__TARNEL_E2E_BACKEND__ = addresses;
    },
    { backendUrl: apiUrl, websocketUrl: apiUrl.replace(/^http/, 'ws') },
  );
  await context.addInitScript(TOAST_RECORDER);
  await context.tracing.start({ screenshots: true, snapshots: true });
  const page = await context.newPage();
  await installPressChecks(page);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const dialogs: string[] = [];
  const scripts: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text().slice(0, 500));
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${getWebUrl()}${path}`);
  return { page, pageErrors, consoleErrors, dialogs, scripts };
}

/** A picture under `e2e/artifacts/<run>/`, so the plain and the fault run keep their own. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(ARTIFACTS, roadContext().run);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The bar slides in; presses land only once it rests in place. */
export async function waitForTabBarAtRest(page: Page) {
  await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="tabBar"]');
      if (!bar) return false;
      const { top, bottom } = bar.getBoundingClientRect();
      const probe = globalThis as unknown as { __barTop?: number; __barSteady?: number };
      probe.__barSteady = probe.__barTop === top ? (probe.__barSteady ?? 0) + 1 : 0;
      probe.__barTop = top;
      return bottom <= innerHeight && probe.__barSteady >= 5;
    },
    undefined,
    { polling: 100 },
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes on the page share no area; edges may touch, within layout rounding. */
export const boxesApart = (a: Box, b: Box, slack = 0.5) =>
  a.x + a.width <= b.x + slack ||
  b.x + b.width <= a.x + slack ||
  a.y + a.height <= b.y + slack ||
  b.y + b.height <= a.y + slack;
