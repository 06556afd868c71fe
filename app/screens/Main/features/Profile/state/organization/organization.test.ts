/*
 * Checks the organization form from the loaded session through edits and saves to the state the
 * screen reads. The reducer tests feed actions in by hand; the epic tests run one epic against a
 * fake API, compare the actions it emits and often reduce those actions onto the starting state.
 * The helpers build that state: `loaded` runs a real load, `edit` then changes the form's values
 * while `initialData` stays as loaded, which is what makes a field count as changed.
 */
import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { sessionUpdateCache } from 'app/core/cache/actions';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { jobEnded } from 'app/core/store/requestEpic';
import { keepPickedAddress, pickedAddressesHeld } from 'app/platform/pickedAddresses';

import {
  organizationFieldsErrors,
  patchAccountProfileData,
  patchCompanyConfigData,
  patchUserProfileData,
} from '../../transforms/organizationTransforms';

import {
  changeFormField,
  getAccountDataFulfilled,
  saveOrganizationLogo,
  saveOrganizationLogoRejected,
  updatePersonalData,
  updatePersonalDataFulfilled,
  updatePersonalDataRejected,
} from './organizationActions';
import { saveOrganizationLogoEpic, updatePersonalDataEpic } from './organizationEpics';
import {
  organizationInitialState,
  organizationReducer,
  type OrganizationState,
} from './organizationReducer';

/**
 * Written with the server's own field names, since the load action takes the raw answer and the
 * reducer formats it.
 */
const SESSION = {
  profile: { inn: '7700000001', ogrn: '1', company_name: 'ООО Ромашка', legal_type: 'ltd' },
  default_company: { uuid: 'c-1', logo: 'https://l/old.png', vat_type: 'ECXH' },
};
/**
 * Goes through the fulfilled action rather than a handwritten state, so `initialData` and the
 * form's values agree at the start of a test.
 */
const loaded = (session: unknown = SESSION) =>
  organizationReducer(
    organizationInitialState,
    getAccountDataFulfilled(session, { bic: '044525225', account: '40702810900000000001' }),
  );
/**
 * Replaces whole fields of `data`: a test that changes `tax` has to pass its `items` and `isOpen`
 * again, hence the spreads of the initial tax below.
 */
const edit = (state: OrganizationState, data: Partial<OrganizationState['data']>) => ({
  ...state,
  data: { ...state.data, ...data },
});

// Each row is an edit of the form followed by the patches expected for the INN, the account and
// the tax system; undefined means that part is not sent. The last row changes all three, so INN
// 7700000002 goes to the profile, the new account to the account and OCHO to the company's config.
test.each<[string, Partial<OrganizationState['data']>, unknown, unknown, unknown]>([
  ['nothing changed', {}, undefined, undefined, undefined],
  ['an emptied account is not sent', { account: { value: '' } }, undefined, undefined, undefined],
  [
    'a new INN, account and tax',
    {
      inn: { isOpen: false, value: '7700000002', info: null },
      account: { value: '40702810900000000009' },
      tax: {
        ...organizationInitialState.data.tax,
        selectedItem: { itemName: 'OCHO', itemValue: 'OCHO' },
      },
    },
    { inn: '7700000002' },
    { account: '40702810900000000009' },
    { vat_type: 'OCHO' },
  ],
])('%s', (_name, data, inn, account, tax) => {
  const state = edit(loaded(), data);
  expect(patchUserProfileData(state)).toEqual(inn);
  expect(patchAccountProfileData(state)).toEqual(account);
  expect(patchCompanyConfigData(state)).toEqual(tax);
});

// The upload first shows the picked file, then the failure clears it to null instead of going back
// to the earlier logo. Only a fresh session answer brings that one back.
test('a failed logo upload shows the placeholder until the next load', () => {
  const uploading = organizationReducer(loaded(), saveOrganizationLogo('file:///x/logo.jpg'));
  expect(uploading.data.logo.value).toBe('file:///x/logo.jpg');
  const after = organizationReducer(uploading, saveOrganizationLogoRejected('Error: x'));
  expect(after.data.logo.value).toBeNull();
  expect(organizationReducer(after, getAccountDataFulfilled(SESSION, null)).data.logo.value).toBe(
    'https://l/old.png',
  );
  expect(after.data.resultModal).toMatchObject({
    isOpen: true,
    isError: true,
    message: 'Error: x',
  });
});

