/*
 * Checks the button's resting place as plain arithmetic, then its slide by watching what is passed
 * to Animated.timing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { FAB } from './FAB';
import { FAB_HIDDEN_SHIFT, FAB_PLACEMENT, fabPlacement } from './FAB.styles';

// Inset 0 takes the fixed 78; otherwise 68 is added to the inset, so 34 gives 102 and 21 gives 89.
test.each`
  inset | bottom
  ${0}  | ${78}
  ${34} | ${102}
  ${21} | ${89}
`(
  'with a bottom inset of $inset the bottom edge is $bottom above the screen bottom',
  ({ inset, bottom }) => {
    expect(fabPlacement(inset, 12).bottom).toBe(bottom);
  },
);

test('hidden, the button waits just beyond the right edge; shown, it slides in in 300 ms', () => {
  // Set before the render, because the mount effect already starts a run, towards 0.
  const timing = jest.spyOn(Animated, 'timing');
  const onPress = jest.fn();
  const { rerender } = render(
    <FAB onPress={onPress}>
      <Text>+</Text>
    </FAB>,
  );
  const shift = () =>
    StyleSheet.flatten(screen.getByTestId('fab').props.style).transform?.[0]?.translateX;
  expect(FAB_HIDDEN_SHIFT).toBe(FAB_PLACEMENT.right + 44);
  // The animated value begins at 0, which maps to the full shift, so the first render is already
  // off screen.
  expect(shift()).toBe(FAB_HIDDEN_SHIFT);
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0 }),
  );

  rerender(
    <FAB isVisible onPress={onPress}>
      <Text>+</Text>
    </FAB>,
  );
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, duration: 300 }),
  );
  fireEvent.press(screen.getByTestId('fab.button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  timing.mockRestore();
});
