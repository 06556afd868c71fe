import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readState, waitForState } from './app';
import { hidden, isShown, visible } from './bidsSteps';
import { byTestId, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { getFromBackend } from './session';
import { dragSheet, atRest } from './sheets';

export const LIST = '/prices/sale_offers';

export const OFFERS = 'trade.offersList';
export const DEALS = 'trade.dealingsList';
export const CARDS = (list: string) => `[data-testid^="${list}.card."]`;
export const CARD = (list: string, uuid: string) => byTestId(`${list}.card.${uuid}`);
export const NOTICE_ERROR = (list: string) => byTestId(`${list}.notice.error`);
export const RETRY = (list: string) => byTestId(`${list}.notice.error.retry`);

/** The first pages of the two views, as the app asks for them. */
export const OPEN_GRAIN = 'status=open&product_category=grain';
export const GRAIN_DEALS = 'status=approved&product_category=grain';

/** An offer as the backend lists it to one of its companies. */
export type ListedOffer = {
  uuid: string;
  status: string;
  weight: number;
  capabilities: string[];
  publisher: { uuid: string };
  document: { status?: string } | null;
};

/** The trade tree and the map's box, as the app holds them now. */
export const shown = (page: Page) =>
  readState(page, (state) => ({ reestr: state.main.reestr, box: state.main.commonMap.bbox }));

export const listOf = async (page: Page, list: string) => {
  const { reestr } = await shown(page);
  return list === OFFERS ? reestr.saleOfferList : reestr.dealingsList;
};

/** The uuids of the cards drawn, in order. */
export const cardIds = (page: Page, list: string) =>
  page.$$eval(
    CARDS(list),
    (nodes, prefix) =>
      nodes
        .map((node) => node.getAttribute('data-testid')!)
        .filter((id) => id.startsWith(prefix) && !id.slice(prefix.length).includes('.'))
        .map((id) => id.slice(prefix.length)),
    `${list}.card.`,
  );

/** The first page the backend gives for the list's query at the map's box, whole. */
export async function backendPage(page: Page, token: string, query: string) {
  const { box } = await shown(page);
  const bbox = box
    ? `&in_bbox=${[box.southWest.longitude, box.southWest.latitude, box.northEast.longitude, box.northEast.latitude].join(',')}`
    : '';
  const { results } = await getFromBackend(`/api/v1${LIST}?${query}${bbox}`, token);
  return (results ?? []) as ListedOffer[];
}

/** The uuids of that first page. */
export const expectedPage = async (page: Page, token: string, query: string) =>
  (await backendPage(page, token, query)).map((offer) => offer.uuid);

/**
 * Waits for the list's load to end and its cards to begin with the backend's page; a failed
 * load fails the try, as the user has been told.
 */
export async function untilCards(page: Page, list: string, expected: () => Promise<string[]>) {
  const { error } = await waitForState(
    page,
    `the ${list} loaded`,
    (state, name) => {
      const slice =
        name === 'trade.offersList'
          ? state.main.reestr.saleOfferList
          : state.main.reestr.dealingsList;
      return slice.isLoading ? null : { error: slice.error };
    },
    { arg: list, timeout: 20_000 },
  );
  if (error) throw new Error(`the list failed (${error})`);
  const want = await expected();
  assert.ok(want.length > 0, 'the backend lists something');
  // The rows drawn follow the answer by a render; a load started meanwhile may fail.
  const settled = await waitForState(
    page,
    `the ${list} drawn as the backend lists it`,
    (state, { name, prefix, ids }) => {
      const slice =
        name === 'trade.offersList'
          ? state.main.reestr.saleOfferList
          : state.main.reestr.dealingsList;
      if (slice.isLoading) return null;
      if (slice.error) return { error: slice.error };
      const drawn = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((node) => (node.getAttribute('data-testid') ?? '').slice(prefix.length))
        .filter((id) => id !== '' && !id.includes('.'));
      const matches = drawn.length > 0 && drawn.every((id, index) => id === ids[index]);
      return matches ? { error: null } : null;
    },
    { arg: { name: list, prefix: `${list}.card.`, ids: want }, timeout: 10_000 },
  ).catch(() => ({ error: null }));
  if (settled.error) throw new Error(`the list failed (${settled.error})`);
  const drawn = await cardIds(page, list);
  assert.deepEqual(drawn, want.slice(0, drawn.length), 'the cards are the first page');
  assert.ok(drawn.length > 0, 'cards are drawn');
  return want;
}

/** The tops of the trade lists' sheet at its rest points, on the roads' 375×812 screen. */
const LIST_TOP = { full: 92, half: 492 } as const;
const LISTS = ['trade.pricesList', OFFERS, DEALS] as const;
const sheetOf = (list: string) => byTestId(`${list}.sheet.content`);

/**
 * Wheels a list back to its top, as a person scrolls up: a fully opened list scrolled down
 * keeps the drag to itself, and hands it back to the sheet at its top.
 */
async function wheelToTop(page: Page, list: string) {
  const scroller = page.locator(byTestId(list)).first();
  const offset = () => scroller.evaluate((node) => node.scrollTop).catch(() => 0);
  for (let turn = 0; turn < 5 && (await offset()) > 0; turn += 1) {
    const box = await scroller.boundingBox();
    if (!box) return;
    // Below the group bar that stays at the list's top.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 160));
    await page.mouse.wheel(0, -((await offset()) + 200));
    const node = await scroller.elementHandle();
    const reached = await page
      .waitForFunction((list) => list.scrollTop <= 0, node, { timeout: 2000, polling: 50 })
      .catch(() => undefined);
    await Promise.all([reached?.dispose(), node.dispose()]);
  }
}

/** Drags a trade list's sheet to rest half opened, unless it rests there already. */
export async function halfOpenList(page: Page, list: string) {
  if (Math.abs((await atRest(page, sheetOf(list))) - LIST_TOP.half) < 2) return;
  await wheelToTop(page, list);
  let rest = await dragSheet(page, sheetOf(list), LIST_TOP.half);
  // A drag read as a fling overshoots to the next rest point; a person drags it back, as here
  // at most twice more.
  for (let again = 0; again < 2 && Math.abs(rest - LIST_TOP.half) >= 2; again += 1) {
    rest = await dragSheet(page, sheetOf(list), LIST_TOP.half);
  }
  assert.ok(Math.abs(rest - LIST_TOP.half) < 2, `the ${list} rests at ${rest}, not half opened`);
}

/**
 * Brings `target`, in a trade list's sheet, within a person's reach: a sheet resting with the
 * target below the tab bar's top (collapsed, or half opened over a long list) is dragged
 * fully open, where its list scrolls.
 */
export async function reachInList(page: Page, list: string, target: string) {
  const element = page.locator(target).first();
  await element.waitFor(visible);
  await atRest(page, sheetOf(list));
  const box = await element.boundingBox();
  const bar = await page.locator(byTestId('tabBar')).boundingBox();
  if (box && box.y + box.height / 2 < (bar?.y ?? page.viewportSize()?.height ?? 812)) return;
  const rest = await dragSheet(page, sheetOf(list), 0);
  assert.ok(Math.abs(rest - LIST_TOP.full) < 2, `the ${list} rests at ${rest}, not fully open`);
}

/**
 * The header's switcher uncovered: a fully opened list lies over it, so it is dragged down
 * to half first, as a person would.
 */
async function uncoverHeader(page: Page) {
  for (const list of LISTS) {
    if (!(await isShown(page, sheetOf(list)))) continue;
    const top = await atRest(page, sheetOf(list));
    if (top < LIST_TOP.half - 2) await halfOpenList(page, list);
  }
}

/** Shows the view of the switcher's item `index`; shown with a failed first page, retries it. */
export async function showView(page: Page, index: number, list: string) {
  if (await isShown(page, byTestId(`${list}.sheet`))) {
    if (await isShown(page, RETRY(list))) await page.click(RETRY(list));
    return;
  }
  await uncoverHeader(page);
  await page.click(byTestId(`trade.switcher.switcher.item.${index}`));
  await page.waitForSelector(byTestId(`${list}.sheet`));
}

/** The trade tab, settled on its prices before a view of its header is chosen. */
export async function openTradeTab(page: Page) {
  if (await isShown(page, byTestId(`${OFFERS}.sheet`))) return;
  if (await isShown(page, byTestId(`${DEALS}.sheet`))) return;
  // The tab settles on its prices first: a view switched to meanwhile is drawn anew.
  await waitForTabBarAtRest(page);
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('trade.pricesList.sheet'));
  await page.waitForSelector(byTestId('trade.pricesList.loading'), hidden);
}

