/*
 * Runs the personal data and contacts screens on a store whose network is replaced by scripted
 * replies. storeOver seeds the session and records the requests, show puts the screen over a menu
 * inside a stack so that going back can be observed, and type and press act and then run the
 * timers. Tests compare the non-GET requests, the dispatched actions and the texts on screen. The
 * last test swaps in a fake error tracker to look at what a request's span carries.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { Container } from 'app/core/di';
import { SentryService } from 'app/core/monitoring/SentryService';
import type { ErrorTrackerSdk } from 'app/platform/errorTracker';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore, type RestoredStore } from 'app/testing/store';

import { ContactsScreen } from '../Contacts/ContactsScreen';

import { PersonalDataScreen } from './PersonalDataScreen';

/**
 * 'offline' makes fetch reject instead of answering with a status.
 */
type Reply = { status: number; body: unknown } | 'offline';
type Sent = { method: string; path: string; body: unknown };

/** A store over a backend that answers each "METHOD path" from its queue, in turn. */
async function storeOver(replies: Record<string, Reply[]>) {
  const sent: Sent[] = [];
  const created = await createRestoredStore({
    collaborators: {
      network: {
        getApiAddress: () => 'https://backend.test/api/',
        fetch: async (input, init) => {
          const url = String(input);
          // A local file read is answered with a one-byte blob and stays out of the sent list.
          if (url.startsWith('file:')) return new Response(new Blob([new Uint8Array([1])]));
          const method = init?.method ?? 'GET';
          // Replies are keyed without host, prefix and query: '/api/v1/user/profile' becomes
          // '/user/profile', and a PATCH to it looks up 'PATCH /user/profile'.
          const path = new URL(url).pathname.replace('/api/v1', '');
          // Recorded before the reply is chosen, so an offline request counts as sent too. A
          // string body is parsed as JSON for comparison; other bodies are kept as they are.
          sent.push({
            method,
            path,
            body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
          });
          // shift uses up one reply per request. A request with no queue, or one whose queue has
          // run out, gets a 404 with an empty body, so a test scripts only the replies it cares
          // about.
          const reply = replies[`${method} ${path}`]?.shift() ?? { status: 404, body: {} };
          if (reply === 'offline') throw new TypeError('Network request failed');
          return new Response(JSON.stringify(reply.body), {
            status: reply.status,
            headers: { 'content-type': 'application/json' },
          });
        },
      },
    },
  });
  // Known starting values: the tests type over them, and the empty middle name makes any typed one
  // a change.
  const { lastCacheDate: _date, ...session } = {
    ...sessionInitialState,
    profile: {
      ...sessionInitialState.profile,
      lastName: 'Смирнов',
      firstName: 'Сергей',
      middleName: '',
      email: 'old@mail.ru',
      phone: '79990000002',
    },
  };
  // Dispatched before the render, so the screen finds the profile already in the cache.
  created.store.dispatch(sessionUpdateCacheFulfilled(session));
  return { ...created, sent };
}

const Stack = createNativeStackNavigator();

/** The menu's stand-in, which opens the screen at once: the screen has somewhere to go back to. */
function Menu() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  // The menu stays mounted under the screen, so going back does not reopen it; a test opens it
  // again by pressing the menu.
  useEffect(() => navigation.navigate('screen'), [navigation]);
  return (
    <Text testID="menu" onPress={() => navigation.navigate('screen')}>
      menu
    </Text>
  );
}

/** The screen over the menu in a stack, its entrance and first loads run. */
async function show(
  Screen: ComponentType,
  store: RestoredStore,
  options?: Parameters<typeof renderWithProviders>[2],
) {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="menu" component={Menu} />
      <Stack.Screen name="screen" component={Screen} />
    </Stack.Navigator>,
    store,
    options,
  );
  await settle();
  return view;
}

// The inputs' error lines slide in on timers: each step runs them out inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second of fake time, with promise callbacks run in between, so replies and animations can
 * finish before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Loads and session refreshes are GETs; leaving them out lets a test assert the exact list of
 * changes sent.
 */
const writes = (sent: Sent[]) => sent.filter((request) => request.method !== 'GET');

test('a middle name alone: its patch, then the session refreshed', async () => {
  const { store, sent, actions } = await storeOver({
    'PATCH /user/profile': [{ status: 200, body: {} }],
  });
  await show(PersonalDataScreen, store);
  await type('profile.personalData.middleName', 'Александрович');
  await press('profile.personalData.save');
  // Only the edited field is in the body, although the last and first names are filled in as well.
  expect(writes(sent)).toEqual([
    { method: 'PATCH', path: '/user/profile', body: { middle_name: 'Александрович' } },
  ]);
  expect(actions).toContainEqual({ type: 'CACHE_UPDATE_SESSION', payload: false });
  expect(screen.queryByTestId('profile.personalData')).toBeNull();
});

test('a saved name stays shown when the session refresh after it fails', async () => {
  // The refresh is made to fail, so the new name found in the cache must come from the save
  // itself.
  const { store } = await storeOver({
    'PATCH /user/profile': [{ status: 200, body: {} }],
    'GET /user/session': [{ status: 503, body: {} }],
  });
  await show(PersonalDataScreen, store);
  await type('profile.personalData.lastName', 'Кузнецов');
  await press('profile.personalData.save');
  await settle();
  expect(store.getState().global.cache.session.profile).toMatchObject({
    lastName: 'Кузнецов',
    firstName: 'Сергей',
  });
});

