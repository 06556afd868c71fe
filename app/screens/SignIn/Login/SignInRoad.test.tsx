/*
 * Walks the sign-in screens through the real navigation and a real store, from the phone entry to
 * the stored session; the network, the alert and the consents are replaced. Each case gives the
 * backend a queue of replies per path, presses and types by testID, then checks the requests in
 * the order they were sent, the store and the visible text. Timers are faked, so the resend
 * countdown moves only when a case advances it. The tokens tie the steps together: the one from
 * the sign-in answer must come back in the verify request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from 'app/platform/alert';
import { loadAllLazyComponents } from 'app/core/navigation/lazyComponent';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { AuthorizationNavigation } from '../navigators';

jest.mock('app/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/core/monitoring/Consents', () => ({
  Consents: { initialize: async () => undefined },
}));
/**
 * jest.mock is hoisted above the imports, so the imported showAlert is already the mock and the
 * cast is true.
 */
const alert = showAlert as jest.Mock;

// The buttons' ripples and state changes animate on timers: fake ones keep them inside
// the test's act() rather than landing after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The later sign-in screens load on first use: loaded (and compiled) ahead, each test
// times its own road rather than the first compile.
beforeAll(() => loadAllLazyComponents(), 60_000);

type Sent = { path: string; body: Record<string, unknown>; authorization?: string };
/**
 * 'offline' makes fetch itself reject, unlike an error status, which is still an answer.
 */
type Reply = { status: number; body: unknown } | 'offline';
/**
 * Keys are paths without the "/api/v1" prefix, as the fetch below cuts it off before the lookup.
 */
type Backend = Record<string, Reply[] | undefined>;

/** A store over a backend that answers each path from its queue of replies, in turn. */
async function signInStore(backend: Backend) {
  const sent: Sent[] = [];
  const created = await createRestoredStore({
    collaborators: {
      network: {
        getApiAddress: () => 'https://backend.test/api/',
        fetch: async (input, init) => {
          const path = new URL(String(input)).pathname.replace('/api/v1', '');
          // Recorded before the reply is chosen, so a request that ends offline counts as sent
          // too.
          sent.push({
            path,
            body: JSON.parse(String(init?.body ?? '{}')),
            authorization: (init?.headers as Record<string, string>).Authorization,
          });
          // shift uses the reply up: two sign-in replies serve the first request and the resend,
          // and a third request would get 404. A case therefore needs its own queues.
          const reply = backend[path]?.shift() ?? { status: 404, body: {} };
          if (reply === 'offline') throw new TypeError('Network request failed');
          return new Response(JSON.stringify(reply.body), {
            status: reply.status,
            headers: { 'content-type': 'application/json' },
          });
        },
      },
    },
  });
  return { ...created, sent };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets the promises started by the press settle and their redraws land
  // before the next check.
  await act(async () => undefined);
};

/** Seconds of the countdown, one tick at a time: each tick is scheduled after a redraw. */
const passSeconds = async (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
};

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Does not check that the confirmation opened, so the failure cases can use it as well and stay on
 * the phone entry.
 */
async function reachConfirmation(backend: Backend, phone = '9991234567') {
  const created = await signInStore(backend);
  renderWithProviders(<AuthorizationNavigation />, created.store);
  typeInto('signIn.login.phone', phone);
  // The press goes to the button's inner surface, whose testID is the button's own with ".surface"
  // added.
  await press('signIn.login.next.surface');
  return created;
}

