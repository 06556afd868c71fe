import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { hidden, isShown, visible } from './bidsSteps';
import { byTestId, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { getFromBackend } from './session';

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

type Corner = { latitude: number; longitude: number };
type ListSlice = {
  isLoading: boolean;
  error: string | null;
  filterValues: { selectedValue: string };
};
type Sheet = { isOpen: boolean; isLoading: boolean; data: { uuid: string }; error?: string };
export type Reestr = {
  saleOfferList: ListSlice & { saleOfferListData: { uuid: string }[] };
  dealingsList: ListSlice & { dealingsListData: { uuid: string }[] };
  offersListFiltersView: {
    data?: Partial<Record<'product' | 'productClass', { isOpen?: boolean }>>;
    isOpen: boolean;
    appliedFilters: { productIds?: (string | number)[] };
  };
  saleOfferDetailed: Sheet & {
    data: { resultModal: { isOpen: boolean; isError: boolean; message?: string } };
  };
  dealDetailed: Sheet;
};
type Shown = { reestr: Reestr; box: { northEast: Corner; southWest: Corner } | null };

/** An offer as the backend lists it to one of its companies. */
export type ListedOffer = {
  uuid: string;
  status: string;
  weight: number;
  capabilities: string[];
  publisher: { uuid: string };
  document: { status?: string } | null;
};

export const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    type Hook = { getState(): { main: { reestr: Reestr; commonMap: { bbox: Shown['box'] } } } };
    const { main } = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState();
    return { reestr: main.reestr, box: main.commonMap.bbox };
  });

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
  const deadline = Date.now() + 20_000;
  for (;;) {
    const slice = await listOf(page, list);
    if (!slice.isLoading && slice.error) throw new Error(`the list failed (${slice.error})`);
    const want = await expected();
    const drawn = await cardIds(page, list);
    const matches =
      !slice.isLoading && drawn.length > 0 && drawn.every((id, index) => id === want[index]);
    if (matches || Date.now() > deadline) {
      assert.ok(want.length > 0, 'the backend lists something');
      assert.deepEqual(drawn, want.slice(0, drawn.length), 'the cards are the first page');
      return want;
    }
    await page.waitForTimeout(200);
  }
}

/** Shows the view of the switcher's item `index`; shown with a failed first page, retries it. */
const VIEWS = ['prices', 'offers', 'dealings'];

export async function showView(page: Page, index: number, list: string) {
  if (await isShown(page, byTestId(`${list}.sheet`))) {
    if (await isShown(page, RETRY(list))) await page.click(RETRY(list));
    return;
  }
  await page.click(byTestId(`trade.switcher.switcher.item.${index}`), { timeout: 5000 }).catch(() =>
    // A list left expanded by a failed try can cover the header: the view is chosen as its
    // switcher would choose it.
    page.evaluate((value) => {
      type Hook = { dispatch(action: { type: string; payload: unknown }): void };
      (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.dispatch({
        type: 'REESTR_CHANGE_SWITCHER_VALUE',
        payload: { value, isChanged: true },
      });
    }, VIEWS[index]),
  );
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
