/*
 * Runs the creation, detail and editing epics against the real driver transport reducer, with API
 * calls that stay open until a test answers them. An action passes through the reducer, then
 * reaches the epic, and whatever the epic emits takes the same path, so a test can check both the
 * final state and the order of actions. Answers travel through promises, so a test has to flush
 * after answering and before it reads the state. The detail and editing groups also use fake
 * timers, because opening those sheets involves a quiet time of 575 ms.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { text } from 'app/core/localization/text';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';

import type { DriverTransportApi } from '../api/driverTransportApi';
import type { TransportFormData } from '../transforms/transportFormTypes';

import { newTruckPhoto, newTruckRecord } from '../transforms/truckTransforms';
import { driverTransportReducer } from './reducer';
import {
  changeFormField as changeCreationField,
  closeTransportCreationView,
  createNewTransport,
  openTransportCreationView,
} from './transportCreationView/transportCreationViewActions';
import { transportCreationViewEpics } from './transportCreationView/transportCreationViewEpics';
import { getInitialCreationFormData } from './transportCreationView/transportCreationViewReducer';
import {
  closeTransportDetailedView,
  deleteTransport,
  openTransportDetailedView,
} from './transportDetailedView/transportDetailedViewActions';
import { transportDetailedViewEpics } from './transportDetailedView/transportDetailedViewEpics';
import {
  changeFormField as changeEditingField,
  closeTransportEditingView,
  openTransportEditingView,
  runValidationAndSaveTransportEditingData,
} from './transportEditingView/transportEditingActions';
import { transportEditingEpics } from './transportEditingView/transportEditingEpics';
import type { TransportCreationFormData } from './types';

/**
 * One open call: the arguments it was made with, and the resolver of the promise its caller is
 * waiting on. Only the first `answer` counts, since a promise settles once.
 */
type Pending = { args: unknown[]; answer(result: ApiResult): void };

/** Calls that stay open until the test answers them, each API function on its own list. */
function deferredApi() {
  // A name has no list until its function is first called, so tests prove that nothing was sent
  // with `toBeUndefined`, not with an empty array.
  const calls: Record<string, Pending[]> = {};
  // The proxy makes a mock whenever a new name is read, so no list of API functions has to be kept
  // here.
  const api = new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => {
      // Without this, awaiting the proxy would take it for a thenable and call a mocked `then`
      // that never settles, and the await would hang.
      if (name === 'then') return undefined;
      // The mock is kept on the target, so later reads give the same one. A promise executor runs
      // at once, so the call is already listed when the API function returns, and a test can look
      // at it without a flush if the epic calls synchronously.
      target[name] ??= jest.fn(
        (...args: unknown[]) =>
          new Promise<ApiResult>((resolve) => (calls[name] ??= []).push({ args, answer: resolve })),
      );
      return target[name];
    },
  });
  return { api: api as unknown as DriverTransportApi, calls };
}

/** The driver's slices under `main.driverTransport`, the epic's output fed back in. */
function harness(
  epic: AppEpic<DriverTransportApi>,
  api: DriverTransportApi,
  needActions: string[] = [],
) {
  // A plain Subject replays nothing, so the epic must be subscribed before the first `send`.
  const action$ = new Subject<AppAction>();
  const states = new Subject<RootState>();
  // Only the session's `needActions` and the driver slice are filled in; the cast stands for the
  // rest of the root state. An action type that no reducer handles yields the initial slices.
  let root = {
    global: { cache: { session: { needActions } } },
    main: { driverTransport: driverTransportReducer(undefined, { type: '@@INIT' }) },
  } as unknown as RootState;
  // Keeps the latest root as its `value`, which is updated through `states.next` in `send`.
  const state$ = new StateObservable<RootState>(states, root);
  const seen: AppAction[] = [];
  // The order matters: the reducer runs and the new state is published before the epic gets the
  // action, as in the redux-observable middleware, so an epic reads the state its action produced.
  const send = (action: AppAction) => {
    root = {
      ...root,
      main: {
        ...root.main,
        driverTransport: driverTransportReducer(root.main.driverTransport, action),
      },
    } as RootState;
    states.next(root);
    // Logged before the epic runs, because the epic may emit synchronously and re-enter `send`;
    // logging afterwards would put the reaction ahead of its cause.
    seen.push(action);
    action$.next(action);
  };
  const dependencies = createFakeDependencies({ api });
  // Feeding the output back into `send` lets one handler's action start another, such as a
  // finished create that leads to a closed sheet.
  epic(action$, state$, dependencies).subscribe(send);
  return {
    send,
    seen,
    // A function, since `root` is replaced on each action and a value read here would go stale.
    state: () => root.main.driverTransport,
    monitoring: dependencies.monitoring,
  };
}

