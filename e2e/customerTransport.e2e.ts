import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { actionMark, readState, waitForAction, waitForState } from './app';
import {
  APPROVE,
  CODE,
  coveredAt,
  firstOf,
  hidden,
  isShown,
  pressInList,
  restingTop,
  sheetAtRest,
  signIn,
  visible,
} from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { dragSheetDown } from './sheets';
import { callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

const OVERLAY = byTestId('customerTransport');
const MY = byTestId('customerTransport.switcher.my');
const FREE = byTestId('customerTransport.switcher.free');
const DOT = byTestId('customerTransport.statusDot');
const BACK = byTestId('customerTransport.summary.back');
const LIST_ERROR = byTestId('bidOffers.error');
const TRANSPORT_ROW = '[data-testid^="bidOffers.transport."][data-testid$=".press"]';
const BID_ROW = '[data-testid^="bidOffers.bid."]';
const DRIVER_ROW = '[data-testid^="driversOffers.row."][data-testid$=".press"]';
const DRIVERS_ERROR = byTestId('driversOffers.error');
// A bid's offers read from an answer of the wrong shape: none to show.
const DRIVERS_EMPTY = byTestId('driversOffers.empty');
const SHEET_ERROR = byTestId('offerDetailed.loadFailure');
const RATE = '[data-testid^="offerDetailed.bid."][data-testid$=".rate"]';
const REQUEST_ERROR = byTestId('offerDetailed.requestError');
const RESULT = 'offerDetailed.result';
const COUNT = byTestId('multiselect.count');
const APPROVE_TEXT = T['verificationPicker.approve'];
const ACCEPTED = 'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_FULFILLED';
const ACCEPT_REFUSED = 'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_REJECTED';
const FILTER_BUTTON = byTestId('customerTransport.filterButton');
const IN_WORK = byTestId('customerTransportFilters.typeConfirmed.switch');
const APPLY = byTestId('customerTransportFilters.apply');
const ORANGE = 'rgb(244, 174, 70)';
const GREEN = 'rgb(18, 192, 127)';

/**
 * The colours the status dot takes from now on, in order. Handed in as text: the test runner's
 * compiler would add helpers to a function that the page does not have.
 */
const watchDot = (page: Page) =>
  page.evaluate(`(() => {
    const seen = [];
    globalThis.__dotColors = seen;
    const note = () => {
      const dot = document.querySelector('${DOT}');
      if (!dot) return;
      const color = getComputedStyle(dot).backgroundColor;
      if (seen[seen.length - 1] !== color) seen.push(color);
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      attributes: true,
      childList: true,
    });
  })()`);
const dotColors = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __dotColors: string[] }).__dotColors);

/** The list of his bids and carriers, and the sheets that open over it. */
const BID_OFFERS_LIST = 'bidOffers.expandingList';
const DRIVERS_LIST = 'driversOffers.expandingList';
const OFFER_SHEET = 'offerDetailed.expandingList';

/**
 * A list dragged up opens fully over the header, as on a phone; another tab and back draws
 * it anew, half open under the switcher.
 */
async function uncover(page: Page, selector: string) {
  if (!(await coveredAt(page, selector))) return;
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('unionTabs.overlay.trade'), { state: 'attached' });
  await page.click(byTestId('tabBar.item.transport'));
  await page.waitForSelector(selector, visible);
  await sheetAtRest(page, BID_OFFERS_LIST);
  assert.equal(await coveredAt(page, selector), false, `${selector} is uncovered`);
}

/**
 * The drivers' offers dragged fully open lie over the header's back button, as on a phone: a
 * person pulls the sheet down by its top strip first.
 */
async function uncoverBack(page: Page) {
  if (!(await coveredAt(page, BACK))) return;
  await dragSheetDown(page, byTestId(`${DRIVERS_LIST}.content`));
  await restingTop(page, byTestId(`${DRIVERS_LIST}.content`));
  assert.equal(await coveredAt(page, BACK), false, 'the back button is uncovered');
}

/** A failed list load shows no switcher: the mode chosen again asks once more. */
async function reloadMode(page: Page, mode: 'my' | 'free') {
  await page.click(mode === 'my' ? FREE : MY);
  await page.click(mode === 'my' ? MY : FREE);
}

