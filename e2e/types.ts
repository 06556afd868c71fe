import type { Browser } from 'playwright-core';

export type E2ETest = { name: string; run: (browser: Browser) => Promise<void> };
