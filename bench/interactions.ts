/**
 * What a person feels after start-up, on a slow phone: the test web export against the
 * development backend, Chromium at 4 × CPU in a 390 × 844 page. Each interaction is pressed
 * once unmeasured, then at least seven times: press to next paint by the Event Timing API
 * (the interaction's longest entry, as Web Vitals' INP reads it), the blocking time after it,
 * and for a sheet the time until its content is drawn. The scroll case turns the wheel over
 * the fully open CPT grain list and over a bare FlatList of the same rows (the list floor).
 *
 *   BENCH_ONLY=interactions npm run bench   (BENCH_SKIP_BUILD=1 reuses dist/)
 */
import { existsSync, rmSync, unlinkSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { CUSTOMER_PHONE } from '../devserver/user/seed';
import { DIST, exportWeb, serveDirectory, startDevStack } from '../devserver/stack';
import { runInRoad } from '../e2e/context';
import { keepFavorites } from '../e2e/favorites';
import { API_PORT, WEB_PORT } from '../e2e/harness';
import { enterSession, getFromBackend, signInByApi } from '../e2e/session';
import { reachInList } from '../e2e/saleOffersSteps';
import { dragSheet, dragSheetDown } from '../e2e/sheets';

import { LIST_FLOOR_ID, writeListFloor, type FloorRow } from './floor';

const ROUNDS = Math.max(7, Number(process.env.BENCH_RUNS || 7));
const SCROLL_RUNS = Math.max(3, Number(process.env.BENCH_SCROLL_RUNS || 3));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** Web Vitals' "good" interaction to next paint. */
const INTERACTION_BUDGET = 200;
/** A detail or chart sheet's content, from the press. */
const SHEET_BUDGET = 300;
/** The scroll case's frames over 50 ms and worst frame, against the list floor's. */
const SCROLL_BUDGET = 1.5;
const WHEEL_TICKS = 110;
const WHEEL_STEP = 100;
/** The prices list's row and the top of its sheet fully open, in the app. */
const PRICE_ROW_HEIGHT = 74;
const SHEET_TOP = 92;
const GRAIN_ROWS = '/api/v2/prices/table/products?best_price=none&version=2&product_category=grain';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const PRICE_CARDS = '[data-testid^="trade.pricesList.card."]';
const BID_CARDS = '[data-testid^="bids.card."]';

/**
 * The page's record: Event Timing entries with an interaction, long tasks, the last press's
 * time, and a watch for a drawn element. Text: tsx would add helpers the page lacks.
 */
const PROBE = `(() => {
  const probe = { events: [], longtasks: [], press: 0, drawn: null };
  globalThis.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) probe.events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longtasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => { probe.press = event.timeStamp; }, true);
})();`;

type Measure = { interaction: number; blocking: number; drawn?: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Waits for `selector` shown, letting the handle go: a kept handle keeps its node alive. */
async function until(page: Page, selector: string, timeout = 20_000) {
  const handle = await page.waitForSelector(selector, { state: 'visible', timeout });
  await handle?.dispose();
}

/** Until no long task has run for half a second (at most five). */
async function quiet(page: Page) {
  for (let look = 0; look < 20; look += 1) {
    await page.waitForTimeout(250);
    const calm = await page.evaluate(`(() => {
      const tasks = globalThis.__bench.longtasks;
      const last = tasks[tasks.length - 1];
      return !last || performance.now() - (last.start + last.duration) > 500;
    })()`);
    if (calm) return;
  }
}

/**
 * Presses `target` as a person does and waits for `outcome`; with `sheet`, also the time from
 * the press until `outcome` is first seen in a frame.
 */
async function measure(page: Page, target: string, outcome: string, sheet = false) {
  const since = (await page.evaluate(`(() => {
    const probe = globalThis.__bench;
    probe.drawn = null;
    ${
      sheet
        ? `const look = (time) => {
      const found = document.querySelector(${JSON.stringify(outcome)});
      if (found && found.checkVisibility()) probe.drawn = time;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);`
        : ''
    }
    return performance.now();
  })()`)) as number;
  await page.locator(target).first().click();
  await until(page, outcome);
  await quiet(page);
  return (await page.evaluate(`(() => {
    const probe = globalThis.__bench;
    const groups = new Map();
    for (const entry of probe.events) {
      if (entry.start < ${since}) continue;
      groups.set(entry.id, Math.max(groups.get(entry.id) ?? 0, entry.duration));
    }
    const interaction = Math.max(0, ...groups.values());
    const blocking = probe.longtasks
      .filter((task) => task.start >= ${since})
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { interaction, blocking, drawn: probe.drawn === null ? undefined : probe.drawn - probe.press };
  })()`)) as Measure;
}

async function throttledContext(browser: Browser, apiUrl?: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  if (apiUrl) {
    await context.addInitScript(
      `globalThis.__TARNEL_E2E_BACKEND__ = ${JSON.stringify({ backendUrl: apiUrl, websocketUrl: apiUrl.replace(/^http/, 'ws') })};`,
    );
  }
  await context.addInitScript(PROBE);
  return context;
}

async function slowDown(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

type Step = { name: string; run: (page: Page) => Promise<Measure | null> };

/** The presses of one round, in order; each leaves the page where the next begins. */
function roundOf(ownCard: string, language: { next: () => 'ru' | 'en' }): Step[] {
  const tab = (name: string, outcome: string): Step => ({
    name: `tab → ${name}`,
    run: (page) => measure(page, byTestId(`tabBar.item.${name}`), outcome),
  });
  return [
    tab('bids', BID_CARDS),
    {
      name: 'bid detail open',
      run: async (page) => {
        const figure = await measure(page, BID_CARDS, byTestId('bidDetailed.form'), true);
        await page.locator(byTestId('bidDetailed.close')).click();
        await page.waitForSelector(byTestId('bidDetailed.form'), { state: 'hidden' });
        return figure;
      },
    },
    tab('transport', byTestId('customerTransport')),
    tab('profile', byTestId('profile.main')),
    {
      name: 'language screen open',
      run: (page) => measure(page, byTestId('profile.main.language'), byTestId('profile.language')),
    },
    {
      name: 'accepting a language',
      run: async (page) => {
        await page.locator(byTestId(`profile.language.list.item.${language.next()}`)).click();
        const figure = await measure(
          page,
          byTestId('profile.language.dialog.accept'),
          byTestId('profile.main'),
        );
        return figure;
      },
    },
    tab('menu', byTestId('settings.main')),
    tab('trade', PRICE_CARDS),
    {
      name: 'trade: prices → offers',
      run: (page) =>
        measure(
          page,
          byTestId('trade.switcher.switcher.item.1'),
          byTestId('trade.offersList.sheet'),
        ),
    },
    {
      name: 'trade: offers → prices',
      run: (page) => measure(page, byTestId('trade.switcher.switcher.item.0'), PRICE_CARDS),
    },
    {
      name: 'chart sheet open',
      run: async (page) => {
        await reachInList(page, 'trade.pricesList', ownCard);
        const figure = await measure(page, ownCard, byTestId('priceItemCharts.chart'), true);
        await dragSheetDown(page, byTestId('saleChart.sheet'));
        await page.waitForSelector(byTestId('saleChart.sheet'), { state: 'detached' });
        return figure;
      },
    },
  ];
}

type Frames = { over50: number; worst: number; blocking: number; scrolled: number };

/** Turns the wheel over `list` and reads the frames it took, then turns it back to the top. */
async function scrollFrames(page: Page, list: string): Promise<Frames> {
  const box = await page.locator(list).first().boundingBox();
  if (!box) throw new Error(`${list} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await quiet(page);
  await page.evaluate(`(() => {
    const probe = globalThis.__bench;
    probe.frames = [];
    probe.scrollFrom = performance.now();
    let last = performance.now();
    const frame = (time) => {
      if (!probe.frames) return;
      probe.frames.push(time - last);
      last = time;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  for (let tick = 0; tick < WHEEL_TICKS; tick += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await quiet(page);
  const frames = (await page.evaluate(`(() => {
    const probe = globalThis.__bench;
    const frames = probe.frames;
    probe.frames = null;
    const blocking = probe.longtasks
      .filter((task) => task.start >= probe.scrollFrom)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const scrolled = document.querySelector(${JSON.stringify(list)})?.scrollTop ?? 0;
    return { over50: frames.filter((ms) => ms > 50).length, worst: Math.max(0, ...frames), blocking, scrolled };
  })()`)) as Frames;
  await page.mouse.wheel(0, -WHEEL_TICKS * WHEEL_STEP * 2);
  const atTop = await page.waitForFunction(
    (selector) => (document.querySelector(selector)?.scrollTop ?? 0) === 0,
    list,
    { timeout: 10_000 },
  );
  await atTop.dispose();
  await quiet(page);
  return frames;
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** Runs the bench; true when every budget holds. */
export async function benchInteractions(): Promise<boolean> {
  const stack = await startDevStack({
    apiPort: API_PORT,
    web: { port: WEB_PORT, build: !process.env.BENCH_SKIP_BUILD || !existsSync(DIST) },
    browser: true,
  });
  const apiPort = Number(new URL(stack.apiUrl).port);
  const road = <T>(run: () => Promise<T>) =>
    runInRoad({ apiUrl: stack.apiUrl, apiPort, run: 'bench', log: console.log }, run);
  let floorDir: string | undefined;
  let floorServer: import('node:http').Server | undefined;
  try {
    const token = await road(() => signInByApi(CUSTOMER_PHONE));
    // No favourites: the trade tab opens on the CPT list.
    await road(() => keepFavorites(token, []));
    type Row = { uuid: string; capabilities?: string[] } & Record<string, unknown>;
    const rows = ((await road(() => getFromBackend(GRAIN_ROWS, token))).data ?? []) as Row[];
    const own = rows.find((row) => row.capabilities?.includes('update'));
    if (!own) throw new Error('The grain list holds no own item, whose card opens the chart');

    // The list floor: the same rows, a card like the app's.
    const floorRows: FloorRow[] = rows.map((row) => ({
      id: row.uuid,
      title: String(row.product_name ?? row.product_id ?? ''),
      subtitle: String(row.basis_name ?? ''),
      price: String(row.cpt_price ?? ''),
    }));
    floorDir = writeListFloor(floorRows, PRICE_ROW_HEIGHT, SHEET_TOP);
    const floorDist = join(floorDir, 'dist');
    exportWeb(floorDir, floorDist);
    floorServer = await serveDirectory(floorDist, 0);
    const floorUrl = `http://127.0.0.1:${(floorServer.address() as AddressInfo).port}`;

    const context = await throttledContext(stack.browser, stack.apiUrl);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto(stack.webUrl);
    await road(() => enterSession(page, token));
    await until(page, byTestId('tabBar'), 30_000);
    await until(page, PRICE_CARDS);
    await slowDown(context, page);

    let english = false;
    const language = {
      next: (): 'ru' | 'en' => {
        english = !english;
        return english ? 'en' : 'ru';
      },
    };
    const ownCard = byTestId(`trade.pricesList.card.${own.uuid}`);
    const steps = roundOf(ownCard, language);
    const figures = new Map<string, Measure[]>(steps.map((step) => [step.name, []]));
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const step of steps) {
        const figure = await step.run(page);
        if (figure && round > 0) figures.get(step.name)!.push(figure);
      }
    }
    // Back in Russian, as the account was.
    if (english) {
      await page.locator(byTestId('tabBar.item.profile')).click();
      await page.locator(byTestId('profile.main.language')).click();
      await page.locator(byTestId('profile.language.list.item.ru')).click();
      await page.locator(byTestId('profile.language.dialog.accept')).click();
      await until(page, byTestId('profile.main'));
    }

    // The scroll case: the grain list fully open, against the bare list in a page of its own.
    await page.locator(byTestId('tabBar.item.trade')).click();
    await until(page, PRICE_CARDS);
    const floorContext = await throttledContext(stack.browser);
    const floorPage = await floorContext.newPage();
    await floorPage.goto(floorUrl);
    await until(floorPage, `${byTestId(LIST_FLOOR_ID)} *`);
    await slowDown(floorContext, floorPage);
    const appFrames: Frames[] = [];
    const floorFrames: Frames[] = [];
    const sheet = byTestId('trade.pricesList.sheet.content');
    for (let run = 0; run < SCROLL_RUNS; run += 1) {
      // Wheeled back to its top, the list hands the drag to the sheet; drawn to half and opened
      // fully again, it takes the wheel as at the first run.
      if (run > 0) await dragSheet(page, sheet, VIEWPORT.height / 2);
      const top = await dragSheet(page, sheet, 0);
      if (Math.abs(top - SHEET_TOP) >= 2)
        throw new Error(`the prices list rests at ${top}, not fully open`);
      appFrames.push(await scrollFrames(page, byTestId('trade.pricesList')));
      floorFrames.push(await scrollFrames(floorPage, byTestId(LIST_FLOOR_ID)));
    }
    await floorContext.close();
    await context.close();

    let ok = true;
    console.log(
      `interactions, Chromium at ${CPU_SLOWDOWN} × CPU, ${VIEWPORT.width} × ${VIEWPORT.height}, ${ROUNDS} rounds after a first use:`,
    );
    console.log('  interaction: press to next paint median / worst; blocking after it, median');
    for (const [name, list] of figures) {
      if (list.length === 0) continue;
      const presses = list.map((figure) => figure.interaction);
      const worst = Math.max(...presses);
      const within = worst <= INTERACTION_BUDGET;
      if (!within) ok = false;
      const drawn = list.flatMap((figure) => (figure.drawn === undefined ? [] : [figure.drawn]));
      const drawnWithin = drawn.length === 0 || Math.max(...drawn) <= SHEET_BUDGET;
      if (!drawnWithin) ok = false;
      console.log(
        `  ${name}: ${ms(median(presses))} / ${ms(worst)}; blocking ${ms(median(list.map((figure) => figure.blocking)))}` +
          (drawn.length
            ? `; content drawn ${ms(median(drawn))} / ${ms(Math.max(...drawn))} after the press (budget ≤ ${SHEET_BUDGET} ms: ${drawnWithin ? 'within budget' : 'OVER BUDGET'})`
            : '') +
          ` (budget ≤ ${INTERACTION_BUDGET} ms worst: ${within ? 'within budget' : 'OVER BUDGET'})`,
      );
    }
    const pick = (list: Frames[], key: keyof Frames) => median(list.map((frames) => frames[key]));
    console.log(
      `scroll: the CPT grain list (${rows.length} rows) fully open, ${WHEEL_TICKS} wheel ticks, ${SCROLL_RUNS} runs, medians, app vs the bare FlatList:`,
    );
    for (const [label, key, budgeted] of [
      ['frames over 50 ms', 'over50', true],
      ['worst frame', 'worst', true],
      ['blocking', 'blocking', false],
    ] as const) {
      const app = pick(appFrames, key);
      const floor = pick(floorFrames, key);
      const ratio = app / Math.max(floor, key === 'over50' ? 1 : 16);
      const within = ratio <= SCROLL_BUDGET;
      if (budgeted && !within) ok = false;
      const shown = (value: number) => (key === 'over50' ? String(value) : ms(value));
      console.log(
        `  ${label}: ${shown(app)} vs ${shown(floor)}, ${ratio.toFixed(2)} ×` +
          (budgeted
            ? ` (budget ≤ ${SCROLL_BUDGET}: ${within ? 'within budget' : 'OVER BUDGET'})`
            : ''),
      );
    }
    console.log(
      `  scrolled: ${ms(pick(appFrames, 'scrolled')).replace(' ms', ' px')} vs ${ms(pick(floorFrames, 'scrolled')).replace(' ms', ' px')}`,
    );
    console.log(`budget: interactions ${ok ? 'within budget' : 'OVER BUDGET'}`);
    return ok;
  } finally {
    if (floorServer) {
      const server = floorServer;
      await new Promise((done) => server.close(() => done(undefined)));
    }
    await stack.stop();
    if (floorDir) {
      // The link first, so that removing the folder can never reach the project's modules.
      unlinkSync(join(floorDir, 'node_modules'));
      rmSync(floorDir, { recursive: true, force: true });
    }
  }
}
