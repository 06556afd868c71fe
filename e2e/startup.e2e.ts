import assert from 'node:assert/strict';

import { WEB_URL, byTestId, screenshot } from './harness';
import type { E2ETest } from './types';

export const tests: E2ETest[] = [
  {
    name: 'a new user opens the app and reaches the sign-in root',
    run: async (road) => {
      const { page, scripts } = await road.open();
      await road.step('the sign-in root shows', async () => {
        await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      });
      await screenshot(page, 'startup-sign-in');
      await road.step('only the start-up scripts load', async () => {
        // The sign-in road loads only the page's own scripts: no main tabs, no English
        // dictionary, no tracker SDK (no DSN here). The environment picker, a developer
        // tool shown outside production, arrives as its own file after the first draw.
        await page.waitForLoadState('networkidle');
        const html = await (await fetch(WEB_URL)).text();
        const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
        assert.ok(own.length > 0);
        assert.deepEqual(
          scripts.filter((path) => !own.includes(path) && !/\/EnvironmentPicker-/.test(path)),
          [],
        );
      });
    },
  },
];