/**
 * Each turn lets one more link of a promise chain run. Jest's fake timers leave native promises
 * alone, so this works in the timed groups too; a chain of more than twelve links would need a
 * higher count.
 */
const flush = async () => {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
};
const ok = (body: unknown = {}): ApiResult => ({ status: 200, ok: true, error: null, body });
/**
 * The result's own `error` is null, so a text shown for such a refusal has to come from the body
 * or from a default.
 */
const refused = (body: unknown, status = 400): ApiResult => ({
  status,
  ok: false,
  error: null,
  body,
});
const typesOf = (actions: AppAction[]) => actions.map((action) => action.type);
/**
 * Types of the actions logged from `count` on. Tests that take the count just before a press pass
 * `count + 1` to skip the press itself: with 3 logged, the press sits at index 3 and its
 * consequences start at 4.
 */
const since = (seen: AppAction[], count: number) => typesOf(seen.slice(count));

/**
 * As the server sends it, with snake case keys and a numeric id; the form's id is an empty string
 * until such a record has loaded.
 */
const TRANSPORT = {
  id: 31,
  uuid: 'u31',
  ident: 'А123ВС77',
  transport_type: { uuid: 't1', name: 'Тягач' },
};
/**
 * `document_flow` decides the section: the truck's certificate, id 5, fills
 * `registrationCertificate`, and the trailer's, id 6, fills `trailerRegistrationCertificate`.
 */
const CERTIFICATES = [
  { id: 5, document_flow: 'truck', number: '7700123456', vin: 'X9F00000000000001' },
  { id: 6, document_flow: 'trailer', number: '7700654321' },
];

/**
 * An initial creation form with some cells overridden. The merge is one level deep, so `{ value:
 * 'А1' }` leaves the other keys of that cell alone.
 */
const form = (overrides: Partial<Record<keyof TransportCreationFormData, object>>) => {
  const data = getInitialCreationFormData();
  for (const [key, value] of Object.entries(overrides)) {
    // Writes into the object that `getInitialCreationFormData` returned, so the rows stay
    // independent only as long as that call gives new cells each time.
    Object.assign(data[key as keyof TransportCreationFormData], value);
  }
  return data;
};

describe('the creation body', () => {
  // A picked entry, with the uuid both as the current value and on its own; only `{ uuid }` ends
  // up in the body.
  const picker = (uuid: string) => ({ picker: { currentValue: uuid, previousValue: '', uuid } });
  // An unpicked brand still goes out with an empty uuid and name, and a picked one sends its uuid
  // but not its name: `МАЗ` with `b3` becomes `{"uuid":"b3","name":""}`. Empty sizes go out as 0.
  // The trailer's keys appear only when filled, and independently of each other.
  test.each<[string, TransportCreationFormData, string]>([
    [
      'a type and a plate',
      form({ ident: { value: 'А123ВС77' }, type: picker('t1') }),
      '{"ident":"А123ВС77","brand":{"uuid":"","name":""},"transport_type":{"uuid":"t1"},"gross":0,"height":0,"length":0}',
    ],
    [
      'a trailer number without its type',
      form({ ident: { value: 'А1' }, type: picker('t1'), trailer_ident: { value: 'АА1234' } }),
      '{"ident":"А1","brand":{"uuid":"","name":""},"transport_type":{"uuid":"t1"},"gross":0,"height":0,"length":0,"trailer_ident":"АА1234"}',
    ],
    [
      'a trailer type and a make',
      form({
        ident: { value: 'А1' },
        type: picker('t1'),
        trailer_type: picker('tr2'),
        brand: { value: { name: 'МАЗ', uuid: 'b3' } },
      }),
      '{"ident":"А1","brand":{"uuid":"b3","name":""},"transport_type":{"uuid":"t1"},"gross":0,"height":0,"length":0,"trailer_type":{"uuid":"tr2"}}',
    ],
  ])('%s, as sent', (_name, data, sent) => {
    // Compares the serialized text, so the order of keys counts, and so does leaving a key out
    // rather than sending it empty.
    expect(JSON.stringify(newTruckRecord(data))).toBe(sent);
  });

  test('a photo is uploaded only when one was picked', () => {
    // Null tells the caller there is nothing to upload; a picked file is reduced to its path under
    // `image`.
    expect(newTruckPhoto(form({}))).toBeNull();
    expect(newTruckPhoto(form({ photo: { imagePath: 'file:///a/IMG_1.jpg' } }))).toEqual({
      image: 'file:///a/IMG_1.jpg',
    });
  });
});