type BidOffer = { id: string; status: string; transport: { id: string; is_verified?: boolean } };

/** The overlay's lists, selection and filters, as the store holds them. */
const overlay = (page: Page) =>
  readState(page, (state) => {
    const { common, driversOffersList, filtersView } = state.main.customerTransport;
    return {
      common: { multiSelectData: common.multiSelectData },
      driversOffersList,
      filtersView: {
        isOpen: filtersView.isOpen,
        countOfUniqueFilters: filtersView.countOfUniqueFilters,
        data: { typeConfirmed: filtersView.data.typeConfirmed },
      },
    };
  });

/** The bid's offers as the server holds them. */
const serverOffers = async (token: string, bidId: string) =>
  (
    (await callBackend('GET', `/api/v1/customer/bidoffers/${bidId}`, undefined, token)) as {
      offers: BidOffer[];
    }
  ).offers;

/** A carrier's offer: the seeded drivers' own trucks have numbers for ids. */
const isCarriers = (offer: BidOffer) => !/^\d+$/.test(offer.transport.id);

async function seededBid(token: string): Promise<string> {
  const listed = (
    (await callBackend('GET', '/api/v1/customer/bidoffers', undefined, token)) as {
      results: { bid: { id: string } }[];
    }
  ).results;
  for (const { bid } of listed) {
    const open = (await serverOffers(token, bid.id)).filter(
      (offer) => isCarriers(offer) && offer.status === 'open',
    );
    if (open.length >= 3) return bid.id;
  }
  throw new Error("no bid with three open carriers' offers");
}

/** A row held down until the list takes it for a long press: the selection grows. */
async function longPress(page: Page, selector: string) {
  const selected = (await overlay(page)).common.multiSelectData.selectedItems.length;
  // The finger goes onto the row where a person can touch it: brought into view first.
  await page.hover(selector);
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await waitForState(
      page,
      'the row taken by a long press',
      (state, count) =>
        state.main.customerTransport.common.multiSelectData.selectedItems.length > count,
      { arg: selected, timeout: 5000 },
    );
  } finally {
    await page.mouse.up();
  }
}

/** A failed decision's result sheet is closed before anything else is pressed. */
async function closeResult(page: Page) {
  const button = byTestId(`${RESULT}.bottomButton`);
  if (await isShown(page, button)) {
    await page.click(button);
    await page.waitForSelector(byTestId(`${RESULT}.card`), hidden);
  }
}

/**
 * The bid's drivers' offers, from wherever a failed try left the overlay: back from the offer
 * sheet reloads them; a failed or empty load of theirs steps back to the list and opens the
 * bid again.
 */
async function showDriversOffers(page: Page, bidId: string) {
  if ((await isShown(page, SHEET_ERROR)) || (await isShown(page, RATE))) await page.click(BACK);
  const shown = `${DRIVER_ROW}, ${DRIVERS_ERROR}, ${DRIVERS_EMPTY}, ${BID_ROW}, ${LIST_ERROR}`;
  await page.waitForSelector(shown, { ...visible, timeout: 15_000 });
  if (await isShown(page, DRIVER_ROW)) return;
  if ((await isShown(page, DRIVERS_ERROR)) || (await isShown(page, DRIVERS_EMPTY))) {
    await page.click(BACK);
    await page.waitForSelector(`${BID_ROW}, ${LIST_ERROR}`, { ...visible, timeout: 15_000 });
  }
  if (await isShown(page, LIST_ERROR)) {
    await reloadMode(page, 'my');
    await page.waitForSelector(BID_ROW, { ...visible, timeout: 15_000 });
  }
  await pressInList(page, BID_OFFERS_LIST, byTestId(`bidOffers.bid.${bidId}`));
  await page.waitForSelector(DRIVER_ROW, { ...visible, timeout: 15_000 });
}

