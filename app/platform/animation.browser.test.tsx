/*
 * Runs the browser branch of the easing helpers on a fake clock, so frames and end timers fire
 * only as a test advances time. Runs are judged by the value they set and the flag given to onEnd,
 * transitions by their exact CSS strings.
 */
import { Animated } from 'react-native';

import { easeTo, easeTransition, stopEase } from './animation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME = 16;

describe('easing in a browser', () => {
  test('the value jumps after two frames and the run ends when its time is up', () => {
    const value = new Animated.Value(0);
    const onEnd = jest.fn();
    easeTo(value, 1, { duration: 300, onEnd });
    jest.advanceTimersByTime(FRAME);
    // Not yet: the view is drawn where it starts first, so the transition runs from there.
    expect((value as unknown as { __getValue: () => number }).__getValue()).toBe(0);
    // The second frame, at 32 ms, sets the value and starts the 300 ms end timer; the clock stops
    // at 48.
    jest.advanceTimersByTime(2 * FRAME);
    expect((value as unknown as { __getValue: () => number }).__getValue()).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    // Reaches 348 ms, past the end due at 332.
    jest.advanceTimersByTime(300);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  test.each([
    ['a new run on the value', (value: Animated.Value) => easeTo(value, 0, { duration: 300 })],
    ['a stop', (value: Animated.Value) => stopEase(value)],
  ])('%s ends the last run unfinished, and only once', (_name, interrupt) => {
    const value = new Animated.Value(0);
    const onEnd = jest.fn();
    easeTo(value, 1, { duration: 300, onEnd });
    // At 48 ms the value has jumped but the end timer is still pending.
    jest.advanceTimersByTime(3 * FRAME);
    interrupt(value);
    // Passes 332 ms, where an uncleared timer would fire.
    jest.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  test('a run stopped before its frames leaves the value where it was', () => {
    const value = new Animated.Value(0);
    // Stopping cancels the pending frame, so setValue is never reached.
    easeTo(value, 1, { duration: 300 }).stop();
    jest.advanceTimersByTime(1000);
    expect((value as unknown as { __getValue: () => number }).__getValue()).toBe(0);
  });

  test('the transition names each eased part with its own time', () => {
    // Both lists keep the same order, which pairs 300ms with transform.
    expect(easeTransition({ transform: 300, opacity: 200 })).toEqual({
      transitionProperty: 'transform, opacity',
      transitionDuration: '300ms, 200ms',
      transitionTimingFunction: 'ease-in-out',
    });
    expect(easeTransition({ transform: 250 }, 'outCubic')).toMatchObject({
      transitionProperty: 'transform',
      transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    });
  });
});