test('a one-letter name: the message, nothing sent', async () => {
  const { store, sent } = await storeOver({});
  await show(PersonalDataScreen, store);
  await type('profile.personalData.firstName', 'С');
  await press('profile.personalData.save');
  expect(screen.getByText('Необходимо минимум 2 символа')).toBeTruthy();
  expect(writes(sent)).toEqual([]);
});

test('two last-name messages one per line; another field under the inputs', async () => {
  // last_name has an input on this screen, and its two messages are joined with a line break; inn
  // has none, so its message goes to the request error.
  const { store } = await storeOver({
    'PATCH /user/profile': [
      {
        status: 400,
        body: {
          errors: { fields: { last_name: ['Слишком длинно', 'Только буквы'], inn: ['Нет'] } },
        },
      },
    ],
  });
  await show(PersonalDataScreen, store);
  await type('profile.personalData.lastName', 'Смирнов-1');
  await press('profile.personalData.save');
  expect(screen.getByText('Слишком длинно\nТолько буквы')).toBeTruthy();
  expect(screen.getByTestId('profile.personalData.requestError').props.children).toBe('Нет');
});

test.each<[string, Reply, string]>([
  ['offline', 'offline', 'Ошибка подключения'],
  ['refused without errors', { status: 400, body: {} }, 'Не удалось обновить данные'],
])('a failed save %s shows its text and keeps the entries', async (_name, reply, message) => {
  // 'offline' ends in a rejected fetch and the other case in a 400 with no errors object, so each
  // shows its own general text.
  const { store } = await storeOver({ 'PATCH /user/profile': [reply] });
  await show(PersonalDataScreen, store);
  await type('profile.personalData.lastName', 'Петров');
  await press('profile.personalData.save');
  expect(screen.getByTestId('profile.personalData.requestError').props.children).toBe(message);
  expect(screen.getByTestId('profile.personalData.lastName').props.value).toBe('Петров');
});

test('a saved e-mail refreshes the session; an unchanged one sends nothing', async () => {
  const { store, sent, actions } = await storeOver({
    'PATCH /user/profile': [{ status: 200, body: {} }],
  });
  const view = await show(ContactsScreen, store);
  // Nothing was typed, so save goes back without a PATCH.
  await press('profile.contacts.save');
  expect(writes(sent)).toEqual([]);
  expect(screen.queryByTestId('profile.contacts.save')).toBeNull();
  await press('menu');
  await type('profile.contacts.email', 'new@mail.ru');
  await press('profile.contacts.save');
  expect(writes(sent)).toEqual([
    { method: 'PATCH', path: '/user/profile', body: { email: 'new@mail.ru' } },
  ]);
  expect(actions).toContainEqual({ type: 'CACHE_UPDATE_SESSION', payload: false });
  view.unmount();
  // Leaving the screen clears the contact errors, and nothing is dispatched after that.
  expect(actions.at(-1)).toEqual({ type: 'CONTACTS_CLEAR_ERRORS' });
});

test('the confirm link asks for the letter without an address', async () => {
  const { store, sent } = await storeOver({
    'POST /user/profile/verify_email': [{ status: 400, body: {} }],
  });
  await show(ContactsScreen, store);
  await type('profile.contacts.email', 'other@mail.ru');
  await press('profile.contacts.confirm');
  // The typed address is not in the body: the request carries an empty object.
  expect(writes(sent)).toEqual([{ method: 'POST', path: '/user/profile/verify_email', body: {} }]);
  expect((await screen.findByTestId('profile.contacts.requestError')).props.children).toBe(
    'Error: Ошибка подтверждения почты',
  );
});

test('the profile PATCH span carries no personal data', async () => {
  const spans: { name?: string; attributes?: unknown }[] = [];
  const span = { setStatus: jest.fn(), setAttribute: jest.fn(), end: jest.fn() };
  const sdk = {
    init: jest.fn(),
    wrap: jest.fn((component) => component),
    TouchEventBoundary: ({ children }: { children?: ReactNode }) => <>{children}</>,
    setUser: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    createRoutingInstrumentation: jest.fn(() => ({})),
    startInactiveSpan: jest.fn((options: { name?: string; attributes?: unknown }) => {
      spans.push(options);
      return span;
    }),
  } satisfies ErrorTrackerSdk;
  // The container hands the app this SentryService over the fake sdk, so span options end up in
  // the spans array.
  const container = new Container().provide(
    SentryService,
    new SentryService(sdk, 'https://key@example.invalid/1'),
  );
  const { store } = await storeOver({ 'PATCH /user/profile': [{ status: 200, body: {} }] });
  await show(PersonalDataScreen, store, { container });
  await type('profile.personalData.lastName', 'Кузнецов');
  await type('profile.personalData.middleName', 'Александрович');
  await press('profile.personalData.save');
  // Other requests may open spans too, so the PATCH is picked by its name.
  const patchSpan = spans.find((options) => options.name === 'PATCH /user/profile');
  expect(patchSpan).toBeDefined();
  // The whole options object is searched, both for the typed values and for the body's field
  // names.
  expect(JSON.stringify(patchSpan)).not.toMatch(/Кузнецов|Александрович|last_name|middle_name/);
});
