import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import {
  CARD,
  DETAIL_ERROR,
  DETAIL_FORM,
  hidden,
  isShown,
  openDetail,
  SWITCHER_ITEM,
  uncoverSwitcher,
  visible,
} from './bidsSteps';
import { readState, waitForState } from './app';
import { boxesApart, byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { BackendError, callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';
import { nextFrame } from './waits';

const CODE = process.env.DEV_SMS_CODE || '1111';
// A number nobody holds: it reaches the role screen, and no role is ever chosen for it.
const NEW_NUMBER = '+7 (999) 555-01-23';
const CREATION = 'bidCreation';
const LIST_ERROR = byTestId('bids.list.error');
const TOAST = (text: string) => `${byTestId('toast.layer')} >> text="${text}"`;

type Listed = {
  id: string;
  kind?: string;
  cargo?: { weight?: number };
  weight_free?: number;
  weight_locked?: number;
};

/** Whether the new order's sheet is open, and whether each date's wheel is. */
const creation = (page: Page) =>
  readState(page, (state) => {
    const { isOpen, data } = state.main.bids.bidCreationView;
    return {
      isOpen,
      deliveryTimeFrom: data.deliveryTimeFrom.isOpen,
      deliveryTimeTo: data.deliveryTimeTo.isOpen,
    };
  });

/**
 * Waits until the element's box has stood still for a few frames (slid in, the sheet under
 * it settled) and lies left of the screen's right edge.
 */
const waitForAtRest = (page: Page, selector: string) =>
  page.waitForFunction(
    (target) => {
      const element = document.querySelector(target);
      const probe = globalThis as unknown as { __restAt?: string; __restFrames?: number };
      if (!element) return false;
      const { x, y } = element.getBoundingClientRect();
      const at = `${x},${y}`;
      probe.__restFrames = probe.__restAt === at ? (probe.__restFrames ?? 0) + 1 : 0;
      probe.__restAt = at;
      return probe.__restFrames >= 5 && x < innerWidth;
    },
    selector,
    { polling: 'raf', timeout: 15_000 },
  );

const localDay = (daysAhead: number) => {
  const day = new Date(Date.now() + daysAhead * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

/** A sheet's message left by a failed load (its companies, say) is closed first. */
async function closeCreationResult(page: Page) {
  const ok = byTestId(`${CREATION}.result.bottomButton`);
  if (await isShown(page, ok)) {
    await page.click(ok);
    await page.waitForSelector(byTestId(`${CREATION}.result.card`), hidden);
  }
}

async function reloadOnTheRoleScreen(road: Road) {
  const { page } = await road.open();
  await road.step(
    'a pasted formatted phone reaches the code step',
    async () => {
      if (await isShown(page, byTestId('signIn.confirmCode'))) return;
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      await road.fill(byTestId('signIn.login.phone'), NEW_NUMBER);
      await page.click(byTestId('signIn.login.next'));
      await page.waitForSelector(byTestId('signIn.confirmCode'), { timeout: 15_000 });
    },
    { user: ['/user/signin'] },
  );
  await screenshot(page, 'newUser-1-code');
  await road.step(
    'the code leads the new number to the role screen',
    async () => {
      if (await isShown(page, byTestId('signIn.selectRole'))) return;
      await road.fill(byTestId('signIn.confirmCode.code'), CODE);
      await page.click(byTestId('signIn.confirmCode.next'));
      await page.waitForSelector(byTestId('signIn.selectRole'), { timeout: 15_000 });
    },
    { user: ['/user/verify'] },
  );
  await screenshot(page, 'newUser-2-role');
  await road.step('a reload on the role screen starts at sign-in', async () => {
    await page.reload();
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    assert.equal(await isShown(page, byTestId('signIn.selectRole')), false);
  });
  await screenshot(page, 'newUser-3-reloaded');
}

/** The customer on the bids tab, the first page of his list failing once. */
async function customerRoad(road: Road) {
  const token = await signInByApi(CUSTOMER_PHONE);
  const { page } = await road.open('/', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // The browser of this road has no share sheet: the text goes to the clipboard.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  let failing = true;
  const firstPage = (url: URL) =>
    url.pathname === '/api/v1/bid' && !url.searchParams.has('only_coordinate');
  const fail = (route: Route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.continue();
  await page.route(firstPage, fail);
  await page.reload();
  await road.step('the session is handed in', async () => {
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    await enterSession(page, token);
    await waitForTabBarAtRest(page);
  });
  await road.step('a failed first page says it failed, not "no bids"', async () => {
    await page.click(byTestId('tabBar.item.bids'));
    await page.waitForSelector(LIST_ERROR, { ...visible, timeout: 20_000 });
    assert.equal(
      await page.innerText(byTestId('bids.list.error.text')),
      T['bids.bidsList.error.loadBids'],
    );
    assert.equal(await isShown(page, `text="${T['bids.emptyListDescription']}"`), false);
  });
  await screenshot(page, 'newUser-4-list-failed');
  failing = false;
  await page.unroute(firstPage, fail);
  await road.step('asked again, the list comes', async () => {
    if (await isShown(page, LIST_ERROR)) await page.click(byTestId('bids.list.error.retry'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="bids.card."]') !== null,
      undefined,
      { timeout: 20_000, polling: 200 },
    );
  });
  await road.step('at rest, the "+" lies over no card\'s price', async () => {
    const fab = page.locator(byTestId('bids.fab'));
    const viewport = page.viewportSize() ?? { width: 375, height: 812 };
    // Slid in and the sheet settled: the button's box stops moving.
    await waitForAtRest(page, byTestId('bids.fab'));
    const box = await fab.boundingBox();
    assert.ok(box, 'the "+" is laid out');
    const prices = await page
      .locator('[data-testid^="bids.card."][data-testid$=".price"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
    const shown = prices.filter((rect) => rect.y + rect.height > 0 && rect.y < viewport.height);
    assert.ok(shown.length >= 2, `two cards' prices on screen (${shown.length})`);
    for (const rect of shown) {
      assert.ok(boxesApart(rect, box), `a price at ${JSON.stringify(rect)} under the "+"`);
    }
  });
  await screenshot(page, 'newUser-5-list-again');

  await road.step('"+" opens the new order', async () => {
    await closeCreationResult(page);
    if (!(await creation(page)).isOpen) await page.click(byTestId('bids.fab'));
    await page.waitForSelector(byTestId(`${CREATION}.cargoWeight.input`), visible);
  });
  await road.step('a weight of 12,7 t stays 12.7', async () => {
    await closeCreationResult(page);
    await road.fill(byTestId(`${CREATION}.cargoWeight.input`), '12,7');
    assert.equal(await page.inputValue(byTestId(`${CREATION}.cargoWeight.input`)), '12.7');
    await waitForState(
      page,
      'the form holds 12.7',
      (state) => state.main.bids.bidCreationView.data.cargoWeight.value === '12.7',
    );
  });
  await road.step("the address picker leaves the sheet's header on screen", async () => {
    await closeCreationResult(page);
    const header = page.locator(byTestId(`${CREATION}.header`));
    await page.click(byTestId(`${CREATION}.directionFrom.field`));
    const search = byTestId(`${CREATION}.directionFrom.overlay.input`);
    await page.waitForSelector(search, visible);
    // Into the field once it has slid in (the press waits for it to stand still).
    await page.click(search);
    await page.keyboard.type('Ро');
    await page.waitForFunction(
      (field) => (document.querySelector(field) as HTMLInputElement | null)?.value === 'Ро',
      search,
      { timeout: 5000 },
    );
    // A clipped box the focus scrolled is put back on the next scroll event, a frame on.
    await nextFrame(page);
    await nextFrame(page);
    const viewport = page.viewportSize() ?? { width: 375, height: 812 };
    const after = await header.boundingBox();
    // A clipped box scrolled by the focus: nothing the user could scroll back.
    const scrolled = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((node) => node.scrollTop > 0 && getComputedStyle(node).overflowY === 'hidden')
        .map((node) => `${node.getAttribute('data-testid') ?? node.tagName} ${node.scrollTop}`),
    );
    assert.ok(after, 'the header is still laid out');
    assert.deepEqual(scrolled, [], 'no clipped container is scrolled');
    assert.ok(after.y >= 0 && after.y + after.height <= viewport.height, `header at ${after.y}`);
    const sheet = await page.locator(byTestId(`${CREATION}.sheet`)).boundingBox();
    assert.ok(sheet && sheet.y >= 0 && after.y === sheet.y, 'the header tops the sheet on screen');
    const box = await page.locator(search).boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, 'the search box shows');
    // Nothing lies over the search box or the title row.
    const cross = await page
      .locator(byTestId(`${CREATION}.directionFrom.overlay.close`))
      .boundingBox();
    assert.ok(cross && cross.x >= box.x + box.width, 'the close cross stands beside the input');
    const handle = await page.locator(byTestId(`${CREATION}.handle`)).boundingBox();
    const close = await page.locator(byTestId(`${CREATION}.close`)).boundingBox();
    assert.ok(
      handle && close && handle.y + handle.height <= close.y,
      'the handle is above the row',
    );
  });
  await screenshot(page, 'newUser-6-address-picker');
  await road.step('the address picker closes', async () => {
    const close = byTestId(`${CREATION}.directionFrom.overlay.close`);
    if (await isShown(page, close)) await page.click(close);
    await page.waitForSelector(byTestId(`${CREATION}.directionFrom.overlay.input`), hidden);
  });
  await road.step('an end before the start is refused under the end date', async () => {
    await closeCreationResult(page);
    for (const [name, days] of [
      ['deliveryTimeFrom', 5],
      ['deliveryTimeTo', 1],
    ] as const) {
      if (!(await creation(page))[name]) {
        await page.click(byTestId(`${CREATION}.${name}.field`));
      }
      await page.fill(byTestId('datePicker.wheel.day'), localDay(days));
      await page.click(byTestId('datePicker.sheet.titleButton'));
      await page.waitForSelector(byTestId('datePicker.sheet.card'), hidden);
    }
    const error = byTestId(`${CREATION}.deliveryTimeTo.error`);
    await page.waitForSelector(
      `${error} >> text="${T['bids.bidCreation.tender.endTime.mustBeMoreStartTime']}"`,
    );
    // Scrolled into view as a person scrolls the form to read it.
    await page.hover(error);
    assert.equal(
      await page.getAttribute(byTestId(`${CREATION}.create.surface`), 'aria-disabled'),
      'true',
    );
  });
  await screenshot(page, 'newUser-7-end-before-start');
  await road.step('the new order closes', async () => {
    await closeCreationResult(page);
    if ((await creation(page)).isOpen) await page.click(byTestId(`${CREATION}.close`));
    await page.waitForSelector(byTestId(`${CREATION}.cargoWeight.input`), hidden);
  });

  // Set-up: one of his bids with all its weight free is given 12.7 t (the card shows the free
  // weight).
  const mine = (await callBackend('GET', '/api/v1/bid?type=my', undefined, token)) as {
    results?: Listed[];
  };
  const bid = (mine.results ?? []).find(
    (item) =>
      item.kind === 'bid' &&
      (item.weight_locked ?? 0) === 0 &&
      item.weight_free === item.cargo?.weight &&
      item.cargo?.weight !== 40,
  );
  assert.ok(bid, 'a bid of his with nothing reserved');
  await patchWeight(bid.id, 12.7, token);
  await road.step('a weight of 12.7 t shows 12.7 on the card', async () => {
    // A failed load keeps the old rows or says so: the user asks again, by the notice or by
    // switching away and back; a list scrolled far opens over the switcher first.
    if (await isShown(page, LIST_ERROR)) await page.click(byTestId('bids.list.error.retry'));
    await uncoverSwitcher(page, 1);
    await page.click(SWITCHER_ITEM(0));
    const myPage = page.waitForResponse(
      (response) => {
        const url = new URL(response.url());
        return url.pathname === '/api/v1/bid' && url.searchParams.get('type') === 'my';
      },
      { timeout: 20_000 },
    );
    await page.click(SWITCHER_ITEM(1));
    await myPage;
    // His bid is on "all" too: only a settled "my" page says the rows are the new ones.
    await waitForState(
      page,
      'his bid on a settled "my" page',
      (state, id) => {
        const { common, bidsList } = state.main.bids;
        return (
          common.switcherValue === 'my' &&
          bidsList.isLoading !== true &&
          bidsList.bidsData.some((item) => String(item.id) === id)
        );
      },
      { arg: String(bid.id), timeout: 20_000 },
    );
    const card = page.locator(CARD(bid.id)).first();
    await card.waitFor({ state: 'attached', timeout: 20_000 });
    await card.filter({ hasText: '12.7' }).waitFor({ state: 'visible', timeout: 15_000 });
  });
  await screenshot(page, 'newUser-8-card-weight');
  await road.step(
    'share without a share sheet copies the text and says so',
    async () => {
      await openDetail(page, bid.id);
      await page.click(byTestId('bidDetailed.share'));
      await page.waitForSelector(TOAST(T['profile.referral.share.success']), { timeout: 8000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, new RegExp(`bid=${bid.id}`));
    },
    { user: [`/bid/${bid.id}`], told: [DETAIL_ERROR] },
  );
  await screenshot(page, 'newUser-9-shared');
  await road.step('the detail closes', async () => {
    if (await isShown(page, DETAIL_FORM)) await page.click(byTestId('bidDetailed.close'));
    await page.waitForSelector(DETAIL_FORM, hidden);
  });
}

async function patchWeight(id: string, weight: number, token: string) {
  try {
    await callBackend('PATCH', `/api/v1/bid/${id}`, { cargo: { weight } }, token);
  } catch (error) {
    if (error instanceof BackendError) throw new Error(`the weight was refused: ${error.status}`);
    throw error;
  }
}

export const tests: E2ETest[] = [
  {
    name: 'a new number pasted formatted reaches the role screen, and a reload there starts at sign-in',
    run: reloadOnTheRoleScreen,
  },
  {
    name: "a new customer's bids: a failed first page says so and comes on asking again, 12.7 t stays 12.7, the address picker keeps the header on screen, an end before the start is refused, share copies",
    run: customerRoad,
  },
];
