/*
 * Exercises the push code without a device: the type classifier, the reading of signing codes, the
 * installing of handlers, the token request, the saving of a token and the two epics. The service
 * tests share one path: a fake messaging port logs calls and keeps the handlers it is given, the
 * test fires those handlers by hand, and a dispatch that appends to an array shows which actions
 * came out. The token-saving tests use a network that records requests instead, and the epic tests
 * use fake dependencies. The push registration outlives a single test, so the saveToken group
 * resets it.
 */
import { getPushRegistration, setPushRegistration } from 'app/core/api/pushTokenRegistry';
import { OPEN_PUSH_NOTIFICATION } from 'app/core/navigation/actions';
import { closeBidDetailedView } from 'app/screens/Main/features/Bids/state';
import { getConfirmationCodeFulfilled } from 'app/screens/Main/features/Profile/state';
import { closeSaleOfferDetailedView } from 'app/screens/Main/features/Reestr/state';
import { clearPushNotificationData } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushSession,
} from 'app/platform/pushMessaging.types';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { createRecordingNetwork } from 'app/testing/network';

import { determinePushNotificationType } from './determinePushNotificationType';
import { clearPushNotificationDataEpic, setSignedInEpic } from './epics';
import { FirebaseNotificationsService, pushSessionOf } from './FirebaseNotificationsService';
import { createPushApi, type PushApi } from './pushApi';

/**
 * Without an id the key is left out altogether. The service then skips its duplicate check, so two
 * such messages would both be routed; a test about routing once has to pass an id.
 */
const message = (data: Record<string, unknown>, body = '', id?: string): PushMessage => ({
  ...(id ? { id } : {}),
  data,
  notification: { body },
});

/** A push service whose handlers the test fires; every call is logged. */
function fakeMessaging(options: { permission?: PushPermission; answer?: PushPermission } = {}) {
  // One log shared by the methods, so a test can compare the order of calls across them and not
  // just their number.
  const calls: string[] = [];
  const handlers: {
    foreground?: (m: PushMessage) => void;
    opened?: (m: PushMessage) => void;
    session?: () => PushSession | null;
  } = {};
  // Turns true with the first registration and stays so for this fake, which lets a second token
  // request skip the step.
  let registered = false;
  // The added launch field can be set after the service is built, because getLaunchMessage reads
  // it when called. It has to be set before init(), which makes that call.
  const messaging: PushMessaging & { launch: PushMessage | null | Error } = {
    launch: null,
    // This query and the registration query below leave no entry in the log, so the expected call
    // lists do not hold them.
    isAvailable: () => true,
    isRegisteredForRemoteMessages: () => registered,
    registerForRemoteMessages: async () => {
      calls.push('register');
      registered = true;
    },
    getPermission: async () => {
      calls.push('permission?');
      // With the default 'granted', a test that names no permission goes straight to the token and
      // never reaches requestPermission.
      return options.permission ?? 'granted';
    },
    requestPermission: async () => {
      calls.push('ask permission');
      return options.answer ?? 'granted';
    },
    getToken: async () => {
      calls.push('token?');
      return 'fcm-token';
    },
    onForegroundMessage: (handler) => {
      calls.push('on foreground');
      // Kept as a bare function and later called on the handlers object, not on the service. This
      // works because the service's methods are arrow fields; an ordinary method would look for
      // deps on the wrong object.
      handlers.foreground = handler;
      return () => undefined;
    },
    onNotificationOpened: (handler) => {
      calls.push('on opened');
      handlers.opened = handler;
      return () => undefined;
    },
    setBackgroundMessageHandler: () => {
      // Logs the installation only; the handler is not kept, so no test can fire it.
      calls.push('on background');
    },
    getLaunchMessage: async () => {
      calls.push('launch?');
      const { launch } = messaging;
      // Thrown inside an async function, the error becomes a rejected promise, so it reaches the
      // catch in init() and not its caller.
      if (launch instanceof Error) throw launch;
      return launch;
    },
    followSession: (read) => {
      calls.push('follow session');
      // Keeps the reader and not a session read from it, so a test can call it after init() and
      // see the answer of that moment.
      handlers.session = read;
    },
  };
  return { messaging, calls, handlers };
}

/**
 * init() returns nothing to await. A zero timeout runs after the pending promise callbacks, so the
 * launch query and its then and catch have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Also the expected result of the signed-in development row of pushSessionOf, so its two values
 * must match the address and token used there.
 */
const SESSION: PushSession = { backendUrl: 'http://dev:4000', token: 'tok' };

