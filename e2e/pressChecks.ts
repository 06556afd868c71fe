import type { ElementHandle, Locator, Page } from 'playwright-core';

/**
 * Playwright scrolls a target into view before it presses it, and counts an element as
 * visible wherever it lies, so a road could press what no person can see: a button below
 * the screen, a field under a sheet. Every press and fill of a road first makes sure its
 * target's centre lies on the screen and that the target is what a finger there would
 * touch, and fails naming it otherwise. A target inside a list that is off the screen, or
 * under the list's own footer, is first wheeled into view over the list, as a person
 * scrolls; one that no scroll brings up fails.
 */

/** How long a target may take to come to rest on the screen (a sheet sliding up, say). */
const SETTLE_WITHIN = 4000;

const PRESSES = ['click', 'dblclick', 'tap', 'fill', 'type', 'check', 'uncheck', 'hover'] as const;
const LOCATOR_PRESSES = [...PRESSES, 'pressSequentially', 'selectOption'] as const;

/** Where to turn the wheel, and how far, to bring a target towards the middle of its list. */
type Wheel = { x: number; y: number; dx: number; dy: number };
type Reach = { ok: true } | { ok: false; why: string; wheel: Wheel | null };

/**
 * In the page, whether a person can touch an element at its centre. Plain script text: the
 * test runner's compiler would otherwise wrap its inner functions in helpers the page lacks.
 */
const REACH_SCRIPT = `
const wheelFor = (element) => {
  const box = element.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
    const style = getComputedStyle(at);
    const canY = /auto|scroll/.test(style.overflowY) && at.scrollHeight > at.clientHeight + 1;
    const canX = /auto|scroll/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1;
    if (!canY && !canX) continue;
    const r = at.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 10 || bottom - top < 10) continue;
    // The wheel goes where a finger on the list would be: a point of it nothing covers.
    const x = (left + right) / 2;
    const y = [0.5, 0.3, 0.7].map((f) => top + (bottom - top) * f).find((py) => {
      const hit = document.elementFromPoint(x, py);
      return hit && at.contains(hit);
    });
    if (y === undefined) continue;
    let dy = canY ? cy - (top + bottom) / 2 : 0;
    let dx = canX ? cx - x : 0;
    if (dy > 0 && at.scrollTop + at.clientHeight >= at.scrollHeight - 1) dy = 0;
    if (dy < 0 && at.scrollTop <= 0) dy = 0;
    if (dx > 0 && at.scrollLeft + at.clientWidth >= at.scrollWidth - 1) dx = 0;
    if (dx < 0 && at.scrollLeft <= 0) dx = 0;
    if (Math.abs(dx) < 4 && Math.abs(dy) < 4) continue;
    const clamp = (v) => Math.max(-500, Math.min(500, v));
    return { x, y, dx: clamp(dx), dy: clamp(dy) };
  }
  return null;
};
globalThis.__e2eReachOf = (element) => {
  const refused = (why) => ({ ok: false, why, wheel: wheelFor(element) });
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (box.width === 0 || box.height === 0) return { ok: false, why: 'it has no size', wheel: null };
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
    return refused('its centre (' + Math.round(x) + ', ' + Math.round(y) +
      ') lies off the ' + innerWidth + 'x' + innerHeight + ' screen');
  }
  const hit = document.elementFromPoint(x, y);
  // A pressable's own text answers for it; an ancestor, when the target lets touches through.
  if (hit && (element.contains(hit) || hit.contains(element))) return { ok: true };
  let name = hit ? hit.tagName.toLowerCase() : 'nothing';
  for (let at = hit; at; at = at.parentElement) {
    const id = at.getAttribute('data-testid');
    if (id) { name = '[data-testid="' + id + '"]'; break; }
  }
  return refused('it is covered by ' + name);
};`;

type Reacher = { __e2eReachOf?(element: Element): Reach };
/** Defines the measure in the page the first time it is asked there. */
const reachOf = (element: Element, script: string) => {
  const page = globalThis as unknown as Reacher;

  if (!page.__e2eReachOf) (0, eval)(script);
  return (page as Required<Reacher>).__e2eReachOf(element);
};

type Target = {
  describe: string;
  /** The page the target is on, for the wheel. */
  page(): Promise<Page | null>;
  reach(): Promise<Reach>;
  waitVisible(timeout: number): Promise<void>;
};

/** A moving target (a sheet sliding up) is given this long before the list is scrolled. */
const STILL_WITHIN = 600;
const WHEEL_TURNS = 12;

async function checkReach(target: Target, timeout: number | undefined): Promise<void> {
  // As long as the press itself would have waited for the element to show.
  await target.waitVisible(timeout ?? 30_000);
  const started = Date.now();
  let turns = 0;
  let reach = await target.reach();
  while (!reach.ok && Date.now() < started + SETTLE_WITHIN) {
    if (reach.wheel && turns < WHEEL_TURNS && Date.now() > started + STILL_WITHIN) {
      turns += 1;
      const page = await target.page();
      await page?.mouse.move(reach.wheel.x, reach.wheel.y);
      await page?.mouse.wheel(reach.wheel.dx, reach.wheel.dy);
      await new Promise((done) => setTimeout(done, 250));
    } else {
      await new Promise((done) => setTimeout(done, 100));
    }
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
  page: async () => locator.page(),
  reach: () => locator.evaluate(reachOf, REACH_SCRIPT),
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
 * (once for the process: the classes are reached through instances).
 */
/** Whether a person could press the first match of `selector` now, as the checks measure it. */
export const reachable = async (page: Page, selector: string): Promise<boolean> =>
  (await page.locator(selector).first().evaluate(reachOf, REACH_SCRIPT)).ok;

export async function installPressChecks(page: Page): Promise<void> {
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
      page: async () => (await self.ownerFrame())?.page() ?? null,
      reach: () => self.evaluate(reachOf, REACH_SCRIPT),
      waitVisible: (timeout) => self.waitForElementState('visible', { timeout }),
    }));
    await body.dispose();
  }
}
