import { buildServer } from '../devserver/server';

import { API_PORT, buildWeb, launchBrowser, serveDist } from './harness';
import { mainTabsTests } from './mainTabs.e2e';
import { startupTests } from './startup.e2e';
import type { E2ETest } from './types';

const tests: E2ETest[] = process.env.E2E_ONLY
  ? [...startupTests, ...mainTabsTests].filter((t) => t.name.includes(process.env.E2E_ONLY!))
  : [...startupTests, ...mainTabsTests];

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) buildWeb();
  const api = await buildServer({ smsCode: process.env.DEV_SMS_CODE || '1111' });
  await api.app.listen({ port: API_PORT, host: '127.0.0.1' });
  const web = await serveDist();
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      try {
        await test.run(browser);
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
    await browser.close();
    web.close();
    await api.app.close();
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
