import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { devSmsCode, startDevStack } from '../devserver/stack';

import { API_PORT, WEB_PORT } from './harness';
import { checkProductExport } from './productExport';
import { Road } from './road';
import type { E2EModule, E2ETest } from './types';

/** The tests of every `*.e2e.ts` beside this file, by file name, then in file order. */
async function findTests(): Promise<E2ETest[]> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const found: E2ETest[] = [];
  for (const file of files) {
    const loaded = (await import(join(__dirname, file))) as Partial<E2EModule>;
    if (!Array.isArray(loaded.tests)) throw new Error(`${file} exports no "tests" list`);
    found.push(...loaded.tests);
  }
  return found;
}

/** The fault run: this share of answers goes wrong, picked from this seed (plus the road's place). */
const FAULT_SHARE = 0.2;
const FAULT_SEED = 1313;

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY;
  // Each road keeps its place in the whole list, so a single road meets the same faults as in a full run.
  const tests = (await findTests())
    .map((test, place) => ({ test, place }))
    .filter(
      ({ test }) => !only || only.split('|').some((part: string) => test.name.includes(part)),
    );
  const stack = await startDevStack({
    apiPort: API_PORT,
    smsCode: devSmsCode(),
    // With maps: the start-up road reads its module list from them.
    web: { port: WEB_PORT, build: !process.env.E2E_SKIP_BUILD, sourceMaps: true },
    faults: { share: 0, seed: FAULT_SEED },
    browser: true,
  });
  const { faults } = stack.server;
  // Right after the test build: the product export must not take anything over from it.
  if (!process.env.E2E_SKIP_BUILD) {
    try {
      checkProductExport();
    } catch (error) {
      await stack.stop();
      throw error;
    }
  }
  let passed = 0;
  let failed = 0;
  try {
    for (const share of [0, FAULT_SHARE]) {
      console.log(share === 0 ? 'Plain run' : `Fault run: ${share} of answers, seed ${FAULT_SEED}`);
      for (const { test, place } of tests) {
        faults.configure({ share, seed: FAULT_SEED + place });
        const road = new Road(test.name, stack.browser, stack.server, share);
        const servedBefore = faults.served.length;
        try {
          await test.run(road);
          await road.finish();
          passed += 1;
          const served = faults.served.slice(servedBefore);
          console.log(
            `  ✓ ${test.name}${served.length ? ` [${served.map((f) => `${f.kind} ${f.path}`).join(', ')}]` : ''}`,
          );
        } catch (error) {
          failed += 1;
          console.log(
            `  ✗ ${test.name}\n    ${error instanceof Error ? error.stack : String(error)}`,
          );
          await road.probe?.page
            .context()
            .close()
            .catch(() => undefined);
        }
      }
    }
  } finally {
    faults.configure({ share: 0 });
    await stack.stop();
  }
  const counts = Object.entries(faults.counts());
  console.log(
    `Faults served: ${faults.served.length}${counts.length ? ` (${counts.map(([kind, n]) => `${kind} ${n}`).join(', ')})` : ''}`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main()
  .then((code) => process.exit(code))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