function service(options?: Parameters<typeof fakeMessaging>[0]) {
  const fake = fakeMessaging(options);
  const dispatched: AppAction[] = [];
  // All three dependencies are given, so each default is overridden and no store has to be bound
  // for these tests.
  const instance = new FirebaseNotificationsService({
    messaging: fake.messaging,
    dispatch: (action) => dispatched.push(action),
    session: () => SESSION,
  });
  return { ...fake, dispatched, instance };
}

// Each row holds a name, a type, an id and the expected category. Type and id must both be
// non-empty before the table is looked at. A tender offer counts as a bid in spite of its name:
// NEW_TENDER_OFFER gives BID_TYPE, while NEW_SALE_OFFER gives OFFER_TYPE. The categories are
// written out as text, so changing a constant's value fails these rows.
describe('determinePushNotificationType', () => {
  test.each([
    ['an empty type', '', 'b-1', null],
    ['an empty id', 'NEW_BID', '', null],
    ['a missing id', 'NEW_BID', undefined, null],
    ['a type outside the table', 'NEW_CHAT_MESSAGE', 'b-1', null],
    ['a price change', 'PRICEITEM_CHANGE', 'c-1', 'PRICE_TYPE'],
    ['a new bid', 'NEW_BID', 'b-1', 'BID_TYPE'],
    ['a bid update', 'BID_UPDATE', 'b-1', 'BID_TYPE'],
    ['a new tender offer', 'NEW_TENDER_OFFER', 'b-1', 'BID_TYPE'],
    ['a confirmed tender offer', 'CONFIRM_TENDER_OFFER', 'b-1', 'BID_TYPE'],
    ['a new offer', 'NEW_OFFER', 'o-1', 'OFFER_TYPE'],
    ['a confirmed offer', 'CONFIRM_OFFER', 'o-1', 'OFFER_TYPE'],
    ['a declined offer', 'DECLINE_OFFER', 'o-1', 'OFFER_TYPE'],
    ['a new sale offer', 'NEW_SALE_OFFER', 'o-1', 'OFFER_TYPE'],
    ['a partly confirmed offer', 'PARTIAL_CONFIRM_OFFER', 'o-1', 'OFFER_TYPE'],
  ])('%s gives %p', (_name, type, id, expected) => {
    expect(determinePushNotificationType(type, id)).toBe(expected);
  });
});

// The rows follow the handler's checks in their order: routing type, digits, scope. 'Заявка 512'
// has digits and the documents scope, yet its type NEW_BID stops it before 512 is read.
// DOC_CONFIRM is no routing type, so 'Код: 77' goes on and gives 77.
describe('the signing code from foreground messages', () => {
  // The scope must equal the pushCode scope of an entry in MAIN_FEATURE_STARTS, the one whose
  // action is getConfirmationCodeFulfilled.
  const docs = { scope: 'DocConfirm' };
  test.each([
    ['the run of digits after a lead-in', message(docs, 'Код подтверждения: 4821'), ['4821']],
    [
      'the digits only, not the words after them',
      message(docs, 'Код 4821 никому не сообщайте'),
      ['4821'],
    ],
    [
      'a documents code of an unknown type',
      message({ ...docs, type: 'DOC_CONFIRM' }, 'Код: 77'),
      ['77'],
    ],
    ['nothing from a body without digits', message(docs, 'Документ подписан'), []],
    ['nothing from an empty body', message(docs, ''), []],
    ['nothing from a message without a scope', message({}, 'Код подтверждения: 4821'), []],
    ["nothing from another scope's code", message({ scope: 'SaleOffer' }, 'Ваш код: 4821'), []],
    [
      'nothing from a new-bid push',
      message({ ...docs, type: 'NEW_BID', bid_uuid: 'b-1' }, 'Заявка 512'),
      [],
    ],
    ['nothing from a price push', message({ type: 'PRICEITEM_CHANGE' }, 'Цена 15000 ₽'), []],
    ['nothing from an offer push', message({ type: 'NEW_SALE_OFFER' }, 'Предложение 12'), []],
  ])('takes %s', (_name, pushed, codes) => {
    const { instance, dispatched } = service();
    instance.onGetVerificationCode(pushed);
    // An empty list of codes maps to an empty list of actions, so the same line also proves that
    // nothing was dispatched.
    expect(dispatched).toEqual(codes.map((code) => getConfirmationCodeFulfilled(code)));
  });
});

