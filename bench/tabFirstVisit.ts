/**
 * What a tab's first visit costs in the product web build: the chunks that hold the tab's
 * navigator (found by a text only that navigator's code holds; the chunk only lazy code shares
 * came with the main tabs and is not counted), fetched and parsed in Chromium over the phone profile of `throttled.ts` (150 ms,
 * 1.6 Mbit/s, CPU × 4) and unthrottled, from the export served compressed.
 *
 *   npx tsx bench/tabFirstVisit.ts [exportDir]   (without one, the product export is built first)
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { exportWebApart, launchBrowser, ROOT, serveDirectory } from '../devserver/stack';
import { PRODUCT_EXPORT_ENV } from '../e2e/productExport';

// A text each tab's navigator module holds and no other chunk does.
const TABS: readonly { tab: string; marker: string }[] = [
  { tab: 'profile', marker: 'profile.documents.filterButton' },
  { tab: 'menu', marker: 'settings/main' },
  { tab: 'transport (driver)', marker: 'transport/main' },
];

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function main() {
  let dir = process.argv[2];
  if (!dir) {
    dir = join(mkdtempSync(join(tmpdir(), 'tarnel-tabs-')), 'dist');
    await exportWebApart(ROOT, dir, { env: { ...PRODUCT_EXPORT_ENV } });
  }
  const all = scripts(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const server = await serveDirectory(dir, 0, '127.0.0.1', { gzip: true });
  const { port } = server.address() as AddressInfo;
  const browser = await launchBrowser();
  try {
    for (const { tab, marker } of TABS) {
      const own = all.filter(
        (file) =>
          !page.includes(relative(dir, file)) && readFileSync(file, 'utf8').includes(marker),
      );
      const urls = own.map((file) => `/${relative(dir, file)}`);
      for (const throttled of [true, false]) {
        const context = await browser.newContext();
        const tabPage = await context.newPage();
        // A blank page of the same origin: nothing else is loading while the chunks come.
        await tabPage.goto(`http://127.0.0.1:${port}/metadata.json`);
        if (throttled) {
          const cdp = await context.newCDPSession(tabPage);
          await cdp.send('Network.enable');
          await cdp.send('Network.emulateNetworkConditions', NETWORK);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        }
        const figure = await tabPage.evaluate(async (sources: string[]) => {
          const started = performance.now();
          await Promise.all(
            sources.map(
              (src) =>
                new Promise<void>((done) => {
                  const script = document.createElement('script');
                  script.src = src;
                  script.onload = () => done();
                  script.onerror = () => done();
                  document.head.appendChild(script);
                }),
            ),
          );
          const bytes = performance
            .getEntriesByType('resource')
            .reduce(
              (sum, entry) => sum + ((entry as PerformanceResourceTiming).transferSize || 0),
              0,
            );
          return { ms: Math.round(performance.now() - started), bytes };
        }, urls);
        console.log(
          `${tab}: ${own.length} chunk(s), ${Math.round(figure.bytes / 1024)} KiB, ` +
            `${figure.ms} ms ${throttled ? 'on the phone profile' : 'unthrottled'}`,
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
