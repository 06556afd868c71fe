import type { Browser } from 'playwright-core';

export type E2ETest = { name: string; run: (browser: Browser) => Promise<void> };

/** What every `*.e2e.ts` file exports. */
export type E2EModule = { tests: E2ETest[] };
