import type { Browser } from 'playwright-core';

/** A phone on a slow mobile network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** A phone's processor against this machine's. */
const CPU_SLOWDOWN = 4;

export type FirstScreen = {
  /** Milliseconds from the start of navigation to the first screen's element. */
  ms: number;
  /** Bytes over the wire (headers included) of every answer finished by then. */
  bytes: number;
};

/**
 * One cold start in a fresh context (no cache), throttled through the DevTools protocol unless
 * `throttled` is false. Time and bytes are taken inside the page when the element appears.
 */
export async function firstScreen(
  browser: Browser,
  url: string,
  selector: string,
  throttled = true,
): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // A string: the runner's transform would add helpers to a function that the page lacks.
    await context.addInitScript(`{
      const observer = new MutationObserver(() => {
        if (window.__firstScreen === undefined && document.querySelector(${JSON.stringify(selector)})) {
          const at = performance.now();
          const entries = [
            ...performance.getEntriesByType('navigation'),
            ...performance.getEntriesByType('resource'),
          ];
          window.__firstScreen = {
            ms: at,
            bytes: entries.reduce((sum, entry) => sum + (entry.transferSize || 0), 0),
          };
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }`);
    const page = await context.newPage();
    if (throttled) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(url);
    const handle = await page.waitForFunction('window.__firstScreen', undefined, {
      timeout: 120_000,
    });
    return (await handle.jsonValue()) as FirstScreen;
  } finally {
    await context.close();
  }
}
