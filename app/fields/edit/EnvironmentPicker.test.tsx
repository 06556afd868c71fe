/*
 * Drives the environment picker, and the field that loads it on demand, through real presses, then
 * checks both the screen and the global environment object. Fake timers let each test finish the
 * overlay's closing slide at once.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Environment } from 'app/core/config/Environment';
import { EnvironmentField } from './EnvironmentField';
import { EnvironmentPicker } from './EnvironmentPicker';

/**
 * Picks write to the shared `Environment` object, so its fields are copied before any test runs
 * and written back after each one; otherwise "staging" would leak into the next test.
 */
const snapshot = { ...Environment };
// The overlay is a picker card drawn through the portal host; it slides away on timers.
const mount = () => render(<EnvironmentPicker />, { wrapper: PortalProvider });
/**
 * Runs the timers waiting now, inside `act` so the resulting state updates are drawn before the
 * next check. Without it the overlay would still be sliding away when its absence is tested.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(Environment, snapshot);
});

describe('EnvironmentPicker', () => {
  it('shows the current environment, and a pick switches the environment and closes', () => {
    mount();
    expect(screen.getByText('Environment')).toBeTruthy();
    expect(screen.getByText('development')).toBeTruthy();
    // The overlay must be absent before the press, or the later check for its absence would prove
    // little.
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('environmentPicker.field'));
    fireEvent.press(screen.getByTestId('environmentPicker.item.staging'));
    settle();

    expect(Environment.environment).toBe('staging');
    expect(Environment.isOverwrited).toBe(true);
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();
    expect(screen.getByText('staging')).toBeTruthy();
  });

  it('closing without a pick changes nothing', () => {
    mount();
    fireEvent.press(screen.getByTestId('environmentPicker.field'));
    fireEvent.press(screen.getByTestId('environmentPicker.backdrop'));
    settle();
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();
    // The flag remains false because closing by the backdrop does not go through the change
    // handler.
    expect(Environment.isOverwrited).toBe(false);
  });
});

describe('EnvironmentField', () => {
  it('draws the field alone, and the first press brings the picker already open', async () => {
    render(<EnvironmentField />, { wrapper: PortalProvider });
    expect(screen.getByText('development')).toBeTruthy();
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('environmentPicker.field'));
    // The picker arrives through a dynamic import, so the item is awaited; no second press on the
    // field is made, which proves the list opened by itself.
    fireEvent.press(await screen.findByTestId('environmentPicker.item.staging'));
    settle();

    expect(Environment.environment).toBe('staging');
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();
    expect(screen.getByText('staging')).toBeTruthy();
  });
});
