import type { ElementHandle, Locator, Page } from 'playwright-core';

/**
 * Playwright scrolls a target into view before it presses it, and counts an element as
 * visible wherever it lies, so a road could press what no person can see: a button below
 * the screen, a field under a sheet. Every press and fill of a road first makes sure its
 * target's centre lies on the screen and that the target is what a finger there would
 * touch, and fails naming it otherwise.
 */

/** How long a target may take to come to rest on the screen (a sheet sliding up, say). */
const SETTLE_WITHIN = 4000;

const PRESSES = ['click', 'dblclick', 'tap', 'fill', 'type', 'check', 'uncheck', 'hover'] as const;
const LOCATOR_PRESSES = [...PRESSES, 'pressSequentially', 'selectOption'] as const;

type Reach = { ok: true } | { ok: false; why: string };

/**
 * In the page, whether a person can touch an element at its centre. Plain script text: the
 * test runner's compiler would otherwise wrap its inner functions in helpers the page lacks.
 */
const REACH_SCRIPT = `globalThis.__e2eReachOf = (element) => {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (box.width === 0 || box.height === 0) return { ok: false, why: 'it has no size' };
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
    return { ok: false, why: 'its centre (' + Math.round(x) + ', ' + Math.round(y) +
      ') lies off the ' + innerWidth + 'x' + innerHeight + ' screen' };
  }
  const hit = document.elementFromPoint(x, y);
  // A pressable's own text answers for it; an ancestor, when the target lets touches through.
  if (hit && (element.contains(hit) || hit.contains(element))) return { ok: true };
  let name = hit ? hit.tagName.toLowerCase() : 'nothing';
  for (let at = hit; at; at = at.parentElement) {
    const id = at.getAttribute('data-testid');
    if (id) { name = '[data-testid="' + id + '"]'; break; }
  }
  return { ok: false, why: 'it is covered by ' + name };
};`;

type Reacher = { __e2eReachOf(element: Element): Reach };
const reachOf = (element: Element) => (globalThis as unknown as Reacher).__e2eReachOf(element);

type Target = {
  describe: string;
  reach(): Promise<Reach>;
  waitVisible(timeout: number): Promise<void>;
};

async function checkReach(target: Target, timeout: number | undefined): Promise<void> {
  // As long as the press itself would have waited for the element to show.
  await target.waitVisible(timeout ?? 30_000);
  const deadline = Date.now() + SETTLE_WITHIN;
  let reach = await target.reach();
  while (!reach.ok && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    reach = await target.reach();
  }
  if (!reach.ok) throw new Error(`A person cannot press ${target.describe}: ${reach.why}`);
}

const timeoutOf = (options: unknown): number | undefined =>
  typeof options === 'object' && options !== null && 'timeout' in options
    ? Number((options as { timeout?: number }).timeout)
    : undefined;

const locatorTarget = (locator: Locator, describe: string): Target => ({
  describe,
  reach: () => locator.evaluate(reachOf),
  waitVisible: (timeout) => locator.waitFor({ state: 'visible', timeout }),
});

type AnyFn = (...args: unknown[]) => Promise<unknown>;

function wrap<T extends object>(
  proto: T,
  names: readonly string[],
  targetOf: (self: T, args: unknown[]) => Target,
): void {
  for (const name of names) {
    const original = (proto as Record<string, AnyFn>)[name];
    if (typeof original !== 'function') continue;
    (proto as Record<string, AnyFn>)[name] = async function (this: T, ...args: unknown[]) {
      await checkReach(targetOf(this, args), timeoutOf(args.at(-1)));
      return original.apply(this, args);
    };
  }
}

const wrapped = new WeakSet<object>();

/**
 * Installs the checks on the classes of this page, its locators and its element handles
 * (once for the process: the classes are reached through instances), and the in-page
 * measure on its context.
 */
export async function installPressChecks(page: Page): Promise<void> {
  await page.context().addInitScript(REACH_SCRIPT);
  const pageProto = Object.getPrototypeOf(page) as Page;
  if (wrapped.has(pageProto)) return;
  wrapped.add(pageProto);
  // Page presses take a selector first; fill and type take their text second.
  wrap(pageProto, PRESSES, (self, args) =>
    locatorTarget(self.locator(String(args[0])).first(), String(args[0])),
  );
  const locatorProto = Object.getPrototypeOf(page.locator('body')) as Locator;
  wrap(locatorProto, LOCATOR_PRESSES, (self) => locatorTarget(self, String(self)));
  const body = await page.$('body');
  if (body) {
    const handleProto = Object.getPrototypeOf(body) as ElementHandle;
    wrap(handleProto, PRESSES, (self) => ({
      describe: 'an element handle',
      reach: () => self.evaluate(reachOf),
      waitVisible: (timeout) => self.waitForElementState('visible', { timeout }),
    }));
    await body.dispose();
  }
}
