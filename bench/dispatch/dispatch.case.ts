/**
 * One action that no epic takes and no slice handles, dispatched into the app's restored store
 * with every feature joined, against a bare Redux store with one slice and one epic: rounds
 * alternated, medians. Run by `bench/dispatch.ts` under Jest (the app's store needs its native
 * stand-ins), in production mode; the figures go to the file `BENCH_DISPATCH_OUT` names.
 */
import { writeFileSync } from 'node:fs';

import { createAction, createReducer } from '@reduxjs/toolkit';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createEpicMiddleware, type Epic } from 'redux-observable';
import { filter, map } from 'rxjs';

import type { AppAction } from 'app/core/store/actionTypes';
import { createAppStore } from 'app/main/store/createAppStore';
import { MAIN_FEATURES } from 'app/main/store/mainFeatures';
import { START_FEATURES } from 'app/main/store/startFeatures';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { createInertCollaborators, createMemoryStorage } from 'app/testing/store';

const ROUNDS = Math.max(15, Number(process.env.BENCH_DISPATCH_ROUNDS || 41));
const PER_ROUND = 2_000;
const IDLE: AppAction = { type: 'BENCH_NOBODY_TAKES_THIS' };

type Dispatch = (action: AppAction) => unknown;

async function appStore(): Promise<Dispatch> {
  const created = createAppStore({
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    collaborators: createInertCollaborators(),
    features: START_FEATURES,
  });
  await created.restored;
  // As the main navigator's chunk does when it loads.
  created.injectFeatures(MAIN_FEATURES);
  return (action) => created.store.dispatch(action);
}

function bareStore(): Dispatch {
  const ping = createAction('BENCH_PING');
  const pong = createAction('BENCH_PONG');
  const reducer = createReducer({ pings: 0 }, (builder) =>
    builder.addCase(ping, (state) => ({ pings: state.pings + 1 })),
  );
  const epic: Epic<AppAction> = (action$) =>
    action$.pipe(
      filter(ping.match),
      map(() => pong()),
    );
  const epics = createEpicMiddleware<AppAction>();
  const store = createStore(reducer, applyMiddleware(epics));
  epics.run(epic);
  return (action) => store.dispatch(action);
}

/** Microseconds an action, over one round. */
function round(dispatch: Dispatch): number {
  const start = process.hrtime.bigint();
  for (let n = 0; n < PER_ROUND; n += 1) dispatch(IDLE);
  return Number(process.hrtime.bigint() - start) / 1e3 / PER_ROUND;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

test('one action nobody takes, app store against a bare one', async () => {
  const app = await appStore();
  const bare = bareStore();
  for (let n = 0; n < 5; n += 1) {
    round(app);
    round(bare);
  }
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let n = 0; n < ROUNDS; n += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (n % 2 === 0) {
      appTimes.push(round(app));
      bareTimes.push(round(bare));
    } else {
      bareTimes.push(round(bare));
      appTimes.push(round(app));
    }
  }
  const figures = {
    rounds: ROUNDS,
    perRound: PER_ROUND,
    app: median(appTimes),
    bare: median(bareTimes),
    mode: process.env.NODE_ENV,
  };
  const out = process.env.BENCH_DISPATCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(figures.app).toBeGreaterThan(0);
});