/** Presses the prices tab's type picker and a list type in it, the one shown too (it reloads). */
export async function pressPricesType(page: Page, type: 'CPT_PRICES' | 'FCA_PRICES') {
  const item = byTestId(`trade.pricesTypePicker.item.${type}`);
  if (!(await isShown(page, item))) await page.click(byTestId('trade.switcher.switcher.item.0'));
  await page.click(item);
  await page.waitForSelector(item, hidden);
}

/**
 * The prices with the `count` favourites as their loading addresses. Told nothing of a failed
 * start-up load, the user leaves the prices and comes back.
 */
export async function untilLoadingAddresses(page: Page, count: number) {
  const held = await readState(
    page,
    (state) => (state.main.filterAddresses?.filterAddresses ?? []).length,
  );
  if (held < count) {
    await page.click(byTestId('trade.switcher.switcher.item.1'));
    await page.waitForSelector(byTestId(`${OFFERS}.sheet`));
    await page.click(byTestId('trade.switcher.switcher.item.0'));
    await page.waitForSelector(byTestId('trade.pricesList.sheet'));
  }
  await waitForState(
    page,
    `${count} loading addresses`,
    (state, wanted) => (state.main.filterAddresses?.filterAddresses ?? []).length === wanted,
    { arg: count, timeout: 10_000 },
  );
}

