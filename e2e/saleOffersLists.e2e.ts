import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SECOND_CUSTOMER_PHONE } from '../devserver/saleOffers/seed';

import { hidden, isShown, signIn, visible } from './bidsSteps';
import { byTestId, screenshot } from './harness';
import {
  DEALS,
  expectedPage,
  GRAIN_DEALS,
  LIST,
  listOf,
  NOTICE_ERROR,
  OFFERS,
  OPEN_GRAIN,
  openTradeTab,
  shown,
  showView,
  untilCards,
} from './saleOffersSteps';
import { signInByApi } from './session';
import type { E2ETest } from './types';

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

async function pickRow(page: Page, rows: string, text: string) {
  const row = page.locator(rows, { hasText: text }).locator('visible=true').first();
  await row.waitFor(visible);
  await row.click();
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
          await openTradeTab(page);
          await showView(page, 1, OFFERS);
          await untilCards(page, OFFERS, () => expectedPage(page, token, OPEN_GRAIN));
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
            expectedPage(page, token, `${OPEN_GRAIN}${products}`),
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
          const deals = await untilCards(page, DEALS, () => expectedPage(page, token, GRAIN_DEALS));
          await page.waitForSelector(byTestId(`${DEALS}.card.${deals[0]}.badge.approved`));
        },
        { user: [LIST], told: [NOTICE_ERROR(DEALS)] },
      );
      await screenshot(page, 'sale-offers-deals');
    },
  },
];
