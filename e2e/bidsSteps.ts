import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';

import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { enterSession, signInByApi } from './session';

export type Item = {
  id: string | number;
  kind?: string;
  offer?: { status?: string } | null;
  capabilities?: string[];
  /** The owner's counters, as the list keeps them from the answer. */
  status?: { requests?: number | null } | null;
  contact?: unknown;
};

export type Sheets = {
  list: Item[];
  detail: { isOpen: boolean; loadingDataError: string; id: string };
  offerSheetOpen: boolean;
};

export const SWITCHER_ITEM = (index: number) => byTestId(`bids.switcher.switcher.item.${index}`);
export const CARD = (id: Item['id']) => byTestId(`bids.card.${id}`);
export const DETAIL_FORM = byTestId('bidDetailed.form');
export const DETAIL_ERROR = byTestId('bidDetailed.loadingError');
export const BOTTOM_BUTTON = byTestId('bidDetailed.bottomButton');
export const OFFER_FORM = 'offerCreation.form';
export const TRUCK = `[data-testid^="${OFFER_FORM}.transports.card."]`;
export const LOAD_ERROR = byTestId(`${OFFER_FORM}.loadError`);
export const SEND = byTestId(`${OFFER_FORM}.send`);
export const CODE = byTestId('verificationPicker.card');
export const APPROVE = `${byTestId('verificationPicker.button')} >> text="${T['verificationPicker.approve']}"`;
export const SEND_ERROR = byTestId(`${OFFER_FORM}.errorModal.card`);
export const SEND_ERROR_OK = byTestId(`${OFFER_FORM}.errorModal.bottomButton`);
export const SUCCESS = `${byTestId(`${OFFER_FORM}.success.card`)} >> text="${T['bids.offerCreation.successfullyModal.title']}"`;
export const PROFILE = `${byTestId('offerCreation.profileMessage.card')} >> text="${T['bids.offerCreation.fillOutProfile']}"`;

export const visible = { state: 'visible' } as const;
export const hidden = { state: 'hidden' } as const;

/** What the bids feature holds now: the list, the detail and the reply sheet. */
export const sheets = (page: Page): Promise<Sheets> =>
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

export const isShown = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/** Waits for `good`; a failure the page tells ends the wait at once. */
export async function outcome(
  page: Page,
  good: string | string[],
  bad: string[],
  timeout = 20_000,
) {
  const [first = '', ...rest] = [good].flat();
  // Visible ones only: a match still in the DOM but hidden (a screen under the stack's top)
  // would hold the wait to itself.
  const shown = (selector: string) => page.locator(selector).locator('visible=true');
  let either = shown(first);
  for (const selector of [...rest, ...bad]) either = either.or(shown(selector));
  await either.first().waitFor({ state: 'visible', timeout });
  for (const selector of bad) {
    if (await isShown(page, selector)) throw new Error(`the page tells a failure: ${selector}`);
  }
}

export type SignInOptions = { token?: string; prepare?: (page: Page) => Promise<unknown> };

export async function signIn(road: Road, phone: string, { token, prepare }: SignInOptions = {}) {
  const session = token ?? (await signInByApi(phone));
  const { page } = await road.open();
  if (prepare) {
    await prepare(page);
    await page.reload();
  }
  await road.step('the session is handed in', async () => {
    await page.waitForSelector(byTestId('signIn.login'));
    await enterSession(page, session);
  });
  await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));
  return page;
}

/** Whether something else lies over the middle of the switcher's item `index`. */
const switcherCovered = (page: Page, index: number) =>
  page.evaluate((id) => {
    const item = document.querySelector(`[data-testid="${id}"]`);
    if (!item) return false;
    const { left, top, width, height } = item.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && !item.contains(hit);
  }, `bids.switcher.switcher.item.${index}`);

/**
 * A list scrolled to a card far down opens fully over the switcher, as on a phone. Another
 * tab and back draws the list anew, half opened under the switcher.
 */
export async function uncoverSwitcher(page: Page, index: number) {
  for (let attempt = 0; attempt < 3 && (await switcherCovered(page, index)); attempt += 1) {
    await page.click(byTestId('tabBar.item.transport'));
    await page.waitForSelector(byTestId('bids.expandingList'), { state: 'detached' });
    await page.click(byTestId('tabBar.item.bids'));
    await page.waitForSelector(byTestId('bids.switcher'), visible);
    await page.waitForTimeout(600);
  }
}

/** The bids tab with its switcher on `index` and a first page drawn. */
export async function openBidsList(page: Page, index: number) {
  if ((await sheets(page)).detail.isOpen) await closeDetail(page);
  await page.click(byTestId('tabBar.item.bids'));
  await page.waitForSelector(byTestId('bids.switcher'), visible);
  await uncoverSwitcher(page, index);
  await page.click(SWITCHER_ITEM(index));
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="bids.card."]') !== null,
    undefined,
    { timeout: 20_000, polling: 200 },
  );
}

export async function closeDetail(page: Page) {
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
export async function openDetail(page: Page, id: Item['id']) {
  const { detail } = await sheets(page);
  if (detail.isOpen && !detail.loadingDataError && (await isShown(page, DETAIL_FORM))) return;
  if (detail.isOpen) await closeDetail(page);
  const card = page.locator(CARD(id)).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await outcome(page, DETAIL_FORM, [DETAIL_ERROR]);
}

/**
 * The driver's reply to a bid he has not replied to (`chosen`, else the first listed), from
 * the list to the code's approval.
 */
export async function replyToABid(road: Road, page: Page, shot: string, chosen?: Item['id']) {
  let bidId: Item['id'] | null = chosen ?? null;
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
