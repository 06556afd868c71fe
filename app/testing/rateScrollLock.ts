import { act, screen } from '@testing-library/react-native';

/**
 * Drives the rendered rate field's scroll switch as its slider does on a drag, and expects the
 * scrolling body `bodyTestID` to stop while it lasts and to scroll again after.
 */
export function expectRateDragLocksScroll(bodyTestID: string) {
  const rate = screen.UNSAFE_root.find(
    (node) => typeof node.props.changeScrollEnabled === 'function',
  );
  expect(screen.getByTestId(bodyTestID).props.scrollEnabled).not.toBe(false);
  act(() => rate.props.changeScrollEnabled(false));
  expect(screen.getByTestId(bodyTestID).props.scrollEnabled).toBe(false);
  act(() => rate.props.changeScrollEnabled(true));
  expect(screen.getByTestId(bodyTestID).props.scrollEnabled).toBe(true);
}