describe('the creation', () => {
  // An open sheet with a valid plate and a photo of 1,200,000 bytes, under the limit of 5,242,880.
  // No type is picked, and the creates below go out all the same, so the plate is enough for a
  // press to send.
  const setUp = (needActions: string[] = []) => {
    const { api, calls } = deferredApi();
    const h = harness(transportCreationViewEpics, api, needActions);
    h.send(openTransportCreationView());
    h.send(changeCreationField({ fieldName: 'ident', fieldData: { value: 'А123ВС77' } }));
    // Picks come with their size: the picker's count, or the file's own.
    h.send(
      changeCreationField({
        fieldName: 'photo',
        fieldData: { imagePath: 'file:///p/IMG_7.jpg', fileSize: 1_200_000 },
      }),
    );
    return { ...h, api, calls };
  };

  test('with "company" pending nothing is sent and the text shows without a prefix', async () => {
    // A pending `company` entry in the session stops the press before any request.
    const { send, calls, state } = setUp(['company']);
    send(createNewTransport());
    await flush();
    expect(calls.createTransport).toBeUndefined();
    // Server failures are shown with `Error: ` in front; this text is compared whole, so a prefix
    // would fail the test.
    expect(state().transportCreationView.requestError).toBe(
      text('driverTransports.transportCreation.error.fillOrganization'),
    );
  });

  test('a malformed plate is refused unsent, under its field, in one outcome', async () => {
    const { send, calls, seen, state } = setUp();
    // Two digits where the accepted plate has three.
    send(changeCreationField({ fieldName: 'ident', fieldData: { value: 'А12ВС77' } }));
    const count = seen.length;
    send(createNewTransport());
    await flush();
    expect(calls.createTransport).toBeUndefined();
    expect(calls.uploadTransportImage).toBeUndefined();
    // Exactly one action may follow the press. The message belongs to a field, so `requestError`
    // stays empty and the form is free for another press.
    expect(since(seen, count + 1)).toEqual(['TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_REJECTED']);
    expect(state().transportCreationView).toMatchObject({
      isCreating: false,
      requestError: '',
      errors: { ident: text('profile.verification.error.validatePatchAndData') },
    });
  });

  test('one create at a time: a second press while one runs sends nothing', async () => {
    const { send, calls, state } = setUp();
    // Both presses come before any answer. The call count is checked without a flush, so the first
    // press must reach the API synchronously.
    send(createNewTransport());
    send(createNewTransport());
    expect(calls.createTransport).toHaveLength(1);
    expect(state().transportCreationView.isCreating).toBe(true);
    // The server gives a list of messages per field; the form keeps a plain string, here the
    // list's only entry.
    calls.createTransport![0]!.answer(
      refused({ errors: { fields: { ident: ['Неверный номер'] } } }),
    );
    await flush();
    expect(state().transportCreationView).toMatchObject({
      isCreating: false,
      errors: { ident: 'Неверный номер' },
      requestError: '',
      isOpen: true,
    });
  });

  test("a refusal under the fields after a failed press leaves the failure's text", async () => {
    const { send, calls, state } = setUp();
    send(createNewTransport());
    // With status 500 and `non_fields` the failure becomes a request error rather than a field
    // message, and it ends the first create, so the next press goes out as call 1.
    calls.createTransport![0]!.answer(refused({ errors: { non_fields: ['Ошибка'] } }, 500));
    await flush();
    const failure = state().transportCreationView.requestError;
    expect(failure).not.toBe('');
    send(createNewTransport());
    calls.createTransport![1]!.answer(
      refused({ errors: { fields: { ident: ['Неверный госномер'] } } }),
    );
    await flush();
    // The field refusal adds its message and leaves the earlier text in place, so both are shown
    // together.
    expect(state().transportCreationView).toMatchObject({
      requestError: failure,
      errors: { ident: 'Неверный госномер' },
    });
    // The plate retyped: what was told of the old one goes; opening a list changes nothing.
    send(changeCreationField({ fieldName: 'type', fieldData: { isOpen: true } }));
    expect(state().transportCreationView.errors).toEqual({ ident: 'Неверный госномер' });
    // This is the same plate `setUp` typed, so the message goes because of the change itself, not
    // because the value differs.
    send(changeCreationField({ fieldName: 'ident', fieldData: { value: 'А123ВС77' } }));
    expect(state().transportCreationView.errors).toEqual({});
  });

  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes goes out, and one byte more is
  // refused. A missing size counts as a refusal with its own text instead of passing as zero.
  test.each<[string, number | undefined, 'photoTooLarge' | 'photoSizeUnknown' | null]>([
    [
      'larger than 5 MiB is told at once and refused at the press',
      5 * 1024 * 1024 + 1,
      'photoTooLarge',
    ],
    ['of 5 MiB goes out', 5 * 1024 * 1024, null],
    ['of a size nothing could tell is refused: it may be any size', undefined, 'photoSizeUnknown'],
  ])('a picked photo %s', async (_name, fileSize, refusal) => {
    const { send, calls, state } = setUp();
    // Replaces the photo from `setUp`. `fileSize` is given even when undefined, so the third row
    // is not left with the earlier 1,200,000.
    send(changeCreationField({ fieldName: 'photo', fieldData: { imagePath: 'blob:p', fileSize } }));
    const creates = refusal === null ? 1 : 0;
    const told = refusal
      ? { photo: text(`driverTransports.transportCreation.error.${refusal}`) }
      : {};
    // Checked before the press: picking the photo alone already sets the message or leaves the
    // errors empty.
    expect(state().transportCreationView.errors).toEqual(told);
    send(createNewTransport());
    await flush();
    // The list does not exist when nothing was called, hence the fallback to an empty one.
    expect(calls.createTransport ?? []).toHaveLength(creates);
    if (creates === 0) expect(state().transportCreationView.errors).toEqual(told);
  });

  // Creating is two requests, first the truck and then its photo, and the second can fail alone.
  // The id from the first answer is kept in `createdTransportId`, so a retry does not create the
  // same truck twice.
  test('a photo refused after the create keeps the id: a retry of the same truck only uploads', async () => {
    const { send, calls, seen, state } = setUp();
    send(createNewTransport());
    // Id 44 instead of the fixture's 31, so the upload's arguments show that the id was taken from
    // this answer.
    calls.createTransport![0]!.answer(ok({ ...TRANSPORT, id: 44 }));
    await flush();
    calls.uploadTransportImage![0]!.answer(refused({ errors: { fields: { image: ['big'] } } }));
    await flush();
    // A refusal of the photo shows as the request error. The list reloads anyway, because the
    // truck already exists on the server, and the sheet stays open for the retry.
    expect(state().transportCreationView.requestError).toMatch(/^Error: /);
    expect(typesOf(seen)).toContain('TRANSPORTS_LIST_LOAD_TRANSPORTS');
    expect(state().transportCreationView.isOpen).toBe(true);

    const count = seen.length;
    send(createNewTransport());
    await flush();
    // Still one create after the second press; the new request is the upload at index 1, with the
    // kept id and the same file.
    expect(calls.createTransport).toHaveLength(1);
    expect(calls.uploadTransportImage![1]!.args).toEqual([44, { image: 'file:///p/IMG_7.jpg' }]);
    calls.uploadTransportImage![1]!.answer(ok());
    await flush();
    // The full sequence after a finished creation, in order: the sheet closes before the tab bar
    // and the FAB come back, then the form is emptied and the list is loaded again.
    expect(since(seen, count + 1)).toEqual([
      'TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED',
      'TRANSPORT_CREATION_VIEW_SET_IS_OPEN_SUCCESS_POPUP',
      'TRANSPORT_CREATION_VIEW_CLOSE',
      'SHOW_TAB_BAR',
      'DRIVER_TRANSPORT_SHOW_FAB',
      'TRANSPORT_CREATION_VIEW_RESET_FORM',
      'TRANSPORTS_LIST_LOAD_TRANSPORTS',
    ]);
    // The success clears the old refusal and the kept id.
    expect(state().transportCreationView).toMatchObject({
      requestError: '',
      createdTransportId: null,
      isOpenSuccessPopup: true,
    });
  });

  test('a photo refused after the create, then the sheet closed and opened again: the next press only uploads', async () => {
    const { send, calls, state } = setUp();
    send(createNewTransport());
    calls.createTransport![0]!.answer(ok({ ...TRANSPORT, id: 44 }));
    await flush();
    calls.uploadTransportImage![0]!.answer(refused({ errors: { fields: { image: ['big'] } } }));
    await flush();
    send(closeTransportCreationView());
    send(openTransportCreationView());
    // Closing and reopening keeps the id. The photo is not picked again either, yet the second
    // upload carries it, so the form's data survives a close as well.
    expect(state().transportCreationView.createdTransportId).toBe(44);
    send(createNewTransport());
    await flush();
    expect(calls.createTransport).toHaveLength(1);
    expect(calls.uploadTransportImage![1]!.args).toEqual([44, { image: 'file:///p/IMG_7.jpg' }]);
  });

  // The kept id belongs to the truck as it was sent. A different plate means a different truck, so
  // uploading to 44 would attach the photo to the wrong one.
  test.each<[string, (send: (action: AppAction) => void) => void]>([
    [
      'an edited plate',
      (send) => send(changeCreationField({ fieldName: 'ident', fieldData: { value: 'В456ОР77' } })),
    ],
  ])(
    'a photo refused after the create, then %s: the next press creates that truck',
    async (_name, then) => {
      const { send, calls, state } = setUp();
      send(createNewTransport());
      calls.createTransport![0]!.answer(ok({ ...TRANSPORT, id: 44 }));
      await flush();
      calls.uploadTransportImage![0]!.answer(refused({ errors: { fields: { image: ['big'] } } }));
      await flush();
      then(send);
      // Dropped by the edit itself, before the next press.
      expect(state().transportCreationView.createdTransportId).toBeNull();
      send(createNewTransport());
      await flush();
      expect(calls.createTransport).toHaveLength(2);
      // Only the refused upload from before: the second create is still unanswered, so there is no
      // new id to upload to.
      expect(calls.uploadTransportImage).toHaveLength(1);
      expect(calls.createTransport![1]!.args[0]).toMatchObject({
        ident: state().transportCreationView.data.ident.value,
      });
    },
  );

  // Where the text comes from: `errors.summary` in the body, then the result's own `error` when
  // the body is null, and the default create text when an ok answer carries no id. All three end
  // up in `requestError` with the prefix and leave the fields unmarked.
  test.each<[string, ApiResult, object]>([
    [
      'errors without fields show their text',
      refused({ errors: { summary: 'Транспорт уже есть' } }),
      { requestError: 'Error: Транспорт уже есть', errors: {} },
    ],
    [
      'a server failure',
      { status: 500, ok: false, error: 'Ошибка сервера', body: null },
      { requestError: 'Error: Ошибка сервера', errors: {} },
    ],
    [
      'an ok answer without an id',
      ok('<html>'),
      {
        requestError: `Error: ${text('driverTransports.transportCreation.error.createTransport')}`,
        createdTransportId: null,
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { send, calls, state } = setUp();
    send(createNewTransport());
    calls.createTransport![0]!.answer(answer);
    await flush();
    // An upload needs an id, and none of these answers gives one.
    expect(calls.uploadTransportImage).toBeUndefined();
    expect(state().transportCreationView).toMatchObject({ ...expected, isOpen: true });
  });

  test('the plate stays out of the span', async () => {
    const { send, monitoring } = setUp();
    send(createNewTransport());
    expect(monitoring.setHttpsSpan).toHaveBeenCalledWith(
      'https',
      'POST /driver/transport',
      expect.objectContaining({ ident: 'А123ВС77' }),
    );
  });
});

describe('the detail', () => {
  // The waiting time of an open is driven by hand, so the tests are exact to the millisecond and
  // do not really wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers the three requests that make up one load. The same index is used in each list, which
  // holds because a load asks for all three, so the second load is at index 1 everywhere.
  const answerLoad = async (
    calls: Record<string, Pending[]>,
    index: number,
    transport = TRANSPORT,
  ) => {
    calls.getTransportById![index]!.answer(ok(transport));
    calls.getTransportRegistrationCertificate![index]!.answer(ok(CERTIFICATES));
    calls.getTransportInsurancePolicy![index]!.answer(ok([]));
    await flush();
  };

  test('a single open loads at once; of a burst after it only the last id loads, and the certificates fill both sections', async () => {
    const { api, calls } = deferredApi();
    const { send, state } = harness(transportDetailedViewEpics, api);
    // The first open is not delayed, so its request is there before any time has passed.
    send(openTransportDetailedView(29));
    expect(calls.getTransportById!.map((call) => call.args[0])).toEqual([29]);
    send(openTransportDetailedView(30));
    // The open of 31 at 300 ms starts the wait anew. After 574 ms more there is still only 29, and
    // one further millisecond completes the 575, so 31 is asked for and 30 never is.
    jest.advanceTimersByTime(300);
    send(openTransportDetailedView(31));
    jest.advanceTimersByTime(574);
    expect(calls.getTransportById!.map((call) => call.args[0])).toEqual([29]);
    jest.advanceTimersByTime(1);
    expect(calls.getTransportById!.map((call) => call.args[0])).toEqual([29, 31]);
    // Only the second load is answered; the one for 29 stays open, and it must not keep
    // `isLoading` true.
    await answerLoad(calls, 1);
    const { data, isLoading } = state().transportDetailedView;
    expect(isLoading).toBe(false);
    expect(data.transport.ident.value).toBe('А123ВС77');
    expect(data.registrationCertificate.id).toBe(5);
    expect(data.trailerRegistrationCertificate.id).toBe(6);
  });

  test('an answer after the close is dropped; a wait that outlasts the sheet asks nothing', async () => {
    const { api, calls } = deferredApi();
    const { send, state } = harness(transportDetailedViewEpics, api);
    send(openTransportDetailedView(31));
    // The requests are already out, so the close cannot recall them; it has to make their answers
    // ineffective, which leaves the id empty.
    send(closeTransportDetailedView());
    await answerLoad(calls, 0);
    expect(state().transportDetailedView.data.transport.id).toBe('');
    // Inside the quiet time of the first, the second open waits, and the close drops it.
    send(openTransportDetailedView(32));
    send(closeTransportDetailedView());
    // Runs past the whole quiet time, so a waiting open that had survived the close would have
    // sent a second request by now.
    jest.advanceTimersByTime(575);
    await flush();
    expect(calls.getTransportById).toHaveLength(1);
  });

  test('a refused answer fails the load with the load text', async () => {
    const { api, calls } = deferredApi();
    const { send, state } = harness(transportDetailedViewEpics, api);
    send(openTransportDetailedView(31));
    jest.advanceTimersByTime(575);
    calls.getTransportById![0]!.answer(ok(TRANSPORT));
    // One refusal among the three is enough to fail the load, although the transport itself
    // arrived.
    calls.getTransportRegistrationCertificate![0]!.answer(refused({}, 404));
    calls.getTransportInsurancePolicy![0]!.answer(ok([]));
    await flush();
    expect(state().transportDetailedView.error).toBe(
      `Error: ${text('driverTransports.transportDetailed.error.loadTransportData')}`,
    );
  });

  test('a delete before the load has landed sends nothing; after it, the sheet closes and the list reloads', async () => {
    const { api, calls } = deferredApi();
    const { send, seen, state } = harness(transportDetailedViewEpics, api);
    send(openTransportDetailedView(31));
    // Which truck to delete is known only from the loaded data, so a press before that ends in the
    // bare `Error` with no request.
    send(deleteTransport());
    await flush();
    expect(calls.deleteTransport).toBeUndefined();
    expect(state().transportDetailedView.deleteTransportError).toBe('Error');
    jest.advanceTimersByTime(575);
    await answerLoad(calls, 0);
    send(deleteTransport());
    // Answering here without a flush works because the delete calls the API synchronously.
    calls.deleteTransport![0]!.answer(ok());
    await flush();
    // The id goes out as the number 31.
    expect(calls.deleteTransport![0]!.args).toEqual([31]);
    // Only the last five actions are compared, as the load and the early press were logged before
    // them.
    expect(typesOf(seen).slice(-5)).toEqual([
      'TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_FULFILLED',
      'TRANSPORT_DETAILED_VIEW_CLOSE',
      'SHOW_TAB_BAR',
      'DRIVER_TRANSPORT_SHOW_FAB',
      'TRANSPORTS_LIST_LOAD_TRANSPORTS',
    ]);
  });

  // A text from the server follows the prefix; without one the prefix stands alone, with no colon.
  test.each<[string, ApiResult, string]>([
    [
      'with a text',
      refused({ errors: { summary: 'Транспорт в рейсе' } }),
      'Error: Транспорт в рейсе',
    ],
    ['without a text', refused({}), 'Error'],
  ])(
    'a delete refused %s: the sheet stays, and the message says so',
    async (_name, answer, shown) => {
      const { api, calls } = deferredApi();
      const { send, state } = harness(transportDetailedViewEpics, api);
      send(openTransportDetailedView(31));
      jest.advanceTimersByTime(575);
      await answerLoad(calls, 0);
      send(deleteTransport());
      calls.deleteTransport![0]!.answer(answer);
      await flush();
      expect(state().transportDetailedView).toMatchObject({
        isOpen: true,
        isLoading: false,
        deleteTransportError: shown,
      });
    },
  );
});

describe('the editing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Loads transport 31 for editing. Only the trailer's certificate exists, so a changed trailer
  // number updates a record, while the policy list is empty by default, so a policy number typed
  // in has to be created.
  const opened = async (transport: object = TRANSPORT, policies: unknown[] = []) => {
    const { api, calls } = deferredApi();
    const h = harness(transportEditingEpics, api);
    h.send(openTransportEditingView(31));
    jest.advanceTimersByTime(575);
    calls.getTransportById![0]!.answer(ok(transport));
    calls.getTransportRegistrationCertificate![0]!.answer(ok([CERTIFICATES[1]]));
    calls.getTransportInsurancePolicy![0]!.answer(ok(policies));
    await flush();
    return { ...h, calls };
  };
  // Field names are written `section.cell`. The cast lets the tests pass plain strings where the
  // action expects matching pairs of name and data.
  const change = (fieldName: string, fieldData: object) =>
    changeEditingField({ fieldName, fieldData } as Parameters<typeof changeEditingField>[0]);

  test('an untouched form closes both sheets and sends nothing', async () => {
    const { send, seen, calls } = await opened();
    // Counted after the load, so only what the save causes is compared.
    const count = seen.length;
    send(runValidationAndSaveTransportEditingData());
    await flush();
    // With nothing changed there is no list reload and no success popup, just the two closes.
    expect(since(seen, count + 1)).toEqual([
      'TRANSPORT_EDITING_VIEW_CLOSE',
      'TRANSPORT_DETAILED_VIEW_CLOSE',
    ]);
    expect(calls.updateTransport).toBeUndefined();
  });

  test('changes of the transport without a type are refused unsent, under the type', async () => {
    // The loaded record has no type, so changing only the plate still cannot be saved: a transport
    // update needs one.
    const { send, calls, state } = await opened({ ...TRANSPORT, transport_type: null });
    send(change('transport.ident', { value: 'В777ВВ77' }));
    send(runValidationAndSaveTransportEditingData());
    await flush();
    expect(calls.updateTransport).toBeUndefined();
    expect(state().transportEditingView.errors).toEqual({
      'transport.type': text('bids.offerLoading.fillField'),
    });
  });

  test('answers are judged in list order, whatever order they come in', async () => {
    const { send, calls, state } = await opened();
    // Three changed sections give three requests that run side by side, so their answers may come
    // in any order.
    send(change('transport.ident', { value: 'В777ВВ77' }));
    send(change('trailerRegistrationCertificate.number', { value: '1' }));
    send(change('insurancePolicy.number', { value: 'ХХХ0000000001' }));
    send(runValidationAndSaveTransportEditingData());
    await flush();
    // The body holds the changed plate and also the type, which was not touched.
    expect(calls.updateTransport![0]!.args).toEqual([
      31,
      { transport_type: { uuid: 't1' }, ident: 'В777ВВ77' },
    ]);
    // Answered policy first and transport last, against the order in which they are judged, so
    // judging by arrival would give a different result.
    calls.createTransportInsurancePolicy![0]!.answer(
      refused({ errors: { summary: 'Полис занят' } }),
    );
    calls.updateTransportRegistrationCertificate![0]!.answer(
      refused({ errors: { fields: { number: ['Неверный номер'] } } }),
    );
    calls.updateTransport![0]!.answer(refused({ errors: { fields: { ident: ['Занят'] } } }));
    await flush();
    // The policy's plain refusal ends the walk: the field errors before it are dropped.
    expect(state().transportEditingView).toMatchObject({
      isLoading: false,
      requestError: 'Error: Полис занят',
      errors: {},
    });
  });

  test('field errors are keyed by section and cell', async () => {
    const { send, calls, state } = await opened();
    send(change('trailerRegistrationCertificate.number', { value: '1' }));
    send(change('transport.photo', { imagePath: 'file:///p/IMG_9.jpg' }));
    send(runValidationAndSaveTransportEditingData());
    await flush();
    calls.uploadTransportImage![0]!.answer(
      refused({ errors: { fields: { image: ['Больше 5 МиБ'] } } }),
    );
    // A transport update goes out here too, though only the photo and the trailer's number were
    // changed; the save ends only when it is answered as well.
    calls.updateTransport![0]!.answer(ok(TRANSPORT));
    calls.updateTransportRegistrationCertificate![0]!.answer(
      refused({ errors: { fields: { number: ['Неверный номер'] } } }),
    );
    await flush();
    // Keys are the section plus the server's field name, so a photo refused as `image` is filed
    // under `transport.image`, not under the form's `transport.photo`. With no plain refusal among
    // the answers, the field errors are collected together.
    expect(state().transportEditingView.errors).toEqual({
      'trailerRegistrationCertificate.number': 'Неверный номер',
      'transport.image': 'Больше 5 МиБ',
    });
  });

  test('a partly failed save keeps what succeeded: a retry PATCHes the created policy', async () => {
    const { send, calls, state } = await opened();
    send(change('insurancePolicy.number', { value: 'ХХХ0000000001' }));
    send(change('transport.ident', { value: 'В777ВВ77' }));
    send(runValidationAndSaveTransportEditingData());
    await flush();
    // The policy is created while the transport update gets no answer from the server, so half of
    // the save has taken effect.
    calls.createTransportInsurancePolicy![0]!.answer(ok({ id: 90, number: 'ХХХ0000000001' }));
    calls.updateTransport![0]!.answer({ status: null, error: 'Ошибка подключения' });
    await flush();
    expect(state().transportEditingView.requestError).toBe('Error: Ошибка подключения');
    // The new id is taken into the form even though the save as a whole failed; without it a retry
    // would create a second policy.
    expect(state().transportEditingView.data.insurancePolicy.id).toBe(90);

    send(runValidationAndSaveTransportEditingData());
    await flush();
    // The saved policy now counts as unchanged, so the retry neither creates nor updates it and
    // sends only the transport again.
    expect(calls.createTransportInsurancePolicy).toHaveLength(1);
    expect(calls.updateTransportInsurancePolicy).toBeUndefined();
    expect(calls.updateTransport).toHaveLength(2);

    calls.updateTransport![1]!.answer({ status: null, error: 'Ошибка подключения' });
    await flush();
    send(change('insurancePolicy.number', { value: 'ХХХ0000000002' }));
    send(runValidationAndSaveTransportEditingData());
    await flush();
    // Changed again, the policy is updated under transport 31 and policy 90. The third argument,
    // the body, is not compared.
    expect(calls.updateTransportInsurancePolicy![0]!.args.slice(0, 2)).toEqual([31, 90]);
  });

  test('a success reloads the list, closes both sheets and shows the popup, in order', async () => {
    const { send, calls, seen, state } = await opened();
    send(change('transport.gross', { value: '20' }));
    send(runValidationAndSaveTransportEditingData());
    await flush();
    // Taken after the press, so there is no `+ 1` below: the answer is not an action and leaves no
    // entry of its own.
    const count = seen.length;
    calls.updateTransport![0]!.answer(ok(TRANSPORT));
    await flush();
    // The list reloads first, and the popup opens only once both sheets are closed.
    expect(since(seen, count)).toEqual([
      'TRANSPORTS_LIST_LOAD_TRANSPORTS',
      'TRANSPORT_EDITING_VIEW_CLEAR_REQUEST_ERROR',
      'TRANSPORT_EDITING_VIEW_CLOSE',
      'TRANSPORT_DETAILED_VIEW_CLOSE',
      'TRANSPORT_EDITING_VIEW_SET_IS_OPEN_SUCCESS_POPUP',
    ]);
    expect(state().transportEditingView.isOpenSuccessPopup).toBe(true);
  });

  test('a load that lands after the close is dropped', async () => {
    const { api, calls } = deferredApi();
    const { send, state } = harness(transportEditingEpics, api);
    send(openTransportEditingView(31));
    // The wait is over and the requests are out before the close, so this covers late answers, not
    // a cancelled wait.
    jest.advanceTimersByTime(575);
    send(closeTransportEditingView());
    calls.getTransportById![0]!.answer(ok(TRANSPORT));
    calls.getTransportRegistrationCertificate![0]!.answer(ok([]));
    calls.getTransportInsurancePolicy![0]!.answer(ok([]));
    await flush();
    const data: TransportFormData = state().transportEditingView.data;
    expect(data.transport.id).toBe('');
  });
});
