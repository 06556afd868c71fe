import { act, Profiler } from 'react';
import { Text } from 'react-native';

import { mountPoint } from 'app/testing/domRoot';

import { FAB } from './FAB';
import { FAB_HIDDEN_SHIFT } from './FAB.styles';

const dom = mountPoint();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in a browser the button slides by its CSS transition, not by a drawing per frame', () => {
  const drawn = jest.fn();
  const show = (isVisible: boolean) =>
    act(() =>
      dom.root.render(
        <Profiler id="fab" onRender={drawn}>
          <FAB isVisible={isVisible}>
            <Text>+</Text>
          </FAB>
        </Profiler>,
      ),
    );
  const button = () => dom.host.querySelector<HTMLElement>('[data-testid="fab"]')!;
  const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  show(false);
  frames(500);
  expect(button().style.transform).toBe(`translateX(${FAB_HIDDEN_SHIFT}px)`);
  expect(button().style.transitionProperty).toBe('transform');
  expect(button().style.transitionDuration).toBe('300ms');

  drawn.mockClear();
  show(true);
  // Still where it was while the browser draws the start of the slide.
  expect(button().style.transform).toBe(`translateX(${FAB_HIDDEN_SHIFT}px)`);
  frames(500);
  expect(button().style.transform).toBe('translateX(0px)');
  // The new prop, then the end value once; a script-driven slide draws it on every frame.
  expect(drawn.mock.calls.length).toBeLessThanOrEqual(2);
});
