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
      });
      await screenshot(page, 'startup-sign-in');
      await road.step('only the start-up scripts load', async () => {
        // The sign-in road loads only the page's own scripts: no main tabs, no English
        // dictionary, no tracker SDK (no DSN here). Files that arrive after the first draw: the
        // environment picker, a developer tool shown outside production, with the modules the
        // lazy chunks share, and the font loader, fetched with the faces.
        await page.waitForLoadState('networkidle');
        const own = pageScripts(await (await fetch(getWebUrl())).text());
        assert.ok(own.length > 0);
        const picker = scripts.some((path) => /\/EnvironmentPicker-/.test(path));
        const later = scripts.filter(
          (path) =>
            !own.includes(path) &&
            !/\/EnvironmentPicker-/.test(path) &&
            !(picker && /\/__common-/.test(path)),
        );
        const isFontLoader = async (path: string) =>
          (await (await fetch(`${getWebUrl()}${path}`)).text()).includes('ExpoFontLoader');
        const others: string[] = [];
        for (const path of later) if (!(await isFontLoader(path))) others.push(path);
        assert.deepEqual(others, []);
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
