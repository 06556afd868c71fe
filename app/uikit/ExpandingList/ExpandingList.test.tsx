import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';

import { ExpandingList, type ExpandingListProps } from './ExpandingList';
import { getBasisHeight, getSnapPoints } from './ExpandingList.styles';

const notices = () => ({
  onFullyOpened: jest.fn(),
  onFullyOpenedLeave: jest.fn(),
  onFullyClosed: jest.fn(),
  onFullyClosedLeave: jest.fn(),
  onMiddleOpened: jest.fn(),
});
const element = (props: Partial<ExpandingListProps>) => (
  <ExpandingList overTabBarSnapHeight={194} headerText="Show bids" {...props}>
    <Text>rows</Text>
  </ExpandingList>
);
const sheet = () => screen.UNSAFE_getByType(BottomSheet).props;
/** The library reports a snap index, counted from its smallest point. */
const report = (sheetIndex: number) => act(() => sheet().onChange(sheetIndex, 0, 0));

// The sheet library's stand-ins may slide on timers; here the sheet reports only when told to.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens at the wanted state with the snap points smallest first, and ignores later wishes', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(element({ initialSnapState: ExpandingList.SnapState.COLLAPSED }));
  const [full, half, collapsed] = getSnapPoints(getBasisHeight(), 194);
  expect(sheet().snapPoints).toEqual([collapsed, half, full]);
  expect(sheet().index).toBe(0);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByText('rows')).toBeTruthy();
  expect(screen.getByText('Show bids')).toBeTruthy();

  screen.rerender(element({ snapState: ExpandingList.SnapState.FULL_OPENED }));
  expect(sheet().index).toBe(0);
});

test('snapState wins over initialSnapState; half opened is the default', () => {
  render(element({ snapState: 'FULL_OPENED', initialSnapState: 'COLLAPSED' }));
  expect(sheet().index).toBe(2);
  screen.unmount();
  render(element({}));
  expect(sheet().index).toBe(1);
});

/**
 * Whether the sheet takes a drag on its content. The library draws the content in another
 * wrapper when `enableContentPanningGesture` changes, which draws the list anew (back at its
 * top, its first scroll lost): the prop stays on, and the drag is refused at the first move.
 */
const sheetTakesDrag = () => {
  expect(sheet().enableContentPanningGesture).toBe(true);
  return sheet().failOffsetY === undefined && sheet().failOffsetX === undefined;
};

test('snap reports become notices; a collapsed sheet can be dragged whatever the owner says', () => {
  const calls = notices();
  const order: string[] = [];
  for (const [name, mock] of Object.entries(calls)) mock.mockImplementation(() => order.push(name));
  render(element({ ...calls, panGestureEnabled: false }));
  expect(sheetTakesDrag()).toBe(true);

  report(1);
  expect(order).toEqual(['onFullyClosedLeave', 'onMiddleOpened']);
  expect(sheetTakesDrag()).toBe(false);

  report(2);
  expect(screen.getByTestId('expandingList.topPanel').props.pointerEvents).toBe('auto');
  report(1);
  expect(screen.getByTestId('expandingList.topPanel').props.pointerEvents).toBe('none');
  report(0);
  expect(sheetTakesDrag()).toBe(true);
  expect(sheet().enableHandlePanningGesture).toBe(true);
  expect(order).toEqual([
    'onFullyClosedLeave',
    'onMiddleOpened',
    'onFullyOpened',
    'onFullyOpenedLeave',
    'onMiddleOpened',
    'onFullyClosed',
  ]);

  // Closing is not a snap point, and the same point announced again (the library and the rest
  // watch both announce it) is one arrival.
  report(-1);
  report(0);
  expect(order).toHaveLength(6);
});

test('the drag starts by the same vertical move before, while and after the list owns it', () => {
  render(element({ panGestureEnabled: true }));
  report(2);
  const starts = [sheet().activeOffsetY];
  screen.rerender(element({ panGestureEnabled: false }));
  expect(sheetTakesDrag()).toBe(false);
  starts.push(sheet().activeOffsetY);
  screen.rerender(element({ panGestureEnabled: true }));
  expect(sheetTakesDrag()).toBe(true);
  starts.push(sheet().activeOffsetY);
  // A refused drag leaves the web handler starting drags by such a rule only: without one the
  // sheet never takes a drag again.
  const [first] = starts;
  expect(first).toEqual([expect.any(Number), expect.any(Number)]);
  expect(first[0]).toBeLessThan(0);
  expect(first[1]).toBeGreaterThan(0);
  expect(starts).toEqual([first, first, first]);
});

test('a sheet created anew announces its opening point even when it was the last one reached', () => {
  const calls = notices();
  render(element({ ...calls }));
  report(1);
  expect(calls.onMiddleOpened).toHaveBeenCalledTimes(1);

  screen.rerender(element({ ...calls, isVisible: false }));
  screen.rerender(element({ ...calls, isVisible: true }));
  report(1);
  expect(calls.onMiddleOpened).toHaveBeenCalledTimes(2);
  // The flags were kept while the sheet was away: nothing to leave.
  expect(calls.onFullyClosedLeave).toHaveBeenCalledTimes(1);
});

test('hidden or not drawn, nothing is on screen; turning visible while not drawn leaves it unopened', () => {
  render(element({ isVisible: false }));
  expect(screen.queryByTestId('expandingList')).toBeNull();

  screen.rerender(element({ isVisible: true, isRendering: false }));
  expect(screen.queryByTestId('expandingList')).toBeNull();
  screen.rerender(element({ isVisible: true, isRendering: true }));
  expect(sheet().index).toBe(-1);

  screen.rerender(element({ isVisible: false }));
  screen.rerender(element({ isVisible: true }));
  expect(sheet().index).toBe(1);
});

test('while visible the back button is consumed; hidden, it is released', () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  render(element({}));
  const handler = add.mock.calls[0]?.[1];
  expect(handler?.()).toBe(true);

  screen.rerender(element({ isVisible: false }));
  expect(remove).toHaveBeenCalledTimes(1);
});
