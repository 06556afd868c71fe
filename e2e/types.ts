import type { Road } from './road';

/** A browser road: its steps go through `road.step`, its page through `road.open`. */
export type E2ETest = { name: string; run: (road: Road) => Promise<void> };

/** What every `*.e2e.ts` file exports. */
export type E2EModule = { tests: E2ETest[] };
