import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readState } from './app';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { DEALS, OFFERS, openTradeTab } from './saleOffersSteps';
import { enterSession, signInByApi } from './session';
import {
  atRest,
  DRAG_WAYS,
  dragSheet,
  dragSheetFrom,
  topStripOf,
  type DragWayName,
} from './sheets';
import type { E2ETest } from './types';

const tabLabels = async (page: import('playwright-core').Page) =>
  page.$$eval('[data-testid^="tabBar.item."]', (items) =>
    items.map((item) => [item.getAttribute('data-testid'), item.textContent?.trim()]),
  );

/** The tops of a trade list's sheet at its rest points, on the roads' 375×812 screen. */
const TOP = { full: 92, half: 492 } as const;
const sheetOf = (list: string) => byTestId(`${list}.sheet.content`);
const near = (top: number, want: number) => Math.abs(top - want) < 2;
/**
 * Drawn down from fully open: at rest half open, or collapsed when the let-go reads as a fling
 * (the pointer's last moves come close together on a busy machine).
 */
const drawnDown = (top: number) => top > TOP.half - 2;

/** Turns the wheel over the list's rows, as a person scrolls: down until it leaves its top, up until it is back. */
async function wheelList(page: Page, list: string, dy: number) {
  const scroller = page.locator(byTestId(list)).first();
  const box = await scroller.boundingBox();
  assert.ok(box, `${list} is drawn`);
  const there = () =>
    scroller.evaluate((node, down) => (down ? node.scrollTop > 0 : node.scrollTop === 0), dy > 0);
  // Below the group bar that stays at the list's top; a turn the list was not ready for
  // (its scroll is switched on as it comes to rest) is turned again, as a person does.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (let turn = 0; turn < 3 && !(await there()); turn += 1) {
    await page.mouse.wheel(0, dy);
    await page
      .waitForFunction(
        ({ id, down }) => {
          const top = document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0;
          return down ? top > 0 : top === 0;
        },
        { id: list, down: dy > 0 },
        { timeout: 2000, polling: 50 },
      )
      .catch(() => undefined);
  }
  assert.ok(await there(), `${list} does not scroll ${dy > 0 ? 'down' : 'back to its top'}`);
}

/**
 * A point of the list itself, in the gap below its first row: a drag begun on a row ends, on
 * the web, in a press of that row, which travels with the pointer.
 */
async function betweenRows(page: Page, list: string) {
  const row = await page.locator(`[data-testid^="${list}.card."]`).first().boundingBox();
  assert.ok(row, `a row of ${list} is drawn`);
  return { x: row.x + row.width / 2, y: row.y + row.height + 5 };
}

