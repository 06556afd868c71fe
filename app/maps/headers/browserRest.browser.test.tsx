/*
 * Checks, in a real DOM drawn by react-dom, that the switcher header and the minimap overlay reach
 * their final styles through CSS transitions. Each test spies on Animated.timing, mounts the
 * component already visible or open, moves fake time past the animation and then reads the
 * element's inline styles.
 */
import { act } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Display } from 'app/fields/display';
import { makeCardData } from 'app/testing/cardData';
import { mountPoint } from 'app/testing/domRoot';

import { SwitcherHeader } from './SwitcherHeader';

// Drawn by react-dom into the page, as the browser build draws it.
const dom = mountPoint();
// Fake timers are in place before a test renders, so timers started by mount effects are under its
// control.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const byTestID = (testID: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);

test('in the browser a shown header comes to rest by its CSS transition, not a script timing', () => {
  // The spy must precede the render: the header's effect calls show during the mount, inside act.
  const timing = jest.spyOn(Animated, 'timing');
  act(() =>
    dom.root.render(
      <SwitcherHeader
        isVisible
        title="Заявки"
        switcherItems={[<Text key="a">Новые</Text>]}
        switcherCallbacks={[jest.fn()]}
      />,
    ),
  );
  // 400 ms is past both the 300 ms slide and the 200 ms fade.
  act(() => jest.advanceTimersByTime(400));
  expect(Platform.OS).toBe('web');
  expect(timing).not.toHaveBeenCalled();
  const header = byTestID('switcherHeader');
  expect(header?.textContent).toContain('Заявки');
  expect(header?.style.transitionProperty).toBe('transform, opacity');
  // The shown value 1 maps to 0.99, the top of the header's opacity range.
  expect(header?.style.opacity).toBe('0.99');
  expect(header?.style.transform).toBe('translateY(0px)');
});

test('in the browser an opened minimap overlay comes to rest by its CSS transition', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const height = DimensionsManager.getFullscreenModalContentHeight();
  act(() =>
    dom.root.render(
      <Display.Minimap.Overlay
        value={{
          isOpen: true,
          startLocation: { latitude: 47.2, longitude: 39.7 },
          endLocation: { latitude: 55.7, longitude: 37.6 },
          cardData: makeCardData(),
        }}
        onClose={jest.fn()}
      />,
    ),
  );
  act(() => jest.advanceTimersByTime(400));
  expect(timing).not.toHaveBeenCalled();
  const overlay = byTestID('display.minimapOverlay');
  expect(overlay?.style.transitionProperty).toBe('transform');
  // The open overlay rests shifted up by the full content height, hence the minus sign.
  expect(overlay?.style.transform).toBe(`translateY(${-height}px)`);
  expect(overlay?.textContent).toContain('Вернуться к заявке');
  expect(overlay?.textContent).toContain('Пшеница');
});
