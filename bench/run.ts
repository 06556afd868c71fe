import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, startDevStack } from '../devserver/stack';
import { API_PORT, WEB_PORT, byTestId } from '../e2e/harness';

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
  const stack = await startDevStack({
    apiPort: API_PORT,
    web: { port: WEB_PORT, build: !process.env.BENCH_SKIP_BUILD || !existsSync(DIST) },
    browser: true,
  });
  const times: number[] = [];
  try {
    const scripts = listFiles(DIST).filter((file) => file.endsWith('.js'));
    const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    console.log(
      `web build JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`,
    );

    for (let run = 0; run < RUNS; run += 1) {
      const context = await stack.browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(stack.webUrl);
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await stack.stop();
  }
  console.log(
    `navigation to first screen: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')} ms)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
