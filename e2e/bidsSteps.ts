import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';

import { readState, waitForState } from './app';
import { reachable } from './pressChecks';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { enterSession, signInByApi } from './session';
import { drag } from './sheets';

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
/** The bids tab's list sheet. */
export const BIDS_LIST = 'bids.expandingList';
export const CARD = (id: Item['id']) => byTestId(`bids.card.${id}`);
export const DETAIL_FORM = byTestId('bidDetailed.form');
export const DETAIL_ERROR = byTestId('bidDetailed.loadFailure');
export const BOTTOM_BUTTON = byTestId('bidDetailed.bottomButton');
export const OFFER_FORM = 'offerCreation.form';
export const TRUCK = `[data-testid^="${OFFER_FORM}.transports.card."]`;
export const LOAD_ERROR = byTestId(`${OFFER_FORM}.loadFailure`);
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
  readState(page, (state) => {
    const { bidsList, bidDetailedView: detail, offerCreationView } = state.main.bids;
    return {
      list: bidsList.bidsData as Item[],
      detail: {
        isOpen: detail.isOpen,
        loadingDataError: detail.loadingDataError,
        id: String(detail.data.id ?? ''),
      },
      offerSheetOpen: offerCreationView.isOpen,
    };
  });

export const isShown = (page: Page, selector: string) => page.locator(selector).first().isVisible();
const LIST_RETRY = byTestId('bids.list.error.retry');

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

/** Whichever wait ends first; the later failures of the others are let go. */
export function firstOf<T>(waits: Promise<T>[]): Promise<T> {
  for (const wait of waits) wait.catch(() => undefined);
  return Promise.race(waits);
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

/** Whether a finger on the middle of `selector` would touch something else. */
export const coveredAt = (page: Page, selector: string) =>
  page
    // A tab left keeps its views built and hidden: the one on screen is asked.
    .locator(`${selector} >> visible=true`)
    .first()
    .evaluate((item) => {
      const { left, top, width, height } = item.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return hit !== null && !item.contains(hit);
    });

/** How long a box must stay put to count as at rest, in 100 ms polls. */
const STILL_POLLS = 4;

/** The top of `selector`'s box once it has stopped moving (a card or a sheet sliding in). */
export async function restingTop(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    ({ wanted, polls }) => {
      const element = document.querySelector(wanted);
      if (!element) return null;
      const top = Math.round(element.getBoundingClientRect().top);
      const probe = globalThis as unknown as { __restingTops?: Record<string, number[]> };
      const tops = (probe.__restingTops ??= {});
      const seen = [...(tops[wanted] ?? []), top].slice(-polls);
      tops[wanted] = seen;
      if (seen.length < polls || seen.some((value) => value !== top)) return null;
      tops[wanted] = [];
      return { top };
    },
    { wanted: selector, polls: STILL_POLLS },
    { polling: 100, timeout: 10_000 },
  );
  return ((await handle.jsonValue()) as { top: number }).top;
}

/**
 * The top of an expanding list's sheet (`list`: its test id) at rest, and the bottom of the
 * panel above it: a sheet resting against the panel is fully open.
 */
export async function sheetAtRest(page: Page, list: string) {
  const top = await restingTop(page, byTestId(`${list}.content`));
  const panel = await page.locator(byTestId(`${list}.topPanel`)).boundingBox();
  assert.ok(panel, `the panel above ${list} is laid out`);
  return { top, panelBottom: Math.round(panel.y + panel.height) };
}

/**
 * Opens an expanding list fully, as a person drags its top strip up to the header: fully
 * open, its content scrolls, so a row under the tab bar can be brought up.
 */
export async function openSheetFully(page: Page, list: string) {
  const rest = await sheetAtRest(page, list);
  if (rest.top <= rest.panelBottom + 2) return;
  const box = await page.locator(byTestId(`${list}.content`)).boundingBox();
  assert.ok(box, `the sheet ${list} is drawn`);
  const [x, y] = [box.x + box.width / 2, rest.top + 10];
  assert.ok(
    await page.evaluate(
      ({ id, at }) =>
        document.querySelector(`[data-testid="${id}"]`)?.contains(document.elementFromPoint(...at)),
      { id: list, at: [x, y] as [number, number] },
    ),
    `the top strip of ${list} lies free under the finger`,
  );
  await drag(page, { x, y }, { x, y: rest.panelBottom }, { steps: 16 });
  const opened = await sheetAtRest(page, list);
  assert.ok(
    opened.top <= opened.panelBottom + 2,
    `${list} rests at ${opened.top}, not under the header at ${opened.panelBottom}`,
  );
}

/**
 * Presses a row of an expanding list; one under the tab bar or below the screen is brought
 * up first, the sheet dragged fully open so that its list scrolls, as a person does.
 */
