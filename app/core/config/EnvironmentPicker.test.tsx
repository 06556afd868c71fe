/*
 * Drives the picker by presses and checks both the screen and the shared `Environment` record
 * behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Environment } from './Environment';
import { EnvironmentPicker } from './EnvironmentPicker';

/**
 * The first test leaves the record on staging; without the restore the second would start there,
 * already marked as overwritten.
 */
const snapshot = { ...Environment };
afterEach(() => Object.assign(Environment, snapshot));

describe('EnvironmentPicker', () => {
  it('shows the current environment, and a pick switches the environment and closes', () => {
    render(<EnvironmentPicker />);
    // `getByText` fails on two matches, so this also shows that the overlay's title, which has the
    // same text, is not rendered yet.
    expect(screen.getByText('Environment')).toBeTruthy();
    expect(screen.getByText('development')).toBeTruthy();
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('environmentPicker.field'));
    fireEvent.press(screen.getByTestId('environmentPicker.item.staging'));

    expect(Environment.environment).toBe('staging');
    expect(Environment.isOverwrited).toBe(true);
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();
    expect(screen.getByText('staging')).toBeTruthy();
  });

  it('closing without a pick changes nothing', () => {
    render(<EnvironmentPicker />);
    fireEvent.press(screen.getByTestId('environmentPicker.field'));
    fireEvent.press(screen.getByTestId('environmentPicker.backdrop'));
    expect(screen.queryByTestId('environmentPicker.overlay')).toBeNull();
    // A pick of any listed name, even the current one, would set this flag.
    expect(Environment.isOverwrited).toBe(false);
  });
});
