import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions, Page, Route } from 'playwright-core';

import { FAULT_HEADER, roadSeed, type FaultKind, type ServedFault } from '../devserver/faults';
import type { DevServer } from '../devserver/types';

import { roadContext } from './context';
import { ARTIFACTS, ERROR_TOAST, openPage, screenshot, type PageProbe } from './harness';

/** Faults after which the user must be told: the answer never came or could not be read. */
const FAILING: readonly string[] = [
  'server-error',
  'bad-gateway',
  'drop',
  'not-json',
] satisfies FaultKind[];

// Words that only reach the screen when a value went wrong on the way.
const GARBAGE = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

const LOADERS = '[data-testid="loaderOverlay"], [role="progressbar"]';
const toastsSeen = (page: Page) =>
  page
    .evaluate(() => (globalThis as { __e2eToastsSeen?: number }).__e2eToastsSeen ?? 0)
    .catch(() => 0);

/** How long a told failure may take to show, and a loader to go, after a failed step. */
const ERROR_WITHIN = 8000;
const LOADER_GONE_WITHIN = 15_000;

export type StepOptions = {
  /**
   * API paths (from "/api/v1", or whole when they start with "/api/", as v2 ones do) the
   * user's own press in this step calls: a failed answer to one of them must be followed
   * by an error on screen (a dialog counts).
   */
  user?: string[];
  /**
   * Selectors of the step's own error messages in the page (a sheet's load error, say),
   * which tell the user of a failure as well as a toast or a dialog.
   */
  told?: string[];
};

/**
 * One browser road, run as steps. Every step ends with the page's text checked for
 * garbage. In the fault run every try is checked — a failed user request followed by an
 * error shown; after a failed try the typed input kept and no loader left up — and a step
 * that fails twice runs once more with faults off: the road finishes on the same page.
 */
export class Road {
  probe: PageProbe | null = null;
  private typed: { selector: string; value: string }[] = [];
  private errorShot = false;
  // The forced faults go through every failing kind, from a place of the road's own, so
  // that a road run alone meets the kinds it meets in a full run.
  private forcedFaults: number;

  constructor(
    readonly name: string,
    readonly browser: Browser,
    private readonly server: DevServer,
    /** The share of faults this road starts with; 0 in the plain run. */
    readonly faultShare: number,
    /** The road's own backend. */
    readonly apiUrl: string,
  ) {
    this.forcedFaults = roadSeed(0, name) % FAILING.length;
  }

  get faulty(): boolean {
    return this.faultShare > 0;
  }

  get page(): Page {
    if (!this.probe) throw new Error('The road has no page yet');
    return this.probe.page;
  }

  /** A fresh page; the road's earlier page, if any, is checked and closed first. */
  async open(path = '/', options: BrowserContextOptions = {}): Promise<PageProbe> {
    await this.finish();
    this.typed = [];
    this.probe = await openPage(this.browser, this.apiUrl, path, options);
    return this.probe;
  }

  /** Fills a field and remembers what it shows, so a failure cannot take it away unseen. */
  async fill(selector: string, value: string, options: { retype?: boolean } = {}): Promise<void> {
    // A search field that already holds the text asks nothing when it is typed again.
    if (options.retype && (await this.page.inputValue(selector)) === value) {
      await this.page.fill(selector, '');
    }
    await this.page.fill(selector, value);
    const shown = await this.page.inputValue(selector);
    this.typed = this.typed.filter((field) => field.selector !== selector);
    this.typed.push({ selector, value: shown });
  }

  async step(name: string, run: () => Promise<void>, options: StepOptions = {}): Promise<void> {
    if (this.server.faults.share === 0) {
      await run();
      if (this.probe) await this.checkText(name);
      return;
    }
    // The first try of a press that calls the backend is made to fail, so that every road
    // checks what the user is told; the second meets only the share; then faults go off.
    if (!(await this.attempt(name, run, options, (options.user?.length ?? 0) > 0))) return;
    if (!(await this.attempt(name, run, options, false))) return;
    this.server.faults.configure({ share: 0 });
    roadContext().log(`    … "${name}": faults off, once more`);
    await run();
    if (this.probe) await this.checkText(name);
  }

