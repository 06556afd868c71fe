/*
 * Checks the arguments the layout animation helpers hand to React Native, with the platform name
 * and the native calls replaced for each case. Nothing is really animated.
 */
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { animateNextLayout, setLayoutAnimationEnabled } from './layoutAnimation';

type Switchable = { setLayoutAnimationEnabledExperimental?: unknown };
const realOS = Platform.OS;
const realSwitch = (UIManager as Switchable).setLayoutAnimationEnabledExperimental;
// `restoreAllMocks` undoes only spies, so the platform name and the switch, both replaced by hand,
// are put back by hand.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  (UIManager as Switchable).setLayoutAnimationEnabledExperimental = realSwitch;
  jest.restoreAllMocks();
});

test.each([
  ['android', [[true], [false]]],
  ['ios', []],
])('on %s the layout animation is switched as asked', (os, calls) => {
  // Must stay configurable, or the next redefinition would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // Present on iOS too, so the empty call list there proves the platform check and not a missing
  // function.
  const enable = jest.fn();
  (
    UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
  ).setLayoutAnimationEnabledExperimental = enable;
  setLayoutAnimationEnabled(true);
  setLayoutAnimationEnabled(false);
  expect(enable.mock.calls).toEqual(calls);
});

test('the next change runs linear for the given time: scale in, glide, fade out', () => {
  const configure = jest
    .spyOn(LayoutAnimation, 'configureNext')
    .mockImplementation(() => undefined);
  animateNextLayout(300);
  expect(configure).toHaveBeenCalledWith({
    duration: 300,
    create: { type: 'linear', property: 'scaleXY' },
    update: { type: 'linear' },
    delete: { type: 'linear', property: 'opacity' },
  });
});
