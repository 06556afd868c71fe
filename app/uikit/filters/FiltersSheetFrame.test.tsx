/*
 * Exercises the filter sheet's frame and its accept button through what a user sees and presses.
 * Sheets are mounted inside a portal provider and moved past their slide with fake timers before
 * their content is checked; the accept button and footer are rendered directly.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SLIDE_IN_DURATION } from 'app/uikit/sheets';

import {
  canApplyFilters,
  FiltersAcceptButton,
  FiltersAcceptFooter,
  FiltersSheetFrame,
  type FiltersSheetFrameProps,
} from './FiltersSheetFrame';

const SHEET = 'someFilters';
/**
 * The extra 25 ms carries the clock past the end of the slide, and act applies the state updates
 * the timers cause before the test goes on.
 */
const slide = () => act(() => jest.advanceTimersByTime(SLIDE_IN_DURATION + 25));
const mount = (ui: ReactNode) => render(<PortalProvider>{ui}</PortalProvider>);

/**
 * The given props are spread last, so a test replaces just the ones it is about. Callbacks that
 * are not passed are new mocks on each call.
 */
function frame(props: Partial<FiltersSheetFrameProps> = {}) {
  return (
    <FiltersSheetFrame
      testID={SHEET}
      title="Фильтр"
      isOpen
      selectedCount={0}
      onClose={jest.fn()}
      onClear={jest.fn()}
      {...props}
    >
      <Text testID="form">form</Text>
    </FiltersSheetFrame>
  );
}

// Fake timers have to be in place before a sheet is mounted, or its slide would run on the real
// clock and slide() would not move it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('counts the chosen filters on the trash button, which clears them', () => {
  const onClear = jest.fn();
  const view = mount(frame({ selectedCount: 0, onClear }));
  slide();
  expect(screen.getByText('Фильтр')).toBeTruthy();
  expect(screen.queryByTestId(`${SHEET}.clear.counter`)).toBeNull();

  // A rerender replaces the whole tree, so the provider must be wrapped around the frame again.
  // The same onClear is passed, which lets the press below be counted on it.
  view.rerender(<PortalProvider>{frame({ selectedCount: 3, onClear })}</PortalProvider>);
  expect(screen.getByTestId(`${SHEET}.clear.counter`)).toHaveTextContent('3');

  fireEvent.press(screen.getByTestId(`${SHEET}.clear`));
  expect(onClear).toHaveBeenCalledTimes(1);
});

it('tells the parent when its close button is pressed', () => {
  const onClose = jest.fn();
  mount(frame({ onClose }));
  slide();
  fireEvent.press(screen.getByTestId(`${SHEET}.close`));
  expect(onClose).toHaveBeenCalled();
});

// The second column is whether the form is still there right after closing, the opposite of the
// flag.
it.each([
  [true, false],
  [false, true],
])('with formOnlyWhileOpen %s the form is kept while sliding out: %s', (only, kept) => {
  const view = mount(frame({ formOnlyWhileOpen: only }));
  slide();
  expect(screen.getByTestId('form')).toBeTruthy();
  view.rerender(
    <PortalProvider>{frame({ formOnlyWhileOpen: only, isOpen: false })}</PortalProvider>,
  );
  // There is no slide() after closing, on purpose: the check has to fall while the sheet is still
  // on its way out, where the two modes differ.
  expect(screen.queryByTestId('form') !== null).toBe(kept);
});

// The last row is the case of clearing: nothing is chosen, but two applied filters can still be
// removed by accepting.
it.each([
  [0, 0, false],
  [1, 0, true],
  [0, 2, true],
])('accepts with %i chosen and %i applied: %s', (selected, applied, can) => {
  expect(canApplyFilters({ selected, applied })).toBe(can);
});

it('presses accept while active, and hides it while a pick list covers the form', () => {
  const onPress = jest.fn();
  // Both renders share one onPress and differ in isHidden alone, so the button's disappearance can
  // come from nothing else.
  const button = (isHidden: boolean) => (
    <FiltersAcceptButton
      testID="apply"
      avoiderTestID="applyAvoider"
      text="Применить"
      isActive
      isHidden={isHidden}
      onPress={onPress}
    />
  );
  const view = render(button(false));
  expect(screen.getByTestId('applyAvoider')).toBeTruthy();
  fireEvent.press(screen.getByText('Применить'));
  expect(onPress).toHaveBeenCalledTimes(1);

  view.rerender(button(true));
  expect(screen.queryByTestId('apply')).toBeNull();
});

it('names the footer button and the loader after the sheet', () => {
  render(
    <FiltersAcceptFooter
      testID={SHEET}
      text="Принять"
      isActive={false}
      isHidden={false}
      isConfigLoading
      onPress={jest.fn()}
    />,
  );
  // The footer builds both ids from the sheet's testID by adding a suffix; screens that look these
  // parts up depend on the suffixes.
  expect(screen.getByTestId(`${SHEET}.accept`)).toBeTruthy();
  expect(screen.getByTestId(`${SHEET}.loader`)).toBeTruthy();
});
