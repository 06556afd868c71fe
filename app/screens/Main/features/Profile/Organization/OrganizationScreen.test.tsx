/*
 * Drives the organization screen against a store whose backend calls wait until a test answers
 * them. openWith seeds the session cache, renders the screen, answers the load requests and
 * returns the call list, so a test's own requests start at index 2. press and advance move the
 * fake timers inside act, and a step relies on the one before it having settled. The table test
 * calls companyText directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { DeviceEventEmitter } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { companyText } from './organizationText';
import { OrganizationScreen } from './OrganizationScreen';

/**
 * The session as the backend sends it, in snake_case. The uuid c-1 comes back in the upload and
 * config paths, and the on_verification status leaves the fields open because only 'verified'
 * shuts them.
 */
const SESSION = {
  profile: {
    inn: '7700000001',
    ogrn: '1027700000001',
    company_name: 'ООО Ромашка',
    legal_type: 'ltd',
  },
  default_company: { uuid: 'c-1', logo: '', vat_type: 'ECXH' },
  verification: { status: 'on_verification' },
};

// The inputs' error lines and the sheets move on timers: each step runs them out inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promise callbacks run between timers, which answered requests need
 * in order to reach the store.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * A press is followed by a full second of fake time, so a sheet it opens can be queried on the
 * next line.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
};

/**
 * needActions goes into the cache before the render, while session is what the backend answers, so
 * a test can vary the two independently.
 */
async function openWith(session: unknown = SESSION, needActions: string[] = []) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const created = await createAnsweringStore({ navigation });
  const { lastCacheDate: _date, ...cached } = { ...sessionInitialState, needActions };
  created.store.dispatch(sessionUpdateCacheFulfilled(cached));
  renderWithProviders(<OrganizationScreen />, created.store);
  // Lets the load requests land in created.calls first; the loop below can answer only what is
  // already there.
  await advance(0);
  // The loop walks a copy, so a request added while the answers are given is not answered here.
  // Both answers are 200, and the call that is not for the session gets the bank account.
  for (const call of [...created.calls]) {
    call.answer(
      200,
      call.url === '/v1/user/session'
        ? session
        : { bic: '044525225', account: '40702810900000000001' },
    );
  }
  await advance(1000);
  return { ...created, navigation };
}

test('the loaded company: INN, name, legal form, OGRN; the row tinted when the company is asked for', async () => {
  const { urls } = await openWith(SESSION, ['company']);
  // These two loads fill indexes 0 and 1 of the call list; other tests skip them with slice(2).
  expect(urls()).toEqual(['GET /v1/user/session', 'GET /v1/user/profile/account']);
  expect(screen.getByTestId('profile.organization.inn.value').props.children).toBe('7700000001');
  expect(screen.getByTestId('profile.organization.company').props.children).toBe(
    'ООО Ромашка\nОбщество с ограниченной ответственностью\nОГРН: 1027700000001',
  );
  expect(screen.getByTestId('profile.organization.inn')).toHaveStyle({
    backgroundColor: '#FDF7BF',
  });
  expect(screen.getByTestId('profile.organization.tax.text').props.children).toBe('ECXH');
});

test('a logo from the library is uploaded at once: the success sheet', async () => {
  // Must be queued before the press that launches the library, and it serves one call only.
  jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///x/logo.jpg', width: 1, height: 1 }],
  } as ExpoImagePicker.ImagePickerResult);
  const { calls } = await openWith();
  await press('profile.organization.logo.change');
  await press('imagePicker.item.1');
  // The upload is looked up by its path, and save has not been pressed: the pick alone sends it.
  const upload = calls.find((call) => call.url === '/v1/customer/company/c-1/upload');
  expect(upload?.method).toBe('POST');
  upload?.answer(200, { logo: 'https://cdn.test/new.png' });
  await advance(1000);
  expect(screen.getByText('Логотип организации успешно изменен')).toBeTruthy();
});

test('"OCHO" alone: only the tax request, "Изменения сохранены", the session refreshed', async () => {
  const { calls, urls, actions } = await openWith();
  await press('profile.organization.tax');
  await press('profile.organization.tax.overlay.item.OCHO');
  await press('profile.organization.save');
  // The untouched INN, BIC and account add no request of their own.
  expect(urls().slice(2)).toEqual(['POST /v1/customer/company/c-1/config']);
  const config = calls[2];
  expect(config?.body).toEqual({ vat_type: 'OCHO' });
  config?.answer(200, { vat_type: 'OCHO' });
  await advance(1000);
  expect(screen.getByText('Изменения сохранены')).toBeTruthy();
  expect(actions).toContainEqual({ type: 'CACHE_UPDATE_SESSION', payload: true });
});

