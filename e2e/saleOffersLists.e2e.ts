/*
 * Compares the cards of the offers and deals views with the backend's first page for the same
 * query, and changes no offer. One signed-in page goes through the steps in order: open grain
 * offers, fuel offers, wheat of class 3, then deals. Each step starts from the view or chip the
 * one before left chosen.
 */
import { SECOND_CUSTOMER_PHONE } from '../devserver/saleOffers/seed';

import { signIn } from './bidsSteps';
import { byTestId, screenshot } from './harness';
import {
  CHIP,
  DEALS,
  expectedPage,
  filterWheatOfClass3,
  GRAIN_DEALS,
  LIST,
  listOf,
  NOTICE_ERROR,
  OFFERS,
  OPEN_GRAIN,
  openTradeTab,
  showView,
  untilCards,
} from './saleOffersSteps';
import { signInByApi } from './session';
import type { E2ETest } from './types';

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
          // The backend is asked for fuel directly, so grain cards left on the screen don't match.
          await untilCards(page, OFFERS, () =>
            expectedPage(page, token, 'status=open&product_category=fuel'),
          );
        },
        { user: [LIST], told: [NOTICE_ERROR(OFFERS)] },
      );

      // Goes back to the grain chip by itself, as fuel is still chosen here. The query part it
      // returns isn't needed.
      await filterWheatOfClass3(road, page, token);
      await screenshot(page, 'sale-offers-filtered');

      await road.step(
        'the deals view lists his grain deals with the approved badge',
        async () => {
          await showView(page, 2, DEALS);
          // Gives the backend's uuids, checked to be non-empty and to begin with the cards drawn,
          // so the first one is the top card.
          const deals = await untilCards(page, DEALS, () => expectedPage(page, token, GRAIN_DEALS));
          await page.waitForSelector(byTestId(`${DEALS}.card.${deals[0]}.badge.approved`));
        },
        { user: [LIST], told: [NOTICE_ERROR(DEALS)] },
      );
      await screenshot(page, 'sale-offers-deals');
    },
  },
];
