import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { devSmsCode, startDevStack } from '../devserver/stack';

import { API_PORT, WEB_PORT } from './harness';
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

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY;
  const tests = (await findTests()).filter((test) => !only || test.name.includes(only));
  const stack = await startDevStack({
    apiPort: API_PORT,
    smsCode: devSmsCode(),
    web: { port: WEB_PORT, build: !process.env.E2E_SKIP_BUILD },
    browser: true,
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      try {
        await test.run(stack.browser);
        passed += 1;
        console.log(`  ✓ ${test.name}`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${test.name}\n    ${error instanceof Error ? error.stack : String(error)}`,
        );
      }
    }
  } finally {
    await stack.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main()
  .then((code) => process.exit(code))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
