/*
 * Checks `throttle` on virtual time: each run records the clock, so the expected arrays are
 * moments in milliseconds.
 */
import { throttle } from './scheduler';
import { ManualScheduler } from './testing/manualScheduler';

test('runs at once, then once more at the end of a window that had calls', async () => {
  const clock = new ManualScheduler();
  const runs: number[] = [];
  const flush = throttle(() => runs.push(clock.now), 250, clock);

  flush();
  await clock.advance(100);
  flush();
  flush();
  // The two calls at 100 merge into one run at 250, which opens another window; that one ends at
  // 500 with nothing owed.
  await clock.advance(1000);

  expect(runs).toEqual([0, 250]);
});

test('a quiet window adds no run and the next call runs at once', async () => {
  const clock = new ManualScheduler();
  const runs: number[] = [];
  const flush = throttle(() => runs.push(clock.now), 250, clock);

  flush();
  await clock.advance(400);
  flush();

  expect(runs).toEqual([0, 400]);
});

test('cancel drops the run a window still owes', async () => {
  const clock = new ManualScheduler();
  const runs: number[] = [];
  const flush = throttle(() => runs.push(clock.now), 250, clock);

  flush();
  flush();
  flush.cancel();
  await clock.advance(1000);

  expect(runs).toEqual([0]);
  // Shows that the timer itself is gone, not just its effect.
  expect(clock.pendingTimers).toBe(0);
});