/** The bid's drivers' offers loaded afresh: back to the bids and the bid opened again. */
async function reopenDriversOffers(page: Page, bidId: string) {
  await closeResult(page);
  if ((await isShown(page, SHEET_ERROR)) || (await isShown(page, RATE))) await page.click(BACK);
  const shown = `${DRIVER_ROW}, ${DRIVERS_ERROR}, ${DRIVERS_EMPTY}, ${BID_ROW}, ${LIST_ERROR}`;
  await page.waitForSelector(shown, { ...visible, timeout: 15_000 });
  if (!(await isShown(page, BID_ROW)) && !(await isShown(page, LIST_ERROR))) {
    await page.click(BACK);
    await page.waitForSelector(`${BID_ROW}, ${LIST_ERROR}`, { ...visible, timeout: 15_000 });
  }
  await showDriversOffers(page, bidId);
}

/** An open selection closed by its close icon; the panel then slides up off the screen. */
async function closeSelection(page: Page) {
  if (!(await overlay(page)).common.multiSelectData.isOpen) return;
  await page.click(byTestId('multiselect.close'));
  await waitForState(
    page,
    'the selection closed',
    (state) => !state.main.customerTransport.common.multiSelectData.isOpen,
  );
  // Until it is gone it covers the header's back button.
  await page.waitForFunction(
    (count) => (document.querySelector(count)?.getBoundingClientRect().bottom ?? 0) <= 0,
    COUNT,
    { timeout: 5000, polling: 50 },
  );
}

/** A bid of his with a driver's own truck among its offers, and a second row beside it. */
async function bidWithDriversTruck(token: string) {
  const listed = (
    (await callBackend('GET', '/api/v1/customer/bidoffers', undefined, token)) as {
      results: { bid: { id: string } }[];
    }
  ).results;
  for (const { bid } of listed) {
    const offers = await serverOffers(token, bid.id);
    const own = offers.find((offer) => !isCarriers(offer));
    const other = offers.find((offer) => offer.transport.id !== own?.transport.id);
    if (own && other) return { bidId: bid.id, own: own.transport.id, other: other.transport.id };
  }
  throw new Error("no bid with a driver's own truck and another offer");
}

/**
 * Tab after Tab, the screen stays where it is: a focus on a button parked off the screen once
 * scrolled the clipped screen up, and the header's back button with it.
 */
async function tabThroughOverlay(page: Page) {
  const overlayTop = () =>
    page.evaluate((root) => document.querySelector(root)?.getBoundingClientRect().top, OVERLAY);
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '',
    );
    assert.equal(await overlayTop(), 0, `the overlay stays in place with ${focused} focused`);
  }
}

const driverRow = (transportId: string) => byTestId(`driversOffers.row.${transportId}.press`);