  /** One try under faults, checked; resolves whether it failed. */
  private async attempt(
    name: string,
    run: () => Promise<void>,
    options: StepOptions,
    force: boolean,
  ): Promise<boolean> {
    const servedBefore = this.server.faults.served.length;
    const dialogsBefore = this.probe?.dialogs.length ?? 0;
    const toastsBefore = this.probe ? await toastsSeen(this.probe.page) : 0;
    const release = force ? await this.forceFault(options.user ?? []) : null;
    const running = run();
    const outcome = running.then(
      () => null,
      (error: unknown) => error ?? new Error('failed'),
    );
    // A dialog ends the try at once: the press failed and said so.
    let failure = await Promise.race([
      outcome,
      this.waitForDialog(dialogsBefore).then(() => 'dialog' as const),
    ]);
    // A dialog the road expects (no fault behind it) lets the step go on.
    if (failure === 'dialog') {
      const faulted = this.userFailures(servedBefore, options).length > 0;
      failure = faulted ? new Error('a dialog was shown') : await outcome;
    }
    await release?.();
    if (this.probe) await this.checkText(name);

    const served = this.server.faults.served.slice(servedBefore);
    const userFailures = this.userFailures(servedBefore, options);
    if (userFailures.length > 0) {
      await this.checkErrorShown(
        name,
        userFailures,
        dialogsBefore,
        toastsBefore,
        options.told ?? [],
      );
    }
    if (failure === null) return false;
    if (this.probe) {
      await this.checkInputsKept(name);
      await this.checkNoLoaderLeft(name);
    }
    roadContext().log(`    … "${name}" failed under faults (${describe(served)})`);
    // For chasing a try that fails: what it failed on.
    if (process.env.E2E_TELL)
      roadContext().log(`      ${failure instanceof Error ? failure.message : failure}`);
    return true;
  }

  /** The next request to one of `paths` carries a failing fault of the next kind. */
  private async forceFault(paths: string[]): Promise<() => Promise<void>> {
    const page = this.page;
    const kind = FAILING[this.forcedFaults % FAILING.length] ?? 'server-error';
    this.forcedFaults += 1;
    let used = false;
    const matches = (url: URL) => paths.some((path) => url.pathname === apiPath(path));
    const handler = (route: Route) => {
      const request = route.request();
      if (used || request.method() === 'OPTIONS') return route.continue();
      used = true;
      return route.continue({ headers: { ...request.headers(), [FAULT_HEADER]: kind } });
    };
    await page.route(matches, handler);
    return () => page.unroute(matches, handler);
  }

  private userFailures(servedBefore: number, options: StepOptions): ServedFault[] {
    return this.server.faults.served
      .slice(servedBefore)
      .filter(
        (fault) =>
          FAILING.includes(fault.kind) &&
          (options.user ?? []).some((path) => fault.path === apiPath(path)),
      );
  }

  /** The checks every road ends with. */
  async finish(): Promise<void> {
    if (!this.probe) return;
    await this.checkNoLoaderLeft('the end');
    assert.deepEqual(this.probe.pageErrors, [], `${this.name}: page errors`);
    const context = this.probe.page.context();
    this.probe = null;
    // A passed page's trace is not kept.
    await context.tracing.stop();
    await context.close();
  }

  /**
   * After a failure: what the road met and what its page showed, as lines to print; the
   * page's picture and trace are saved in `dir`, and the page is closed.
   */
  async report(dir: string): Promise<string[]> {
    const lines: string[] = [];
    const served = this.server.faults.served;
    lines.push(
      `    faults met, in order (${served.length}):`,
      ...served.map((f) => `      ${f.kind} ${f.method} ${f.path} #${f.nth}`),
      '    last requests:',
      ...this.server.requests
        .slice(-15)
        .map((r) => `      ${r.status ?? '…'} ${r.method} ${r.url.slice(0, 120)}`),
    );
    const probe = this.probe;
    this.probe = null;
    if (!probe) return lines;
    const page = probe.page;
    lines.push(
      '    console errors:',
      ...probe.consoleErrors.slice(-10).map((text) => `      ${text.replace(/\s+/g, ' ')}`),
    );
    if (probe.pageErrors.length) {
      lines.push('    page errors:', ...probe.pageErrors.map((text) => `      ${text}`));
    }
    mkdirSync(dir, { recursive: true });
    const text = await page
      .evaluate(() => document.body.innerText)
      .catch((error: unknown) => `(unreadable: ${String(error)})`);
    lines.push(
      '    on screen:',
      ...text
        .split('\n')
        .filter(Boolean)
        .slice(0, 40)
        .map((l) => `      ${l}`),
    );
    await page.screenshot({ path: join(dir, 'screen.png') }).catch(() => undefined);
    const context = page.context();
    await context.tracing.stop({ path: join(dir, 'trace.zip') }).catch(() => undefined);
    await context.close().catch(() => undefined);
    lines.push(`    picture and trace: ${dir}`);
    return lines;
  }