describe('init', () => {
  it('installs the handlers in order, then routes the launch notification once', async () => {
    const { instance, calls, dispatched, messaging, handlers } = service();
    // The id 'n-1' is what lets the service recognise the second arrival. The extra field is one
    // the routing does not read, so it must be absent from the payload below.
    const launch = message({ type: 'NEW_BID', bid_uuid: 'b-1', extra: 'x' }, 'Новая заявка', 'n-1');
    messaging.launch = launch;
    instance.init();
    await flush();
    // The same notification reaching the opened handler is not routed again.
    handlers.opened?.(launch);
    // Returns at once because the initialized flag is set; otherwise the call list below would
    // hold each entry twice.
    instance.init();
    await flush();
    expect(calls).toEqual([
      'on foreground',
      'on opened',
      'on background',
      'follow session',
      'launch?',
    ]);
    // A service that fetches its messages reads whose they are from the app.
    expect(handlers.session?.()).toEqual(SESSION);
    // toEqual treats an undefined field like a missing one, so the two undefined ids only spell
    // out the shape. A leftover extra field would still fail.
    expect(dispatched).toEqual([
      {
        type: OPEN_PUSH_NOTIFICATION,
        payload: {
          data: {
            type: 'NEW_BID',
            bid_uuid: 'b-1',
            offer_uuid: undefined,
            company_uuid: undefined,
          },
          notification: { body: 'Новая заявка' },
        },
      },
    ]);
  });

  it('routes an opened notification and reads a foreground one through the installed handlers', async () => {
    // The launch message stays null here and init() dispatches nothing for it, so the two actions
    // checked below come from the handlers alone.
    const { instance, dispatched, handlers } = service();
    instance.init();
    await flush();
    handlers.opened?.(message({ type: 'NEW_OFFER', offer_uuid: 'o-1' }, '', 'n-2'));
    handlers.foreground?.(message({ scope: 'DocConfirm' }, 'Код 1234'));
    expect(dispatched.map((action) => action.type)).toEqual([
      OPEN_PUSH_NOTIFICATION,
      getConfirmationCodeFulfilled.type,
    ]);
  });

  it('ignores a failing launch query', async () => {
    const { instance, messaging, dispatched } = service();
    // The catch in init() swallows this failure; the handlers installed before the query stay in
    // place.
    messaging.launch = new Error('no launch');
    instance.init();
    await flush();
    expect(dispatched).toEqual([]);
  });

  it('installs nothing without a push service', () => {
    const { instance, messaging, calls } = service();
    // Can be replaced after construction because init() asks when it runs. The false answer makes
    // it return before the initialized flag is set, so a later init() could still install the
    // handlers.
    messaging.isAvailable = () => false;
    instance.init();
    expect(calls).toEqual([]);
  });
});

// Two conditions must hold together: the environment is 'development' and the token is not empty.
// Each null row breaks exactly one of them.
describe('pushSessionOf', () => {
  test.each([
    ['the development backend, signed in', 'development', 'tok', SESSION],
    ['the development backend, signed out', 'development', '', null],
    ['staging: its pushes come through the platform', 'staging', 'tok', null],
    ['production: its pushes come through the platform', 'production', 'tok', null],
  ] as const)('%s', (_name, environment, token, expected) => {
    expect(pushSessionOf({ environment, backendUrl: 'http://dev:4000' }, token)).toEqual(expected);
  });
});

// Each row gives the current permission, the answer to the prompt, the token and the exact calls.
// Registration comes first, and the prompt appears unless the permission is already granted or
// provisional, so a 'denied' one is asked about again. Only the answer 'denied' gives null:
// 'undetermined' followed by 'undetermined' still fetches the token.
describe('requestPushToken', () => {
  test.each<[string, PushPermission, PushPermission | undefined, string | null, string[]]>([
    [
      'authorised: the token at once',
      'granted',
      undefined,
      'fcm-token',
      ['register', 'permission?', 'token?'],
    ],
    [
      'provisional: the token at once',
      'provisional',
      undefined,
      'fcm-token',
      ['register', 'permission?', 'token?'],
    ],
    [
      'not yet asked, then allowed',
      'undetermined',
      'granted',
      'fcm-token',
      ['register', 'permission?', 'ask permission', 'token?'],
    ],
    [
      'not yet asked, then left undecided',
      'undetermined',
      'undetermined',
      'fcm-token',
      ['register', 'permission?', 'ask permission', 'token?'],
    ],
    [
      'denied: null without a token',
      'denied',
      'denied',
      null,
      ['register', 'permission?', 'ask permission'],
    ],
  ])('%s', async (_name, permission, answer, token, expectedCalls) => {
    const { instance, calls } = service({ permission, answer });
    await expect(instance.requestPushToken()).resolves.toBe(token);
    expect(calls).toEqual(expectedCalls);
  });

  it('registers the device only once', async () => {
    const { instance, calls } = service();
    await instance.requestPushToken();
    await instance.requestPushToken();
    // Counts this one entry because the permission and the token are asked for on both requests.
    expect(calls.filter((call) => call === 'register')).toHaveLength(1);
  });

  it('rejects without a push service', async () => {
    const { instance, messaging } = service();
    messaging.isAvailable = () => false;
    // The method is async, so the missing service shows as a rejection and not as an exception at
    // the call.
    await expect(instance.requestPushToken()).rejects.toThrow('No push service');
  });
});

