/*
 * Renders the address card and checks three behaviours: the placeholder fallback, the button label
 * following the locale, and the press callback. The locale lives in a service taken from the
 * shared container, so a change made by one test would reach the next unless it is put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { AddressCard } from './AddressCard';

describe('AddressCard', () => {
  const localization = container.getService(LocalizationService);
  beforeEach(() => jest.useFakeTimers());
  // The language test leaves the locale at 'en'; resetting it inside act lets a card that is still
  // mounted redraw before the test ends.
  afterEach(() => {
    act(() => localization.setLocale('ru'));
    jest.useRealTimers();
  });

  test.each([
    ['', 'Адрес погрузки'],
    ['Москва, Тверская, 1', 'Москва, Тверская, 1'],
  ])('address %p shows %p', (address, shown) => {
    // Title and placeholder hold the same text, so the row is looked up by testID; a search by
    // text would match twice for the empty address.
    render(<AddressCard title="Адрес погрузки" placeholder="Адрес погрузки" address={address} />);
    expect(screen.getByTestId('addressCard.address')).toHaveTextContent(shown);
  });

  test('the button is relabelled when the language changes', () => {
    render(<AddressCard title="T" placeholder="P" address="" />);
    const ru = localization.getTranslations()['buttons.ready'];
    expect(screen.getByText(ru)).toBeTruthy();
    act(() => localization.setLocale('en'));
    // Read again after the switch, because the table fetched earlier belongs to the previous
    // locale.
    const en = localization.getTranslations()['buttons.ready'];
    // Without this check, equal labels in both languages would let the last expectation pass with
    // no relabelling.
    expect(en).not.toBe(ru);
    expect(screen.getByText(en)).toBeTruthy();
  });

  test('a tap on the button calls onPress once with no arguments', () => {
    const onPress = jest.fn();
    render(<AddressCard title="T" placeholder="P" address="A" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('addressCard.ready.surface'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The card hands onPress straight to the button, so this fails if a press event reaches the
    // handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByTestId('addressCard.address')).toHaveTextContent('A');
  });
});
