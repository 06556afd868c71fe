/*
 * Exercises the toast host through the folder's public entry, with fake timers in place of real
 * waiting. A probe component inside the host hands its operations to the tests, which show, tap
 * and expire toasts and read the texts back in render order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

import { ERROR_CONTAINER_COLOR } from './Toast.styles';
import { getToastDuration } from './ToastProvider.styles';
import { ToastManager, type ToastHost, type ToastOptions, type ToastType } from '.';

/**
 * Shared by all cases, so it is cleared before each one; a host left from an earlier mount would
 * otherwise be used.
 */
const probe: { host?: ToastHost } = {};
function Probe() {
  const host = ToastManager.useToast();
  // Without a dependency list the effect runs after each render of the probe, so the latest host
  // is kept.
  useEffect(() => {
    probe.host = host;
  });
  return null;
}

function mount(position?: string) {
  render(
    <ToastManager.ToastProvider position={position}>
      <Probe />
    </ToastManager.ToastProvider>,
  );
}

/**
 * `act` flushes the state change, so the next assertion sees the updated list.
 */
const show = (options: ToastOptions) => act(() => probe.host?.showToast(options));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Finds only texts made of `t` and one digit, in tree order, which is top to bottom on screen.
 */
const shownTexts = () => screen.queryAllByText(/^t\d$/).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  delete probe.host;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['quick', 1500],
  ['long', 3000],
  [undefined, 3000],
  ['permanent', null],
  ['sometimes', 3000],
] as const)('duration %p lasts %p ms', (duration, expected) => {
  // The cast lets `sometimes` past the type check; an unknown name falls back to the long
  // duration.
  expect(getToastDuration(duration as never)).toBe(expected);
});

test('three quick toasts 200 ms apart stack oldest on top and leave in turn', () => {
  mount();
  show({ text: 't1', type: 'default', duration: 'quick' });
  advance(200);
  show({ text: 't2', type: 'message', duration: 'quick' });
  advance(200);
  show({ text: 't3', type: 'error', duration: 'quick' });
  expect(shownTexts()).toEqual(['t1', 't2', 't3']);
  // 400 ms have passed already, so the first toast is now 1499 ms old. One more millisecond ends
  // it, and the others follow at 200 ms intervals.
  advance(1099);
  expect(shownTexts()).toEqual(['t1', 't2', 't3']);
  advance(1);
  expect(shownTexts()).toEqual(['t2', 't3']);
  advance(200);
  expect(shownTexts()).toEqual(['t3']);
  advance(200);
  expect(shownTexts()).toEqual([]);
});

test('a toast without duration stays 3000 ms', () => {
  mount();
  show({ text: 't1', type: 'default' });
  advance(2999);
  expect(shownTexts()).toEqual(['t1']);
  advance(1);
  expect(shownTexts()).toEqual([]);
});

test('a permanent toast stays until tapped and is counted until then', () => {
  mount();
  expect(probe.host?.getToastLength()).toBe(0);
  show({ text: 't1', type: 'error', duration: 'permanent' });
  advance(60_000);
  expect(shownTexts()).toEqual(['t1']);
  expect(probe.host?.getToastLength()).toBe(1);
  fireEvent.press(screen.getByText('t1'));
  expect(shownTexts()).toEqual([]);
  expect(probe.host?.getToastLength()).toBe(0);
});

test('a tapped long toast goes at once; its later timer removes nothing else', () => {
  mount();
  show({ text: 't1', type: 'default', duration: 'long' });
  advance(1000);
  fireEvent.press(screen.getByText('t1'));
  show({ text: 't2', type: 'default', duration: 'permanent' });
  // Reaches 3500 ms, past the first toast's 3000 ms. Its timer still fires after the tap, finds no
  // entry with that id and leaves the second toast alone.
  advance(2500);
  expect(shownTexts()).toEqual(['t2']);
});

test('equal texts are not merged', () => {
  mount();
  show({ text: 't1', type: 'default' });
  show({ text: 't1', type: 'default' });
  // Entries are told apart by a generated id, not by their text.
  expect(shownTexts()).toEqual(['t1', 't1']);
  expect(probe.host?.getToastLength()).toBe(2);
});

test('at the top the newest toast is highest, below the offset', () => {
  mount('top');
  show({ text: 't1', type: 'default' });
  show({ text: 't2', type: 'default' });
  // New entries are put at the front here, the reverse of the bottom position.
  expect(shownTexts()).toEqual(['t2', 't1']);
  expect(screen.getByTestId('toast.layer')).toHaveStyle({ top: 0, paddingTop: 18 });
});

test('at the bottom the layer sits 20 above the edge and keeps the offset free', () => {
  mount();
  expect(screen.getByTestId('toast.layer')).toHaveStyle({ bottom: 20, paddingBottom: 18 });
});

test.each([
  ['default', Colors.PRIMARY],
  ['message', Colors.BID_DETAILED_IN_WORK_ICON],
  ['error', ERROR_CONTAINER_COLOR],
  ['other', undefined],
])('a %s toast has background %p and white text', (type, background) => {
  mount();
  show({ text: 't1', type: type as ToastType, duration: 'permanent' });
  const box = screen.getByRole('button');
  // Flattening merges nested style lists into one object; an unknown type adds no background, so
  // the value is undefined.
  expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(background);
  expect(screen.getByText('t1')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
});

test('outside a host the accessor gives nothing', () => {
  // With no provider above, the context's default value, undefined, comes through.
  render(<Probe />);
  expect(probe.host).toBeUndefined();
});

test('the host renders its children', () => {
  render(
    <ToastManager.ToastProvider>
      <Text>screen</Text>
    </ToastManager.ToastProvider>,
  );
  expect(screen.getByText('screen')).toBeTruthy();
});
