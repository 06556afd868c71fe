import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { isShown, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { enterSession, signInByApi } from './session';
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
const SHEET_ERROR = byTestId('offerDetailed.error');
const RATE = '[data-testid^="offerDetailed.bid."][data-testid$=".rate"]';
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

/** The test id's last part of the first element a selector finds. */
const idOf = async (page: Page, selector: string, prefix: string) => {
  const testId = (await page.locator(selector).first().getAttribute('data-testid')) ?? '';
  return testId.slice(prefix.length).replace(/\.press$/, '');
};

/** Whether something else lies over the middle of `selector`. */
const covered = (page: Page, selector: string) =>
  page.locator(selector).evaluate((item) => {
    const { left, top, width, height } = item.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && !item.contains(hit);
  });

/**
 * A list dragged up opens fully over the header, as on a phone; another tab and back draws
 * it anew, half open under the switcher.
 */
async function uncover(page: Page, selector: string) {
  for (let attempt = 0; attempt < 3 && (await covered(page, selector)); attempt += 1) {
    await page.click(byTestId('tabBar.item.trade'));
    await page.waitForSelector(byTestId('unionTabs.overlay.trade'), { state: 'attached' });
    await page.waitForTimeout(300);
    await page.click(byTestId('tabBar.item.transport'));
    await page.waitForSelector(selector, visible);
    await page.waitForTimeout(600);
  }
}

/** A failed list load shows no switcher: the mode chosen again asks once more. */
async function reloadMode(page: Page, mode: 'my' | 'free') {
  await page.click(mode === 'my' ? FREE : MY);
  await page.click(mode === 'my' ? MY : FREE);
}

/**
 * The bid's drivers' offers, from wherever a failed try left the overlay: back from the offer
 * sheet reloads them; a failed load of theirs steps back to the list and opens the bid again.
 */
async function showDriversOffers(page: Page, bidId: string) {
  if ((await isShown(page, SHEET_ERROR)) || (await isShown(page, RATE))) await page.click(BACK);
  const shown = `${DRIVER_ROW}, ${DRIVERS_ERROR}, ${BID_ROW}, ${LIST_ERROR}`;
  await page.waitForSelector(shown, { ...visible, timeout: 15_000 });
  if (await isShown(page, DRIVER_ROW)) return;
  if (await isShown(page, DRIVERS_ERROR)) {
    await page.click(BACK);
    await page.waitForSelector(`${BID_ROW}, ${LIST_ERROR}`, { ...visible, timeout: 15_000 });
  }
  if (await isShown(page, LIST_ERROR)) {
    await reloadMode(page, 'my');
    await page.waitForSelector(BID_ROW, { ...visible, timeout: 15_000 });
  }
  await page.click(byTestId(`bidOffers.bid.${bidId}`));
  await page.waitForSelector(DRIVER_ROW, { ...visible, timeout: 15_000 });
}

export const tests: E2ETest[] = [
  {
    name: "the customer's transport overlay follows his carriers live, opens a bid's drivers' offers and an offer's terms, and lists vacant trucks",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      const { page } = await road.open();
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
      const bidId = await idOf(page, BID_ROW, 'bidOffers.bid.');
      assert.ok(bidId, 'a bid row shows');

      await road.step("a bid opens its drivers' offers", () => showDriversOffers(page, bidId), {
        user: [`/customer/bidoffers/${bidId}`],
        told: [DRIVERS_ERROR],
      });
      await screenshot(page, 'customer-transport-drivers-offers');
      const transportId = await idOf(page, DRIVER_ROW, 'driversOffers.row.');

      await road.step(
        "a row opens the offer sheet with the carrier's rate",
        async () => {
          if (await isShown(page, RATE)) return;
          await showDriversOffers(page, bidId);
          await page.click(byTestId(`driversOffers.row.${transportId}.press`));
          await page.waitForSelector(RATE, { ...visible, timeout: 15_000 });
        },
        { user: [`/customer/transportoffers/${transportId}`], told: [SHEET_ERROR] },
      );
      assert.match((await page.locator(RATE).first().textContent()) ?? '', /\d/);
      await screenshot(page, 'customer-transport-offer-sheet');

      await road.step("back steps to the bid's offers, then to the list", async () => {
        if (await isShown(page, BID_ROW)) return;
        if (await isShown(page, RATE)) await page.click(BACK);
        // The bid's offers load again; shown or failed, back goes on to the list.
        await page.waitForSelector(`${DRIVER_ROW}, ${DRIVERS_ERROR}`, visible);
        await page.click(BACK);
        await page.waitForSelector(`${BID_ROW}, ${LIST_ERROR}`, visible);
      });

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
];
