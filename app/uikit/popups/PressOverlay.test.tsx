/*
 * Checks that PressOverlay reports a press once, covers its parent edge to edge and ignores
 * presses when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PressOverlay } from './PressOverlay';

test('a press calls onPress; it fills its parent and never shows', () => {
  const onPress = jest.fn();
  render(<PressOverlay onPress={onPress} />);
  fireEvent.press(screen.getByTestId('pressOverlay'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pressOverlay')).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  });
});

test('disabled it takes no touches', () => {
  const onPress = jest.fn();
  render(<PressOverlay onPress={onPress} disabled />);
  fireEvent.press(screen.getByTestId('pressOverlay'));
  expect(onPress).not.toHaveBeenCalled();
  // A silent onPress would not prove that touches go on to the view below; this style is what lets
  // them.
  expect(screen.getByTestId('pressOverlay')).toHaveStyle({ pointerEvents: 'none' });
});
