import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SECOND_CUSTOMER_PHONE } from '../devserver/saleOffers/seed';

import { hidden, isShown, signIn, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { getFromBackend, signInByApi } from './session';
import type { E2ETest } from './types';

const LIST = '/prices/sale_offers';

const OFFERS = 'trade.offersList';
const DEALS = 'trade.dealingsList';
const CARDS = (list: string) => `[data-testid^="${list}.card."]`;
const NOTICE_ERROR = (list: string) => byTestId(`${list}.notice.error`);
const RETRY = (list: string) => byTestId(`${list}.notice.error.retry`);
const CHIP = (group: string) => byTestId(`trade.filtersSlider.item.${group}`);
const FILTER = byTestId('trade.filtersSlider.filter');
const BADGE = byTestId('trade.filtersSlider.badge');
const SHEET = 'trade.offersFilters';
const FIELD = (name: string) => byTestId(`${SHEET}.${name}.field`);
const OVERLAY_ROWS = (name: string) => `[data-testid^="${SHEET}.${name}.overlay.row."]`;
const ACCEPT = byTestId(`${SHEET}.accept`);
const TRASH_COUNT = byTestId(`${SHEET}.clear.counter`);

const WHEAT = 'Пшеница';
const CLASS = '3';

type Corner = { latitude: number; longitude: number };
type ListSlice = {
  isLoading: boolean;
  error: string | null;
  filterValues: { selectedValue: string };
};
type Reestr = {
  saleOfferList: ListSlice & { saleOfferListData: { uuid: string }[] };
  dealingsList: ListSlice & { dealingsListData: { uuid: string }[] };
  offersListFiltersView: {
    data?: Partial<Record<'product' | 'productClass', { isOpen?: boolean }>>;
    isOpen: boolean;
    appliedFilters: { productIds?: (string | number)[] };
  };
};
type Shown = { reestr: Reestr; box: { northEast: Corner; southWest: Corner } | null };

const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    type Hook = { getState(): { main: { reestr: Reestr; commonMap: { bbox: Shown['box'] } } } };
    const { main } = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState();
    return { reestr: main.reestr, box: main.commonMap.bbox };
  });
const listOf = async (page: Page, list: string) => {
  const { reestr } = await shown(page);
  return list === OFFERS ? reestr.saleOfferList : reestr.dealingsList;
};

/** The uuids of the cards drawn, in order. */
const cardIds = (page: Page, list: string) =>
  page.$$eval(
    CARDS(list),
    (nodes, prefix) =>
      nodes
        .map((node) => node.getAttribute('data-testid')!)
        .filter((id) => id.startsWith(prefix) && !id.slice(prefix.length).includes('.'))
        .map((id) => id.slice(prefix.length)),
    `${list}.card.`,
  );

/** The first page the backend gives for the list's query at the map's box. */
async function expectedPage(page: Page, token: string, query: string) {
  const { box } = await shown(page);
  const bbox = box
    ? `&in_bbox=${[box.southWest.longitude, box.southWest.latitude, box.northEast.longitude, box.northEast.latitude].join(',')}`
    : '';
  const { results } = await getFromBackend(`/api/v1${LIST}?${query}${bbox}`, token);
  return ((results ?? []) as { uuid: string }[]).map((offer) => offer.uuid);
}

/**
 * Waits for the list's load to end and its cards to begin with the backend's page; a failed
 * load fails the try, as the user has been told.
 */
async function untilCards(page: Page, list: string, expected: () => Promise<string[]>) {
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

async function pickRow(page: Page, rows: string, text: string) {
  const row = page.locator(rows, { hasText: text }).locator('visible=true').first();
  await row.waitFor(visible);
  await row.click();
}

/** Shows the view of the switcher's item `index`; shown with a failed first page, retries it. */
const VIEWS = ['prices', 'offers', 'dealings'];

async function showView(page: Page, index: number, list: string) {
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

export const tests: E2ETest[] = [
  {
    name: "the second customer's offers list filters wheat of class 3, and the deals list shows his deals",
    run: async (road) => {
      const token = await signInByApi(SECOND_CUSTOMER_PHONE);
      const page = await signIn(road, SECOND_CUSTOMER_PHONE, { token });

      await road.step(
        'the offers view lists the open grain offers',
        async () => {
          if (!(await isShown(page, byTestId(`${OFFERS}.sheet`)))) {
            // The tab settles on its prices first: a view switched to meanwhile is drawn anew.
            await waitForTabBarAtRest(page);
            await page.click(byTestId('tabBar.item.trade'));
            await page.waitForSelector(byTestId('trade.pricesList.sheet'));
            await page.waitForSelector(byTestId('trade.pricesList.loading'), hidden);
          }
          await showView(page, 1, OFFERS);
          await untilCards(page, OFFERS, () =>
            expectedPage(page, token, 'status=open&product_category=grain'),
          );
        },
        { user: [LIST], told: [NOTICE_ERROR(OFFERS)] },
      );
      await screenshot(page, 'sale-offers-list');

      await road.step(
        'the fuel chip lists the fuel offers',
        async () => {
          // A failed try leaves the chip chosen: the grain one and back asks again.
          if ((await listOf(page, OFFERS)).filterValues.selectedValue === 'fuel') {
            await page.click(CHIP('grain'));
          }
          await page.click(CHIP('fuel'));
          await untilCards(page, OFFERS, () =>
            expectedPage(page, token, 'status=open&product_category=fuel'),
          );
        },
        { user: [LIST], told: [NOTICE_ERROR(OFFERS)] },
      );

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
          const products = ids.map((id) => `&product=${encodeURIComponent(String(id))}`).join('');
          await untilCards(page, OFFERS, () =>
            expectedPage(page, token, `status=open&product_category=grain${products}`),
          );
          assert.equal(await page.textContent(BADGE), '2');
        },
        { user: [LIST], told: [NOTICE_ERROR(OFFERS)] },
      );
      await screenshot(page, 'sale-offers-filtered');

      await road.step(
        'the deals view lists his grain deals with the approved badge',
        async () => {
          await showView(page, 2, DEALS);
          const deals = await untilCards(page, DEALS, () =>
            expectedPage(page, token, 'status=approved&product_category=grain'),
          );
          await page.waitForSelector(byTestId(`${DEALS}.card.${deals[0]}.badge.approved`));
        },
        { user: [LIST], told: [NOTICE_ERROR(DEALS)] },
      );
      await screenshot(page, 'sale-offers-deals');
    },
  },
];
