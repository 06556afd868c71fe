/*
 * Checks the role choice on its own, without the navigation, over a store that already holds a
 * token and is waiting for a role. Each case supplies the function that produces the backend's
 * answer, presses a role and looks at the request, the settings and the alert. Success signs the
 * user in, a refusal or lost connection keeps the choice open, and a 401 drops the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveSessionToken } from 'app/core/store/slices/credentials';
import { setSelectingRole } from 'app/core/store/slices/settings';
import { showAlert } from 'app/platform/alert';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { SelectRoleScreen } from './SelectRoleScreen';

jest.mock('app/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;

/**
 * A function and not a ready Response, as a body can be read only once. It can also reject, or
 * wait until the case lets it go.
 */
type Answer = () => Promise<Response>;

async function storeAnswering(answer: Answer) {
  const sent: { url: string; body: unknown; authorization?: string }[] = [];
  const created = await createRestoredStore({
    collaborators: {
      network: {
        getApiAddress: () => 'https://backend.test/api/',
        fetch: async (input, init) => {
          sent.push({
            url: String(input),
            body: JSON.parse(String(init?.body)),
            authorization: (init?.headers as Record<string, string>).Authorization,
          });
          return answer();
        },
      },
    },
  });
  // Both are set before rendering: the token for the Authorization header, the flag so that its
  // later change to false can be seen.
  created.store.dispatch(saveSessionToken('tok'));
  created.store.dispatch(setSelectingRole(true));
  return { ...created, sent };
}

const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('SelectRoleScreen', () => {
  beforeEach(() => alert.mockReset());

  test.each(['customer', 'driver'])('sends %s and signs the user in', async (role) => {
    const { store, sent } = await storeAnswering(json(200, { role }));
    renderWithProviders(<SelectRoleScreen />, store);
    fireEvent.press(screen.getByTestId(`signIn.selectRole.${role}`));
    await act(async () => undefined);
    expect(sent).toEqual([
      {
        url: 'https://backend.test/api/v1/user/select_role',
        body: { role },
        authorization: 'Token tok',
      },
    ]);
    // toEqual on the whole slice: signing in and ending the choice have to happen together.
    expect(store.getState().global.settings).toEqual({ isSignedIn: true, isSelectingRole: false });
    expect(alert).not.toHaveBeenCalled();
  });

  // With no answer there is no summary to show, so the alert has its title and an empty message.
  test.each<[string, Answer, string]>([
    [
      'a 400 with a summary shows it',
      json(400, { errors: { summary: 'Роль уже выбрана' } }),
      'Роль уже выбрана',
    ],
    ['no connection shows the title alone', async () => Promise.reject(new Error('offline')), ''],
  ])('%s and keeps the screen', async (_name, answer, message) => {
    const { store } = await storeAnswering(answer);
    renderWithProviders(<SelectRoleScreen />, store);
    fireEvent.press(screen.getByTestId('signIn.selectRole.customer'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Ошибка', message, expect.any(Array));
    // The flag stays on, so the user can choose again.
    expect(store.getState().global.settings.isSelectingRole).toBe(true);
    expect(store.getState().global.settings.isSignedIn).toBeFalsy();
  });

  // This answer has a summary too, but the status goes first: the text is not shown and the token
  // is cleared.
  it('a 401 (the session is gone) returns to sign-in without an alert', async () => {
    const { store } = await storeAnswering(json(401, { errors: { summary: 'Не авторизован' } }));
    renderWithProviders(<SelectRoleScreen />, store);
    fireEvent.press(screen.getByTestId('signIn.selectRole.driver'));
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().global.settings.isSelectingRole).toBe(false);
    expect(store.getState().global.settings.isSignedIn).toBeFalsy();
    expect(store.getState().global.credentials.sessionToken).toBe('');
  });

  it('ignores a second press while the first request is under way', async () => {
    // Does nothing until fetch is called, when the promise below puts its own resolve here.
    let release: () => void = () => undefined;
    const { store, sent } = await storeAnswering(
      () =>
        new Promise<Response>((resolve) => {
          release = () =>
            resolve(
              new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }),
            );
        }),
    );
    renderWithProviders(<SelectRoleScreen />, store);
    fireEvent.press(screen.getByTestId('signIn.selectRole.customer'));
    fireEvent.press(screen.getByTestId('signIn.selectRole.driver'));
    // Lets the first request reach fetch. Released earlier, the answer would never come and the
    // sign-in would not finish.
    await act(async () => undefined);
    release();
    await act(async () => undefined);
    // The second press was for another role, so the body also shows which press won: the first.
    expect(sent.map((request) => request.body)).toEqual([{ role: 'customer' }]);
    expect(store.getState().global.settings.isSignedIn).toBe(true);
  });
});
