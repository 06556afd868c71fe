import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../devserver/server';
import {
  API_PORT,
  DIST,
  buildWeb,
  byTestId,
  launchBrowser,
  serveDist,
  WEB_URL,
} from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS || 7);

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(DIST)) buildWeb();

  const scripts = listFiles(DIST).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `web build JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`,
  );

  const api = await buildServer({ smsCode: '1111' });
  await api.app.listen({ port: API_PORT, host: '127.0.0.1' });
  const web = await serveDist();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(WEB_URL);
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    await api.app.close();
  }
  console.log(
    `navigation to first screen: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')} ms)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
