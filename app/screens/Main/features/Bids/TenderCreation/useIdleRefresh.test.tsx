/*
 * Checks the timing of the idle refresh with fake timers: when it fires, what holds it back and
 * what restarts the count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TENDER_REFRESH_DELAY, useIdleRefresh, type IdleRefreshInputs } from './useIdleRefresh';

/**
 * Every condition for a refresh is met here, so each case can change one input and blame the
 * result on it.
 */
const IDLE: IdleRefreshInputs = {
  isOpen: true,
  isLoading: false,
  isTransportsLoading: false,
  isCreationPageOpen: false,
  tenderStatus: 'doing',
  isResultModalOpen: false,
};

/**
 * The same mock is passed on every render, and time moves inside act so that effects and timers
 * settle before the assertions.
 */
function setUp(initial: IdleRefreshInputs = IDLE) {
  const refresh = jest.fn();
  const hook = renderHook((inputs: IdleRefreshInputs) => useIdleRefresh(inputs, refresh), {
    initialProps: initial,
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { refresh, hook, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('refreshes once, 3000 ms after the sheet became idle', () => {
  const { refresh, wait } = setUp();
  wait(TENDER_REFRESH_DELAY - 1);
  expect(refresh).not.toHaveBeenCalled();
  wait(1);
  expect(refresh).toHaveBeenCalledTimes(1);
  wait(TENDER_REFRESH_DELAY * 3);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test.each<[string, Partial<IdleRefreshInputs>]>([
  ['the sheet is closed', { isOpen: false }],
  ['a write runs', { isLoading: true }],
  ['the offers load', { isTransportsLoading: true }],
  ['the offer page is open', { isCreationPageOpen: true }],
  ['the result modal is open', { isResultModalOpen: true }],
])('nothing is scheduled while %s', (_name, change) => {
  const { refresh, hook, wait } = setUp();
  // Waiting 2500 of the 3000 ms first proves that the change cancels a timer already running, not
  // merely that none is started.
  wait(TENDER_REFRESH_DELAY - 500);
  hook.rerender({ ...IDLE, ...change });
  wait(TENDER_REFRESH_DELAY * 2);
  expect(refresh).not.toHaveBeenCalled();
});

it('each load ending starts the count again: a refresh about every 3 s plus the load', () => {
  const { refresh, hook, wait } = setUp();
  wait(TENDER_REFRESH_DELAY);
  hook.rerender({ ...IDLE, isTransportsLoading: true });
  wait(700);
  // The load ends at 3700 ms, so the second refresh is due at 6700 ms, not at 6000.
  hook.rerender(IDLE);
  wait(TENDER_REFRESH_DELAY - 1);
  expect(refresh).toHaveBeenCalledTimes(1);
  wait(1);
  expect(refresh).toHaveBeenCalledTimes(2);
});

it('a new tender status cancels the pending refresh and schedules one anew', () => {
  const { refresh, hook, wait } = setUp();
  wait(2000);
  hook.rerender({ ...IDLE, tenderStatus: 'finished' });
  // At 4000 ms the first timer would have fired at 3000; the new one, started at 2000, is due at
  // 5000.
  wait(2000);
  expect(refresh).not.toHaveBeenCalled();
  wait(1000);
  expect(refresh).toHaveBeenCalledTimes(1);
});

it('an unmount cancels the pending refresh', () => {
  const { refresh, hook, wait } = setUp();
  hook.unmount();
  wait(TENDER_REFRESH_DELAY * 2);
  expect(refresh).not.toHaveBeenCalled();
});
