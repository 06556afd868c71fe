import assert from 'node:assert/strict';

import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

const tabLabels = async (page: import('playwright-core').Page) =>
  page.$$eval('[data-testid^="tabBar.item."]', (items) =>
    items.map((item) => [item.getAttribute('data-testid'), item.textContent?.trim()]),
  );

export const tests: E2ETest[] = [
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
