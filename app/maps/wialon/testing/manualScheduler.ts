import type { Scheduler, TimerHandle } from '../scheduler';

type Timer = { id: number; at: number; callback: () => void };

// Real turns of the event loop: promises settle and socket events arrive in between.
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Virtual time for the client's timers; sockets keep running in real time. */
export class ManualScheduler implements Scheduler {
  now = 0;
  private timers: Timer[] = [];
  private lastId = 0;

  setTimeout = (callback: () => void, ms: number): TimerHandle => {
    const id = ++this.lastId;
    this.timers.push({ id, at: this.now + Math.max(0, ms), callback });
    return id;
  };

  clearTimeout = (handle: TimerHandle): void => {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  };

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, running the timers due on the way in order. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      await turn();
      if (!this.runNext(end)) break;
    }
    this.now = end;
    await turn();
  }

  /**
   * Waits until `condition` holds, running timers as they fall due but never past `within`
   * ms from now; in between it lets real socket events arrive.
   */
  async advanceUntil(condition: () => boolean, within = 1000): Promise<void> {
    const end = this.now + within;
    const deadline = Date.now() + 3000;
    for (;;) {
      await turn();
      if (condition()) return;
      if (this.runNext(end)) continue;
      if (Date.now() > deadline) {
        throw new Error(`Condition not reached within ${within} ms of virtual time`);
      }
    }
  }

  private runNext(end: number): boolean {
    const next = [...this.timers].sort((a, b) => a.at - b.at || a.id - b.id)[0];
    if (!next || next.at > end) return false;
    this.timers = this.timers.filter((timer) => timer !== next);
    this.now = next.at;
    next.callback();
    return true;
  }
}
