/*
 * Checks the popup card in two ways: its height rule as plain arithmetic, then the drawn card's
 * height, closing, buttons and mounting. The drawn tests run on fake timers, so a slide only moves
 * when a test calls slide, and what is expected at the tap can be told apart from what comes at
 * the slide's end. Text heights are likewise fed in by hand through layout events.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { androidBackButton } from 'app/testing/backButton';

import { getPopupHeight } from './popupHeight';
import { PopupPicker, type PopupPickerProps } from './PopupPicker';
import { POPUP_SLIDE_DURATION, SEPARATOR_HEIGHT } from './PopupPicker.styles';

/**
 * The extra 50 ms carries the clock past the last frame, so the end callback has run; act applies
 * the state changes that follow from it.
 */
const slide = () => act(() => jest.advanceTimersByTime(POPUP_SLIDE_DURATION + 50));
/**
 * The wrapper also stays around the tree on screen.rerender, so a test passes only the picker
 * again.
 */
const mount = (ui: ReactElement) => render(ui, { wrapper: PortalProvider });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * No native layout runs under the test renderer, so a measured height changes only when this event
 * is sent.
 */
const layout = (text: string, height: number) =>
  fireEvent(screen.getByText(text), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => <Text key={index}>{`row ${index}`}</Text>);

// The 91 in the sums is the fixed part of a card: 12 + 11 + 10 + 50 + 8, for the margins and the
// bottom button.
describe('the height rule', () => {
  // Rows 50 high, separators 1 high, the title at its starting 21, a bottom inset of 34.
  const base = { itemHeight: 50, separatorHeight: 1, titleHeight: 21, bottomInset: 34 };
  // Seven rows count as six with five separators: 300 + 5 + 14 = 319, and 91 + 319 + 21 + 34 =
  // 465. In free mode a 600 high item fits at 91 + 600 + 14 + 21 + 8 = 734, which a modalHeight of
  // 500 cuts to 500. The verification card comes to 91 + 59 + 14 + 21 + 8 = 193, that is 159 + 34.
  test.each<[string, Partial<Parameters<typeof getPopupHeight>[0]>, number]>([
    ['an empty list is 14 high', { rows: 0, freeMode: false }, 91 + 14 + 21 + 34],
    ['one row has no separator', { rows: 1, freeMode: false }, 91 + 50 + 14 + 21 + 34],
    ['six rows show whole', { rows: 6, freeMode: false }, 91 + 300 + 5 + 14 + 21 + 34],
    ['a seventh row scrolls inside six', { rows: 7, freeMode: false }, 91 + 300 + 5 + 14 + 21 + 34],
    [
      'list mode ignores modalHeight',
      { rows: 1, freeMode: false, modalHeight: 100 },
      91 + 50 + 14 + 21 + 34,
    ],
    ['free mode adds 8 instead of the inset', { rows: 1, freeMode: true }, 91 + 50 + 14 + 21 + 8],
    [
      'free mode: a fit taller than modalHeight is cut to it',
      { rows: 1, freeMode: true, itemHeight: 600, modalHeight: 500 },
      500,
    ],
    [
      'free mode: a fit below modalHeight stays',
      { rows: 1, freeMode: true, modalHeight: 500 },
      91 + 50 + 14 + 21 + 8,
    ],
    [
      'free mode: a zero modalHeight bounds nothing',
      { rows: 1, freeMode: true, itemHeight: 600, modalHeight: 0 },
      91 + 600 + 14 + 21 + 8,
    ],
    [
      'the verification card: 159 + the bottom inset',
      { rows: 1, freeMode: true, itemHeight: 25 + 34 },
      159 + 34,
    ],
  ])('%s', (_case, input, expected) => {
    // The rows and freeMode defaults satisfy the required fields, since a case is only partial;
    // the case is spread last and wins.
    expect(getPopupHeight({ ...base, rows: 0, freeMode: false, ...input })).toBe(expected);
  });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers go back to real ones after each test, so the fake clock does not outlive it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the drawn card follows the rule, and a taller title raises it for good', () => {
  const props = { isOpen: true, itemHeight: 50, onClose: jest.fn() };
  mount(
    <PopupPicker {...props} title="Title">
      {rows(7)}
    </PopupPicker>,
  );
  // Read from the device module instead of the 34 above, because the drawn card takes its inset
  // from there.
  const inset = DimensionsManager.getBottomInset();
  const list = 6 * 50 + 5 * SEPARATOR_HEIGHT + 14;
  expect(flat('popupPicker.list').height).toBe(list);
  expect(flat('popupPicker.card').height).toBe(91 + list + 21 + inset);

  // The title grows from its starting 21 to 40, so the card must gain 19.
  layout('Title', 40);
  expect(flat('popupPicker.card').height).toBe(91 + list + 40 + inset);
  // A rerender keeps the same picker instance and the height it has measured; a fresh mount would
  // begin at 21 again.
  screen.rerender(
    <PopupPicker {...props} title="Short">
      {rows(7)}
    </PopupPicker>,
  );
  // The shorter title measures 21, yet the sum below still holds 40: the largest title height seen
  // so far counts.
  layout('Short', 21);
  expect(flat('popupPicker.card').height).toBe(91 + list + 40 + inset);
});