describe('the phone entry', () => {
  // Clears the calls of earlier cases, which toHaveBeenCalledWith would otherwise accept as this
  // one's.
  beforeEach(() => alert.mockReset());

  it('keeps "next" inactive for an empty number', async () => {
    const { store, sent } = await signInStore({});
    renderWithProviders(<AuthorizationNavigation />, store);
    await press('signIn.login.next.surface');
    // The press is made all the same; an empty list shows that the inactive button did not pass it
    // on.
    expect(sent).toEqual([]);
  });

  it('sends the code and the number as one text and opens the confirmation', async () => {
    const { sent } = await reachConfirmation({
      '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }],
    });
    // "+7" and "9991234567" are sent joined. There is no session token yet, so the request carries
    // no Authorization.
    expect(sent).toEqual([
      { path: '/user/signin', body: { phone: '+79991234567' }, authorization: undefined },
    ]);
    expect(screen.getByTestId('signIn.confirmCode.description')).toHaveTextContent(
      /\+ 7 \(999\) 123-45-67/,
    );
  });

  // The refused and the offline request show the same text, so these rows do not tell which branch
  // of the login screen raised the alert. The last four rows answer 200, where only a text token
  // in an object counts: null, 42 and a list around a good token are all turned down.
  test.each<[string, Reply, string]>([
    [
      'every field message on a line of its own',
      {
        status: 400,
        body: {
          errors: { fields: { phone: ['Неверный номер'], country: ['Неизвестная страна'] } },
        },
      },
      'Неверный номер\nНеизвестная страна',
    ],
    [
      'no field message: the request error',
      { status: 500, body: {} },
      'Не удалось совершить запрос',
    ],
    ['no connection: the request error', 'offline', 'Не удалось совершить запрос'],
    // Without a token the code could never be confirmed: a broken answer, told as one.
    ...(
      [
        ['without a token', {}],
        ['with a null token', { sms_token: null }],
        ['with a numeric token', { sms_token: 42 }],
        ['as a list', [{ sms_token: 'sms-1' }]],
      ] as const
    ).map(([shape, body]): [string, Reply, string] => [
      `an ok answer ${shape}: the broken answer`,
      { status: 200, body },
      'Сервер прислал непонятный ответ, код не отправлен. Попробуйте ещё раз',
    ]),
  ])('a failure shows %s', async (_name, reply, message) => {
    await reachConfirmation({ '/user/signin': [reply] });
    expect(alert).toHaveBeenCalledWith('Ошибка', message, expect.any(Array));
    // Still on the phone entry, so the user can correct the number and try again.
    expect(screen.getByTestId('signIn.login')).toBeTruthy();
  });

  it('names the phone box and sits in the one main landmark', async () => {
    const { store } = await signInStore({});
    renderWithProviders(<AuthorizationNavigation />, store);
    expect(screen.getByLabelText('Введите телефон').props.testID).toBe('signIn.login.phone');
    expect(screen.getByTestId('signIn.main').props.role).toBe('main');
  });

  // Each paste carries a country part, "+7", "8" or "7", before the ten digits 9991234567. It has
  // to go before the code is added, or the last one would be sent as "+779991234567".
  test.each(['+7 (999) 123-45-67', '8 999 123 45 67', '79991234567'])(
    'a pasted "%s" is sent once under the code',
    async (pasted) => {
      const { sent } = await reachConfirmation(
        { '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }] },
        pasted,
      );
      expect(sent[0]?.body).toEqual({ phone: '+79991234567' });
    },
  );

  it('sends one request for a double press', async () => {
    const { store, sent } = await signInStore({
      '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }],
    });
    renderWithProviders(<AuthorizationNavigation />, store);
    typeInto('signIn.login.phone', '9991234567');
    // Pressed twice with no await between. The press helper would let the first request finish,
    // and the second press would then be a new, allowed one.
    fireEvent.press(screen.getByTestId('signIn.login.next.surface'));
    fireEvent.press(screen.getByTestId('signIn.login.next.surface'));
    await act(async () => undefined);
    expect(sent.filter((request) => request.path === '/user/signin')).toHaveLength(1);
  });
});

describe('the country chooser', () => {
  // Both countries have "+7", so the change shows in the country name alone and the sent number
  // cannot prove it.
  it('moves the check to Kazakhstan, keeps "+7" and the typed number', async () => {
    const { store, sent } = await signInStore({
      '/user/signin': [{ status: 200, body: { sms_token: 't' } }],
    });
    renderWithProviders(<AuthorizationNavigation />, store);
    // Typed before the chooser opens: the number has to survive the trip there and back.
    typeInto('signIn.login.phone', '7011234567');
    await press('signIn.login.country');
    expect(screen.getByTestId('signIn.chooseCountryCode.Россия.checked')).toBeTruthy();
    await press('signIn.chooseCountryCode.Казахстан');
    expect(screen.getByTestId('signIn.login.country')).toHaveTextContent('Казахстан');
    expect(store.getState().auth.chooseCountryCode.countryCode).toEqual({
      code: '+7',
      country: 'Казахстан',
    });
    await press('signIn.login.next.surface');
    // The number itself starts with 7 but has just ten digits, so that 7 must not be taken for the
    // country code: "+7" and "7011234567" give "+77011234567".
    expect(sent[0]?.body).toEqual({ phone: '+77011234567' });
  });

  // An empty search keeps the source order. "+7" finds nothing, because names are compared and not
  // codes. "ия" keeps the five names that contain it, nearest first: Россия and Турция are 4
  // letters away, Франция 5, Бразилия 6 and Швейцария 7.
  test.each<[string, string[]]>([
    [
      '',
      [
        'Россия',
        'Казахстан',
        'Украина',
        'Аргентина',
        'Бразилия',
        'Дубаи',
        'Египет',
        'Турция',
        'Франция',
        'Швейцария',
      ],
    ],
    ['+7', []],
    ['ия', ['Россия', 'Турция', 'Франция', 'Бразилия', 'Швейцария']],
  ])('a search for %p lists %p', async (text, countries) => {
    const { store } = await signInStore({});
    renderWithProviders(<AuthorizationNavigation />, store);
    await press('signIn.login.country');
    typeInto('signIn.chooseCountryCode.search.input', text);
    // The pattern allows one part after the screen's name, which leaves out the ".checked" icons
    // and the search input. The search list has such a testID as well, so it is filtered out by
    // name.
    const shown = screen
      .queryAllByTestId(/^signIn\.chooseCountryCode\.[^.]+$/)
      .map((row) => (row.props as { testID: string }).testID.split('.')[2])
      .filter((name) => name !== 'search');
    expect(shown).toEqual(countries);
  });
});

describe('the code confirmation', () => {
  beforeEach(() => alert.mockReset());

  // The session token sits under meta while is_completed is at the top level, and the two are used
  // apart: one is stored, the other picks the next step.
  const signedInAnswer = (isCompleted: boolean): Reply => ({
    status: 200,
    body: { meta: { session_token: 'session-1' }, is_completed: isCompleted },
  });

  // The token is stored in both cases, since choosing a role is itself a request that needs it.
  test.each([
    [true, { isSignedIn: true }],
    [false, { isSelectingRole: true }],
  ])('with is_completed %p stores the token and sets %p', async (isCompleted, flags) => {
    const { store, sent } = await reachConfirmation({
      '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }],
      '/user/verify': [signedInAnswer(isCompleted)],
    });
    typeInto('signIn.confirmCode.code', '1111');
    await press('signIn.confirmCode.next.surface');
    // Index 1, as the sign-in request took index 0. The body carries the token which that request
    // was answered with.
    expect(sent[1]).toMatchObject({
      path: '/user/verify',
      body: { code: '1111', sms_token: 'sms-1' },
    });
    expect(store.getState().global.credentials.sessionToken).toBe('session-1');
    expect(store.getState().global.settings).toMatchObject(flags);
  });

  // Only the first message for the code is shown, so "Второе" must not appear; the phone entry, in
  // contrast, joins all its messages.
  test.each<[string, Reply, string]>([
    [
      'the first message for the code',
      { status: 400, body: { errors: { fields: { code: ['Неверный код', 'Второе'] } } } },
      'Неверный код',
    ],
    ['no connection: the wrong-code text', 'offline', 'Введен неверный код'],
    // A success without a token would store an empty session.
    ['an ok answer without a token', { status: 200, body: {} }, 'Введен неверный код'],
  ])('a failure shows %s and keeps the code', async (_name, reply, message) => {
    const { store } = await reachConfirmation({
      '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }],
      '/user/verify': [reply],
    });
    typeInto('signIn.confirmCode.code', '0000');
    await press('signIn.confirmCode.next.surface');
    expect(alert).toHaveBeenCalledWith('Ошибка', message, expect.any(Array));
    expect(store.getState().global.credentials.sessionToken).toBeFalsy();
    // The typed code stays in the field, so one wrong digit can be mended without typing it all
    // again.
    expect(screen.getByTestId('signIn.confirmCode.code').props.value).toBe('0000');
  });

  it('counts down from (0:59), resends after 59 s and sends the new token', async () => {
    const { sent } = await reachConfirmation({
      '/user/signin': [
        { status: 200, body: { sms_token: 'sms-1' } },
        { status: 200, body: { sms_token: 'sms-2' } },
      ],
      '/user/verify': [signedInAnswer(true)],
    });
    const text = () => screen.getByTestId('signIn.confirmCode.resendText');
    expect(text()).toHaveTextContent('Выслать код повторно (0:59)');
    await press('signIn.confirmCode.resend');
    // Pressed while the countdown runs, the link sends nothing: the one request is still the
    // sign-in.
    expect(sent).toHaveLength(1);
    // 59 − 54 leaves 0:05, and the 5 seconds after that bring it to zero, where the time
    // disappears from the text.
    await passSeconds(54);
    expect(text()).toHaveTextContent('Выслать код повторно (0:05)');
    await passSeconds(5);
    expect(text()).toHaveTextContent(/^Выслать код повторно\s*$/);
    await press('signIn.confirmCode.resend');
    expect(sent[1]).toMatchObject({ path: '/user/signin', body: { phone: '+79991234567' } });
    // A successful resend starts the countdown again from the top.
    expect(text()).toHaveTextContent('Выслать код повторно (0:59)');
    typeInto('signIn.confirmCode.code', '1111');
    await press('signIn.confirmCode.next.surface');
    // The third request, after the sign-in and the resend. It must carry sms-2, as the resend's
    // token replaces the first one.
    expect(sent[2]?.body).toMatchObject({ sms_token: 'sms-2' });
  });

  test.each<[string, Reply]>([
    ['an error answer', { status: 500, body: {} }],
    // A new SMS without its token could never be confirmed; the old token stays.
    ['an ok answer without a token', { status: 200, body: {} }],
  ])('shows a failed resend (%s) under the link and keeps it pressable', async (_name, reply) => {
    const { sent } = await reachConfirmation({
      '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }, reply],
      '/user/verify': [signedInAnswer(true)],
    });
    // The whole countdown has to pass first, or the press on the link would be ignored and the
    // second reply never used.
    await passSeconds(59);
    await press('signIn.confirmCode.resend');
    expect(screen.getByTestId('signIn.confirmCode.resendError')).toHaveTextContent(
      'Не получилось повторно запросить код',
    );
    // No time after the text means that the countdown did not restart, so the user can ask again
    // at once.
    expect(screen.getByTestId('signIn.confirmCode.resendText')).toHaveTextContent(
      /^Выслать код повторно\s*$/,
    );
    typeInto('signIn.confirmCode.code', '1111');
    await press('signIn.confirmCode.next.surface');
    // The code from the first SMS still works after a failed resend, because its token was not
    // overwritten.
    expect(sent[2]?.body).toMatchObject({ sms_token: 'sms-1' });
  });

  it('needs the agreement: off disables "next", accepting in the sheet turns it on', async () => {
    const { sent, store } = await reachConfirmation({
      '/user/signin': [{ status: 200, body: { sms_token: 'sms-1' } }],
      '/user/verify': [signedInAnswer(true)],
    });
    typeInto('signIn.confirmCode.code', '1111');
    // The agreement starts accepted, as the other cases sign in without touching it, so this press
    // turns it off.
    fireEvent.press(screen.getByTestId('signIn.confirmCode.agree'));
    await press('signIn.confirmCode.next.surface');
    // Still the sign-in request alone: a full code does not help without the agreement.
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('signIn.confirmCode.license'));
    await act(async () => undefined);
    await press('licenseAgreement.accept.surface');
    await press('signIn.confirmCode.next.surface');
    // Accepting in the sheet is enough. The checkbox is not pressed again, yet the verify request
    // now goes out.
    expect(sent).toHaveLength(2);
    expect(store.getState().global.settings.isSignedIn).toBe(true);
  });
});
