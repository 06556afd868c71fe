/*
 * Renders a title through useLocalizationService and checks that a language switch alone redraws
 * it, plain or under memo. Neither component gets props or a parent redraw, so the new text has to
 * come through the hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { container } from 'app/core/di';

import { LocalizationService, useLocalizationService } from './LocalizationService';

const localization = container.getService(LocalizationService);
afterEach(() => act(() => localization.setLocale('ru')));

// A plain component, no observer: the hook alone redraws it.
function Title() {
  const t = useLocalizationService().getTranslations();
  return <Text testID="title">{t['profile.title']}</Text>;
}
// Memoized and without props: nothing but the language can draw it again.
const MemoTitle = memo(Title);

test.each([
  ['a plain component', Title],
  ['a memoized one', MemoTitle],
])('%s that takes its texts from the service redraws in a new language at once', async (_n, C) => {
  render(<C />);
  expect(screen.getByTestId('title').props.children).toBe('Профиль');
  // English is expected only after both the switch and the load have settled; the way back to 'ru'
  // below needs no load.
  await act(() => localization.setLocale('en'));
  await act(() => localization.loadLanguage('en'));
  expect(screen.getByTestId('title').props.children).toBe('Profile');
  await act(() => localization.setLocale('ru'));
  expect(screen.getByTestId('title').props.children).toBe('Профиль');
});
