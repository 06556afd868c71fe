/*
 * Checks what `runEpic` collects from a job still pending when the fed actions run out: a drop
 * action ends it only if fed after the load.
 */
import { createAction } from '@reduxjs/toolkit';

import { createRequestEpic, jobEnded } from 'app/core/store/requestEpic';

import { createFakeDependencies, runEpic } from './epics';

const load = createAction('TEST_RUN_LOAD', (id: number) => ({ payload: id }));
const loaded = createAction('TEST_RUN_LOADED', (id: number) => ({ payload: id }));
const close = createAction('TEST_RUN_CLOSE');

// A job that answers only after the actions given to runEpic have all been fed.
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

const epic = createRequestEpic({
  on: load,
  flatten: 'parallel',
  dropOn: [close],
  run: (action) => later(loaded(action.payload)),
  reject: () => [],
});

describe('runEpic', () => {
  it('ends a job dropped by a later action, as the store would, instead of hanging', async () => {
    // The whole list is compared, so a `loaded(1)` emitted despite the drop would fail here too.
    await expect(runEpic(epic, [load(1), close()], createFakeDependencies())).resolves.toEqual([
      jobEnded(load(1), 'dropped'),
    ]);
  });

  it('leaves a job no later action drops to its answer', async () => {
    // `close()` passes through the live subject before `load(2)` starts its job, so the job never
    // hears it; a replayed stream would drop it.
    await expect(runEpic(epic, [close(), load(2)], createFakeDependencies())).resolves.toEqual([
      loaded(2),
    ]);
  });
});
