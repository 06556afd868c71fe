/*
 * Opens the language screen from a small menu in a native stack and checks what a choice does to
 * the list, the texts and the tab bar; the reducer is also tested alone, without rendering. The
 * localization service comes from the app's container and is shared by the tests here. `show`
 * mounts the stack and presses the menu, and the tests then act through the rows, the dialog and
 * the save button.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { changeInterfaceLanguage } from '../state/language/languageActions';
import { languageInitialState, languageReducer } from '../state/language/languageReducer';

import { LanguageScreen } from './LanguageScreen';

const localization = container.getService(LocalizationService);
const Stack = createNativeStackNavigator();

/** The profile menu's stand-in, in the language in force, with the language screen over it. */
const Profile = observer(function Profile() {
  // The label below is read inside an observer, so the menu follows a change of language without
  // being mounted again.
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <Text testID="menu" onPress={() => navigation.navigate('profile/language')}>
      {localization.getTranslations()['profile.language']}
    </Text>
  );
});

// The dialog and the stack animate: fake timers keep every frame inside the test's own waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The second of fake time lets a dialog or a screen change finish before the next step.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
};

/**
 * Reaches the language screen by a press on the menu, so that going back has a screen to return
 * to.
 */
async function show() {
  const created = await createRestoredStore();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="profile/main" component={Profile} />
      <Stack.Screen name="profile/language" component={LanguageScreen} />
    </Stack.Navigator>,
    created.store,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  await press('menu');
  return created;
}

const row = (slug: string) => screen.getByTestId(`profile.language.list.item.${slug}`);

// An accepted language outlives its test in the shared service; without this reset the next test
// would start in English.
afterEach(() => act(() => localization.setLocale('ru')));

test.each([['ru'], ['en'], ['xx']])('the reducer marks %s alone', (slug) => {
  // A slug that matches no entry, such as 'xx', leaves none marked, while the six names and their
  // order stay as they were.
  const next = languageReducer(languageInitialState, changeInterfaceLanguage(slug));
  expect(next.interfaceLanguage.filter((entry) => entry.isSelected).map((e) => e.slug)).toEqual(
    slug === 'xx' ? [] : [slug],
  );
  expect(next.interfaceLanguage.map((entry) => entry.name)).toEqual([
    'Russian',
    'English',
    'Urkainian',
    'Spanish',
    'Portugal',
    'Hindi',
  ]);
});

test('Russian is checked and not pressable, the four others are disabled', async () => {
  const { actions } = await show();
  expect(screen.getByTestId('profile.language.list.item.ru.check')).toBeTruthy();
  // 'ru' is in the loop because the language in force cannot be pressed either, which leaves
  // English as the one open row.
  for (const slug of ['ru', 'uk', 'sp', 'pr', 'hi']) {
    expect(row(slug).props.accessibilityState).toMatchObject({ disabled: true });
  }
  expect(row('en').props.accessibilityState).toMatchObject({ disabled: false });
  // arrayContaining ignores the order and any further actions: both types just have to be among
  // those sent.
  expect(actions.map((action) => action.type)).toEqual(
    expect.arrayContaining(['LANGUAGE_CHANGE_INTERFACE_LANGUAGE', 'HIDE_TAB_BAR']),
  );
});

test('accepting English switches the texts and goes back to the menu', async () => {
  const { actions } = await show();
  await press('profile.language.list.item.en');
  await press('profile.language.dialog.accept');
  expect(localization.getCurrentLanguage()).toBe('en');
  // The menu's label, now in English, is looked for after the screen has gone back.
  expect(await screen.findByText('Language')).toBeTruthy();
  expect(actions.map((action) => action.type)).toContain('SHOW_TAB_BAR');
});

test.each([['profile.language.dialog.decline'], ['profile.language.save']])(
  '%s changes nothing',
  async (testID) => {
    await show();
    // The dialog opens only after another language is pressed, so declining needs this step first.
    // The save button is pressed with nothing chosen.
    if (testID.includes('dialog')) await press('profile.language.list.item.en');
    await press(testID);
    expect(localization.getCurrentLanguage()).toBe('ru');
  },
);
