/*
 * Renders the profile stack and switches the interface language under it, checking that texts
 * already on screen change without rendering the tree again by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { ProfileNavigation } from './ProfileNavigation';

const localization = container.getService(LocalizationService);
// The service comes from the shared container, so a locale left at English would carry over into
// tests that run later.
afterEach(() => act(() => localization.setLocale('ru')));

test('the menu redraws in a new language at once', async () => {
  const { store } = await createAnsweringStore();
  renderWithProviders(<ProfileNavigation />, store);
  expect(await screen.findByText('Документы на подпись')).toBeTruthy();
  await act(() => localization.setLocale('en'));
  await act(() => localization.loadLanguage('en'));
  // getByText throws on no match and on several, so each of these texts must be on screen exactly
  // once.
  for (const text of ['Documents to sign', 'Contacts', 'Language', 'Personal data']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Документы на подпись')).toBeNull();
});