describe('saveToken', () => {
  // Without this, a registration stored by one test would still be there for the next.
  afterEach(() => setPushRegistration(null));

  it('posts the registration, active, keys in order, and keeps it for sign-out', async () => {
    const { network, sent } = createRecordingNetwork({ token: 'tok' });
    const api = createPushApi(network, { os: () => 'android', deviceId: () => 'device-1' });
    await api.saveToken('fcm-token');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/firebase/push-token/');
    expect(sent[0]?.headers.Authorization).toBe('Token tok');
    // Comparing entries checks the order of the keys in the posted text as well as the values;
    // toEqual on the parsed object would ignore the order.
    expect(Object.entries(JSON.parse(String(sent[0]?.body)))).toEqual([
      ['registration_id', 'fcm-token'],
      ['type', 'android'],
      ['name', 'fcm'],
      ['device_id', 'device-1'],
      ['active', true],
    ]);
    // The kept record repeats the posted values under other key names and without the active flag.
    expect(getPushRegistration()).toEqual({
      registrationId: 'fcm-token',
      type: 'android',
      name: 'fcm',
      deviceId: 'device-1',
    });
  });

  it('posts null when no token was obtained', async () => {
    const { network, sent } = createRecordingNetwork();
    // The second argument becomes the name; left out, as in the test above, it is 'fcm'.
    await createPushApi(network, { os: () => 'ios', deviceId: () => 'd' }).saveToken(null, 'apns');
    // The id has to be in the body as null: a key dropped from the JSON would not match.
    expect(JSON.parse(String(sent[0]?.body))).toMatchObject({
      registration_id: null,
      name: 'apns',
    });
  });
});

describe('setSignedInEpic', () => {
  // Builds a new object at each call, because one test below changes the flag in place.
  const signedIn = () => ({ global: { settings: { isSignedIn: true } } }) as unknown as RootState;
  const dependencies = (requestPushToken: () => Promise<string | null>) => {
    const saveToken = jest.fn(async () => ({ status: 200, ok: true, error: null, body: {} }));
    return {
      saveToken,
      deps: createFakeDependencies<PushApi>({
        push: { requestPushToken },
        api: { saveToken } as unknown as PushApi,
      }),
    };
  };

  it('posts the token at every sign-in, and nothing at sign-out', async () => {
    const { saveToken, deps } = dependencies(async () => 'fcm-token');
    const emitted = await runEpic(
      setSignedInEpic,
      [setSignedIn(true), setSignedIn(false), setSignedIn(true)],
      deps,
      signedIn(),
    );
    expect(emitted).toEqual([]);
    expect(saveToken.mock.calls).toEqual([['fcm-token'], ['fcm-token']]);
  });

  it('posts null when permission was denied', async () => {
    const { saveToken, deps } = dependencies(async () => null);
    await runEpic(setSignedInEpic, setSignedIn(true), deps, signedIn());
    expect(saveToken.mock.calls).toEqual([[null]]);
  });

  it('posts nothing for a user who signed out while the token was fetched', async () => {
    const state = signedIn();
    const { saveToken, deps } = dependencies(async () => {
      // Changes the very object handed to runEpic, so the state already says signed out when the
      // token promise resolves.
      state.global.settings.isSignedIn = false;
      return 'fcm-token';
    });
    await runEpic(setSignedInEpic, setSignedIn(true), deps, state);
    expect(saveToken).not.toHaveBeenCalled();
  });

  it('a failure to get the token ends that attempt only; a later sign-in still posts', async () => {
    let attempt = 0;
    const { saveToken, deps } = dependencies(async () => {
      attempt += 1;
      // The counter makes the first request alone fail, so two sign-ins go in and a single post is
      // expected.
      if (attempt === 1) throw new Error('no registration');
      return 'fcm-token';
    });
    await runEpic(setSignedInEpic, [setSignedIn(true), setSignedIn(true)], deps, signedIn());
    expect(saveToken.mock.calls).toEqual([['fcm-token']]);
  });
});

// Either closing action passes the epic's isAnyOf filter, and one action in gives exactly one
// clearing action out, as the one-element array checks.
describe('clearPushNotificationDataEpic', () => {
  test.each([
    ['the bid detail sheet', closeBidDetailedView()],
    ['the sale offer detail sheet', closeSaleOfferDetailedView()],
  ])('clears the push record when %s closes', async (_name, action) => {
    await expect(
      runEpic(clearPushNotificationDataEpic, action, createFakeDependencies()),
    ).resolves.toEqual([clearPushNotificationData()]);
  });
});
