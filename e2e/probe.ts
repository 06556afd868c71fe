import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { installPressChecks } from './pressChecks';
import type { E2ETest } from './types';

// As the app's page: the body does not scroll; a list inside it does.
const PROBE_PAGE = `<!doctype html><html><body style="margin:0;overflow:hidden;height:100vh">
  <div id="list" style="position:absolute;top:400px;left:0;width:375px;height:300px;overflow-y:auto">
    <div style="height:900px"></div><button id="inList">in the list</button>
  </div>
  <button id="shown" style="position:absolute;top:10px;left:10px">shown</button>
  <button id="below" style="position:absolute;top:2000px;left:10px">below</button>
  <input id="field" style="position:absolute;top:60px;left:10px" />
  <button id="covered" style="position:absolute;top:120px;left:10px">covered</button>
  <div data-testid="probe.sheet" style="position:absolute;top:100px;left:0;width:375px;height:200px;background:#fff"></div>
</body></html>`;

/**
 * Before the roads: the press checks refuse a press below the screen and one under a
 * cover, and let a person's press through.
 */
export async function checkPressRules(browser: Browser): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await installPressChecks(page);
    await page.setContent(PROBE_PAGE);
    await page.click('#shown');
    // Below the list's fold: wheeled into view over the list, as a person scrolls.
    await page.click('#inList');
    await page.locator('#field').fill('typed');
    await assert.rejects(page.click('#below'), /cannot press #below: its centre .* lies off/);
    await assert.rejects(
      page.locator('#covered').click(),
      /cannot press .*covered.*: it is covered by \[data-testid="probe.sheet"\]/,
    );
    console.log('Press checks: a press below the screen and one under a cover are refused');
  } finally {
    await context.close();
  }
}

/** A road that must fail: it presses a button put below the screen. */
export const PROBE_ROAD: E2ETest = {
  name: 'probe: a press below the screen fails the road',
  run: async (road) => {
    const { page } = await road.open('/');
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'probe-below';
      button.textContent = 'below';
      button.setAttribute('style', 'position:absolute;top:3000px;left:10px');
      document.body.appendChild(button);
    });
    await page.click('#probe-below', { timeout: 5000 });
  },
};
