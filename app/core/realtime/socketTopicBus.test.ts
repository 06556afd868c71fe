/*
 * Pins down when the topic bus hands over a batch, which registrations receive it and what a
 * removal leaves behind. Jest's fake timers replace the clock, so a window of 3000 ms ends only
 * when a test advances it. The batching wrapper is tested alone first, then through
 * `createTopicBus`, which gives each registration its own wrapper and so its own window.
 */
import { createTopicBus, throttleWithArgumentsStack } from './socketTopicBus';

beforeEach(() => jest.useFakeTimers());
// Clearing comes first, while the fake clock is still installed, so no window left open by one
// test survives into the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the batching wrapper', () => {
  it('hands over the messages of one window once, in arrival order, late by the window', () => {
    const handler = jest.fn();
    const wrapped = throttleWithArgumentsStack<number>(handler, 3000);
    wrapped(1);
    jest.advanceTimersByTime(2999);
    // At 2999 ms the window opened by 1 is still running: 2 joins it without restarting the clock,
    // and one more millisecond delivers both.
    wrapped(2);
    expect(handler).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handler.mock.calls).toEqual([[[1, 2]]]);
    wrapped(3);
    jest.advanceTimersByTime(3000);
    expect(handler.mock.calls).toEqual([[[1, 2]], [[3]]]);
  });

  it('keeps working after a handler that throws', () => {
    const seen: number[][] = [];
    const wrapped = throttleWithArgumentsStack<number>((batch) => {
      seen.push(batch);
      if (batch[0] === 1) throw new Error('handler failed');
    }, 3000);
    wrapped(1);
    // The error surfaces from the timer callback, not from `wrapped(1)`. Batch and flag were reset
    // before the handler ran, so 2 opens a new window.
    expect(() => jest.advanceTimersByTime(3000)).toThrow('handler failed');
    wrapped(2);
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([[1], [2]]);
  });
});

describe('the topic bus', () => {
  it('publishes to every registration of the topic, in registration order, and to no other', () => {
    const bus = createTopicBus(3000);
    const calls: string[] = [];
    bus.subscribe('free', () => calls.push('free-1'));
    bus.subscribe('my', () => calls.push('my'));
    bus.subscribe('free', () => calls.push('free-2'));
    bus.publish('free', { id: 1 });
    jest.advanceTimersByTime(3000);
    expect(calls).toEqual(['free-1', 'free-2']);
  });

  it('ignores a topic nobody subscribed', () => {
    const bus = createTopicBus(3000);
    expect(() => bus.publish('bid', {})).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a removed registration gets the batch gathered so far once, then nothing; removing twice is harmless', () => {
    const bus = createTopicBus(3000);
    const removed = jest.fn();
    const kept = jest.fn();
    const registration = bus.subscribe('free', removed);
    bus.subscribe('free', kept);
    bus.publish('free', 'a');
    // Removal empties the slot but does not cancel the running window, so 'a' still arrives, while
    // 'b' finds only the kept registration.
    registration.remove();
    registration.remove();
    bus.publish('free', 'b');
    jest.advanceTimersByTime(3000);
    bus.publish('free', 'c');
    jest.advanceTimersByTime(3000);
    expect(removed.mock.calls).toEqual([[['a']]]);
    expect(kept.mock.calls).toEqual([[['a', 'b']], [['c']]]);
  });

  it('keeps slot numbers valid after removals', () => {
    const bus = createTopicBus(3000);
    const first = bus.subscribe('free', jest.fn());
    const second = jest.fn();
    const secondRegistration = bus.subscribe('free', second);
    // Slot 0 becomes null instead of being cut out, so `second` stays at 1 and `third` gets 2. In
    // a shortened array, removing index 1 would hit `third`.
    first.remove();
    const third = jest.fn();
    bus.subscribe('free', third);
    secondRegistration.remove();
    bus.publish('free', 'x');
    jest.advanceTimersByTime(3000);
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledWith(['x']);
  });
});
