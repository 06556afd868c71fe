/*
 * Runs the verification epics against a fake profile API and checks the actions they emit, their
 * order and their payloads. Some save tests then fold those actions through the reducer and build
 * the patch again, which shows what a retry would send. The loaded form comes from running the
 * load epic itself, so the tests that use it also depend on that epic and the transforms. Two
 * parts work at another level: one records the multipart requests that the real profile API
 * builds, and the last test uses a whole store to check sign-out.
 */
import { createProfileApi, type ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { MultipartForm } from 'app/core/network/MultipartForm';
import type { NetworkClient } from 'app/core/network/types';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { createRestoredStore } from 'app/testing/store';

import {
  getPatchData,
  transformCertificatesApiResponse,
  transformPassportApiResponse,
} from '../../transforms/verificationFormTransforms';

import {
  loadAllVerificationData,
  runValidationAndSaveAllVerificationData,
  saveAllVerificationData,
} from './verificationActions';
import { verificationInitialState } from './verificationDefaults';
import {
  _batchUpdateProfileCertificates,
  loadAllDataEpic,
  runValidationAndSaveEpic,
  saveAllDataEpic,
} from './verificationEpics';
import { verificationReducer } from './verificationReducer';
import type {
  VerificationForm,
  VerificationPatchSet,
  VerificationState,
} from './verificationTypes';

/**
 * The texts are written out here rather than read from the dictionary, so a changed wording or a
 * lost translation of the backend's refusal makes these tests fail.
 */
const FILL = 'Пожалуйста, заполните это поле';
const REFUSAL = 'Нельзя изменить данные для подтвержденного пользователя';

const ok = (body: unknown): ApiResult => ({ status: 200, ok: true, error: null, body });
const refused = (body: unknown, status = 400): ApiResult => ({
  status,
  ok: false,
  error: null,
  body,
});
const offline: ApiResult = { status: null, error: Errors.ERR_NULL };

/**
 * Each method answers with success by default, so a test replaces just the one it is about through
 * `overrides`, spread last to win. The default form is valid: with nothing edited, validation
 * reports no error.
 */
function fakeApi(overrides: Partial<Record<keyof ProfileApiType, jest.Mock>> = {}) {
  const answer = (body: unknown) => jest.fn(async () => ok(body));
  return {
    getProfilePassport: answer({ number: '4510123456' }),
    getProfileDriverLicence: answer({}),
    getProfileAccount: answer({ bic: '044525225', account: '40702810900000000001' }),
    getProfileCertificates: answer([
      { id: 1, kind: 'INN', document: 'i' },
      { id: 2, kind: 'OGRN', document: 'o' },
      { id: 3, kind: 'BANK', document: 'b' },
    ]),
    updateProfilePassport: answer({ number: '4510999999' }),
    updateProfileDriverLicence: answer({}),
    updateProfileAccount: answer({ bic: '044525225', account: '40702810900000000002' }),
    createProfileCertificate: jest.fn(async (fields: { kind: string }) =>
      ok({ id: 50, kind: fields.kind, document: 'https://m/new.jpg' }),
    ),
    updateProfileCertificate: jest.fn(async (id: number, fields: { kind: string }) =>
      ok({ id, kind: fields.kind, document: 'https://m/upd.jpg' }),
    ),
    ...overrides,
  } as unknown as ProfileApiType & Record<string, jest.Mock>;
}

/**
 * Fills in just the path `main.profile.verification` that the epics read, with the initial state
 * under the given fields; the cast stands for the rest of the root state.
 */
const stateOf = (verification: Partial<VerificationState>) =>
  ({
    main: { profile: { verification: { ...verificationInitialState, ...verification } } },
  }) as unknown as RootState;

/**
 * Takes the form from the fifth action of a load, after the four that reset loading and errors. An
 * action added before the fulfilled one in the epic would shift this position.
 */
async function loadedForm(): Promise<VerificationForm> {
  const [, , , , fulfilled] = await runEpic(
    loadAllDataEpic,
    loadAllVerificationData(),
    createFakeDependencies({ api: fakeApi() }),
  );
  return (fulfilled as unknown as { payload: VerificationForm }).payload;
}

/**
 * Eight slots, the number the save demands: passport at 0 and 1, licence at 2 and 3, account at 4,
 * certificates at 7. An empty slot means nothing to send, so this patch causes no request.
 */
const emptyPatch = (): VerificationPatchSet => [{}, {}, {}, {}, {}, {}, {}, {}];
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('load', () => {
  // The order is part of the check: loading and the old errors are cleared before the form
  // arrives, and `loadedForm` counts on the fulfilled action being fifth.
  test('four requests, then the clearing actions and the form', async () => {
    const actions = await runEpic(
      loadAllDataEpic,
      loadAllVerificationData(),
      createFakeDependencies({ api: fakeApi() }),
    );
    expect(types(actions)).toEqual([
      'VERIFICATION_SET_LOADING',
      'VERIFICATION_CLEAR_LOADING_ERROR',
      'VERIFICATION_CLEAR_FIELDS_ERRORS',
      'VERIFICATION_CLEAR_REQUEST_ERROR',
      'VERIFICATION_LOAD_ALL_DATA_FULFILLED',
    ]);
  });

  // Just the account request fails here, so one bad answer is enough to reject the whole load. The
  // third row is a success whose body is text, not a record: `isOk` passes it, and the epic's body
  // check turns it into a failure with the fallback text.
  test.each<[string, ApiResult, string]>([
    ['offline', offline, 'Error: Ошибка подключения'],
    ['refused without a text', refused({}), 'Error: Ошибка при загрузке данных, попробуйте позже'],
    ['an unreadable body', ok('<html>'), 'Error: Ошибка при загрузке данных, попробуйте позже'],
  ])('%s: the rejection with its text', async (_name, result, message) => {
    const api = fakeApi({ getProfileAccount: jest.fn(async () => result) });
    const actions = await runEpic(
      loadAllDataEpic,
      loadAllVerificationData(),
      createFakeDependencies({ api }),
    );
    expect(actions.at(-1)).toEqual({
      type: 'VERIFICATION_LOAD_ALL_DATA_REJECTED',
      payload: message,
    });
  });
});

describe('validate and save', () => {
  // Both rows pass the same object as `data` and `initialData`, so there is no change to send and
  // the outcome rests on the errors alone. A valid form opens the popup at once; an empty BIC must
  // be reported although nothing was edited.
  test.each<[string, (form: VerificationForm) => VerificationForm, string[]]>([
    [
      'unchanged and valid: the popup, nothing sent',
      (form) => form,
      ['VERIFICATION_SET_IS_OPEN_SUCCESS_POPUP'],
    ],
    [
      'unchanged with an empty BIC: its error, nothing sent',
      (form) => ({ ...form, account: { ...form.account, bic: { isOpen: false, value: '' } } }),
      ['VERIFICATION_SET_FIELDS_ERRORS'],
    ],
  ])('%s', async (_name, shape, expected) => {
    const form = shape(await loadedForm());
    const actions = await runEpic(
      runValidationAndSaveEpic,
      runValidationAndSaveAllVerificationData(),
      createFakeDependencies({ api: fakeApi() }),
      stateOf({ data: form, initialData: form }),
    );
    expect(types(actions)).toEqual(expected);
  });

  // Two account cells change: the BIC becomes empty and the account number ends in 2 instead of 1.
  // The BIC fails and is dropped from the patch, so slot 4 holds just the number. The errors
  // action must come first, since the save reads those errors from the state to decide on the
  // popup.
  test('changes with errors: the errors stay and the valid part is saved', async () => {
    const form = await loadedForm();
    const edited: VerificationForm = {
      ...form,
      account: {
        bic: { isOpen: false, value: '' },
        account: { value: '40702810900000000002' },
      },
    };
    const actions = await runEpic(
      runValidationAndSaveEpic,
      runValidationAndSaveAllVerificationData(),
      createFakeDependencies({ api: fakeApi() }),
      stateOf({ data: edited, initialData: form }),
    );
    expect(actions).toEqual([
      { type: 'VERIFICATION_SET_FIELDS_ERRORS', payload: { 'account.bic': FILL } },
      {
        type: 'VERIFICATION_SAVE_ALL_DATA',
        payload: [{}, {}, {}, {}, { account: '40702810900000000002' }, {}, {}, {}],
      },
    ]);
  });
});

describe('save', () => {
  const run = async (
    patch: VerificationPatchSet,
    api: ProfileApiType,
    verification: Partial<VerificationState>,
  ) =>
    runEpic(
      saveAllDataEpic,
      saveAllVerificationData(patch),
      createFakeDependencies({ api }),
      stateOf(verification),
    );

  test('all sent: the popup, then the answers merged', async () => {
    const form = await loadedForm();
    const patch = emptyPatch();
    const withNumber: VerificationPatchSet = [{ number: '4510999999' }, ...patch.slice(1)] as never;
    const actions = await run(withNumber, fakeApi(), { data: form, initialData: form });
    expect(types(actions)).toEqual([
      'VERIFICATION_CLEAR_REQUEST_ERROR',
      'VERIFICATION_SET_IS_OPEN_SUCCESS_POPUP',
      'VERIFICATION_SAVE_ALL_DATA_FULFILLED',
    ]);
  });

  // Nothing is sent here, yet the state holds an error from the validation. The save must then
  // leave the popup shut, and the reducer must not wipe the error when it merges the answers.
  test('validation errors left: no popup, the errors kept', async () => {
    const form = await loadedForm();
    const errors = { 'account.bic': FILL };
    const actions = await run(emptyPatch(), fakeApi(), { data: form, initialData: form, errors });
    expect(types(actions)).toEqual([
      'VERIFICATION_CLEAR_REQUEST_ERROR',
      'VERIFICATION_SAVE_ALL_DATA_FULFILLED',
    ]);
    const state = actions.reduce(verificationReducer, { ...verificationInitialState, errors });
    expect(state.errors).toEqual(errors);
    expect(state.isOpenSuccessPopup).toBe(false);
  });

  // Covers one save with four outcomes: the account is saved, the INN scan is created as id 50,
  // the OGRN scan is refused, and the passport edit `123` is not in the patch at all. The
  // fulfilled action merges the first two, then the rejection adds the OGRN error. `noScans`
  // leaves the scans without ids, so they go out as creations.
  test('a partly failed save keeps what succeeded: a retry sends only what failed', async () => {
    const form = await loadedForm();
    const noScans: VerificationForm = {
      ...form,
      certificates: transformCertificatesApiResponse([]),
    };
    const edited: VerificationForm = {
      ...noScans,
      passport: { ...noScans.passport, number: { isRequired: false, value: '123' } },
      certificates: {
        ...noScans.certificates,
        inn: { certificateId: null, isOpen: false, imagePath: 'file:///x/IMG_0012.jpg' },
        ogrn: { certificateId: null, isOpen: false, imagePath: 'file:///x/IMG_0013.jpg' },
      },
    };
    const api = fakeApi({
      createProfileCertificate: jest.fn(async (fields: { kind: string }) =>
        fields.kind === 'INN'
          ? ok({ id: 50, kind: 'INN', document: 'https://m/inn.jpg' })
          : refused({ errors: { fields: { document: ['Плохой скан'] } } }),
      ),
    });
    const patch: VerificationPatchSet = [
      {},
      {},
      {},
      {},
      { account: '40702810900000000002' },
      {},
      {},
      {
        inn: { certificateId: null, certificateKind: 'INN', imagePath: 'file:///x/IMG_0012.jpg' },
        ogrn: { certificateId: null, certificateKind: 'OGRN', imagePath: 'file:///x/IMG_0013.jpg' },
      },
    ];
    const before = { ...verificationInitialState, data: edited, initialData: noScans };
    const actions = await run(patch, api, before);
    expect(types(actions)).toEqual([
      'VERIFICATION_SAVE_ALL_DATA_FULFILLED',
      'VERIFICATION_SAVE_ALL_DATA_REJECTED',
    ]);
    const after = actions.reduce(verificationReducer, before);
    expect(after.errors).toEqual({ 'certificates.ogrn': 'Плохой скан' });
    expect(after.data.certificates.inn.certificateId).toBe(50);
    expect(after.initialData.certificates.inn.certificateId).toBe(50);
    expect(after.initialData.account.account.value).toBe('40702810900000000002');
    // The passport was not sent: its edit stays.
    expect(after.data.passport.number.value).toBe('123');
    // The refused scan stays an edit: the retry sends it, and it alone of the scans.
    expect(after.data.certificates.ogrn.imagePath).toBe('file:///x/IMG_0013.jpg');
    // Slot 7 of a fresh patch is what a retry would send for the scans: the INN scan is gone and
    // the OGRN one remains, still with a null id.
    expect(getPatchData(after.initialData, after.data)[7]).toEqual({
      ogrn: { certificateId: null, certificateKind: 'OGRN', imagePath: 'file:///x/IMG_0013.jpg' },
    });
  });

  // The INN request succeeds with a body that gives no certificate, and the bank scan fails with a
  // 500. Because its request succeeded, the edited INN cell goes into `initialData` as it is,
  // still with a null id. A new patch then holds just `account`; without that rule the INN scan
  // would be created a second time.
  test('a scan sent with an unreadable answer counts as saved: a retry never sends it again', async () => {
    const form = await loadedForm();
    const noScans: VerificationForm = {
      ...form,
      certificates: transformCertificatesApiResponse([]),
    };
    const scan = { certificateId: null, isOpen: false, imagePath: 'file:///x/IMG_0012.jpg' };
    const edited: VerificationForm = {
      ...noScans,
      certificates: {
        ...noScans.certificates,
        inn: scan,
        account: { ...scan, imagePath: 'file:///x/IMG_0014.jpg' },
      },
    };
    const api = fakeApi({
      createProfileCertificate: jest.fn(async (fields: { kind: string }) =>
        fields.kind === 'INN' ? ok([null]) : refused({}, 500),
      ),
    });
    const patch: VerificationPatchSet = [
      {},
      {},
      {},
      {},
      {},
      {},
      {},
      {
        inn: { certificateId: null, certificateKind: 'INN', imagePath: 'file:///x/IMG_0012.jpg' },
        account: {
          certificateId: null,
          certificateKind: 'BANK',
          imagePath: 'file:///x/IMG_0014.jpg',
        },
      },
    ];
    const before = { ...verificationInitialState, data: edited, initialData: noScans };
    const after = (await run(patch, api, before)).reduce(verificationReducer, before);
    expect(Object.keys(getPatchData(after.initialData, after.data)[7])).toEqual(['account']);
  });

  // The nine-digit number is an edit left out of the patch, while the issuer is sent. The backend
  // answers with its old ten-digit number as well. That answer goes into `initialData`, but the
  // form keeps what the user typed, so the number remains an unsaved edit.
  test('a merged section keeps the edits the save left out', async () => {
    const form = await loadedForm();
    const edited: VerificationForm = {
      ...form,
      passport: {
        ...form.passport,
        number: { isRequired: true, value: '451012345' },
        issuer: { isRequired: false, value: 'ОВД' },
      },
    };
    const patch: VerificationPatchSet = [{ issuer: 'ОВД' }, {}, {}, {}, {}, {}, {}, {}];
    const api = fakeApi({
      updateProfilePassport: jest.fn(async () => ok({ number: '4510123456', issuer: 'ОВД' })),
    });
    const before = { ...verificationInitialState, data: edited, initialData: form };
    const after = (await run(patch, api, before)).reduce(verificationReducer, before);
    expect(after.data.passport.number.value).toBe('451012345');
    expect(after.data.passport.issuer.value).toBe('ОВД');
    expect(after.initialData.passport.number.value).toBe('4510123456');
  });

  // Both rows send one INN scan with id 1, so the update method is called. A refusal that concerns
  // the user rather than a field is put under all three scans, though one was sent. A request
  // without a response has no `errors` record, so its text goes to `summary`.
  test.each<[string, ApiResult, Record<string, string>]>([
    [
      'a certificate write of a verified user: the refusal under the three scans',
      refused({ errors: { non_fields: ['Changing data is not allowed for verified customers'] } }),
      {
        'certificates.inn': REFUSAL,
        'certificates.ogrn': REFUSAL,
        'certificates.account': REFUSAL,
      },
    ],
    ['a certificate write offline', offline, { summary: 'Error: Ошибка подключения' }],
  ])('%s', async (_name, answer, errors) => {
    const form = await loadedForm();
    const api = fakeApi({ updateProfileCertificate: jest.fn(async () => answer) });
    const patch: VerificationPatchSet = [
      {},
      {},
      {},
      {},
      {},
      {},
      {},
      { inn: { certificateId: 1, certificateKind: 'INN', imagePath: 'file:///x/IMG_0012.jpg' } },
    ];
    const actions = await run(patch, api, { data: form, initialData: form });
    expect(actions.at(-1)).toEqual({
      type: 'VERIFICATION_SAVE_ALL_DATA_REJECTED',
      payload: { error: null, fieldsErrors: errors },
    });
  });

  // The rows cover the checks in `sectionFailure`: an `error` on the result wins, then the
  // non-field texts, then the field errors, then the fallback text. Unlike a certificate refusal,
  // the passport's non-field text is passed on untranslated.
  test.each<[string, ApiResult, Record<string, string>]>([
    [
      'a passport refused with non-field texts: the backend own text',
      refused({ errors: { non_fields: ['Changing data is not allowed for verified customers'] } }),
      { summary: 'Changing data is not allowed for verified customers' },
    ],
    [
      'a passport refused with field errors: keys under the section',
      refused({ errors: { fields: { number: ['Неверный номер'] } } }),
      { 'passport.number': 'Неверный номер' },
    ],
    [
      'a server error',
      { status: 500, ok: false, error: Errors.ERR_500, body: {} },
      { summary: 'Ошибка сервера' },
    ],
    [
      'a refusal without errors',
      refused({}),
      { summary: 'При изменении данных произошла ошибка, попробуйте позже' },
    ],
  ])('%s', async (_name, answer, errors) => {
    const form = await loadedForm();
    const api = fakeApi({ updateProfilePassport: jest.fn(async () => answer) });
    const patch: VerificationPatchSet = [{ number: '4510999999' }, {}, {}, {}, {}, {}, {}, {}];
    const actions = await run(patch, api, { data: form, initialData: form });
    expect(actions.at(-1)).toEqual({
      type: 'VERIFICATION_SAVE_ALL_DATA_REJECTED',
      payload: { error: null, fieldsErrors: errors },
    });
  });

  // An exception differs from a refusal: the whole save ends in one rejection, no answer is
  // merged, and the text goes to `error`.
  test('an exception: the request error, the field errors emptied', async () => {
    const form = await loadedForm();
    const api = fakeApi({
      updateProfileAccount: jest.fn(() => {
        throw new Error('socket hang up');
      }),
    });
    const patch: VerificationPatchSet = [{}, {}, {}, {}, { bic: '1' }, {}, {}, {}];
    const actions = await run(patch, api, { data: form, initialData: form });
    expect(actions).toEqual([
      {
        type: 'VERIFICATION_SAVE_ALL_DATA_REJECTED',
        payload: { error: 'Error: socket hang up', fieldsErrors: {} },
      },
    ]);
  });
});

describe('the INN scan on the wire', () => {
  /** The profile API over a client that records what it is asked to send. */
  function recordingApi() {
    const sent: { method: string; path: string; parts: unknown[] }[] = [];
    const record = (method: string) =>
      jest.fn(async (path: string, body: unknown) => {
        const parts = body instanceof MultipartForm ? body.parts : [];
        sent.push({
          method,
          path,
          parts: parts.map((part) =>
            part.kind === 'text' ? [part.name, part.value] : [part.name, part.file.name],
          ),
        });
        return ok({});
      });
    const network = {
      get: record('GET'),
      post: record('POST'),
      put: record('PUT'),
      patch: record('PATCH'),
      del: record('DELETE'),
      Errors,
    } as unknown as NetworkClient;
    return { api: createProfileApi(network), sent };
  }

  // The same scan goes through both branches of the id check: id 5 gives an update, null a
  // creation. The `data` part is compared as a JSON string, so the order of its keys counts. The
  // picture part is recorded by file name, `IMG_0012` for `IMG_0012.jpg`.
  test.each<[string, number | null, string, string]>([
    ['with an id: PATCH with the id twice', 5, 'PATCH', '{"kind":"INN","id":5,"uuid":5}'],
    ['without one: POST with the kind', null, 'POST', '{"kind":"INN"}'],
  ])('%s', async (_name, id, method, data) => {
    const { api, sent } = recordingApi();
    await _batchUpdateProfileCertificates(api, {
      inn: { certificateId: id, certificateKind: 'INN', imagePath: 'file:///x/IMG_0012.jpg' },
    });
    expect(sent).toEqual([
      {
        method,
        path: '/user/profile/certificate',
        parts: [
          ['data', data],
          ['document', 'IMG_0012'],
        ],
      },
    ]);
  });

  // Empty text fields must leave out the `data` part altogether rather than send an empty object.
  test('pictures only: no "data" part', async () => {
    const { api, sent } = recordingApi();
    await api.updateProfilePassport({}, { main_page: 'file:///x/IMG_0001.jpg' });
    expect(sent[0]!.parts).toEqual([['main_page', 'IMG_0001']]);
  });
});

// A real store starts a load that cannot finish, since the certificates answer is held back, and
// the user data is reset meanwhile. Releasing the answer afterwards must change nothing: the
// profile state equals that of a newly made store, and no fulfilled action appears.
test('sign-out: main.profile starts over and a load in flight is dropped', async () => {
  let answer: (result: ApiResult) => void = () => undefined;
  const slow = jest.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
  const { store, actions } = await createRestoredStore({
    collaborators: { apis: { profile: fakeApi({ getProfileCertificates: slow }) } },
  });
  const form = transformPassportApiResponse({ number: '1' });
  // This dispatch and the next move the slice off its initial values; otherwise the comparison at
  // the end could pass without any reset.
  store.dispatch({ type: 'VERIFICATION_SET_LOADING', payload: false });
  store.dispatch({
    type: 'VERIFICATION_CHANGE_FIELD',
    payload: { fieldName: 'passport.number', fieldData: form.number },
  });
  store.dispatch(loadAllVerificationData());
  store.dispatch(resetUserData());
  answer(ok([]));
  await new Promise((done) => setTimeout(done, 20));
  expect(store.getState().main.profile).toEqual(
    (await createRestoredStore()).store.getState().main.profile,
  );
  expect(types(actions)).not.toContain('VERIFICATION_LOAD_ALL_DATA_FULFILLED');
});
