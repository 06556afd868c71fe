/*
 * Tests the verification form inside a real native stack, since closing its success popup
 * navigates. The openWith helper renders a stack, answers the initial loads with the bodies a test
 * gives and returns the store with its recorded calls and actions. The cases cover how the
 * passport status opens or shuts the form, a failed load, a save refused by the server, and
 * leaving for the menu after success. Time is faked throughout, so a step that waits on a promise
 * or timer needs settle before its assertions.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Images } from 'app/assets/images';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { PROFILE_ROUTES } from '../profileRoutes';
import { setIsOpenSuccessPopup } from '../state/verification/verificationActions';

import { VerificationScreen } from './VerificationScreen';

// The inputs' labels and the loader fade on timers: fake ones keep them inside the test's
// act() rather than landing after it.
beforeEach(() => jest.useFakeTimers());
// Puts real timers back so the fake clock does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs timers already due and lets pending promises resolve, without moving
 * animations forward.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const Stack = createNativeStackNavigator();
const Menu = () => <View testID="menu" />;

/** The screen in a stack with a stand-in of the menu it leaves for. */
function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_ROUTES.verification}>
      <Stack.Screen name={PROFILE_ROUTES.main} component={Menu} />
      <Stack.Screen name={PROFILE_ROUTES.verification} component={VerificationScreen} />
    </Stack.Navigator>
  );
}

/**
 * The bodies default to empty objects, and status applies to the passport load alone; the other
 * loads are answered with 200.
 */
type Loads = { passport?: unknown; licence?: unknown; status?: number };

async function openWith(
  { passport = {}, licence = {}, status = 200 }: Loads,
  stack = <ProfileStack />,
) {
  const created = await createAnsweringStore();
  renderWithProviders(stack, created.store);
  await settle();
  const bodies: Record<string, unknown> = {
    '/v1/user/profile/passport': passport,
    '/v1/user/profile/driver_licence': licence,
    '/v1/user/profile/account': {},
    '/v1/user/profile/certificate': [],
  };
  // splice(0) empties the array in place while answering, so the calls a test gets back hold just
  // the requests made after loading. The save test relies on this: its PATCH goes to the same URL
  // as the initial passport load, and find would otherwise return that one.
  for (const call of created.calls.splice(0)) {
    call.answer(call.url.endsWith('passport') ? status : 200, bodies[call.url]);
  }
  await settle();
  return created;
}

/**
 * For example, passport.number becomes profile.verification.passport.number.input.
 */
const input = (cell: string) => screen.getByTestId(`profile.verification.${cell}.input`);

test('a verified passport: the verified text and mark, every field shut, no scans, no save', async () => {
  // The licence is left empty here, so the shut licence and account fields below can come from the
  // passport status alone.
  await openWith({ passport: { number: '4510123456', verification: { status: 'verified' } } });
  expect(screen.getByTestId('profile.verification.status').props.children).toMatch(
    /^Поздравляем, ваши данные подтверждены/,
  );
  expect(screen.getByTestId('profile.verification.passport.title').props.children).toBe(
    '1. ПАСПОРТНЫЕ ДАННЫЕ (верифицированы)',
  );
  // The licence follows the passport although its own title carries no mark.
  expect(screen.getByTestId('profile.verification.driverLicence.title').props.children).toBe(
    '2. ВОДИТЕЛЬСКОЕ УДОСТОВЕРЕНИЕ',
  );
  expect(input('driverLicence.number').props.editable).toBe(false);
  expect(input('account.account').props.editable).toBe(false);
  expect(screen.queryByText('5. ЗАГРУЗКА ДОКУМЕНТОВ')).toBeNull();
  expect(screen.queryByTestId('profile.verification.save')).toBeNull();
  expect(screen.getByTestId('profile.verification.picture').props.source).toBe(
    Images.userVerification,
  );
});