export const CHIP = (group: string) => byTestId(`trade.filtersSlider.item.${group}`);
const FILTER = byTestId('trade.filtersSlider.filter');
const BADGE = byTestId('trade.filtersSlider.badge');
const SHEET = 'trade.offersFilters';
const FIELD = (name: string) => byTestId(`${SHEET}.${name}.field`);
const OVERLAY_ROWS = (name: string) => `[data-testid^="${SHEET}.${name}.overlay.row."]`;
const ACCEPT = byTestId(`${SHEET}.accept`);
const TRASH_COUNT = byTestId(`${SHEET}.clear.counter`);

const WHEAT = 'Пшеница';
const CLASS = '3';

async function pickRow(page: Page, rows: string, text: string) {
  const row = page.locator(rows, { hasText: text }).locator('visible=true').first();
  await row.waitFor(visible);
  await row.click();
}

/**
 * Wheat of class 3 picked in the filter sheet and applied over the grain offers: the badge
 * counts 2. Resolves the query's `product` part, as the app sends it.
 */
export async function filterWheatOfClass3(road: Road, page: Page, token: string) {
  await road.step('back on grain, wheat of class 3 counts 2 in the filter sheet', async () => {
    if ((await listOf(page, OFFERS)).filterValues.selectedValue !== 'grain') {
      await page.click(CHIP('grain'));
    }
    // Pick lists that failed to load are asked for again by opening the sheet anew.
    if ((await shown(page)).reestr.offersListFiltersView.isOpen) {
      await page.click(byTestId(`${SHEET}.close`));
      await page.waitForSelector(FIELD('product'), hidden);
    }
    await page.click(FILTER);
    await page.waitForSelector(FIELD('product'));
    await page.waitForSelector(byTestId(`${SHEET}.loader`), hidden);
    // A failed try may leave a pick list open, over the field, kept open by the form.
    const listOpen = async (name: 'product' | 'productClass') =>
      (await shown(page)).reestr.offersListFiltersView.data?.[name]?.isOpen === true;
    if (!(await page.textContent(FIELD('product')))?.includes(WHEAT)) {
      if (!(await listOpen('product'))) await page.click(FIELD('product'));
      await pickRow(page, OVERLAY_ROWS('product'), WHEAT);
      await page.waitForSelector(OVERLAY_ROWS('product'), hidden);
    }
    await page.waitForSelector(FIELD('productClass'));
    if ((await page.textContent(FIELD('productClass')))?.trim() !== CLASS) {
      if (!(await listOpen('productClass'))) await page.click(FIELD('productClass'));
      await pickRow(page, OVERLAY_ROWS('productClass'), CLASS);
      await page.waitForSelector(OVERLAY_ROWS('productClass'), hidden);
    }
    assert.equal(await page.textContent(TRASH_COUNT), '2', 'product and class');
    await page.waitForSelector(ACCEPT, visible);
  });

  let products = '';
  await road.step(
    'the filters applied narrow the offers and count on the badge',
    async () => {
      if (!(await isShown(page, ACCEPT))) {
        // Told the list failed, the user opens the sheet again: the form kept his choice.
        await page.click(FILTER);
        await page.waitForSelector(ACCEPT, visible);
      }
      await page.click(ACCEPT);
      await page.waitForSelector(ACCEPT, hidden);
      const ids = (await shown(page)).reestr.offersListFiltersView.appliedFilters.productIds;
      assert.ok(ids && ids.length > 0, 'wheat of class 3 matches products');
      products = ids.map((id) => `&product=${encodeURIComponent(String(id))}`).join('');
      await untilCards(page, OFFERS, () => expectedPage(page, token, `${OPEN_GRAIN}${products}`));
      assert.equal(await page.textContent(BADGE), '2');
    },
    { user: [LIST], told: [NOTICE_ERROR(OFFERS)] },
  );
  return products;
}
