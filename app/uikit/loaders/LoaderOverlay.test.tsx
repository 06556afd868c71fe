/*
 * Checks the loading layer from mount to removal, and the animation helper behind it on its own.
 * Timers are faked, so each case moves the clock by hand and reads the layer's style or presence
 * between steps. The cases run as web unless they replace the platform themselves, and there the
 * style holds a fade's target while the CSS transition does the easing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

import { getAnimations } from './LoaderOverlay.animations';
import { LoaderOverlay } from './LoaderOverlay';
import { TarnelIndicator } from './TarnelIndicator';

/**
 * Throws when the layer is not mounted, so reading the opacity also proves it is there.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('loaderOverlay').props.style).opacity;
/**
 * Wrapped in `act` so that state updates made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// In a browser the value jumps and the layer's CSS transition eases it.
const transition = () => {
  const style = StyleSheet.flatten(screen.getByTestId('loaderOverlay').props.style);
  return [style.transitionProperty, style.transitionDuration];
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('LoaderOverlay', () => {
  test('created loading: there at once, transparent, then fading in over 500 ms', () => {
    render(<LoaderOverlay isLoading />);
    expect(opacity()).toBe(0);
    expect(transition()).toEqual(['opacity', '500ms']);
    advance(50);
    // Only 50 of the 500 ms have passed: 1 is the target already set, not the eased value.
    expect(opacity()).toBe(1);
  });

  test('loading ends: fades out over 500 ms, then is removed', () => {
    const { rerender } = render(<LoaderOverlay isLoading />);
    advance(600);
    rerender(<LoaderOverlay isLoading={false} />);
    advance(400);
    expect(screen.getByTestId('loaderOverlay')).toBeTruthy();
    // 400 + 200 = 600 ms, past the 500 ms fade; at 400 the layer still had to be mounted.
    advance(200);
    expect(screen.queryByTestId('loaderOverlay')).toBeNull();
  });

  test('loading again during the fade-out: stays and fades back in', () => {
    const { rerender } = render(<LoaderOverlay isLoading />);
    advance(600);
    rerender(<LoaderOverlay isLoading={false} />);
    advance(250);
    expect(opacity()).toBe(0);
    rerender(<LoaderOverlay isLoading />);
    // Runs past the 250 ms the first fade-out had left, so an end wrongly taken as finished would
    // have removed the layer by now.
    advance(600);
    expect(screen.getByTestId('loaderOverlay')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  test('created idle draws nothing; loading soon after shows and fades in', () => {
    const { rerender } = render(<LoaderOverlay isLoading={false} />);
    expect(screen.queryByTestId('loaderOverlay')).toBeNull();
    advance(100);
    rerender(<LoaderOverlay isLoading />);
    advance(600);
    expect(opacity()).toBe(1);
  });

  test('the caller style goes over the base style; the spinner is large and blue', () => {
    render(<LoaderOverlay isLoading style={{ backgroundColor: 'transparent', marginTop: 30 }} />);
    expect(screen.getByTestId('loaderOverlay')).toHaveStyle({
      backgroundColor: 'transparent',
      marginTop: 30,
      position: 'absolute',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: Colors.PRIMARY,
    });
  });
});

test('a fade-out cut short by a fade-in reports that it did not finish', () => {
  const animations = getAnimations();
  const onEnd = jest.fn();
  animations.fadeIn();
  jest.advanceTimersByTime(600);
  animations.fadeOut(onEnd);
  jest.advanceTimersByTime(100);
  animations.fadeIn();
  // No time is advanced after the second fade-in: the cut fade must report at once.
  expect(onEnd).toHaveBeenCalledWith(false);
  animations.fadeOut(onEnd);
  jest.advanceTimersByTime(600);
  expect(onEnd).toHaveBeenLastCalledWith(true);
});

test('TarnelIndicator defaults to the large spinner', () => {
  render(<TarnelIndicator style={{ margin: 4 }} />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: Colors.PRIMARY,
    style: { margin: 4 },
  });
});

test('with the native driver the fade-out still ends and removes the layer', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { rerender } = render(<LoaderOverlay isLoading />);
  // No time passes after mounting, so the fade-out starts over a fade-in that has barely begun.
  rerender(<LoaderOverlay isLoading={false} />);
  advance(600);
  expect(screen.queryByTestId('loaderOverlay')).toBeNull();
});
