/*
 * Runs the settings screen against a restored store whose fetch is replaced by queued replies.
 * `storeOver` builds that store and records each request, `show` renders the screen inside a stack
 * and lets the first load finish, and `settle` flushes pending work after each step. The tests
 * then compare switch states, recorded requests and toasts. `navigation` is shared by the module
 * and filled while the stack renders, so it is usable only after `show`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { CodePush } from 'app/core/monitoring/CodePush';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';
import { ToastContext } from 'app/uikit/toasts/ToastContext';

import { SettingsScreen } from './SettingsScreen';

/**
 * 'offline' makes the fake fetch throw instead of answering, as fetch does when the network fails.
 */
type Reply = { status: number; body: unknown } | 'offline';
type Sent = { method: string; path: string; body: unknown };

const SETTINGS = {
  send_email: true,
  on_new_offers: true,
  on_new_chat: false,
  on_bid_status_changed: true,
  on_transport_status_changed: true,
  on_new_message: true,
  use_commercial_version: false,
  only_verified_drivers: false,
  allowed_to_work_via_platform: true,
};

/** A store over a backend answering each "METHOD path" from its queue, in turn. */
async function storeOver(replies: Record<string, Reply[]>, role: 'driver' | 'customer') {
  const sent: Sent[] = [];
  const created = await createRestoredStore({
    collaborators: {
      network: {
        getApiAddress: () => 'https://backend.test/api/',
        fetch: async (input, init) => {
          const method = init?.method ?? 'GET';
          // Cuts the version prefix so that paths match the queue keys: '/api/v1/user/settings'
          // becomes '/user/settings'.
          const path = new URL(String(input)).pathname.replace('/api/v1', '');
          const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
          // Recorded before a reply is chosen, so requests that end offline are counted as well.
          sent.push({ method, path, body });
          // `shift` uses the reply up, so repeating a request gets the next one in its queue. An
          // unlisted request or an emptied queue gets a 404 rather than hanging the test.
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
  // The role is written in both forms the profile keeps; `isDriver` is the one the screen reads to
  // choose its rows.
  const { lastCacheDate: _date, ...session } = {
    ...sessionInitialState,
    profile: { ...sessionInitialState.profile, role, isDriver: role === 'driver' },
  };
  created.store.dispatch(sessionUpdateCacheFulfilled(session));
  return { ...created, sent };
}

const Stack = createNativeStackNavigator();
let navigation: { navigate(route: string): void; goBack(): void } | undefined;

/** The screen in a stack with one other route, so a test can leave it and come back. */
function Tab() {
  return (
    <Stack.Navigator
      screenListeners={(props) => {
        // The listener callback is handed the navigation object on render; it is kept here for the
        // tests, and the empty object returned adds no listeners.
        navigation = props.navigation as typeof navigation;
        return {};
      }}
    >
      <Stack.Screen name="settings/main" component={SettingsScreen} />
      <Stack.Screen name="elsewhere" component={View} />
    </Stack.Navigator>
  );
}

// The switches and the loader animate on timers: fake ones keep them inside the test's
// act() rather than landing after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero milliseconds runs the timers already due and lets settled promises continue,
 * so a faked reply and the redraw after it land inside act().
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function show(store: Awaited<ReturnType<typeof storeOver>>['store']) {
  const toast = { showToast: jest.fn(), getToastLength: () => 0 };
  renderWithProviders(
    <ToastContext.Provider value={toast}>
      <Tab />
    </ToastContext.Provider>,
    store,
  );
  // Lets the load started by the first focus finish, so tests begin with the settings loaded or
  // the failure already told.
  await settle();
  return toast;
}

const switchOf = (field: string) => screen.getByTestId(`settings.${field}.switch`);
const isOn = (field: string) => switchOf(field).props.accessibilityState?.checked;
const writes = (sent: Sent[]) => sent.filter((request) => request.method !== 'GET');

// Eight rows are defined and one is for customers only, hence 8 for a customer and 7 for a driver.
test.each<['driver' | 'customer', number]>([
  ['driver', 7],
  ['customer', 8],
])('a %s sees %d switches', async (role, count) => {
  const { store } = await storeOver(
    { 'GET /user/settings': [{ status: 200, body: SETTINGS }] },
    role,
  );
  await show(store);
  expect(screen.getAllByTestId(/^settings\.\w+\.switch$/)).toHaveLength(count);
  expect(screen.queryByTestId('settings.onlyVerifiedDrivers') !== null).toBe(role === 'customer');
  // The backend sends this field as true, yet it has no row for either role.
  expect(screen.queryByTestId('settings.allowedToWorkViaPlatform')).toBeNull();
});

test('chat messages from a loaded false: one key on, then off again', async () => {
  const { store, sent } = await storeOver(
    {
      'GET /user/settings': [{ status: 200, body: SETTINGS }],
      'PATCH /user/settings': [
        { status: 200, body: { ...SETTINGS, on_new_chat: true } },
        { status: 200, body: SETTINGS },
      ],
    },
    'driver',
  );
  await show(store);
  fireEvent(switchOf('onNewChat'), 'valueChange', true);
  await settle();
  fireEvent(switchOf('onNewChat'), 'valueChange', false);
  await settle();
  // Each patch carries only the field that differs from what the backend holds. After the first
  // save that is true, so going back to false is again a change worth sending.
  expect(writes(sent).map((request) => request.body)).toEqual([
    { on_new_chat: true },
    { on_new_chat: false },
  ]);
  expect(isOn('onNewChat')).toBe(false);
});

test("a second switch flipped before the first one's save answers is sent after it", async () => {
  const { store, sent } = await storeOver(
    {
      'GET /user/settings': [{ status: 200, body: SETTINGS }],
      'PATCH /user/settings': [
        { status: 200, body: { ...SETTINGS, on_new_chat: true } },
        { status: 200, body: { ...SETTINGS, on_new_chat: true, send_email: false } },
      ],
    },
    'driver',
  );
  await show(store);
  // Both flips in one go, before the screen has drawn the first save.
  fireEvent(switchOf('onNewChat'), 'valueChange', true);
  fireEvent(switchOf('sendEmail'), 'valueChange', false);
  // The second save waits for the first one's answer, so the pending work is flushed twice.
  await settle();
  await settle();
  // Two bodies in this order: one merged patch, or a second patch repeating `on_new_chat`, would
  // fail here.
  expect(writes(sent).map((request) => request.body)).toEqual([
    { on_new_chat: true },
    { send_email: false },
  ]);
  // What the backend holds is what was sent, nothing more: no unsent flip is marked saved.
  const { initialData, data, isRequesting } = store.getState().main.settings.common;
  expect(initialData).toEqual(data);
  expect(isRequesting).toBe(false);
  expect([isOn('onNewChat'), isOn('sendEmail')]).toEqual([true, false]);
});

test('a failed save puts the switch back and tells the server text, else the fallback', async () => {
  const { store, sent } = await storeOver(
    {
      'GET /user/settings': [{ status: 200, body: SETTINGS }],
      'PATCH /user/settings': [
        { status: 400, body: { errors: { summary: 'Настройка не сохранена' } } },
        'offline',
        { status: 200, body: {} },
      ],
    },
    'customer',
  );
  const toast = await show(store);
  fireEvent(switchOf('onNewChat'), 'valueChange', true);
  await settle();
  // The refused flip is undone, so the switch shows the loaded false again and the next flip to
  // true is a real change.
  expect(isOn('onNewChat')).toBe(false);
  fireEvent(switchOf('onNewChat'), 'valueChange', true);
  await settle();
  // The 400 reply is told in its own summary text. The offline attempt has no body to quote, so it
  // gets the general text.
  expect(toast.showToast.mock.calls).toEqual([
    [{ text: 'Настройка не сохранена', type: 'error' }],
    [{ text: 'Не удалось обновить данные', type: 'error' }],
  ]);
  // The unsaved change is sent again with the next flip, and only it.
  fireEvent(switchOf('sendEmail'), 'valueChange', false);
  await settle();
  // Both failed attempts sent `on_new_chat`, but each was rolled back, so the third patch holds
  // `send_email` alone.
  expect(writes(sent).map((request) => request.body)).toEqual([
    { on_new_chat: true },
    { on_new_chat: true },
    { send_email: false },
  ]);
  // The third reply has an empty body, yet `sendEmail` stays off: a successful save keeps the sent
  // value without the backend repeating it.
  expect([isOn('onNewChat'), isOn('sendEmail')]).toEqual([false, false]);
});

test('a failed load is told, and asked again on the next focus only', async () => {
  const { store, sent } = await storeOver(
    {
      'GET /user/settings': ['offline', { status: 200, body: SETTINGS }],
    },
    'driver',
  );
  const toast = await show(store);
  expect(toast.showToast).toHaveBeenCalledWith({
    text: 'Не удалось загрузить данные',
    type: 'error',
  });
  // The loaded value would be true, so false here shows that nothing has been filled in yet.
  expect(isOn('sendEmail')).toBe(false);
  // Leaving and coming back focuses the screen again, and the earlier load error makes it ask once
  // more.
  await act(async () => navigation?.navigate('elsewhere'));
  await act(async () => navigation?.goBack());
  await settle();
  expect(isOn('sendEmail')).toBe(true);
  // This second return follows a successful load, so it must add no request: one failed and one
  // good load make the 2 expected below.
  await act(async () => navigation?.navigate('elsewhere'));
  await act(async () => navigation?.goBack());
  await settle();
  expect(sent.filter((request) => request.path === '/user/settings')).toHaveLength(2);
});

test('the version line: the readable version, then the bundle label in place of "v0"', async () => {
  jest.spyOn(CodePush, 'getBundleVersion').mockResolvedValue('0');
  const { store } = await storeOver(
    { 'GET /user/settings': [{ status: 200, body: SETTINGS }] },
    'driver',
  );
  await show(store);
  // The pattern needs the slash directly before the 0, so the starting label 'v0' would not match;
  // only the label from the mocked call does.
  expect(screen.getByTestId('settings.version').props.children).toMatch(/^версия .*\/0$/);
});
