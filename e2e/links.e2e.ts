import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { OPEN_UNIVERSAL_LINK } from '../app/core/navigation/actions';
import { TEST_EXPORT_ENV } from '../devserver/stack';

import { readState, waitForAction, waitForState } from './app';
import { roadContext } from './context';
import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import { enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

const DRIVER_PHONE = '+79990000002';
const BID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';
/**
 * In browser-test builds a launch link is read when navigation is ready (as the first screen
 * shows) and routed this long after, so that a test can reach the profile tab first.
 */
const LAUNCH_LINK_DELAY = Number(TEST_EXPORT_ENV.EXPO_PUBLIC_E2E_LAUNCH_LINK_DELAY);
/**
 * Added to the timer, counted from the first screen showing: navigation is ready a few
 * hundred ms before the road sees that screen, and a busy page may run the timer late.
 */
const READY_SLACK = 1000;

const focusedTab = (page: Page) => readState(page, (state) => state.main.common.focusedTabName);

/** Waits until the tab bar's focused item (the store's, which the bar draws) is one of `tabs`. */
const waitForFocusedTab = (page: Page, tabs: string[], timeout: number) =>
  waitForState(
    page,
    `the focused tab is ${tabs.join(' or ')}`,
    (state, names) => names.includes(state.main.common.focusedTabName),
    { arg: tabs, timeout },
  );

/**
 * Opens the app with `path` as its launch link and signs the driver in at once, then
 * moves to the profile tab before the link's routing is due, so that what the link
 * does (or does not do) shows. Returns the page, what it asked of the network, and the
 * page's clock when its first screen showed.
 */
async function openAsDriverOnProfile(road: Road, path: string) {
  const token = await signInByApi(DRIVER_PHONE);
  const { page } = await road.open(path);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
  const shownAt = await page.evaluate(() => Date.now());
  await road.step('the session is handed in', () => enterSession(page, token));
  await road.step('the driver moves to the profile tab', async () => {
    await page.waitForSelector(byTestId('tabBar.item.profile'), { timeout: 30_000 });
    // The start-up focuses the bids tab first; a retried step may find the earlier try already
    // on the profile tab, or, after a failed session load, neither focused: then press anyway.
    await waitForFocusedTab(page, ['bids', 'profile'], 15_000).catch(() => undefined);
    if ((await focusedTab(page)) !== 'profile') await page.click(byTestId('tabBar.item.profile'));
    await waitForFocusedTab(page, ['profile'], 10_000);
    await page.waitForSelector(byTestId('profile.main'), { state: 'visible' });
  });
  assert.equal(await focusedTab(page), 'profile', 'on the profile tab before the link is routed');
  return { page, requested, shownAt };
}

/** How long until the app's timer has read the launch link, by the page's clock. */
const untilRouteDue = async (page: Page, shownAt: number) =>
  shownAt + LAUNCH_LINK_DELAY + READY_SLACK - (await page.evaluate(() => Date.now()));

const stillOnProfile = async (page: Page) =>
  (await focusedTab(page)) === 'profile' && (await page.isVisible(byTestId('profile.main')));

export const tests: E2ETest[] = [
  {
    name: 'a signed-in driver who opens the app with ?bid=<id> lands on the bids tab',
    run: async (road) => {
      const { page, shownAt } = await openAsDriverOnProfile(road, `/?bid=${BID}`);
      await road.step('the link is routed to the bids tab', async () => {
        const due = Math.max(await untilRouteDue(page, shownAt), 0);
        await waitForAction(page, OPEN_UNIVERSAL_LINK, { timeout: due + 5000 });
        await waitForFocusedTab(page, ['bids'], 5000);
        // The map route of the driver shows again, in place of the profile.
        await page.waitForSelector(byTestId('profile.main'), { state: 'hidden' });
        await page.waitForFunction(() => location.pathname.startsWith('/bids'));
      });
      await screenshot(page, 'link-bid-driver');
    },
  },
  {
    name: 'a link with a malformed id does nothing and shows no error',
    run: async (road) => {
      for (const path of [
        '/?bid=..%2Fuser%2Fprofile%2Fpassport',
        '/?price=7%3Fplace_id%3D1',
        '/?bid=42&price=%3Cscript%3E',
      ]) {
        const { page, requested, shownAt } = await openAsDriverOnProfile(road, path);
        await road.step('the link is left alone', async () => {
          // Time-based, as nothing is there to wait on: a link refused dispatches nothing.
          // The routing would start with its action once the app's timer has run out.
          const due = Math.max(await untilRouteDue(page, shownAt), 100);
          await assert.rejects(
            waitForAction(page, OPEN_UNIVERSAL_LINK, { timeout: due }),
            /not within/,
            `${path}: the link is not routed`,
          );
        });
        assert.ok(await stillOnProfile(page), `${path}: the driver stays on the profile tab`);
        assert.ok(await page.isVisible(byTestId('main')), `${path}: the main tabs still show`);
        // Nothing the link names is asked of the backend, under any path.
        const followed = requested.filter(
          (url) =>
            url.startsWith(`${roadContext().apiUrl}/`) &&
            /\/bid\/|\/prices\/table\/item\/|passport/.test(url),
        );
        assert.deepEqual(followed, [], `${path}: no request follows the link`);
        await screenshot(page, 'link-malformed-driver');
      }
    },
  },
];