export async function pressInList(page: Page, list: string, selector: string) {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 20_000 });
  if (!(await reachable(page, selector))) await openSheetFully(page, list);
  await page.click(selector);
}

/**
 * A list dragged fully open lies over the switcher, as on a phone; a person draws it back
 * down by its top strip, and it rests half open under the switcher. Another tab and back
 * draws the list anew, half opened, should the drag not take.
 */
export async function uncoverSwitcher(page: Page, index: number) {
  if (!(await coveredAt(page, SWITCHER_ITEM(index)))) return;
  const rest = await sheetAtRest(page, BIDS_LIST);
  const box = await page.locator(byTestId(`${BIDS_LIST}.content`)).boundingBox();
  assert.ok(box, 'the bids list is drawn');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: rest.top + 10 }, { x, y: rest.top + 400 }, { steps: 16 });
  await sheetAtRest(page, BIDS_LIST);
  if (await coveredAt(page, SWITCHER_ITEM(index))) {
    await page.click(byTestId('tabBar.item.transport'));
    await page.waitForSelector(byTestId(BIDS_LIST), { state: 'detached' });
    await page.click(byTestId('tabBar.item.bids'));
    await page.waitForSelector(byTestId('bids.switcher'), visible);
    await sheetAtRest(page, BIDS_LIST);
  }
  assert.equal(await coveredAt(page, SWITCHER_ITEM(index)), false, 'the switcher is uncovered');
}

/** The list type of a first page of the bids list asked for (bids, or a driver's offers). */
const firstPageType = (request: Request): string | null => {
  const url = new URL(request.url());
  const listPath = url.pathname === '/api/v1/bid' || url.pathname === '/api/v1/driver/offer';
  if (!listPath || url.searchParams.has('only_coordinate') || url.searchParams.has('cursor')) {
    return null;
  }
  return url.searchParams.get('type');
};

/**
 * The bids tab with its switcher on `index` and a first page of that list drawn. The list
 * asks a moment after the switch and the last list's rows stay till then, so only the answer
 * to an ask of the chosen type says the rows are the chosen list's.
 */
export async function openBidsList(page: Page, index: number) {
  if ((await sheets(page)).detail.isOpen) await closeDetail(page);
  await page.click(byTestId('tabBar.item.bids'));
  await page.waitForSelector(byTestId('bids.switcher'), visible);
  await uncoverSwitcher(page, index);
  const asks: Request[] = [];
  const note = (request: Request) => {
    if (firstPageType(request) !== null) asks.push(request);
  };
  page.on('request', note);
  try {
    await page.click(SWITCHER_ITEM(index));
    const { value, isDriver } = await readState(page, (state) => ({
      value: state.main.bids.common.switcherValue,
      isDriver: state.global.cache.session.profile.isDriver === true,
    }));
    // A driver's archive is asked as his confirmed offers.
    const type = isDriver && value === 'archive' ? 'confirmed' : value;
    const ask = await untilFound(
      () => asks.find((request) => firstPageType(request) === type),
      `a first page of "${type}" asked for`,
    );
    await ask.response();
  } finally {
    page.off('request', note);
  }
  await waitForState(
    page,
    'the chosen list loaded',
    (state) => !state.main.bids.bidsList.isLoading,
    {
      timeout: 20_000,
    },
  );
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="bids.card."]') !== null,
    undefined,
    { timeout: 20_000, polling: 200 },
  );
}

/** Polls `find` until it gives something, for at most `timeout` ms. */
async function untilFound<T>(find: () => T | undefined, what: string, timeout = 20_000) {
  for (const end = Date.now() + timeout; Date.now() < end;) {
    const found = find();
    if (found !== undefined) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`not within ${timeout} ms: ${what}`);
}

export async function closeDetail(page: Page) {
  await page.click(byTestId('bidDetailed.close'));
  await waitForState(
    page,
    'the bid detail closed',
    (state) => !state.main.bids.bidDetailedView.isOpen,
  );
  await page.waitForSelector(DETAIL_FORM, hidden);
}

/** Opens the detail of a listed bid; a detail that failed to load is closed and opened again. */
export async function openDetail(page: Page, id: Item['id']) {
  const { detail } = await sheets(page);
  if (detail.isOpen && !detail.loadingDataError && (await isShown(page, DETAIL_FORM))) return;
  if (detail.isOpen) await closeDetail(page);
  // A list whose load failed (it empties on a server fault) is asked again, as a person does.
  if (await isShown(page, LIST_RETRY)) await page.click(LIST_RETRY);
  await pressInList(page, BIDS_LIST, CARD(id));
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
        // Told that the trucks failed, the driver asks for them again in the same sheet.
        await page.click(byTestId(`${OFFER_FORM}.retry`));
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