export const tests: E2ETest[] = [
  {
    name: "the customer's transport overlay follows his carriers live, opens a bid's drivers' offers and an offer's terms, approves one offer and then two together, filters by \"В работе\", and lists vacant trucks",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      // The plain run has decided offers this run decides again.
      await callBackend('POST', '/dev/customerTransport/reset', undefined, token);
      // The bid the seed gives three open carriers' offers: a raised bid of another road may
      // list first.
      const bidId = await seededBid(token);
      const transportId = (await serverOffers(token, bidId)).find(isCarriers)!.transport.id;
      const { page } = await road.open();
      // The decisions the page sends, by bid.
      const decisions: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (request.method() === 'PUT' && path.includes('/customer/bidoffers/'))
          decisions.push(path);
      });
      const putsSoFar = (bid: string) =>
        decisions.filter((path) => path.endsWith(`/customer/bidoffers/${bid}`)).length;
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));

      // Opening the tab may load more than once (the focus, then the map's box): the failures
      // the user is told of are those of a single press, below.
      await road.step('the transport tab opens on his carriers by transport', async () => {
        if (!(await isShown(page, OVERLAY))) {
          // The tab's load connects the live stream: its dot is watched from the press on.
          await watchDot(page);
          await page.click(byTestId('tabBar.item.transport'));
        }
        await page.waitForSelector(OVERLAY, { state: 'attached', timeout: 20_000 });
        await page.waitForSelector(`${TRANSPORT_ROW}, ${LIST_ERROR}`, {
          ...visible,
          timeout: 15_000,
        });
        if (await isShown(page, LIST_ERROR)) await reloadMode(page, 'my');
        await page.waitForSelector(TRANSPORT_ROW, { ...visible, timeout: 15_000 });
      });
      await screenshot(page, 'customer-transport-by-transport');

      await road.step('choosing "Мой" shows the live connection green', async () => {
        // Choosing the mode connects again whatever became of the connection the tab made.
        await page.click(MY);
        await page.waitForFunction(
          (color) =>
            (globalThis as unknown as { __dotColors: string[] }).__dotColors.at(-1) === color,
          GREEN,
          { timeout: 15_000, polling: 50 },
        );
        // Connecting is shown orange; a connection made before the dot was drawn is not seen.
        const colors = await dotColors(page);
        const orange = colors.indexOf(ORANGE);
        if (orange >= 0) assert.ok(orange < colors.lastIndexOf(GREEN), colors.join(' → '));
      });
      await screenshot(page, 'customer-transport-dot-green');

      await road.step(
        '"по заявкам" lists his bids',
        async () => {
          if (await isShown(page, BID_ROW)) return;
          if (await isShown(page, LIST_ERROR)) await reloadMode(page, 'my');
          else await page.click(byTestId('bidOffers.tab.TAB_BY_BIDS'));
          await page.waitForSelector(BID_ROW, { ...visible, timeout: 15_000 });
        },
        { user: ['/customer/bidoffers'], told: [LIST_ERROR] },
      );

      await road.step("a bid opens its drivers' offers", () => showDriversOffers(page, bidId), {
        user: [`/customer/bidoffers/${bidId}`],
        told: [DRIVERS_ERROR],
      });
      await screenshot(page, 'customer-transport-drivers-offers');

      await road.step(
        "a row opens the offer sheet with the carrier's rate",
        async () => {
          if (await isShown(page, RATE)) return;
          await showDriversOffers(page, bidId);
          await pressInList(page, DRIVERS_LIST, byTestId(`driversOffers.row.${transportId}.press`));
          await page.waitForSelector(RATE, { ...visible, timeout: 15_000 });
        },
        { user: [`/customer/transportoffers/${transportId}`], told: [SHEET_ERROR] },
      );
      assert.match((await page.locator(RATE).first().textContent()) ?? '', /\d/);
      await screenshot(page, 'customer-transport-offer-sheet');

      // A truck awaiting verification can only be told why not: a verified one is approved.
      const approved = (await serverOffers(token, bidId)).find(
        (offer) => offer.status === 'open' && offer.transport.is_verified === true,
      );
      assert.ok(approved, 'the bid has an open offer on a verified truck');
      await road.step(
        "approving after the 3-second step lands on the bid's offers, the offer confirmed",
        async () => {
          const offer = (await serverOffers(token, bidId)).find(({ id }) => id === approved.id);
          assert.ok(offer, 'the offer is on the bid');
          const confirmedListed = async () => {
            const list = (await overlay(page)).driversOffersList;
            return (
              list.bidId === bidId &&
              list.offersData.some(
                (item) => item.offerId === offer.id && item.status === 'confirmed',
              )
            );
          };
          if (offer.status !== 'confirmed') {
            await closeResult(page);
            if (!(await isShown(page, CODE))) {
              const approve = byTestId(`offerDetailed.bid.${offer.id}.approve`);
              if (!(await isShown(page, approve))) {
                await showDriversOffers(page, bidId);
                await pressInList(
                  page,
                  DRIVERS_LIST,
                  byTestId(`driversOffers.row.${offer.transport.id}.press`),
                );
              }
              // Half open, the sheet shows the offer's terms below the screen: it is dragged up.
              await pressInList(page, OFFER_SHEET, approve);
            }
            // The approve button shows only once the countdown has run.
            await page.waitForSelector(APPROVE, { timeout: 15_000 });
            await page.click(APPROVE);
            await page.waitForSelector(CODE, hidden);
          } else if (!(await confirmedListed())) {
            // An earlier try's approval went through, but the list it landed on was lost.
            await reopenDriversOffers(page, bidId);
          }
          const landed = await firstOf([
            waitForState(
              page,
              "the bid's offers with the confirmed one",
              (state, wanted) => {
                const list = state.main.customerTransport.driversOffersList;
                return (
                  list.bidId === wanted.bidId &&
                  list.offersData.some(
                    (item) => item.offerId === wanted.offerId && item.status === 'confirmed',
                  )
                );
              },
              { arg: { bidId, offerId: offer.id } },
            ).then(() => 'confirmed' as const),
            page
              .locator(`${REQUEST_ERROR}, ${DRIVERS_ERROR}`)
              .first()
              .waitFor({ state: 'visible', timeout: 15_000 })
              .then(() => 'failed' as const),
          ]);
          if (landed === 'failed') throw new Error('the approval failed');
          await page.waitForSelector(DRIVER_ROW, visible);
        },
        {
          user: [`/customer/bidoffers/${bidId}`],
          told: [REQUEST_ERROR, byTestId(`${RESULT}.card`), DRIVERS_ERROR],
        },
      );
      await screenshot(page, 'customer-transport-approved');

      await road.step(
        'two long-pressed rows: "Выбрано 2"; approve: one PUT for the bid',
        async () => {
          const open = (await serverOffers(token, bidId)).filter(
            (candidate) => candidate.status === 'open' && isCarriers(candidate),
          );
          if (open.length >= 2) {
            await showDriversOffers(page, bidId);
            // A try that failed may have left rows selected: a long press would drop them.
            await closeSelection(page);
            const pair = open.slice(0, 2);
            for (const { transport } of pair) {
              await longPress(page, byTestId(`driversOffers.row.${transport.id}.press`));
            }
            await page.waitForSelector(`${COUNT} >> text="Выбрано 2"`, visible);
            await screenshot(page, 'customer-transport-two-selected');
            const puts = putsSoFar(bidId);
            const mark = await actionMark(page);
            await page.click(`${byTestId('multiselect.actions')} >> text="${APPROVE_TEXT}"`);
            const answered = await firstOf(
              [ACCEPTED, ACCEPT_REFUSED].map((type) => waitForAction(page, type, { since: mark })),
            );
            if (answered.type === ACCEPT_REFUSED) throw new Error('the approval failed');
            const decided = (await serverOffers(token, bidId)).filter((candidate) =>
              pair.some(({ id }) => id === candidate.id),
            );
            assert.ok(
              decided.every((candidate) => candidate.status === 'confirmed'),
              'both confirmed on the server',
            );
            assert.equal(putsSoFar(bidId) - puts, 1, 'one PUT for the bid');
          }
          await waitForState(
            page,
            'the list',
            (state) => !state.main.customerTransport.driversOffersList.isLoading,
          );
        },
        { user: [`/customer/bidoffers/${bidId}`], told: [DRIVERS_ERROR] },
      );

      await road.step("back steps to the bid's offers, then to the list", async () => {
        if (await isShown(page, BID_ROW)) return;
        if (await isShown(page, RATE)) await page.click(BACK);
        // The bid's offers load again; shown or failed, back goes on to the list.
        await page.waitForSelector(`${DRIVER_ROW}, ${DRIVERS_ERROR}, ${DRIVERS_EMPTY}`, visible);
        await uncoverBack(page);
        await page.click(BACK);
        await page.waitForSelector(`${BID_ROW}, ${LIST_ERROR}`, visible);
      });

      await road.step(
        '"В работе" puts 1 on the filter button',
        async () => {
          if ((await overlay(page)).filtersView.countOfUniqueFilters !== 1) {
            if (!(await overlay(page)).filtersView.isOpen) {
              await uncover(page, FILTER_BUTTON);
              await page.click(FILTER_BUTTON);
            }
            await page.waitForSelector(IN_WORK, visible);
            if (!(await overlay(page)).filtersView.data.typeConfirmed.value) {
              await page.click(IN_WORK);
              await waitForState(
                page,
                '"В работе" on',
                (state) => state.main.customerTransport.filtersView.data.typeConfirmed.value,
              );
            }
            await page.click(APPLY);
          }
          // The sheet stays drawn off the screen: its state tells it closed.
          await waitForState(
            page,
            'filters closed',
            (state) => !state.main.customerTransport.filtersView.isOpen,
          );
          await page.waitForSelector(
            `${byTestId('customerTransport.filterButton.counter')} >> text="1"`,
            visible,
          );
        },
        { user: ['/customer/bidoffers'], told: [LIST_ERROR] },
      );
      await screenshot(page, 'customer-transport-in-work-filter');

      await road.step(
        '"по транспорту" lists his carriers again',
        async () => {
          if (await isShown(page, TRANSPORT_ROW)) return;
          if (await isShown(page, LIST_ERROR)) await reloadMode(page, 'my');
          else await page.click(byTestId('bidOffers.tab.TAB_BY_TRANSPORT'));
          await page.waitForSelector(TRANSPORT_ROW, { ...visible, timeout: 15_000 });
        },
        { user: ['/customer/transportoffers'], told: [LIST_ERROR] },
      );

      await road.step(
        '"Транспорт" lists vacant trucks',
        async () => {
          await uncover(page, FREE);
          if (await isShown(page, LIST_ERROR)) await reloadMode(page, 'free');
          else await page.click(FREE);
          await page.waitForSelector(TRANSPORT_ROW, { ...visible, timeout: 15_000 });
          assert.equal(await isShown(page, byTestId('customerTransport.filterButton')), false);
        },
        { user: ['/customer/transport/vacant'], told: [LIST_ERROR] },
      );
      await screenshot(page, 'customer-transport-vacant');
    },
  },
  {
    name: "with a row of a bid's drivers' offers selected, a press on a driver's own truck opens its offer sheet and keeps the selection",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      const { bidId, own, other } = await bidWithDriversTruck(token);
      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step('"по заявкам" lists his bids', async () => {
        if (!(await isShown(page, OVERLAY))) await page.click(byTestId('tabBar.item.transport'));
        await page.waitForSelector(`${TRANSPORT_ROW}, ${BID_ROW}, ${LIST_ERROR}`, {
          ...visible,
          timeout: 20_000,
        });
        if (await isShown(page, LIST_ERROR)) {
          await reloadMode(page, 'my');
          await page.waitForSelector(`${TRANSPORT_ROW}, ${BID_ROW}`, {
            ...visible,
            timeout: 15_000,
          });
        }
        if (!(await isShown(page, BID_ROW))) {
          await page.click(byTestId('bidOffers.tab.TAB_BY_BIDS'));
        }
        await page.waitForSelector(BID_ROW, { ...visible, timeout: 15_000 });
      });

      await road.step("a bid opens its drivers' offers", () => showDriversOffers(page, bidId), {
        user: [`/customer/bidoffers/${bidId}`],
        told: [DRIVERS_ERROR],
      });

      await road.step('a walk by the keyboard through the overlay leaves the screen in place', () =>
        tabThroughOverlay(page),
      );

      await road.step(
        "a long press selects one row; a press on a driver's own truck then opens its offer sheet",
        async () => {
          // A try that failed is undone as a person would: the selection closed, then back.
          await closeSelection(page);
          await showDriversOffers(page, bidId);
          await longPress(page, driverRow(other));
          await page.waitForSelector(`${COUNT} >> text="Выбрано 1"`, visible);
          await screenshot(page, 'customer-transport-one-selected');
          await pressInList(page, DRIVERS_LIST, driverRow(own));
          await page.waitForSelector(`${RATE}, ${SHEET_ERROR}`, { ...visible, timeout: 15_000 });
          if (await isShown(page, SHEET_ERROR)) {
            throw new Error(`the offer sheet failed: ${await page.textContent(SHEET_ERROR)}`);
          }
          const selected = (await overlay(page)).common.multiSelectData.selectedItems.map((item) =>
            String(item.id),
          );
          assert.deepEqual(selected, [other], 'the selection is as it was');
          assert.equal(await page.locator(`text="Транспорт не найден"`).count(), 0);
        },
        { user: [`/customer/transportoffers/${own}`], told: [SHEET_ERROR] },
      );
      await screenshot(page, 'customer-transport-own-truck-offers');
    },
  },
];
