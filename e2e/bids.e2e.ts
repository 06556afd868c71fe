import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { SECOND_DRIVER_PHONE } from '../devserver/offers/seed';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import {
  BOTTOM_BUTTON,
  DETAIL_FORM,
  OFFER_FORM,
  PROFILE,
  hidden,
  isShown,
  openBidsList,
  openDetail,
  outcome,
  replyToABid,
  sheets,
  signIn,
  visible,
  type Item,
} from './bidsSteps';
import { byTestId, screenshot } from './harness';
import type { E2ETest } from './types';

const CLOSE_REPLIES = byTestId('bidDetailed.closeReplies');
const RESULT = byTestId('bidDetailed.resultModal.card');
const RESULT_OK = byTestId('bidDetailed.resultModal.bottomButton');

/** Closes an open result message, if any. */
async function closeResult(page: Page) {
  if (await isShown(page, RESULT_OK)) {
    await page.click(RESULT_OK);
    await page.waitForSelector(RESULT, hidden);
  }
}

const replies = (item: Item) => Number(item.status?.requests ?? 0);

export const tests: E2ETest[] = [
  {
    name: 'the driver replies to a bid and finds it on his offers awaiting confirmation',
    run: async (road) => {
      const page = await signIn(road, DRIVER_PHONE);
      const bidId = await replyToABid(road, page, 'bids-driver');
      await screenshot(page, 'bids-driver-offer-made');
      await road.step('the success message closes both sheets', async () => {
        const ok = byTestId(`${OFFER_FORM}.success.bottomButton`);
        if (await isShown(page, ok)) await page.click(ok);
        await page.waitForSelector(DETAIL_FORM, hidden);
      });
      let offerId: Item['id'] | null = null;
      await road.step('his offers list the bid', async () => {
        await openBidsList(page, 1);
        await page.waitForFunction(
          (id) => {
            type Hook = { getState(): { main: { bids: { bidsList: { bidsData: Item[] } } } } };
            const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
            return hook
              .getState()
              .main.bids.bidsList.bidsData.some(
                (item) => (item as { bid?: { id?: unknown } }).bid?.id === id,
              );
          },
          bidId,
          { timeout: 20_000, polling: 200 },
        );
        const offer = (await sheets(page)).list.find(
          (item) => (item as { bid?: { id?: unknown } }).bid?.id === bidId,
        );
        assert.ok(offer, 'his offer is listed');
        offerId = offer.id;
      });
      await screenshot(page, 'bids-driver-offers');
      await road.step('the offer card opens the detail awaiting confirmation', async () => {
        assert.ok(offerId !== null);
        await openDetail(page, offerId);
        await page.waitForSelector(`${BOTTOM_BUTTON} >> text="${T['buttons.expectConfirmation']}"`);
      });
      await screenshot(page, 'bids-driver-offer-detail');
    },
  },
  {
    name: 'a driver without a company is asked to fill out his profile after his reply',
    run: async (road) => {
      const page = await signIn(road, SECOND_DRIVER_PHONE);
      await replyToABid(road, page, 'bids-second-driver');
      await page.waitForSelector(PROFILE, visible);
      await screenshot(page, 'bids-second-driver-fill-out-profile');
      await road.step('the profile message closes both sheets', async () => {
        const close = byTestId('offerCreation.profileMessage.bottomButton');
        if (await isShown(page, close)) await page.click(close);
        await page.waitForSelector(DETAIL_FORM, hidden);
      });
    },
  },
  {
    name: 'the customer manages his bid: replies suspended and resumed, the bid raised',
    run: async (road) => {
      const page = await signIn(road, CUSTOMER_PHONE);
      let bidId: Item['id'] | null = null;
      await road.step('his own bids load', async () => {
        await openBidsList(page, 1);
        const own = (await sheets(page)).list.filter(
          (item) => item.kind === 'bid' && item.capabilities?.includes('delete'),
        );
        bidId ??=
          own.find(
            (item) =>
              replies(item) > 0 && Boolean(item.contact) && item.capabilities?.includes('suspend'),
          )?.id ?? null;
        assert.ok(bidId !== null, 'a bid of his with replies is listed');
      });
      assert.ok(bidId !== null);
      const managed = bidId;
      await screenshot(page, 'bids-customer-mine');
      await road.step('the bid opens', async () => {
        await openDetail(page, managed);
        await page.waitForSelector(CLOSE_REPLIES, visible);
      });
      await screenshot(page, 'bids-customer-detail');
      const suspend = `${CLOSE_REPLIES} >> text="${T['bids.bidDetailed.suspendAcceptingOffers']}"`;
      const resume = `${CLOSE_REPLIES} >> text="${T['bids.bidDetailed.resumeAcceptingOffers']}"`;
      const suspendPath = `/bid/${managed}/suspend`;
      await road.step(
        'replies are suspended',
        async () => {
          await closeResult(page);
          if (await isShown(page, suspend)) await page.click(suspend);
          await outcome(page, resume, [RESULT]);
        },
        { user: [suspendPath], told: [RESULT] },
      );
      await screenshot(page, 'bids-customer-suspended');
      await road.step(
        'replies are resumed',
        async () => {
          await closeResult(page);
          if (await isShown(page, resume)) await page.click(resume);
          await outcome(page, suspend, [RESULT]);
        },
        { user: [suspendPath], told: [RESULT] },
      );
      const raised = `${RESULT} >> text="${T['bids.bidDetailed.resultModal.raiseBid']}"`;
      await road.step(
        'the bid is raised from the more menu',
        async () => {
          if (await isShown(page, raised)) return;
          await closeResult(page);
          await page.click(byTestId('bidDetailed.more'));
          await page.click(
            `${byTestId('bidDetailed.moreMenu.card')} >> text="${T['bids.bidDetailed.bidToTop']}"`,
          );
          await page.waitForSelector(RESULT, visible);
          assert.ok(await isShown(page, raised), 'the raise failed');
        },
        { user: [`/bid/${managed}/up`], told: [RESULT] },
      );
      await screenshot(page, 'bids-customer-raised');
    },
  },
];