/**
 * The body has to be a record: the save epic counts an ok answer with any other body as failed.
 */
const OK: ApiResult = { status: 200, ok: true, error: null, body: {} };
/**
 * Leaves out the company's `uuid`, so there is nothing to address a logo upload or a tax change
 * to.
 */
const SESSION_WITHOUT_COMPANY = { ...SESSION, default_company: { vat_type: 'ECXH' } };
/**
 * Builds only the branch the organization epics read, hence the cast through unknown.
 */
const rootWith = (organization: OrganizationState) =>
  ({ main: { profile: { organization } } }) as unknown as RootState;

// The rows cover each way an upload can end. In the last one the OK answer is never used, because
// the epic rejects before it calls the API.
test.each<[string, unknown, ApiResult | null]>([
  ['taken', SESSION, { ...OK, body: { logo: 'https://l/new.png' } }],
  ['refused', SESSION, { status: 500, ok: false, error: null, body: null }],
  ['cut off', SESSION, null],
  ['never sent: no company', SESSION_WITHOUT_COMPANY, OK],
])(
  "a picked logo's address is let go once its upload is done: %s",
  async (_name, session, answer) => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const path = keepPickedAddress('blob:http://app/logo#logo.png');
    const api = {
      uploadOrganizationLogo: jest.fn(async () => {
        // A null answer stands for a lost connection: the async mock rejects, so the address must
        // be released on a rejected promise too.
        if (!answer) throw new Error('offline');
        return answer;
      }),
    };
    await runEpic(
      saveOrganizationLogoEpic,
      saveOrganizationLogo(path),
      createFakeDependencies({ api: api as unknown as ProfileApiType }),
      rootWith(loaded(session)),
    );
    // Exactly one release is expected in every row, and of the address without its `#logo.png`
    // part.
    expect(revoke.mock.calls).toEqual([['blob:http://app/logo']]);
    expect(pickedAddressesHeld()).toEqual([]);
    revoke.mockRestore();
  },
);

// The INN is saved, but the session read after it still has no company, so the tax change has no
// id to go to. The save then reports an error even though no request was refused.
test('without a company: the tax part fails, the rest is sent, the loaded tax kept', async () => {
  const api = {
    getSession: jest.fn(async () => ({ ...OK, body: SESSION_WITHOUT_COMPANY })),
    updatePersonalData: jest.fn(async () => OK),
    changeCompanyConfig: jest.fn(async () => OK),
  };
  const state = edit(loaded(SESSION_WITHOUT_COMPANY), {
    inn: { isOpen: false, value: '7700000002', info: null },
    tax: {
      ...organizationInitialState.data.tax,
      selectedItem: { itemName: 'OCHO', itemValue: 'OCHO' },
    },
  });
  const actions = await runEpic(
    updatePersonalDataEpic,
    updatePersonalData(),
    createFakeDependencies({ api: api as unknown as ProfileApiType }),
    rootWith(state),
  );
  expect(api.updatePersonalData).toHaveBeenCalledWith({ inn: '7700000002' });
  expect(api.changeCompanyConfig).not.toHaveBeenCalled();
  // The session is refreshed ahead of the rejection because the INN did reach the server.
  expect(actions).toEqual([
    sessionUpdateCache(),
    updatePersonalDataRejected('Error: При изменении данных произошла ошибка, попробуйте позже'),
  ]);
  // `reduce` applies the emitted actions in order, as the store would.
  const after = actions.reduce(organizationReducer, state);
  // The loaded value stays ECXH while the form holds OCHO, so the unsaved tax system still differs
  // from what was loaded.
  expect(after.initialData.session?.defaultCompany.vatType).toBe('ECXH');
});

