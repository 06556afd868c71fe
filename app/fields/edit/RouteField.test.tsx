/*
 * Checks the route field through a small form that stores each patch and feeds it back, so a
 * second press starts from the result of the first. Lengths are injected by calling the map's
 * callback directly, and fake timers step through the folding. The cases cover rounding, the
 * estimate mark, the 1 km floor and which places unfold the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Environment } from 'app/core/config/Environment';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { RouteField, type RouteFieldValue, type RouteState } from './RouteField';

const ROSTOV = { latitude: 47.2357, longitude: 39.7015 };
const AZOV = { latitude: 47.1121, longitude: 39.4232 };
/**
 * Inside act, so the updates caused by the animation frames are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The field passes an array of styles; flattening yields the height that finally applies.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('route').props.style).height;

// A configured directions service that has not answered yet: the tests report the lengths.
const key = Environment.directionsApiKey;
beforeEach(() => {
  jest.useFakeTimers();
  Environment.directionsApiKey = 'test-key';
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
});
// Environment is a shared module object, so the changed key has to be put back by hand; restoring
// mocks doesn't touch it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Environment.directionsApiKey = key;
});

/** A form holding the route record; the field's value is built from it as the bid form does. */
function Form({ route, log }: { route: RouteState; log: jest.Mock }) {
  const [data, setData] = useState({ route });
  const value: RouteFieldValue = {
    startLocation: ROSTOV,
    endLocation: AZOV,
    distance: data.route.distance,
    isEstimate: data.route.isEstimate,
  };
  return (
    <RouteField
      value={value}
      onChange={(patch) => {
        // Logged before it is stored, so the tests see the patch exactly as sent and not the
        // merged record.
        log(patch);
        setData((held) => applyFieldChange(held, { fieldName: 'route', fieldData: patch }));
      }}
    />
  );
}

const renderForm = (distance: number) => {
  const log = jest.fn();
  render(<Form route={{ autoDistance: distance, distance, isUserChanged: false }} log={log} />);
  return log;
};
/**
 * Several nodes of the tree may carry the same test id; the function check picks one that holds
 * the callback, and the first match is enough.
 */
const report = (km: number, isEstimate = false) => {
  const [map] = screen.UNSAFE_root.findAll(
    (node) =>
      node.props.testID === 'route.map' && typeof node.props.onDistanceChange === 'function',
  );
  act(() => map!.props.onDistanceChange(km, isEstimate));
};
const shown = () => screen.getByTestId('route.distance').props.children;

describe('the route field', () => {
  it('takes a reported 12.6 km as 13, and plus makes 14 by the user', () => {
    const log = renderForm(0);
    // floor(12.6 + 0.5) = 13 is stored, not 12.6, so plus gives exactly 14.
    report(12.6);
    expect(log).toHaveBeenLastCalledWith({
      autoDistance: 13,
      distance: 13,
      isUserChanged: false,
      isEstimate: false,
    });
    fireEvent.press(screen.getByTestId('route.plus'));
    expect(log).toHaveBeenLastCalledWith({ distance: 14, isUserChanged: true, isEstimate: false });
    expect(shown()).toBe('14 км');
  });

  it('marks a straight-line length as an estimate until the user sets one', () => {
    const log = renderForm(0);
    report(352.6, true);
    expect(log).toHaveBeenLastCalledWith({
      autoDistance: 353,
      distance: 353,
      isUserChanged: false,
      isEstimate: true,
    });
    expect(shown()).toBe('≈ 353 км');
    fireEvent.press(screen.getByTestId('route.plus'));
    expect(shown()).toBe('354 км');
    // A later report wins over the 354 set by the user, and as it isn't an estimate the mark stays
    // away.
    report(12, false);
    expect(shown()).toBe('12 км');
  });

  // Columns: stored length, button, length sent (null for no patch at all) and text shown. For
  // 1.6, minus would give 0.6 and is raised to 1; for 2.5, plus sends 3.5, which shows as
  // floor(4.0) = 4.
  test.each<[string, number, string, number | null, string]>([
    ['10.4 shows 10; minus works on the unrounded 10.4', 10.4, 'minus', 9.4, '9 км'],
    ['plus on 10.4', 10.4, 'plus', 11.4, '11 км'],
    ['a half shows upward', 2.5, 'plus', 3.5, '4 км'],
    ['minus stops at 1 km', 1.6, 'minus', 1, '1 км'],
    ['minus at 1 km does nothing', 1, 'minus', null, '1 км'],
    ['minus below 1 km does nothing', 0.6, 'minus', null, '1 км'],
  ])('%s', (_case, distance, button, sent, text) => {
    const log = renderForm(distance);
    fireEvent.press(screen.getByTestId(`route.${button}`));
    if (sent === null) expect(log).not.toHaveBeenCalled();
    else
      expect(log).toHaveBeenCalledWith({ distance: sent, isUserChanged: true, isEstimate: false });
    expect(shown()).toBe(text);
  });

  // The distance of 5 is the same in each case, which shows that the coordinates alone decide the
  // folding.
  test.each<[string, RouteFieldValue['startLocation'], RouteFieldValue['endLocation'], number]>([
    ['both places: unfolded', ROSTOV, AZOV, 248],
    ['only one place: folded', ROSTOV, { latitude: 0, longitude: 0 }, 0],
    ['an empty location: folded', ROSTOV, {}, 0],
    ['a missing location: folded', undefined, AZOV, 0],
  ])('%s', async (_case, startLocation, endLocation, expected) => {
    render(<RouteField value={{ startLocation, endLocation, distance: 5 }} onChange={jest.fn()} />);
    await advance(500);
    expect(height()).toBe(expected);
  });

  it('folds over 500 ms when a place loses its coordinates', async () => {
    const view = render(
      <RouteField value={{ startLocation: ROSTOV, endLocation: AZOV }} onChange={jest.fn()} />,
    );
    // Lets the card unfold fully first; otherwise the fold would have no height to lose.
    await advance(500);
    view.rerender(
      <RouteField value={{ startLocation: ROSTOV, endLocation: {} }} onChange={jest.fn()} />,
    );
    // Half the time is half the eased way, so the height is about 124 here; the bounds leave room
    // for frame steps.
    await advance(250);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(248);
    await advance(250);
    expect(height()).toBe(0);
  });
});
