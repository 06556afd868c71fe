import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { SECOND_DRIVER_PHONE } from '../devserver/offers/seed';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import { enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

type Item = {
  id: string | number;
  kind?: string;
  offer?: { status?: string } | null;
  capabilities?: string[];
  /** The owner's counters, as the list keeps them from the answer. */
  status?: { requests?: number | null } | null;
  contact?: unknown;
};

type Sheets = {
  list: Item[];
  detail: { isOpen: boolean; loadingDataError: string; id: string };
  offerSheetOpen: boolean;
};

const SWITCHER_ITEM = (index: number) => byTestId(`bids.switcher.switcher.item.${index}`);
const CARD = (id: Item['id']) => byTestId(`bids.card.${id}`);
const DETAIL_FORM = byTestId('bidDetailed.form');
const DETAIL_ERROR = byTestId('bidDetailed.loadingError');
const BOTTOM_BUTTON = byTestId('bidDetailed.bottomButton');
const CLOSE_REPLIES = byTestId('bidDetailed.closeReplies');
const RESULT = byTestId('bidDetailed.resultModal.card');
const RESULT_OK = byTestId('bidDetailed.resultModal.bottomButton');
const OFFER_FORM = 'offerCreation.form';
const TRUCK = `[data-testid^="${OFFER_FORM}.transports.card."]`;
const LOAD_ERROR = byTestId(`${OFFER_FORM}.loadError`);
const SEND = byTestId(`${OFFER_FORM}.send`);
const CODE = byTestId('verificationPicker.card');
const APPROVE = `${byTestId('verificationPicker.button')} >> text="${T['verificationPicker.approve']}"`;
const SEND_ERROR = byTestId(`${OFFER_FORM}.errorModal.card`);
const SEND_ERROR_OK = byTestId(`${OFFER_FORM}.errorModal.bottomButton`);
const SUCCESS = `${byTestId(`${OFFER_FORM}.success.card`)} >> text="${T['bids.offerCreation.successfullyModal.title']}"`;
const PROFILE = `${byTestId('offerCreation.profileMessage.card')} >> text="${T['bids.offerCreation.fillOutProfile']}"`;

const visible = { state: 'visible' } as const;
const hidden = { state: 'hidden' } as const;

/** What the bids feature holds now: the list, the detail and the reply sheet. */
const sheets = (page: Page): Promise<Sheets> =>
  page.evaluate(() => {
    type Bids = {
      bidsList: { bidsData: Item[] };
      bidDetailedView: { isOpen: boolean; loadingDataError: string; data: { id?: unknown } };
      offerCreationView: { isOpen: boolean };
    };
    type Hook = { getState(): { main: { bids: Bids } } };
    const bids = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main
      .bids;
    const detail = bids.bidDetailedView;
    return {
      list: bids.bidsList.bidsData,
      detail: {
        isOpen: detail.isOpen,
        loadingDataError: detail.loadingDataError,
        id: String(detail.data.id ?? ''),
      },
      offerSheetOpen: bids.offerCreationView.isOpen,
    };
  });

const isShown = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/** Waits for `good`; a failure the page tells ends the wait at once. */
async function outcome(page: Page, good: string | string[], bad: string[], timeout = 20_000) {
  const [first = '', ...rest] = [good].flat();
  let either = page.locator(first);
  for (const selector of [...rest, ...bad]) either = either.or(page.locator(selector));
  await either.first().waitFor({ state: 'visible', timeout });
  for (const selector of bad) {
    if (await isShown(page, selector)) throw new Error(`the page tells a failure: ${selector}`);
  }
}

/** The bar slides in; presses land only once it rests in place. */
async function waitForTabBarAtRest(page: Page) {
  await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="tabBar"]');
      if (!bar) return false;
      const { top, bottom } = bar.getBoundingClientRect();
      const probe = globalThis as unknown as { __barTop?: number; __barSteady?: number };
      probe.__barSteady = probe.__barTop === top ? (probe.__barSteady ?? 0) + 1 : 0;
      probe.__barTop = top;
      return bottom <= innerHeight && probe.__barSteady >= 5;
    },
    undefined,
    { polling: 100 },
  );
}

async function signIn(road: Road, phone: string) {
  const token = await signInByApi(phone);
  const { page } = await road.open();
  await road.step('the session is handed in', async () => {
    await page.waitForSelector(byTestId('signIn.login'));
    await enterSession(page, token);
  });
  await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));
  return page;
}

