/*
 * Renders the settings view alone, with initial form data and callbacks that do nothing, then
 * switches the language and expects the new texts without a second call to render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { getInitialFormData } from '../transforms/settingsTransforms';

import { SettingsView } from './SettingsView';

const localization = container.getService(LocalizationService);
// The switches slide to their values as they mount; the slides run on the fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The service comes from the shared container, so Russian is restored for whatever runs next.
  // The remaining slides are run out inside act() before real timers return.
  act(() => localization.setLocale('ru'));
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test('a change of language redraws the screen in it at once', async () => {
  render(
    <SettingsView
      data={getInitialFormData()}
      isDriver
      isLoading={false}
      bundleVersion="0"
      appVersion="1.0.0"
      getChangeHandler={() => () => undefined}
      onExitFromAccount={() => undefined}
    />,
  );
  expect(screen.getByText('ВЫЙТИ ИЗ АККАУНТА')).toBeTruthy();
  await act(() => localization.setLocale('en'));
  expect(screen.getByText('LOG OUT')).toBeTruthy();
  expect(screen.getByText('Chat messages')).toBeTruthy();
});
