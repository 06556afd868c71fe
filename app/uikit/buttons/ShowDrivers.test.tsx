/*
 * Renders the row and checks that its label comes from the translations and that a tap on the
 * switch reports the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { ShowDrivers } from './ShowDrivers';

describe('ShowDrivers', () => {
  // Installed before the render, so timers started by the row stay under jest's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows its label and hands the switch tap on', () => {
    const onValueChange = jest.fn();
    render(<ShowDrivers value={false} onValueChange={onValueChange} />);
    const label = container.getService(LocalizationService).getTranslations()['showDrivers'];
    // Fails early on a missing translation, before the label is used for the text lookup.
    expect(label).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('showDrivers.switch'));
    // The row was rendered with false, so the tap has to report the opposite.
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
