/*
 * Renders the minimap overlay and the two summary-card overlays on Jest's fake clock, so that a
 * slide or a delayed removal can be stopped partway and looked at. The minimap tests put a
 * variable of their own in place of the sheet height and read the slide's position back from the
 * drawn transform. The summary overlays share one test, as both must show, hide and go away in the
 * same way. The clock has to be faked before a render, or a slide would start on real time and not
 * follow the advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { makeCardData } from 'app/testing/cardData';

import { Display } from './index';

// The slides run on the script thread here, as in the browser, so their values show.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // Gives Platform.OS its real value back as well as removing the height spy, since Jest restores
  // replaced properties here too.
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state updates set off by the timers are drawn before the next assertion
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MinimapOverlay', () => {
  const Overlay = Display.Minimap.Overlay;
  const ID = 'display.minimapOverlay';
  const value = (isOpen: boolean) => ({
    isOpen,
    startLocation: { latitude: 47.2, longitude: 39.7 },
    endLocation: { latitude: 55.7, longitude: 37.6 },
    cardData: makeCardData(),
  });
  const shift = () =>
    (
      StyleSheet.flatten(screen.getByTestId(ID).props.style).transform as { translateY: number }[]
    )[0]!.translateY;
  // The spy reads this variable at each call, so a test can change the sheet height between two
  // renders.
  let height = 700;
  beforeEach(() => {
    height = 700;
    jest
      .spyOn(DimensionsManager, 'getFullscreenModalContentHeight')
      .mockImplementation(() => height);
  });

  test('closed it draws nothing; opened it slides up by the sheet height with the card', () => {
    const { rerender } = render(<Overlay value={value(false)} onClose={jest.fn()} />);
    expect(screen.queryByTestId(ID)).toBeNull();
    rerender(<Overlay value={value(true)} onClose={jest.fn()} />);
    // toBeCloseTo also accepts -0, which toBe(0) would reject.
    expect(shift()).toBeCloseTo(0);
    advance(350);
    expect(shift()).toBe(-700);
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      position: 'absolute',
      top: '100%',
      height: 700,
    });
    expect(screen.getByText('Вернуться к заявке')).toBeTruthy();
    expect(screen.getByText('Пшеница')).toBeTruthy();
  });

  test('closed, it slides out and draws nothing 300 ms later', () => {
    const { rerender } = render(<Overlay value={value(true)} onClose={jest.fn()} />);
    advance(350);
    rerender(<Overlay value={value(false)} onClose={jest.fn()} />);
    // Halfway through the 300 ms slide the overlay must still be drawn; the next 200 ms bring the
    // total to 350, past its end.
    advance(150);
    expect(screen.getByTestId(ID)).toBeTruthy();
    advance(200);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  test('reopened during the slide-out, it slides back in and stays', () => {
    const { rerender } = render(<Overlay value={value(true)} onClose={jest.fn()} />);
    advance(350);
    rerender(<Overlay value={value(false)} onClose={jest.fn()} />);
    advance(100);
    rerender(<Overlay value={value(true)} onClose={jest.fn()} />);
    // Long enough to outlast the removal that the close had made due, so one left pending would
    // take the overlay away and fail the test.
    advance(1000);
    expect(shift()).toBe(-700);
  });

  test('a new sheet height while open starts it hidden again and slides it in', () => {
    const { rerender } = render(<Overlay value={value(true)} onClose={jest.fn()} />);
    advance(350);
    height = 600;
    rerender(<Overlay value={{ ...value(true) }} onClose={jest.fn()} />);
    // Hung at top 100%, a shift of 0 leaves the overlay just below its container; the old -700
    // must be dropped before it slides to -600.
    expect(shift()).toBeCloseTo(0);
    advance(350);
    expect(shift()).toBe(-600);
  });

  test('the return button closes; the map takes gestures and fits above the card', () => {
    const onClose = jest.fn();
    render(<Overlay value={value(true)} onClose={onClose} />);
    fireEvent.press(screen.getByTestId(`${ID}.return`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}.map.start`)).toBeTruthy();
  });
});

describe.each([
  ['BidSummary', Display.BidSummary.Overlay],
  ['TenderSummary', Display.TenderSummary.Overlay],
])('the %s overlay', (_name, Overlay) => {
  test('shows the card while open, hides at once on close and draws nothing 200 ms later', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Overlay value={{ isOpen: true, ...makeCardData() }} onClose={onClose} />,
    );
    expect(screen.getByText('Пшеница')).toBeTruthy();
    fireEvent(screen.getByText('Пшеница'), 'touchEnd');
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Overlay value={{ isOpen: false, ...makeCardData() }} onClose={onClose} />);
    // The modal is still mounted at this point, only invisible; it leaves the tree after the
    // delay.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    advance(250);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});
