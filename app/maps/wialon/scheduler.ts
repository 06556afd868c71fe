export type TimerHandle = unknown;

/** Timers the client runs on; tests hand in a manual one. */
export type Scheduler = {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

// Looked up at call time, so Jest's fake timers apply as well.
export const systemScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type Throttled = (() => void) & { cancel(): void };

/**
 * Runs at once, then at most once per window: calls inside a window lead to one more run
 * when it ends, so nothing asked for in the window is left behind.
 */
export function throttle(run: () => void, windowMs: number, scheduler: Scheduler): Throttled {
  let timer: TimerHandle | null = null;
  let again = false;

  const open = () => {
    timer = scheduler.setTimeout(() => {
      timer = null;
      if (again) {
        again = false;
        open();
        run();
      }
    }, windowMs);
  };

  const throttled = () => {
    if (timer !== null) {
      again = true;
      return;
    }
    open();
    run();
  };
  throttled.cancel = () => {
    if (timer !== null) scheduler.clearTimeout(timer);
    timer = null;
    again = false;
  };
  return throttled;
}
