import assert from 'node:assert/strict';

import { byTestId, openPage, screenshot } from './harness';
import type { E2ETest } from './types';

export const tests: E2ETest[] = [
  {
    name: 'a new user opens the app and reaches the sign-in root',
    run: async (browser) => {
      const { page, pageErrors } = await openPage(browser);
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      await screenshot(page, 'startup-sign-in');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  },
];