/** The list's rows drawn; a failed load is retried by its button, as a person presses it. */
async function rowsShown(page: Page, list: string) {
  const rows = `[data-testid^="${list}.card."]`;
  const retry = byTestId(`${list}.notice.error.retry`);
  for (let press = 0; press < 3; press += 1) {
    const either = page.locator(`${rows}, ${retry}`).locator('visible=true').first();
    await either.waitFor({ state: 'visible', timeout: 20_000 });
    if ((await page.locator(retry).count()) === 0) return;
    await page.click(retry);
  }
  await page.locator(rows).first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** Drags a list's sheet up by its top strip until it rests fully open, as a person tries again. */
async function openFully(page: Page, list: string) {
  let rest = await dragSheet(page, sheetOf(list), 0);
  for (let again = 0; again < 2 && !near(rest, TOP.full); again += 1) {
    rest = await dragSheet(page, sheetOf(list), 0);
  }
  assert.ok(near(rest, TOP.full), `${list} rests at ${rest}, not fully open`);
}

/**
 * A trade list dragged fully open, scrolled down and back up, then drawn down again: by its
 * top strip, or (`byRows`) by a row at the list's top.
 */
async function scrollAndDrawDown(
  road: import('./road').Road,
  page: Page,
  list: string,
  byRows: boolean,
) {
  await road.step(`${list} is dragged fully open`, async () => {
    await rowsShown(page, list);
    await openFully(page, list);
  });
  await road.step(`${list} scrolls down and back to its top`, async () => {
    await wheelList(page, list, 300);
    await wheelList(page, list, -2000);
    assert.ok(near(await atRest(page, sheetOf(list)), TOP.full), `${list} stays fully open`);
  });
  await road.step(
    `${list} is drawn down to half by ${byRows ? 'a row' : 'its top strip'}`,
    async () => {
      let rest: number;
      if (byRows) {
        const from = await betweenRows(page, list);
        rest = await dragSheetFrom(page, from, from.y + TOP.half - TOP.full, sheetOf(list));
      } else {
        rest = await dragSheet(page, sheetOf(list), TOP.half);
      }
      assert.ok(drawnDown(rest), `${list} rests at ${rest}, not drawn down`);
    },
  );
}

/** Where a person lays the pointer on a trade list to draw it down. */
type DrawFrom = 'strip' | 'chips' | 'rows';

/** The product group a trade list shows. */
const groupOf = (page: Page, list: string) =>
  readState(
    page,
    (state, name) => {
      const { reestr } = state.main;
      // In the page: the lists by their names, not by the road's constants.
      if (name === 'trade.offersList') return reestr.saleOfferList.filterValues.selectedValue;
      if (name === 'trade.dealingsList') return reestr.dealingsList.filterValues.selectedValue;
      return reestr.pricesList.filterValues.selectedValue;
    },
    list,
  );

async function drawFromPoint(page: Page, list: string, from: DrawFrom) {
  if (from === 'strip') return topStripOf(page, sheetOf(list));
  // A chip of another group: a press on it would switch the list's group.
  const selector =
    from === 'chips'
      ? `${byTestId(list)} [data-testid^="trade.filtersSlider.item."]:not([aria-selected="true"])`
      : `[data-testid^="${list}.card."]`;
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${list} draws its ${from}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The ways a fully opened trade list is drawn down, as people draw it. */
const DRAW_DOWNS: [DrawFrom, DragWayName][] = [
  ['strip', 'mouse'],
  ['strip', 'touch'],
  ['strip', 'mouseQuick'],
  ['chips', 'mouseSlow'],
  ['chips', 'touch'],
  ['rows', 'mouse'],
  ['rows', 'touchSlow'],
  ['rows', 'touchQuick'],
];

/**
 * A trade list dragged fully open and at once drawn down again, in each way of
 * `DRAW_DOWNS`: it comes back down, and a drag begun on a chip or a row presses nothing.
 */
async function drawDownEachWay(road: import('./road').Road, page: Page, list: string) {
  await road.step(`${list} shows its rows`, () => rowsShown(page, list));
  for (const [from, way] of DRAW_DOWNS) {
    await road.step(`${list}, fully opened, is drawn down by its ${from} (${way})`, async () => {
      await openFully(page, list);
      const group = await groupOf(page, list);
      const start = await drawFromPoint(page, list, from);
      const toY = start.y + TOP.half - TOP.full;
      const rest = await dragSheetFrom(page, start, toY, sheetOf(list), DRAG_WAYS[way]);
      assert.ok(drawnDown(rest), `${list} rests at ${rest}, not drawn down`);
      assert.equal(await groupOf(page, list), group, 'the drag switched the product group');
      assert.ok(await rowsOnTop(page, list), `the drag on ${list} opened something over it`);
    });
  }
}

/** Nothing lies over the list's sheet where it shows: a drag begun on a row opened no row. */
const rowsOnTop = (page: Page, list: string) =>
  page.evaluate((id) => {
    const sheet = document.querySelector(`[data-testid="${id}.sheet"]`);
    const box = document
      .querySelector(`[data-testid="${id}.sheet.content"]`)
      ?.getBoundingClientRect();
    if (!sheet || !box) return false;
    const bottom = Math.min(box.bottom, innerHeight);
    return [box.top + 20, (box.top + bottom) / 2].every((y) => {
      const hit = document.elementFromPoint(box.x + box.width / 2, y);
      return hit !== null && sheet.contains(hit);
    });
  }, list);

export const tests: E2ETest[] = [
  {
    name: 'a customer draws a scrolled trade list back down and switches the view',
    run: async (road) => {
      const token = await signInByApi('+79990000001');
      const { page } = await road.open();
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the trade tab shows its prices', () => openTradeTab(page));
      await scrollAndDrawDown(road, page, 'trade.pricesList', false);
      await road.step(
        'drawn down to its pill, the prices list opens again by a drag on it',
        async () => {
          const sheet = sheetOf('trade.pricesList');
          const collapsed = await dragSheet(page, sheet, 812);
          assert.ok(
            collapsed > TOP.half + 100,
            `the prices list rests at ${collapsed}, not collapsed`,
          );
          // The pill takes no press of its own (taps neither open nor close the sheet); a drag
          // begun on it moves the sheet.
          const pill = await page.locator(byTestId('trade.pricesList.sheet.header')).boundingBox();
          assert.ok(pill, 'the pill is drawn');
          const from = { x: pill.x + pill.width / 2, y: pill.y + 12 };
          const rest = await dragSheetFrom(page, from, from.y - (collapsed - TOP.half), sheet);
          assert.ok(rest < collapsed - 100, `the prices list rests at ${rest}, not opened`);
        },
      );
      await road.step(
        'collapsed, the prices list dragged fully open in one go scrolls, and is drawn down again',
        async () => {
          const sheet = sheetOf('trade.pricesList');
          const collapsed = await dragSheet(page, sheet, 812);
          assert.ok(collapsed > TOP.half + 100, `the prices list rests at ${collapsed}`);
          await openFully(page, 'trade.pricesList');
          // Left collapsed and reached fully open at once, the list once kept its scroll off.
          await wheelList(page, 'trade.pricesList', 300);
          await wheelList(page, 'trade.pricesList', -2000);
          const rest = await dragSheet(page, sheet, TOP.half);
          assert.ok(drawnDown(rest), `the prices list rests at ${rest}, not drawn down`);
        },
      );
      // Drawn down, the list no longer covers the header: its views are pressed again.
      await road.step('the offers are shown', async () => {
        await page.click(byTestId('trade.switcher.switcher.item.1'));
        await page.waitForSelector(byTestId(`${OFFERS}.sheet`));
      });
      await scrollAndDrawDown(road, page, OFFERS, true);
      await road.step(
        'opened again, scrolled and back, the offers are drawn down by a finger',
        async () => {
          const sheet = sheetOf(OFFERS);
          await openFully(page, OFFERS);
          await wheelList(page, OFFERS, 300);
          await wheelList(page, OFFERS, -2000);
          const row = await page.locator(`[data-testid^="${OFFERS}.card."]`).first().boundingBox();
          assert.ok(row, 'a row of the offers is drawn');
          const from = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
          const toY = from.y + TOP.half - TOP.full;
          const rest = await dragSheetFrom(page, from, toY, sheet, DRAG_WAYS.touch);
          assert.ok(drawnDown(rest), `the offers rest at ${rest}, not drawn down`);
        },
      );
    },
  },
  {
    name: 'a customer draws each fully opened trade list back down by mouse and by finger',
    run: async (road) => {
      const token = await signInByApi('+79990000001');
      const { page } = await road.open();
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the trade tab shows its prices', () => openTradeTab(page));
      await drawDownEachWay(road, page, 'trade.pricesList');
      // Drawn down, the list no longer covers the header: its views are pressed.
      for (const [index, list] of [
        [1, OFFERS],
        [2, DEALS],
      ] as const) {
        await road.step(`the header switches to ${list}`, async () => {
          await page.click(byTestId(`trade.switcher.switcher.item.${index}`));
          await page.waitForSelector(byTestId(`${list}.sheet`));
        });
        await drawDownEachWay(road, page, list);
      }
    },
  },
  {
    name: 'a customer reaches the main tabs with the customer labels',
    run: async (road) => {
      const token = await signInByApi('+79990000001');
      const { page } = await road.open();
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));
      assert.deepEqual(await tabLabels(page), [
        ['tabBar.item.trade', 'Торговля'],
        ['tabBar.item.bids', 'Логистика'],
        ['tabBar.item.transport', 'Транспорт'],
        ['tabBar.item.profile', 'Профиль'],
        ['tabBar.item.menu', 'Настройки'],
      ]);
      await screenshot(page, 'main-tabs-customer');
    },
  },
  {
    name: 'a driver reaches the main tabs with the driver labels and presses profile, whose stack loads then',
    run: async (road) => {
      const token = await signInByApi('+79990000002');
      const { page, dialogs, scripts } = await road.open();
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));
      assert.deepEqual(await tabLabels(page), [
        ['tabBar.item.bids', 'Заявки'],
        ['tabBar.item.transport', 'Транспорт'],
        ['tabBar.item.trade', 'Торговля'],
        ['tabBar.item.profile', 'Профиль'],
        ['tabBar.item.menu', 'Настройки'],
      ]);
      await screenshot(page, 'main-tabs-driver');
      assert.ok(scripts.some((path) => /\/MainNavigation-[^/]*\.js$/.test(path)));
      const loadedBefore = scripts.length;
      await road.step('the profile tab is pressed', async () => {
        await page.click(byTestId('tabBar.item.profile'));
        await page.waitForSelector(byTestId('profile.main'), { state: 'visible' });
      });
      // The profile stack came in a chunk of its own, with no restart alert on the way.
      assert.ok(scripts.length > loadedBefore, scripts.join(', '));
      if (!road.faulty) assert.deepEqual(dialogs, []);
    },
  },
];
