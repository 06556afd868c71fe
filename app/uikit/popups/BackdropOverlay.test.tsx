/*
 * Checks when BackdropOverlay mounts its Modal, what closes it and how long it is held after
 * closing. Fake timers move the 200 ms hold by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { BackdropOverlay } from './BackdropOverlay';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The mount-hold timing runs on the script thread here, as on web, so its length shows.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument each call makes a new mock, so a rerender changes onClose as well as isOpen.
 */
const overlay = (isOpen: boolean, onClose = jest.fn()) => (
  <BackdropOverlay isOpen={isOpen} onClose={onClose}>
    <Text>card</Text>
  </BackdropOverlay>
);

test('closed at mount it draws nothing', () => {
  render(overlay(false));
  advance(300);
  // The Modal element itself is sought, since during the hold it is mounted with visible false and
  // its content is no proof either way.
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

test('opened it shows its content in a fading transparent modal', () => {
  const { rerender } = render(overlay(false));
  rerender(overlay(true));
  expect(screen.getByText('card')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
    transparent: true,
    animationType: 'fade',
    visible: true,
  });
});

test.each([
  ['the content', 'card'],
  ['the backdrop', null],
])('a touch ending on %s closes it', (_name, text) => {
  const onClose = jest.fn();
  render(overlay(true, onClose));
  // A null text selects the backdrop by its default testID. A touch on the content climbs to the
  // handler on the surrounding view.
  fireEvent(text ? screen.getByText(text) : screen.getByTestId('backdropOverlay'), 'touchEnd');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the system back request closes it', () => {
  const onClose = jest.fn();
  render(overlay(true, onClose));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('turned off it stays mounted for 200 ms, then disappears', () => {
  const { rerender } = render(overlay(true));
  advance(300);
  rerender(overlay(false));
  // 150 ms is inside the 200 ms hold; the further 100 make 250, past its end.
  advance(150);
  expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
  advance(100);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

test('reopened during the hold it stays', () => {
  const { rerender } = render(overlay(true));
  advance(300);
  rerender(overlay(false));
  advance(100);
  rerender(overlay(true));
  // Far longer than the 100 ms left of the first hold, so a leftover unmount would have shown.
  advance(500);
  expect(screen.getByText('card')).toBeTruthy();
});
