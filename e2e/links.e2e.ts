import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { roadContext } from './context';
import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import { enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

const DRIVER_PHONE = '+79990000002';
const BID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';
// In browser-test builds a launch link is routed 8000 ms after navigation is ready (the
// build sets it, so the test can reach the profile tab first), then 500 ms of quiet.
const ROUTED_WITHIN = 14_000;

/** Waits until the tab bar's focused item (the store's, which the bar draws) is `tab` or one of them. */
async function waitForFocusedTab(page: Page, tab: string | string[], timeout = 30_000) {
  await page.waitForFunction(
    (names) => {
      type Hook = { getState(): { main: { common: { focusedTabName: string } } } };
      const hook = (globalThis as unknown as { __TARNEL_E2E__?: Hook }).__TARNEL_E2E__;
      const focused = hook?.getState().main.common.focusedTabName;
      return focused !== undefined && names.includes(focused);
    },
    Array.isArray(tab) ? tab : [tab],
    { timeout, polling: 50 },
  );
}

const focusedTab = (page: Page) =>
  page.evaluate(() => {
    type Hook = { getState(): { main: { common: { focusedTabName: string } } } };
    return (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main.common
      .focusedTabName;
  });

/**
 * Opens the app with `path` as its launch link and signs the driver in at once, then
 * moves to the profile tab before the link's routing is due, so that what the link
 * does (or does not do) shows. Returns the page and what it asked of the network.
 */
async function openAsDriverOnProfile(road: Road, path: string) {
  const token = await signInByApi(DRIVER_PHONE);
  const { page } = await road.open(path);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await road.step('the session is handed in', () => enterSession(page, token));
  await road.step('the driver moves to the profile tab', async () => {
    await page.waitForSelector(byTestId('tabBar.item.profile'), { timeout: 30_000 });
    // The start-up focuses the bids tab first; a retried step may find the earlier try already
    // on the profile tab, or, after a failed session load, neither focused: then press anyway.
    await waitForFocusedTab(page, ['bids', 'profile'], 15_000).catch(() => undefined);
    if ((await focusedTab(page)) !== 'profile') await page.click(byTestId('tabBar.item.profile'));
    await waitForFocusedTab(page, 'profile', 10_000);
    await page.waitForSelector(byTestId('profile.main'), { state: 'visible' });
  });
  assert.equal(await focusedTab(page), 'profile', 'on the profile tab before the link is routed');
  return { page, requested };
}

const stillOnProfile = async (page: Page) =>
  (await focusedTab(page)) === 'profile' && (await page.isVisible(byTestId('profile.main')));

export const tests: E2ETest[] = [
  {
    name: 'a signed-in driver who opens the app with ?bid=<id> lands on the bids tab',
    run: async (road) => {
      const { page } = await openAsDriverOnProfile(road, `/?bid=${BID}`);
      await road.step('the link is routed to the bids tab', async () => {
        await waitForFocusedTab(page, 'bids', ROUTED_WITHIN);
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
        const { page, requested } = await openAsDriverOnProfile(road, path);
        // Past the time the link would have been routed.
        await road.step('the link is left alone', () => page.waitForTimeout(ROUTED_WITHIN));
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
