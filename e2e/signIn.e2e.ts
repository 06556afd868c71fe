import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openPage, screenshot } from './harness';
import type { E2ETest } from './types';

const CODE = process.env.DEV_SMS_CODE || '1111';

async function typePhone(page: Page, digits: string) {
  await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
  await page.fill(byTestId('signIn.login.phone'), digits);
  await page.click(byTestId('signIn.login.next'));
  await page.waitForSelector(byTestId('signIn.confirmCode'), { timeout: 15_000 });
}

async function enterCode(page: Page, code: string) {
  await page.fill(byTestId('signIn.confirmCode.code'), code);
  await page.click(byTestId('signIn.confirmCode.next'));
}

const tabIds = (page: Page) =>
  page.$$eval('[data-testid^="tabBar.item."]', (items) =>
    items.map((item) => item.getAttribute('data-testid')),
  );

export const tests: E2ETest[] = [
  {
    name: 'a new user signs in through the screens, chooses "customer" and reaches the tabs',
    run: async (browser) => {
      const { page, pageErrors } = await openPage(browser);
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      await screenshot(page, 'signIn-1-phone');

      await page.click(byTestId('signIn.login.country'));
      await page.waitForSelector(byTestId('signIn.chooseCountryCode'));
      await screenshot(page, 'signIn-2-countries');
      await page.click(byTestId('signIn.chooseCountryCode.Казахстан'));
      await page.waitForSelector(byTestId('signIn.login'));
      assert.match((await page.textContent(byTestId('signIn.login.country'))) ?? '', /Казахстан/);

      const digits = `70${String(Date.now()).slice(-8)}`;
      await typePhone(page, digits);
      await screenshot(page, 'signIn-3-code');

      await page.click(byTestId('signIn.confirmCode.license'));
      await page.waitForSelector(byTestId('licenseAgreement'), { state: 'visible' });
      await screenshot(page, 'signIn-4-agreement');
      await page.click(byTestId('licenseAgreement.accept'));
      await page.waitForSelector(byTestId('licenseAgreement'), { state: 'hidden' });

      await enterCode(page, CODE);
      await page.waitForSelector(byTestId('signIn.selectRole'), { timeout: 15_000 });
      await screenshot(page, 'signIn-5-role');
      await page.click(byTestId('signIn.selectRole.customer'));

      await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
      await screenshot(page, 'signIn-6-customer-tabs');
      assert.deepEqual(await tabIds(page), [
        'tabBar.item.trade',
        'tabBar.item.bids',
        'tabBar.item.transport',
        'tabBar.item.profile',
        'tabBar.item.menu',
      ]);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  },
  {
    name: 'the seeded driver signs in and sees the driver tabs',
    run: async (browser) => {
      const { page, pageErrors } = await openPage(browser);
      await typePhone(page, '9990000002');
      await enterCode(page, CODE);
      await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
      await screenshot(page, 'signIn-driver-tabs');
      assert.deepEqual(await tabIds(page), [
        'tabBar.item.bids',
        'tabBar.item.transport',
        'tabBar.item.trade',
        'tabBar.item.profile',
        'tabBar.item.menu',
      ]);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  },
  {
    name: 'a wrong code shows the error and keeps the code screen; a reload returns to sign-in',
    run: async (browser) => {
      // The harness answers every dialog and keeps its text.
      const { page, pageErrors, dialogs } = await openPage(browser);
      await typePhone(page, '9990000001');
      await enterCode(page, CODE === '0000' ? '9999' : '0000');
      for (let i = 0; i < 50 && dialogs.length === 0; i += 1) await page.waitForTimeout(100);
      assert.equal(dialogs.length, 1);
      assert.match(dialogs[0] ?? '', /Неверный код/);
      await page.waitForSelector(byTestId('signIn.confirmCode'));
      await screenshot(page, 'signIn-wrong-code');

      // The browser keeps the token in memory only: a reload starts signed out.
      await enterCode(page, CODE);
      await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
      await page.reload();
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  },
];