/** A caller that keeps the flag and closes the card on every notice. */
function Caller({
  onClose,
  keepOpen = false,
  ...props
}: { onClose: jest.Mock; keepOpen?: boolean } & Partial<PopupPickerProps>) {
  // The flag and the handler are passed after the spread props, so a test can change anything else
  // on the picker but not these two.
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <PopupPicker
        title="Pick"
        itemHeight={50}
        {...props}
        isOpen={isOpen}
        onClose={() => {
          // The notice is recorded before the flag is touched, so it is counted with keepOpen too.
          onClose();
          if (!keepOpen) setOpen(false);
        }}
      >
        <Text>row</Text>
      </PopupPicker>
      <Text onPress={() => setOpen(false)}>caller close</Text>
    </>
  );
}

describe('opening and closing', () => {
  test('opening dismisses the keyboard', () => {
    // The spy still calls through to the real method; it only records the call.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    mount(<Caller onClose={jest.fn()} />);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('row')).toBeTruthy();
  });

  // The two numbers are running totals, not separate counts. A backdrop tap gives 1 at once and 2
  // after the slide, while a close through the caller's flag gives 0 and then 1, so a caller's
  // onClose must bear being called twice.
  test.each<[string, () => void, number, number]>([
    [
      'a backdrop tap notifies at the tap and again when the card has slid away',
      () => fireEvent.press(screen.getByTestId('popupPicker.backdrop')),
      1,
      2,
    ],
    [
      'a close the caller starts notifies once, at the end of the slide',
      () => fireEvent.press(screen.getByText('caller close')),
      0,
      1,
    ],
  ])('%s', (_case, close, atOnce, afterSlide) => {
    const onClose = jest.fn();
    mount(<Caller onClose={onClose} />);
    // Lets the opening slide finish, so the close starts from a fully open card.
    slide();
    close();
    expect(onClose).toHaveBeenCalledTimes(atOnce);
    slide();
    expect(onClose).toHaveBeenCalledTimes(afterSlide);
    // After the slide the card is removed from the tree, not merely moved off screen.
    expect(screen.queryByTestId('popupPicker.card')).toBeNull();
  });

  test('a caller that keeps the flag after a backdrop tap gets the card back at once', () => {
    const onClose = jest.fn();
    mount(<Caller onClose={onClose} keepOpen />);
    slide();
    fireEvent.press(screen.getByTestId('popupPicker.backdrop'));
    slide();
    // Only the notice at the tap is counted; as the card returns, no second one arrives for a
    // finished slide.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popupPicker.card')).toBeTruthy();
  });

  test('the back button only notifies; the card stays until the caller closes it', () => {
    const back = androidBackButton();
    // The finally block restores the back button even when an expectation throws, so a failure
    // here does not spill into later tests.
    try {
      const onClose = jest.fn();
      mount(<Caller onClose={onClose} keepOpen />);
      slide();
      // The press has to report true, meaning it was handled, although the card stays open.
      expect(back.press()).toBe(true);
      slide();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('popupPicker.card')).toBeTruthy();
    } finally {
      back.restore();
    }
  });

  test('with interactions disabled, backdrop and back button do nothing and no notice comes', () => {
    const back = androidBackButton();
    try {
      const onClose = jest.fn();
      mount(<Caller onClose={onClose} disableInteractions />);
      slide();
      fireEvent.press(screen.getByTestId('popupPicker.backdrop'));
      back.press();
      slide();
      expect(screen.getByTestId('popupPicker.card')).toBeTruthy();

      // Disabling interactions blocks the user, not the caller: the flag still closes the card,
      // and even the usual notice at the end of the slide is left out.
      fireEvent.press(screen.getByText('caller close'));
      slide();
      expect(screen.queryByTestId('popupPicker.card')).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      back.restore();
    }
  });
});