  private async waitForDialog(before: number): Promise<void> {
    const probe = this.probe;
    if (!probe) return new Promise(() => undefined);
    while (probe.dialogs.length <= before) {
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  private async checkText(step: string): Promise<void> {
    const text = await this.page.evaluate(() => document.body.innerText);
    const found = GARBAGE.exec(text);
    assert.equal(found, null, `${this.name} / ${step}: the screen reads "${found?.[0]}"`);
  }

  private async checkErrorShown(
    step: string,
    failures: ServedFault[],
    dialogsBefore: number,
    toastsBefore: number,
    told: string[],
  ) {
    const probe = this.probe;
    if (!probe) return;
    const deadline = Date.now() + ERROR_WITHIN;
    let shown = false;
    while (!shown && Date.now() < deadline) {
      shown =
        probe.dialogs.length > dialogsBefore ||
        (await probe.page.$(ERROR_TOAST)) !== null ||
        (await toastsSeen(probe.page)) > toastsBefore ||
        (await isAnyVisible(probe.page, told));
      if (!shown) await probe.page.waitForTimeout(100);
    }
    if (!shown) await screenshot(probe.page, `untold-${slug(this.name)}`);
    assert.ok(shown, `${this.name} / ${step}: no error shown after ${describe(failures)}`);
    if (!this.errorShot) {
      this.errorShot = true;
      const file = `fault-${slug(this.name)}`;
      await screenshot(probe.page, file);
      writeFileSync(
        join(ARTIFACTS, roadContext().run, `${file}.txt`),
        `${step}: ${describe(failures)}\n${probe.dialogs.slice(dialogsBefore).join('\n')}\n`,
      );
    }
  }

  private async checkInputsKept(step: string) {
    for (const field of this.typed) {
      const element = await this.page.$(field.selector);
      if (!element || !(await element.isVisible())) continue;
      assert.equal(
        await element.inputValue(),
        field.value,
        `${this.name} / ${step}: ${field.selector} lost what was typed`,
      );
    }
  }

  private async checkNoLoaderLeft(step: string) {
    const gone = await this.page
      .waitForFunction(
        (selector) =>
          Array.from(document.querySelectorAll(selector)).every((element) => {
            const box = element.getBoundingClientRect();
            const style = getComputedStyle(element);
            // A loader wholly outside the page's view (a list's footer far below) is not up.
            return (
              box.width === 0 ||
              box.height === 0 ||
              box.bottom <= 0 ||
              box.top >= window.innerHeight ||
              box.right <= 0 ||
              box.left >= window.innerWidth ||
              style.visibility === 'hidden' ||
              style.display === 'none' ||
              Number(style.opacity) === 0
            );
          }),
        LOADERS,
        { timeout: LOADER_GONE_WITHIN, polling: 200 },
      )
      .then(
        () => true,
        () => false,
      );
    if (gone) return;
    const shown = await this.page.evaluate((selector) => {
      const up = Array.from(document.querySelectorAll(selector)).filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      // The nearest test ids around each loader say whose it is.
      return up.map((element) => {
        const ids: string[] = [];
        for (
          let node: Element | null = element;
          node && ids.length < 3;
          node = node.parentElement
        ) {
          const id = node.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids.join(' < ') || element.tagName;
      });
    }, LOADERS);
    assert.fail(`${this.name} / ${step}: a loader stays up (${shown.join('; ')})`);
  }
}

async function isAnyVisible(page: Page, selectors: string[]): Promise<boolean> {
  for (const selector of selectors) {
    if (await page.locator(selector).first().isVisible()) return true;
  }
  return false;
}

/** A step's `user` entry as a request path: v1 unless it names its own API version. */
export const apiPath = (path: string) => (path.startsWith('/api/') ? path : `/api/v1${path}`);

const describe = (faults: ServedFault[]) =>
  faults.length === 0 ? 'no fault served' : faults.map((f) => `${f.kind} ${f.path}`).join(', ');

export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