test('company search: one character sends nothing, two send one request 300 ms later', async () => {
  const { calls, urls } = await openWith();
  await press('profile.organization.inn');
  const input = screen.getByTestId('profile.organization.inn.overlay.input');
  fireEvent.changeText(input, 'Р');
  await advance(1000);
  expect(urls()).toHaveLength(2);
  fireEvent.changeText(input, 'Ро');
  // 299 ms after the last key there is still no request; the next millisecond makes 300 and sends
  // it.
  await advance(299);
  expect(urls()).toHaveLength(2);
  await advance(1);
  expect(urls().slice(2)).toEqual(['GET /v2/suggestions/company?query=%D0%A0%D0%BE']);
  calls[2]?.answer(200, {
    suggestions: [
      {
        inn: '7700000002',
        name: 'ООО Лютик',
        ogrn: '2',
        address: 'Москва',
        manager_post: 'Директор',
        manager_name: 'Иванов И. И.',
      },
    ],
  });
  await advance(1000);
  await press('profile.organization.inn.overlay.row.0');
  expect(screen.getByTestId('profile.organization.inn.value').props.children).toBe('7700000002');
  // The loaded company's lines stay until the next load; the picked one adds its manager.
  expect(screen.getByTestId('profile.organization.company').props.children).toBe(
    'ООО Ромашка\nОбщество с ограниченной ответственностью\nОГРН: 1027700000001\nДиректор: Иванов И. И.',
  );
});

test('verified: every field but the logo shut; nothing changed goes back without a request', async () => {
  const { urls, store, navigation } = await openWith({
    ...SESSION,
    verification: { status: 'verified' },
  });
  for (const testID of ['profile.organization.inn', 'profile.organization.tax']) {
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ disabled: true });
  }
  expect(screen.getByTestId('profile.organization.account.input').props.editable).toBe(false);
  expect(screen.getByTestId('profile.organization.logo.change').props.onPress).toBeDefined();
  await press('profile.organization.save');
  // Still the two load requests: a save with no change adds none and opens no result sheet.
  expect(urls()).toHaveLength(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().main.profile.organization.data.resultModal.isOpen).toBe(false);
});

// Legal type 'other' has no entry in LEGAL_TYPES and the OGRN is empty, so only the name is left.
// With nothing loaded the single line is an empty name, hence ''.
test.each<[string, Parameters<typeof companyText>[2], string]>([
  [
    'no legal form label, no OGRN',
    {
      profile: { inn: '1', ogrn: '', companyName: 'ИП Петров', legalType: 'other' },
      defaultCompany: { uuid: '', logo: '', vatType: '' },
    },
    'ИП Петров',
  ],
  ['nothing loaded', null, ''],
])('company lines: %s', (_name, loaded, expected) => {
  const t = { 'profile.organization.placeholder': 'P', 'profile.organization.ogrn': 'ОГРН' };
  expect(companyText('1', null, loaded, t as never)).toBe(expected);
  // Without an INN the placeholder is returned before the loaded company is looked at.
  expect(companyText(null, null, loaded, t as never)).toBe('P');
});

test('the account field in focus: the save button stays until a keyboard comes up over it', async () => {
  await openWith();
  const account = screen.getByTestId('profile.organization.account.input');
  const keyboard = (event: string) =>
    act(() => {
      DeviceEventEmitter.emit(event, { endCoordinates: { screenY: 500, height: 300 } });
    });
  fireEvent(account, 'focus');
  await advance(0);
  // The browser: a focus and no keyboard.
  expect(screen.getByTestId('profile.organization.save')).toBeTruthy();
  keyboard('keyboardWillShow');
  expect(screen.queryByTestId('profile.organization.save')).toBeNull();
  keyboard('keyboardWillHide');
  expect(screen.getByTestId('profile.organization.save')).toBeTruthy();
  keyboard('keyboardWillShow');
  fireEvent(account, 'blur');
  await advance(0);
  expect(screen.getByTestId('profile.organization.save')).toBeTruthy();
});