describe('the buttons', () => {
  // The override is spread last, so an explicit undefined removes the handler set before it. The
  // button needs both callbacks and no withoutBottomButton.
  test.each<[string, Partial<PopupPickerProps>, boolean]>([
    ['onClose and a bottom handler show it', {}, true],
    ['without onClose it is hidden', { onClose: undefined }, false],
    ['withoutBottomButton hides it', { withoutBottomButton: true }, false],
    ['without a bottom handler it is hidden', { onPressBottomButton: undefined }, false],
  ])('the bottom button: %s', (_case, override, shown) => {
    mount(
      <PopupPicker
        isOpen
        title="Pick"
        itemHeight={50}
        onClose={jest.fn()}
        onPressBottomButton={jest.fn()}
        {...override}
      >
        <Text>row</Text>
      </PopupPicker>,
    );
    expect(screen.queryByTestId('popupPicker.bottomButton') !== null).toBe(shown);
  });

  test('the bottom button shows the cancel text and calls only its own handler', () => {
    const onClose = jest.fn();
    const onPressBottomButton = jest.fn();
    mount(
      <PopupPicker
        isOpen
        title="Pick"
        itemHeight={50}
        onClose={onClose}
        onPressBottomButton={onPressBottomButton}
      >
        <Text>row</Text>
      </PopupPicker>,
    );
    // No button text was passed, so the label is the default one. Since the press does not reach
    // onClose, a caller that wants this button to close the card must do so in its own handler.
    fireEvent.press(screen.getByText('ОТМЕНА'));
    expect(onPressBottomButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<PopupPickerProps>, boolean]>([
    [
      'a text and a handler show it',
      { titleButtonText: 'Все', onPressTitleButton: jest.fn() },
      true,
    ],
    ['a text alone does not', { titleButtonText: 'Все' }, false],
    ['a handler alone does not', { onPressTitleButton: jest.fn() }, false],
  ])('the title button: %s', (_case, props, shown) => {
    mount(
      <PopupPicker isOpen title="Pick" itemHeight={50} {...props}>
        <Text>row</Text>
      </PopupPicker>,
    );
    expect(screen.queryByTestId('popupPicker.titleButton') !== null).toBe(shown);
    // Only the first case is pressed, so its handler, made once with the table, ends with exactly
    // one call.
    if (shown) {
      fireEvent.press(screen.getByText('Все'));
      expect(props.onPressTitleButton).toHaveBeenCalledTimes(1);
    }
  });
});

describe('two cards', () => {
  /** Counts how often it is mounted: a remounted card starts its slide over, or stops it. */
  function Mounts({ count }: { count: jest.Mock }) {
    // The count function keeps its identity across renders, so the effect runs once per mount and
    // a total of 2 would reveal a remount.
    useEffect(() => count(), [count]);
    return <Text>counted</Text>;
  }

  // Both pickers stay rendered and only their flags change; separate test ids tell the cards
  // apart.
  function Two({ first, second, count }: { first: boolean; second: boolean; count: jest.Mock }) {
    return (
      <>
        <PopupPicker isOpen={first} title="first" itemHeight={50} testID="first">
          <Text>row</Text>
        </PopupPicker>
        <PopupPicker isOpen={second} title="second" itemHeight={50} testID="second">
          <Mounts count={count} />
        </PopupPicker>
      </>
    );
  }

  test('a card stays mounted when one opened before it goes', () => {
    const count = jest.fn();
    mount(<Two first second count={count} />);
    slide();
    expect(count).toHaveBeenCalledTimes(1);
    // Closes the first card while the second stays open, then the slide lets the first one leave
    // the tree.
    screen.rerender(<Two first={false} second count={count} />);
    slide();
    expect(screen.queryByTestId('first.card')).toBeNull();
    expect(screen.getByTestId('second.card')).toBeTruthy();
    // Still 1, so the second card's content was kept and not built anew when its neighbour went.
    expect(count).toHaveBeenCalledTimes(1);
  });
});
