import assert from 'node:assert/strict';

import {
  compareStartup,
  pageScripts,
  readStartupList,
  startupModules,
} from '../bench/startupModules';

import { byTestId, getWebUrl, screenshot } from './harness';
import type { E2ETest } from './types';

export const tests: E2ETest[] = [
  {
    name: 'a new user opens the app and reaches the sign-in root',
    run: async (road) => {
      const { page, scripts } = await road.open();
      await road.step('the sign-in root shows', async () => {
        await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
        // The page's own first frame (public/index.html) goes with the app's first render.
        assert.equal(await page.$('#first-frame'), null);
      });
      await screenshot(page, 'startup-sign-in');
      await road.step('only the start-up scripts load, and no font file', async () => {
        // The sign-in road loads only the page's own scripts: no main tabs, no English
        // dictionary, no tracker SDK (no DSN here), no environment picker (a developer tool
        // shown outside production: its field is drawn at once, the picker and the modules
        // the lazy chunks share come on its first press), no font loader and no face (the
        // browser draws every text in its default face).
        await page.waitForLoadState('networkidle');
        const own = pageScripts(await (await fetch(getWebUrl())).text());
        assert.ok(own.length > 0);
        assert.deepEqual(
          scripts.filter((path) => !own.includes(path)),
          [],
        );
        const fonts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
        );
        assert.deepEqual(fonts, []);
      });
      await road.step('the start-up scripts hold only the listed modules', async () => {
        // From the scripts' maps: a module that joins the start-up road is named here, and
        // goes into bench/startupModules.txt only on purpose (npm run bench shows its cost).
        const found = await startupModules(async (path) => {
          const answer = await fetch(`${getWebUrl()}${path}`);
          assert.ok(answer.ok, `${path}: ${answer.status} (the web export needs its source maps)`);
          return answer.text();
        });
        assert.deepEqual(compareStartup(found, readStartupList()), { added: [], gone: [] });
      });
    },
  },
];