test.each(['on_verification', 'details_needed'])(
  'a passport %s: the pending text, an editable form with its save button',
  async (status) => {
    // The reverse mix: the licence is verified and the passport is not. The licence title gets its
    // mark, yet its number stays editable, because the passport status decides for the whole form.
    await openWith({
      passport: { verification: { status } },
      licence: { verification: { status: 'verified' } },
    });
    expect(screen.getByTestId('profile.verification.status').props.children).toMatch(
      /^Чтобы отвечать на заявки/,
    );
    expect(screen.getByTestId('profile.verification.driverLicence.title').props.children).toBe(
      '2. ВОДИТЕЛЬСКОЕ УДОСТОВЕРЕНИЕ (верифицированы)',
    );
    expect(input('driverLicence.number').props.editable).toBe(true);
    expect(screen.getByText('Нет загруженных документов')).toBeTruthy();
    expect(screen.getByTestId('profile.verification.save')).toBeTruthy();
    expect(screen.getByTestId('profile.verification.picture').props.source).toBe(
      Images.userVerification,
    );
  },
);

test('a failed load: its text at the top, the form still usable', async () => {
  // The passport load fails while the others succeed, so one failure is enough for the error at
  // the top.
  await openWith({ status: 500 });
  expect(screen.getByTestId('profile.verification.topError').props.children).toBe(
    'Error: Ошибка сервера',
  );
  expect(input('passport.number').props.editable).toBe(true);
});

test('a nine-digit passport number refused: its message under the field, no popup', async () => {
  const { calls, store } = await openWith({});
  // Nine digits still go out as a PATCH, so the refusal under test is the server's 400 and not a
  // check made before sending.
  fireEvent.changeText(input('passport.number'), '451012345');
  fireEvent.press(screen.getByTestId('profile.verification.save'));
  await settle();
  const patch = calls.find((call) => call.url === '/v1/user/profile/passport');
  expect(patch?.method).toBe('PATCH');
  // Messages come as an array under the field's name, and the text must reach the screen from
  // there.
  patch?.answer(400, { errors: { fields: { number: ['Неверный номер паспорта'] } } });
  await settle();
  expect(screen.getByText('Неверный номер паспорта')).toBeTruthy();
  // Checked in the store as well as on screen, so a popup flag that was set but not yet drawn
  // would also fail.
  expect(store.getState().main.profile.verification.isOpenSuccessPopup).toBe(false);
  expect(screen.queryByText('Спасибо, данные отправлены')).toBeNull();
});

test('closing the success popup shuts it once and leaves for the menu', async () => {
  const { store, actions } = await openWith({});
  // Opens the popup straight through the store, so no form has to be filled in and saved first.
  act(() => {
    store.dispatch(setIsOpenSuccessPopup(true));
  });
  expect(screen.getByText('Спасибо, данные отправлены')).toBeTruthy();
  expect(screen.queryByTestId('menu')).toBeNull();
  // The second press lands on the button of the form already left.
  const close = screen.getByTestId('profile.verification.success.close');
  fireEvent.press(close);
  fireEvent.press(close);
  // The payload check leaves out the action that opened the popup with true. Two presses must give
  // a single closing action, since a second one would mean the close handler ran twice.
  expect(
    actions.filter(
      (action) => action.type === 'VERIFICATION_SET_IS_OPEN_SUCCESS_POPUP' && !action.payload,
    ),
  ).toHaveLength(1);
  expect(screen.getByTestId('menu')).toBeTruthy();
});

test('closing the success popup goes back to the menu below, not to a second one', async () => {
  // Counts how often a menu mounts. The first mount moves on to verification, leaving that menu
  // below it in the stack; a second menu would raise the count to 2 and, thanks to the check for
  // 1, would not navigate again.
  let menus = 0;
  function OpeningMenu() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    useEffect(() => {
      menus += 1;
      if (menus === 1) navigation.navigate(PROFILE_ROUTES.verification);
    }, [navigation]);
    return <View testID="menu" />;
  }
  const { store } = await openWith(
    {},
    <Stack.Navigator initialRouteName={PROFILE_ROUTES.main}>
      <Stack.Screen name={PROFILE_ROUTES.main} component={OpeningMenu} />
      <Stack.Screen name={PROFILE_ROUTES.verification} component={VerificationScreen} />
    </Stack.Navigator>,
  );
  act(() => {
    store.dispatch(setIsOpenSuccessPopup(true));
  });
  fireEvent.press(screen.getByTestId('profile.verification.success.close'));
  await settle();
  // Together these show a return to the existing menu: no second mount, one menu on screen and the
  // verification screen gone from the stack.
  expect(menus).toBe(1);
  expect(screen.getAllByTestId('menu')).toHaveLength(1);
  expect(screen.queryByTestId('profile.verification')).toBeNull();
});
