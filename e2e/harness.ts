import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { ROOT } from '../devserver/stack';

export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export const API_PORT = Number(process.env.E2E_API_PORT || 4100);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4200);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

export type PageProbe = {
  page: Page;
  pageErrors: string[];
  /** Messages of the dialogs the page opened (each is dismissed), such as the restart alert. */
  dialogs: string[];
  /** Paths of the scripts the page requested, in order: the start-up ones, then chunks. */
  scripts: string[];
};

/**
 * A fresh phone-sized page that records every uncaught page error, dialog and script;
 * `options` add to the context (a granted position, say).
 */
export async function openPage(
  browser: Browser,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<PageProbe> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    ...options,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const dialogs: string[] = [];
  const scripts: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${WEB_URL}${path}`);
  return { page, pageErrors, dialogs, scripts };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Polls `check` until it holds; past `timeout` it fails naming `what`. */
export const until = async (
  page: Page,
  check: () => Promise<boolean>,
  what: string,
  timeout = 15_000,
) => {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not within ${timeout} ms: ${what}`);
    await page.waitForTimeout(150);
  }
};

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
