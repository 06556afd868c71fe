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
        // dictionary, no tracker SDK (no DSN here). Two files arrive after the first draw:
        // the environment picker, a developer tool shown outside production, and the font
        // loader, fetched with the faces.
        await page.waitForLoadState('networkidle');
        const html = await (await fetch(WEB_URL)).text();
        const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
        assert.ok(own.length > 0);
        const later = scripts.filter(
          (path) => !own.includes(path) && !/\/EnvironmentPicker-/.test(path),
        );
        const isFontLoader = async (path: string) =>
          (await (await fetch(`${WEB_URL}${path}`)).text()).includes('ExpoFontLoader');
        const others: string[] = [];
        for (const path of later) if (!(await isFontLoader(path))) others.push(path);
        assert.deepEqual(others, []);
      });
    },
  },
];