/** The bids tab with its switcher on `index` and a first page drawn. */
async function openBidsList(page: Page, index: number) {
  if ((await sheets(page)).detail.isOpen) await closeDetail(page);
  await page.click(byTestId('tabBar.item.bids'));
  await page.waitForSelector(byTestId('bids.switcher'), visible);
  await page.click(SWITCHER_ITEM(index));
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="bids.card."]') !== null,
    undefined,
    { timeout: 20_000, polling: 200 },
  );
}

async function closeDetail(page: Page) {
  await page.click(byTestId('bidDetailed.close'));
  await page.waitForFunction(
    () => {
      type Hook = { getState(): { main: { bids: { bidDetailedView: { isOpen: boolean } } } } };
      const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
      return !hook.getState().main.bids.bidDetailedView.isOpen;
    },
    undefined,
    { polling: 100 },
  );
  await page.waitForSelector(DETAIL_FORM, hidden);
}

/** Opens the detail of a listed bid; a detail that failed to load is closed and opened again. */
async function openDetail(page: Page, id: Item['id']) {
  const { detail } = await sheets(page);
  if (detail.isOpen && !detail.loadingDataError && (await isShown(page, DETAIL_FORM))) return;
  if (detail.isOpen) await closeDetail(page);
  const card = page.locator(CARD(id)).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await outcome(page, DETAIL_FORM, [DETAIL_ERROR]);
}

/** Closes an open result message, if any. */
async function closeResult(page: Page) {
  if (await isShown(page, RESULT_OK)) {
    await page.click(RESULT_OK);
    await page.waitForSelector(RESULT, hidden);
  }
}

const replies = (item: Item) => Number(item.status?.requests ?? 0);

/** The driver's reply to a bid he has not replied to, from the list to the code's approval. */
async function replyToABid(road: Road, page: Page, shot: string) {
  let bidId: Item['id'] | null = null;
  await road.step('the bids list loads', async () => {
    await openBidsList(page, 0);
    for (const label of [
      T['bids.headerSwitcher.all'],
      T['transports.transportsFilter.answers'],
      T['transports.transportsFilter.inTheWorks'],
    ]) {
      await page.waitForSelector(`${byTestId('bids.switcher')} >> text="${label}"`);
    }
  });
  await screenshot(page, `${shot}-list`);
  await road.step('a bid with no reply of his is opened', async () => {
    if (bidId === null) {
      const free = (await sheets(page)).list.find((item) => item.kind === 'bid' && !item.offer);
      assert.ok(free, 'a bid without his offer is listed');
      bidId = free.id;
    }
    await openDetail(page, bidId);
    await page.waitForSelector(`${BOTTOM_BUTTON} >> text="${T['buttons.replyToBid']}"`);
  });
  await screenshot(page, `${shot}-detail`);
  await road.step(
    'the reply sheet opens with his free trucks',
    async () => {
      if (await isShown(page, LOAD_ERROR)) {
        await page.click(byTestId('offerCreation.sheet.close'));
        await page.waitForSelector(LOAD_ERROR, hidden);
      }
      if (!(await sheets(page)).offerSheetOpen) await page.click(BOTTOM_BUTTON);
      await outcome(page, TRUCK, [LOAD_ERROR]);
    },
    { user: ['/driver/transport'], told: [LOAD_ERROR] },
  );
  await road.step('a truck is picked', async () => {
    // A single free truck comes picked.
    if (!(await isShown(page, SEND))) await page.click(TRUCK);
    await page.waitForSelector(SEND, visible);
  });
  await screenshot(page, `${shot}-sheet`);
  await road.step('the send asks for the code', async () => {
    if (!(await isShown(page, CODE))) await page.click(SEND);
    await page.waitForSelector(APPROVE, { timeout: 15_000 });
  });
  await screenshot(page, `${shot}-code`);
  await road.step(
    'the code is approved',
    async () => {
      if (await isShown(page, SEND_ERROR_OK)) {
        await page.click(SEND_ERROR_OK);
        await page.waitForSelector(SEND_ERROR, hidden);
      }
      if (!(await isShown(page, CODE))) {
        await page.click(SEND);
        await page.waitForSelector(APPROVE, { timeout: 15_000 });
      }
      await page.click(byTestId('verificationPicker.button'));
      await page.waitForSelector(CODE, hidden);
      // The driver without a company is asked for his profile in place of the success.
      await outcome(page, [SUCCESS, PROFILE], [SEND_ERROR]);
    },
    { user: ['/driver/offer'], told: [SEND_ERROR] },
  );
  assert.ok(bidId !== null);
  return bidId;
}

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