// The form was loaded without a company, but the session read after the INN is saved names 'c-1'.
// The tax change held back in the first round is then sent to that id, and the save ends as a
// plain success.
test('a company that comes with the new INN takes the tax system at once: saved, no error', async () => {
  const api = {
    getSession: jest.fn(async () => ({ ...OK, body: SESSION })),
    updatePersonalData: jest.fn(async () => OK),
    updateProfileAccount: jest.fn(async () => OK),
    changeCompanyConfig: jest.fn(async () => OK),
  };
  const state = edit(loaded(SESSION_WITHOUT_COMPANY), {
    inn: { isOpen: false, value: '7700000002', info: null },
    account: { value: '40702810900000000009' },
    tax: {
      ...organizationInitialState.data.tax,
      selectedItem: { itemName: 'OCHO', itemValue: 'OCHO' },
    },
  });
  const actions = await runEpic(
    updatePersonalDataEpic,
    updatePersonalData(),
    createFakeDependencies({ api: api as unknown as ProfileApiType }),
    rootWith(state),
  );
  expect(api.changeCompanyConfig).toHaveBeenCalledWith({ vat_type: 'OCHO' }, 'c-1');
  expect(actions).toEqual([sessionUpdateCache(), updatePersonalDataFulfilled()]);
  const after = actions.reduce(organizationReducer, state);
  expect(after.data.resultModal).toMatchObject({ isOpen: true, isError: false });
});

// The API fake has only the account request, as the account is the only edited field; a call to
// anything else would throw and end in a different rejection.
test("the server's field error shows under its field, with no sheet, until that field changes", async () => {
  const refused: ApiResult = {
    status: 400,
    ok: false,
    error: null,
    body: { errors: { fields: { account: ['Расчётный счёт состоит из 20 цифр', null, {}] } } },
  };
  const api = { updateProfileAccount: jest.fn(async () => refused) };
  const state = edit(loaded(), { account: { value: '4070' } });
  const actions = await runEpic(
    updatePersonalDataEpic,
    updatePersonalData(),
    createFakeDependencies({ api: api as unknown as ProfileApiType }),
    rootWith(state),
  );
  // The save action is reduced first so that `isLoading` is true beforehand; otherwise its being
  // false at the end would prove nothing.
  const after = actions.reduce(
    organizationReducer,
    organizationReducer(state, updatePersonalData()),
  );
  // Of the three values listed for the account only the text is kept; null and the object are left
  // out.
  expect(after.errors).toEqual({ account: 'Расчётный счёт состоит из 20 цифр' });
  expect(after.data.resultModal.isOpen).toBe(false);
  expect(after.isLoading).toBe(false);
  const typed = organizationReducer(
    after,
    changeFormField({ fieldName: 'account', fieldData: { value: '40702' } }),
  );
  expect(typed.errors).toEqual({});
});

// The server's `vat_type` becomes the form's `tax`, and several texts for one field are joined by
// line breaks. A field with no usable text gets no key at all, which matters because the reducer
// decides by the number of keys whether to open the sheet.
test.each<[string, unknown, Record<string, string>]>([
  [
    "fields by the form's names",
    { errors: { fields: { vat_type: ['Нет'], inn: ['a', 'b'] } } },
    { tax: 'Нет', inn: 'a\nb' },
  ],
  [
    'unknown fields and non-texts left out',
    { errors: { fields: { phone: ['x'], bic: [null, 5] } } },
    {},
  ],
  ['no errors block', '<html>502</html>', {}],
])('refusal field errors: %s', (_name, body, expected) => {
  expect(organizationFieldsErrors(body)).toEqual(expected);
});

// The API is an empty object, so any request would throw. The epic's empty result shows up as a
// 'dropped' job end, and that action is what clears the loading flag set by the save.
test('nothing changed: back one screen, no request, the save ends as dropped', async () => {
  const deps = createFakeDependencies({ api: {} as ProfileApiType });
  const actions = await runEpic(
    updatePersonalDataEpic,
    updatePersonalData(),
    deps,
    rootWith(loaded()),
  );
  expect(actions).toEqual([jobEnded(updatePersonalData(), 'dropped')]);
  expect(deps.navigation.goBack).toHaveBeenCalled();
  const saving = organizationReducer(loaded(), updatePersonalData());
  expect(actions.reduce(organizationReducer, saving).isLoading).toBe(false);
});
