/**
 * @jest-environment node
 */
import { createFieldsApi } from 'app/core/api/fieldsApi';
import { ProfileApi } from 'app/core/api/ProfileApi';
import { logout } from 'app/core/api/logout';
import { setPushRegistration } from 'app/core/api/pushTokenRegistry';
import { createRestoredStore } from 'app/testing/store';
import { configUpdateCache, faresUpdateCache, sessionUpdateCache } from 'app/core/cache/actions';
import { createCacheApi } from 'app/core/cache/cacheApi';
import { Application } from 'app/core/cache/appConstants';
import { Environment } from 'app/core/config/Environment';
import { DeviceInfo } from 'app/core/device/DeviceInfo';
import { chooseRoot } from 'app/main/navigation/chooseRoot';
import { Network } from 'app/core/network/Network';
import { getMultipleRequestOption, getResponseError } from 'app/core/network/requestHelpers';
import { bindStore } from 'app/core/network/storeAccess';
import type { RootState } from 'app/main/store/createAppStore';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import { resetUserData } from 'app/core/api/userDataReset';
import { commonMapUpdateBoundingBox } from 'app/maps/state';
import { RepeatedQueryValue } from 'app/core/network/query';
import { createTopicBus } from 'app/core/realtime/socketTopicBus';
import { WebSocketService } from 'app/core/realtime/WebSocketService';
import type { LiveTransportPosition } from 'app/core/realtime/liveMessages';
import { openAuthorizedSocket } from 'app/platform/liveSocket';
import { createCustomerTransportApi } from 'app/screens/Main/features/CustomerTransport/api/customerApi';
import { loadData } from 'app/screens/Main/features/CustomerTransport/state/bidOffersList/bidOffersListActions';
import { loadDataEpic } from 'app/screens/Main/features/CustomerTransport/state/bidOffersList/bidOffersListEpics';
import {
  batchAcceptOffers,
  batchDeclineOffers,
  BatchRefusal,
} from 'app/screens/Main/features/CustomerTransport/state/common/customerTransportEpics';
import { loadDriversOffersData } from 'app/screens/Main/features/CustomerTransport/state/driversOffersList/driversOffersListActions';
import { loadDriversOffersDataEpic } from 'app/screens/Main/features/CustomerTransport/state/driversOffersList/driversOffersListEpics';
import { customerTransportReducer } from 'app/screens/Main/features/CustomerTransport/state/reducer';
import { createDriverTransportApi } from 'app/screens/Main/features/DriverTransport/api/driverTransportApi';
import { driverTransportReducer } from 'app/screens/Main/features/DriverTransport/state/reducer';
import {
  changeFormField as changeCreationField,
  createNewTransport,
} from 'app/screens/Main/features/DriverTransport/state/transportCreationView/transportCreationViewActions';
import { createTransportEpic } from 'app/screens/Main/features/DriverTransport/state/transportCreationView/transportCreationViewEpics';
import { transformTransportsSocketResponse } from 'app/screens/Main/features/CustomerTransport/transforms/liveTransportTransforms';
import { createBidsApi } from 'app/screens/Main/features/Bids/api/bidsApi';
import {
  applyBidFiltersFulfilled,
  bidDetailedViewActions,
  loadMoreBids,
  openBidDetailedView,
} from 'app/screens/Main/features/Bids/state';
import { changeSwitcherValue } from 'app/screens/Main/features/Bids/state/common/bidsCommonActions';
import { BIDS_LIST_QUIET } from 'app/screens/Main/features/Bids/state/bidsList/bidsListEpics';
import {
  transformTenderOffersResponse,
  getMyTenderOffer,
} from 'app/screens/Main/features/Bids/transforms/tenderHelpers';
import type { PriceItemResponse } from 'app/screens/Main/features/Reestr/Shared/api/types';
import { createReestrApi } from 'app/screens/Main/features/Reestr/Shared/api/reestrApi';
import {
  deleteSavedAddress,
  getSavedAddressesList,
  saveNewAddress,
} from 'app/screens/Main/features/Reestr/SavedAddresses/state/savedAddresses/savedAddressesActions';
import {
  deleteSavedAddressesEpic,
  getSavedAddressesListDataEpic,
  saveNewAddressEpic,
} from 'app/screens/Main/features/Reestr/SavedAddresses/state/savedAddresses/savedAddressesEpics';
import { getProductsIdsOption } from 'app/screens/Main/features/Reestr/SaleOffers/state/listFilters/listFiltersModel';
import { transformPriceSaleOffersResponse } from 'app/screens/Main/features/Reestr/SaleOffers/transforms/saleOfferTransforms';
import {
  formatFilteredAddressForUrlRequest,
  formatPriceItemData,
} from 'app/screens/Main/features/Reestr/Shared/transforms/priceTransforms';
import {
  formatSaleCreationPayload,
  transformPriceItemToSaleCreationData,
} from 'app/screens/Main/features/Reestr/SaleCreation/state/saleCreation/saleCreationForm';
import {
  formatPriceCreationPayload,
  createPriceOfferCreationData,
} from 'app/screens/Main/features/Reestr/Prices/transforms/priceOfferCreationTransforms';
import {
  formatPriceItemUpdatePayload,
  createPriceItemUpdateData,
} from 'app/screens/Main/features/Reestr/Prices/transforms/priceItemUpdateTransforms';
import { getAccessData } from 'app/screens/SignIn/getAccessData';
import { saveAllVerificationData } from 'app/screens/Main/features/Profile/state/verification/verificationActions';
import { saveAllDataEpic } from 'app/screens/Main/features/Profile/state/verification/verificationEpics';
import type { VerificationPatchSet } from 'app/screens/Main/features/Profile/state/verification/verificationTypes';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import { SECOND_COMPANY_UUID } from './bidWrites/seed';
import { isOwner, viewerOf } from './bids/view';
import { offeredBidsOf } from './customerTransport/seed';
import { startDevStack, type DevStack } from './stack';
import { seededTenderIds } from './tenders/seed';
import { SECOND_CUSTOMER_PHONE } from './saleOffers/seed';
import { nodeFetch } from './testing/nodeFetch';
import type { DevServer, RecordedRequest } from './types';
import { DRIVER_PHONE, seededUser } from './user/seed';

// The cache's endpoints over the app's client, which serves the store bound last.
const { getDictionary, getFares, getSession } = createCacheApi(Network);

/**
 * Given to the stack at its start and typed back by the sign-in helper, so both sides agree on the
 * code.
 */
const SMS_CODE = '4321';
const CUSTOMER_PHONE = '+79990000001';
/**
 * Must equal the uuid the company seed gives this customer's company. The config, logo and price
 * item cases use it as the user's own company.
 */
const COMPANY = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01';

/**
 * One stack serves every case below, so the store keeps what earlier cases wrote. Cases therefore
 * tend to look their records up at run time instead of counting on an untouched seed.
 */
let stack: DevStack;
let server: DevServer;
let base: string;
/**
 * Read while the module loads, before beforeAll replaces the address and the global fetch, so
 * afterAll has the first values to put back.
 */
const realBackend = Environment.backendUrl;
const stubFetch = globalThis.fetch;

beforeAll(async () => {
  // The app's client has to reach a running server here, so the global fetch is swapped before the
  // stack starts. The fault share is zero because the cases assert exact statuses.
  globalThis.fetch = nodeFetch();
  stack = await startDevStack({ smsCode: SMS_CODE, faults: { share: 0, seed: 1 } });
  server = stack.server;
  base = stack.apiUrl;
  // Set last because the address is known only once the stack has started.
  Environment.backendUrl = base;
});

afterAll(async () => {
  // The globals are put back before the awaited stop, so they are restored even if stopping the
  // stack fails.
  globalThis.fetch = stubFetch;
  Environment.backendUrl = realBackend;
  await stack.stop();
});

// The registration is set through a module's setter and not in a case's own store, so it would
// outlive the case that set it.
afterEach(() => setPushRegistration(null));

/**
 * Takes the newest entry of the server's log, which runs through the whole file. Call it right
 * after the awaited call it is meant for, since any later request takes that place. It throws on
 * an empty log so that the failure names its cause.
 */
const lastRequest = (): RecordedRequest => {
  const request = server.requests[server.requests.length - 1];
  if (!request) throw new Error('The server saw no request');
  return request;
};

/**
 * Collects from the state the inputs that choose the navigation root, so a case can assert 'main'
 * or 'authorization' without rendering a screen.
 */
const rootFor = (state: RootState) =>
  chooseRoot({
    isSelectingRole: state.global.settings.isSelectingRole,
    hasSessionToken: !!state.global.credentials.sessionToken,
    isSignedIn: state.global.settings.isSignedIn,
    isLoading: state.global.sessionMeta.isLoading,
    isDriver: state.global.cache.session.profile.isDriver,
    isLocationInitialized: state.global.location.isInitialized,
    accessData: getAccessData(state.global.cache.session, state.global.location.hasPermissions),
  });

/**
 * Checks first and then pauses 10 ms, up to 100 times, so a condition that already holds costs no
 * wait and a hopeless one fails after about a second with its name in the error.
 */
async function waitFor(check: () => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Signs in through the app's own calls, as the sign-in screens do. */
async function signedInStore(phone = CUSTOMER_PHONE) {
  const created = await createRestoredStore();
  // The app's client serves the store bound last, so this must come before the calls. A second
  // sign-in within one case therefore switches the user for every later call.
  bindStore(created.store);
  const signIn = await ProfileApi.signIn(phone);
  const smsToken = (signIn.body as { sms_token: string }).sms_token;
  const verified = await ProfileApi.verify(SMS_CODE, smsToken);
  const token = (verified.body as { meta: { session_token: string } }).meta.session_token;
  // Both dispatches are needed: the token authorises the calls, while the signed-in flag is
  // separate state that rootFor reads.
  created.store.dispatch(saveSessionToken(token));
  created.store.dispatch(setSignedIn(true));
  return { store: created.store, token };
}

describe('sign-in', () => {
  it('signs any phone in with the development code, without auth, with every header', async () => {
    // Goes through the steps of signedInStore by hand, because this case has to look at the
    // requests and the state between them.
    const created = await createRestoredStore();
    bindStore(created.store);

    const signIn = await ProfileApi.signIn('+79185551234');
    expect(signIn).toMatchObject({ ok: true, status: 200 });
    const signInRequest = lastRequest();
    expect(signInRequest).toMatchObject({
      method: 'POST',
      path: '/api/v1/user/signin',
      body: { phone: '+79185551234' },
    });
    // Header names are written in lower case, the form in which Node gives the headers of an
    // incoming request.
    expect(signInRequest.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'user-agent': DeviceInfo.getUserAgent(),
      'x-accept-api-version': Application.apiVersion,
    });
    expect(signInRequest.headers.authorization).toBeUndefined();

    const smsToken = (signIn.body as { sms_token: string }).sms_token;
    // The wrong code goes first and the same sms token is used again below, so a failed try must
    // not use the token up.
    const wrong = await ProfileApi.verify('0000', smsToken);
    expect(wrong).toMatchObject({
      ok: false,
      status: 400,
      body: { errors: { fields: { code: ['Неверный код'] } } },
    });

    const verified = await ProfileApi.verify(SMS_CODE, smsToken);
    expect(verified).toMatchObject({ ok: true, body: { is_completed: false } });
    expect(lastRequest().body).toEqual({
      code: SMS_CODE,
      sms_token: smsToken,
      hw_id: DeviceInfo.getDeviceUniqueId(),
    });
    // The sign-in screen stores the token; a call without auth takes none over.
    expect(created.store.getState().global.credentials.sessionToken).toBeFalsy();

    const token = (verified.body as { meta: { session_token: string } }).meta.session_token;
    created.store.dispatch(saveSessionToken(token));
    // The first call that needs the token dispatched above: the header must carry it with the
    // 'Token ' prefix. The session read after it shows that the role was stored and not merely
    // accepted.
    await expect(ProfileApi.selectRole('driver')).resolves.toMatchObject({ ok: true });
    expect(lastRequest().headers.authorization).toBe(`Token ${token}`);
    const session = await ProfileApi.getSession();
    expect(session).toMatchObject({
      ok: true,
      body: { phone: '+79185551234', profile: { role: 'driver' } },
    });
  });
});

describe('the signed-in user', () => {
  it('fills the session cache, the dictionary and the fares through the cache handlers', async () => {
    const { store } = await signedInStore();
    store.dispatch(configUpdateCache());
    store.dispatch(faresUpdateCache());
    store.dispatch(sessionUpdateCache(false));
    // The three dispatches return at once and the loads run in the background, so the caches are
    // read only after the updating flag has gone down.
    await waitFor(
      () => store.getState().global.cache.common.isUpdatingCache === false,
      'the cache refresh',
    );

    const { cache } = store.getState().global;
    // These are values as the app holds them after its transforms, for example useVat and isDriver
    // in camel case, so the case covers both the server's answer and the app's reading of it.
    expect(cache.session).toMatchObject({
      uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0001',
      profile: { role: 'customer', isDriver: false, firstName: 'Иван', phone: CUSTOMER_PHONE },
      defaultCompany: { uuid: COMPANY, useVat: true },
      settings: { tendersAllowed: true },
    });
    expect(cache.config.goods.map((entry) => entry.name)).toContain('Пшеница 3 класс');
    expect(cache.config.brand).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'КАМАЗ' })]),
    );
    expect(cache.fares.data?.[0]).toEqual({ low: 0, high: 50, fare: 12 });

    // Cleared by hand, since no screen runs here to do it and rootFor passes the flag on to the
    // choice of root.
    store.dispatch(setIsLoading(false));
    expect(rootFor(store.getState())).toBe('main');
  });

  // Each row holds a name, a call and the method and path the server must see. The calls are
  // wrapped in functions so that they run inside the case, after sign-in, and not while the table
  // is being built.
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['getDictionary', () => getDictionary(), 'GET', '/api/v1/config/dictionary'],
    ['getFares', () => getFares(), 'GET', '/api/v2/prices/shippingfare'],
    ['getSession', () => getSession(), 'GET', '/api/v1/user/session'],
    ['getSettings', () => ProfileApi.getSettings(), 'GET', '/api/v1/user/settings'],
    [
      'updateSettings',
      () => ProfileApi.updateSettings({ on_new_chat: false }),
      'PATCH',
      '/api/v1/user/settings',
    ],
    ['getContacts', () => ProfileApi.getContacts(), 'GET', '/api/v1/user/contact'],
    [
      'updatePersonalData',
      () => ProfileApi.updatePersonalData({ middle_name: 'Сергеевич' }),
      'PATCH',
      '/api/v1/user/profile',
    ],
    [
      'getProfileAccount',
      () => ProfileApi.getProfileAccount(),
      'GET',
      '/api/v1/user/profile/account',
    ],
    [
      'updateProfileAccount',
      () => ProfileApi.updateProfileAccount({ bic: '044525225' }),
      'PATCH',
      '/api/v1/user/profile/account',
    ],
    [
      'getProfilePassport',
      () => ProfileApi.getProfilePassport(),
      'GET',
      '/api/v1/user/profile/passport',
    ],
    [
      'getProfileDriverLicence',
      () => ProfileApi.getProfileDriverLicence(),
      'GET',
      '/api/v1/user/profile/driver_licence',
    ],
    [
      'getProfileCertificates',
      () => ProfileApi.getProfileCertificates(),
      'GET',
      '/api/v1/user/profile/certificate',
    ],
    [
      'requestEmailVerification',
      () => ProfileApi.requestEmailVerification(),
      'POST',
      '/api/v1/user/profile/verify_email',
    ],
    ['getReferralQr', () => ProfileApi.getReferralQr(), 'GET', '/api/v1/user/referral_qr'],
    [
      'getConfirmationCode',
      () => ProfileApi.getConfirmationCode('DocConfirm'),
      'POST',
      '/api/v1/user/confirm_code',
    ],
    [
      'changeCompanyConfig',
      () => ProfileApi.changeCompanyConfig({ vat_type: 'ECXH' }, COMPANY),
      'POST',
      `/api/v1/customer/company/${COMPANY}/config`,
    ],
  ])('%s is answered ok at the same address', async (_name, call, method, path) => {
    // Every row signs in anew, so the token expected in the header is the one issued for that row.
    const { token } = await signedInStore();
    const result = await call();
    expect(result).toMatchObject({ ok: true, status: 200, error: null });
    expect(lastRequest()).toMatchObject({ method, path, status: 200 });
    expect(lastRequest().headers.authorization).toBe(`Token ${token}`);
  });

  it('reads back what it saved', async () => {
    await signedInStore();
    // Each write is followed by a separate read, so the value must have been stored and not just
    // echoed in the write's own answer.
    await ProfileApi.updateSettings({ on_new_offers: false });
    await expect(ProfileApi.getSettings()).resolves.toMatchObject({
      body: { on_new_offers: false },
    });
    await ProfileApi.updateProfileAccount({ account: '40702810900000000001' });
    await expect(ProfileApi.getProfileAccount()).resolves.toMatchObject({
      body: { account: '40702810900000000001' },
    });
    await expect(ProfileApi.getContacts()).resolves.toMatchObject({
      body: {
        results: expect.arrayContaining([
          expect.objectContaining({ last_name: 'Кузнецова', phone: '+79281234567' }),
        ]),
      },
    });
  });

  it('gets field errors in the backend shape', async () => {
    await signedInStore();
    // Two digits where nine are due. A refusal is keyed by field name, with a list of texts for
    // each field, and this is the shape the app's forms read.
    const result = await ProfileApi.updateProfileAccount({ bic: '12' });
    expect(result).toMatchObject({
      ok: false,
      status: 400,
      body: { errors: { fields: { bic: ['БИК состоит из 9 цифр'] } } },
    });
  });

  it('uploads multipart forms the server reads part by part', async () => {
    await signedInStore();
    // The picture lies on the dev server itself, so one running stack both provides the file and
    // receives the upload.
    const picture = `${base}/media/sample.jpg`;

    const passport = await ProfileApi.updateProfilePassport(
      { number: '6010654321' },
      { main_page: picture },
    );
    expect(passport).toMatchObject({
      ok: true,
      body: { number: '6010654321', verification: { status: 'on_verification' } },
    });
    // The boundary is made anew for each multipart request, so only the start of the header can be
    // matched.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The fields travel as one JSON part named 'data' and the file follows it. The list is
    // compared in order, while the size is matched only as a number because it depends on the
    // sample.
    expect(lastRequest().parts).toEqual([
      { name: 'data', value: '{"number":"6010654321"}' },
      { name: 'main_page', fileName: 'sample', type: 'image/jpeg', size: expect.any(Number) },
    ]);
    // The answer gives an address for the stored page. Fetching it shows that the upload is kept
    // and served with content, not only acknowledged.
    const stored = (passport.body as { main_page: string }).main_page;
    const served = await fetch(stored);
    expect([served.status, (await served.arrayBuffer()).byteLength > 0]).toEqual([200, true]);

    // The customer is verified, so his certificate writes are refused: the driver's are not.
    await signedInStore(DRIVER_PHONE);
    const created = await ProfileApi.createProfileCertificate(
      { kind: 'BANK' },
      { document: picture },
    );
    expect(created).toMatchObject({ ok: true, status: 201, body: { kind: 'BANK' } });
    // The id assigned by the server is carried through the update and the delete, so all three
    // calls act on the same certificate.
    const id = (created.body as { id: number }).id;

    await expect(ProfileApi.updateProfileCertificate(id, { kind: 'INN' })).resolves.toMatchObject({
      ok: true,
      body: { id, kind: 'INN' },
    });
    // With no new document there is just the data part. The client repeats the id as both id and
    // uuid after the changed field, and comparing the serialised text fixes that key order too.
    expect(lastRequest().parts).toEqual([
      { name: 'data', value: JSON.stringify({ kind: 'INN', id, uuid: id }) },
    ]);

    await expect(ProfileApi.deleteProfileCertificate(id)).resolves.toMatchObject({
      ok: true,
      body: {},
    });
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/v1/user/profile/certificate/${id}`,
    });

    // Back to the customer, because the logo upload below is accepted only for the company the
    // signed-in user belongs to; for anyone else it would answer 404.
    await signedInStore();
    await expect(ProfileApi.uploadPhoto(picture)).resolves.toMatchObject({ ok: true });
    expect(lastRequest().parts).toEqual([
      { name: 'userpic', fileName: 'sample', type: 'image/jpeg', size: expect.any(Number) },
    ]);

    await expect(ProfileApi.uploadOrganizationLogo(picture, COMPANY)).resolves.toMatchObject({
      ok: true,
    });
    // The logo's file name keeps its extension, while the user picture and the passport page above
    // arrive as plain 'sample'.
    expect(lastRequest().parts).toEqual([
      { name: 'logo', fileName: 'sample.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
  });

  it('keeps typed text one value and writes repeated keys the server reads back', async () => {
    await signedInStore();
    // The Cyrillic text must come out of the server's query parser as the same string that was
    // typed.
    const banks = await ProfileApi.autocompleteBankAccount('сбер');
    expect(lastRequest().query).toEqual({ query: 'сбер' });
    expect((banks as { body: { suggestions: unknown[] } }).body.suggestions.length).toBeGreaterThan(
      0,
    );

    // The text is full of characters with a meaning in a URL. Left unencoded, '&' would start a
    // second parameter named type, '#' would cut off the rest and '+' would be read as a space.
    await ProfileApi.autocompleteOrganization('Агро&type=x #1+2');
    expect(lastRequest().query).toEqual({ query: 'Агро&type=x #1+2' });

    // Two ways to send an array. The wrapped one repeats its key, product=3&product=7&product=9,
    // and is read back as a list of strings; the plain one is joined with commas into a single
    // value.
    await Network.get('/user/contact', {
      product: getMultipleRequestOption({ optionName: 'product', optionValuesArray: [3, 7, 9] }),
      in_bbox: [37.1, 55.2, 38.3, 56.4],
    });
    expect(lastRequest().query).toEqual({
      product: ['3', '7', '9'],
      in_bbox: '37.1,55.2,38.3,56.4',
    });
  });

  it('answers an unknown company with 404 and an error text', async () => {
    await signedInStore();
    // The server compares the id in the path with the user's own company, so an id that exists
    // elsewhere and one that exists nowhere get the same 404. The text comes back under
    // non_fields.
    const result = await ProfileApi.changeCompanyConfig({ vat_type: 'OCHO' }, 'someone-elses');
    expect(result).toMatchObject({
      ok: false,
      status: 404,
      body: { non_fields: 'Компания не найдена' },
    });
  });
});

describe('the verification save through its handler', () => {
  // Signs in as the given phone and runs the save handler once against the real profile calls,
  // with the other dependencies faked. The result is the list of actions the handler emitted, in
  // order.
  const saveAs = async (phone: string, patch: VerificationPatchSet) => {
    const { store } = await signedInStore(phone);
    return runEpic(
      saveAllDataEpic,
      saveAllVerificationData(patch),
      createFakeDependencies({ api: ProfileApi }),
      store.getState(),
    );
  };
  // A function and not a constant, because the body of a describe block runs before beforeAll has
  // set the base address.
  const picture = () => `${base}/media/sample.jpg`;

  it("sends the passport's fields and pages and a new INN scan in the parts the server reads", async () => {
    // The patch is read by position: passport fields first, passport pages second, certificates
    // last. The empty objects between them carry no change for their sections.
    const actions = await saveAs(DRIVER_PHONE, [
      { number: '4510123456', issued_at: '2020-03-05' },
      { main_page: picture() },
      {},
      {},
      {},
      {},
      {},
      { inn: { certificateId: null, certificateKind: 'INN', imagePath: picture() } },
    ]);
    expect(actions.map((action) => action.type)).toContain('VERIFICATION_SAVE_ALL_DATA_FULFILLED');
    // One save sends several requests, so the wanted one is found by its path and not as the last
    // request. Taking the newest match skips uploads to the same path that earlier cases left in
    // the log.
    const parts = (path: string) =>
      server.requests.filter((request) => request.path === path).at(-1)?.parts;
    expect(parts('/api/v1/user/profile/passport')).toEqual([
      { name: 'data', value: '{"number":"4510123456","issued_at":"2020-03-05"}' },
      { name: 'main_page', fileName: 'sample', type: 'image/jpeg', size: expect.any(Number) },
    ]);
    expect(parts('/api/v1/user/profile/certificate')).toEqual([
      { name: 'data', value: '{"kind":"INN"}' },
      { name: 'document', fileName: 'sample', type: 'image/jpeg', size: expect.any(Number) },
    ]);
  });

  it("shows both refusals: a nine-digit passport number and a verified user's scan", async () => {
    const refusal = 'Нельзя изменить данные для подтвержденного пользователя';
    // Two separate causes are set up at once: nine digits where a passport number has ten, and a
    // scan from a user who is already verified.
    const actions = await saveAs(CUSTOMER_PHONE, [
      { number: '451012345' },
      {},
      {},
      {},
      {},
      {},
      {},
      { inn: { certificateId: null, certificateKind: 'INN', imagePath: picture() } },
    ]);
    // The whole action is compared, so both refusals have to arrive together in one rejection. The
    // certificate refusal shows under inn, ogrn and account although only the inn scan was sent.
    expect(actions.at(-1)).toEqual({
      type: 'VERIFICATION_SAVE_ALL_DATA_REJECTED',
      payload: {
        error: null,
        fieldsErrors: {
          'passport.number': 'Серия и номер паспорта: 10 цифр',
          'certificates.inn': refusal,
          'certificates.ogrn': refusal,
          'certificates.account': refusal,
        },
      },
    });
  });
});

describe("the form fields' own calls", () => {
  const fieldsApi = createFieldsApi(Network);
  type Page = { results: { uuid: string; status: string }[]; next: string | null };

  it("lists the driver's transports page by page, the next one by its cursor", async () => {
    await signedInStore(DRIVER_PHONE);
    const first = await fieldsApi.getTransportsList();
    expect(first).toMatchObject({ ok: true, status: 200 });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/driver/transport' });
    expect(lastRequest().query).toEqual({});
    const one = first.body as Page;
    // A string cursor says that another page follows; the last page has null instead.
    expect(one.next).toEqual(expect.any(String));
    // Without a status filter both kinds must be on the first page. The set drops repeats, so the
    // number of trucks of each kind does not matter.
    expect(new Set(one.results.map((truck) => truck.status))).toEqual(new Set(['free', 'busy']));

    // The whole first page is handed in, but only its cursor may reach the query.
    const second = await fieldsApi.getTransportsList(one);
    expect(lastRequest().query).toEqual({ cursor: one.next });
    const two = second.body as Page;
    expect(two.next).toBeNull();
    // A cursor pointing one row too early would repeat a truck on the second page. The set would
    // then be smaller than the list, and the comparison fails.
    const uuids = [...one.results, ...two.results].map((truck) => truck.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
  });

  it('finds a company named with "&" and a bank through the typed text as one value', async () => {
    await signedInStore();
    // The name holds '&' between spaces. Cut at that sign, the server would get only the first
    // word and a stray second key, so the query is checked along with the one company found.
    const companies = await ProfileApi.autocompleteOrganization('Зерно & Л');
    expect(lastRequest()).toMatchObject({
      path: '/api/v2/suggestions/company',
      query: { query: 'Зерно & Л' },
    });
    expect(companies).toMatchObject({
      ok: true,
      body: { suggestions: [{ inn: '6165987654', name: 'ООО «Зерно & Логистика»' }] },
    });

    const banks = await ProfileApi.autocompleteBankAccount('0403');
    expect(lastRequest()).toMatchObject({
      path: '/api/v2/suggestions/bank',
      query: { query: '0403' },
    });
    const rows = (banks as { body: { suggestions: { bic: string }[] } }).body.suggestions;
    // An empty list would pass the check of every row below, so this line is what gives that check
    // its meaning.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.bic.startsWith('0403'))).toBe(true);
  });
});

describe('the price tables through the trade API', () => {
  const trade = createReestrApi(Network);
  type Rows = { data: { product_id: string; location_place_id: string | null }[] };

  it('sends three products and the filters as raw repeated keys, and reads the table', async () => {
    await signedInStore();
    const result = await trade.getPricesList({
      productIds: ['1', '2', '3'],
      type: 'CPT_PRICES',
      filterAddressesPlacesIds: null,
      productCategorySlug: 'grain',
      offerType: 'purchase',
      changed: 'day',
    });
    // The raw address is compared because a parsed query would hide the key order and the
    // encoding. CPT prices go to the 'products' table, and best_price=none is sent although the
    // call names no best price.
    expect(lastRequest().url).toBe(
      '/api/v2/prices/table/products?product=1&product=2&product=3&product_category=grain&changed=day&offer_type=purchase&best_price=none&version=2',
    );
    const rows = (result.body as Rows).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => ['1', '2', '3'].includes(row.product_id))).toBe(true);
  });

  it('sends two loading places, one holding "&", each as one value', async () => {
    await signedInStore();
    // The second id is built to look like another parameter. Unencoded it would end at 'a' and set
    // best_price to none; sent as a%26best_price%3Dnone it arrives whole.
    const places = formatFilteredAddressForUrlRequest([
      { direction: { place_id: 'pl-1' } },
      { direction: { place_id: 'a&best_price=none' } },
    ]);
    const result = await trade.getPricesList({
      productIds: ['1'],
      type: 'FCA_PRICES',
      filterAddressesPlacesIds: places,
      isBestPrice: 'product',
    });
    // FCA prices go to the 'simple' table, and the best_price given in the call takes the place of
    // the default none.
    expect(lastRequest().url).toBe(
      '/api/v2/prices/table/simple?product=1&place_id=pl-1&place_id=a%26best_price%3Dnone&best_price=product&version=2',
    );
    expect(lastRequest().query).toMatchObject({ place_id: ['pl-1', 'a&best_price=none'] });
    const rows = (result.body as Rows).data;
    // Compared as sets, because a place may have several rows. Rows of both places must come back,
    // so neither value was dropped or split on the way.
    expect(new Set(rows.map((row) => row.location_place_id))).toEqual(
      new Set(['pl-1', 'a&best_price=none']),
    );
  });
});

describe("own price items' writes", () => {
  const trade = createReestrApi(Network);
  const picture = () => `${base}/media/sample.jpg`;

  // A function, since the store exists only once the stack runs and since the update case looks
  // again after its own write. The first row of the company is taken.
  const ownRow = () => server.store.priceRows.find((row) => row.company_id === COMPANY)!;
  // Price rows name a product by its id while the creation form wants its uuid, so the uuid is
  // looked up among the trade products.
  const productUuid = (id: string) =>
    server.store.tradeProducts.find((product) => product.id === id)!.uuid;

  it('publishes a VAT sale with two photos, its parts in order as the server reads them', async () => {
    await signedInStore();
    const row = ownRow();
    const data = createPriceOfferCreationData();
    // The second argument makes this an offer with VAT, which is why the price arrives below as
    // vat_price and not as price. Only the fields the case needs are set over the form's defaults.
    const form = formatPriceCreationPayload(
      {
        ...data,
        carriageType: { ...data.carriageType, selectedItem: { itemName: 'CPT', itemValue: 'cpt' } },
        offerType: { ...data.offerType, selectedItem: { itemName: 'Продажа', itemValue: 'sale' } },
        product: {
          ...data.product,
          selectedItem: { name: 'x', uuid: productUuid(row.product_id) },
        },
        basis: { ...data.basis, direction: { ...data.basis.direction, id: row.basis_id } },
        price: { value: '16500' },
        weight: { value: '' },
        seller: { ...data.seller, selectedItem: { uuid: SECOND_COMPANY_UUID, name: '' } },
        document: { isOpen: false, isLoading: false, value: [picture(), picture()] },
      },
      true,
    );
    const result = await trade.createNewPriceItem(form);
    expect(result.ok).toBe(true);
    // Names are compared as an ordered list. The two photos become two parts with the same name
    // 'document', placed after all the fields.
    expect(lastRequest().parts?.map((part) => part.name)).toEqual([
      'carriage_type',
      'offer_type',
      'validity_period_from',
      'validity_period_to',
      'product',
      'basis',
      'currency',
      'vat_price',
      'weight',
      'company',
      'document',
      'document',
    ]);
    // The weight was left blank in the form, yet the part is still sent, with '0' as its value.
    expect(lastRequest().parts?.find((part) => part.name === 'weight')).toMatchObject({
      value: '0',
    });
    expect(lastRequest().parts?.filter((part) => part.name === 'document')).toEqual([
      { name: 'document', fileName: 'sample.jpg', type: 'image/jpeg', size: expect.any(Number) },
      { name: 'document', fileName: 'sample.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
  });

  it('posts an update as a new item of the same terms, then uploads a certificate', async () => {
    await signedInStore();
    const row = ownRow();
    // An update goes through the same creation call. With displayVatPrice false the price is sent
    // as price, and this payload has no weight, company or document part.
    const update = formatPriceItemUpdatePayload({
      ...createPriceItemUpdateData(),
      offerType: { value: 'purchase', name: '' },
      carriageType: { value: 'cpt', name: 'CPT' },
      product: { id: productUuid(row.product_id), value: '' },
      deliveryBasis: { id: row.basis_id, value: '' },
      price: { value: '14100', initialValue: '14000', displayVatPrice: false },
    });
    expect((await trade.createNewPriceItem(update)).ok).toBe(true);
    expect(lastRequest().parts?.map((part) => part.name)).toEqual([
      'carriage_type',
      'offer_type',
      'validity_period_from',
      'validity_period_to',
      'product',
      'basis',
      'currency',
      'price',
    ]);

    // Looked up again after the write, so that the certificate goes to a row the company has at
    // this moment.
    const own = ownRow();
    const upload = await trade.uploadPriceItemDocument(own.uuid, picture());
    expect(upload).toMatchObject({
      ok: true,
      body: { certificate: expect.stringMatching(/\/media\//) },
    });
    expect(lastRequest().parts).toEqual([
      { name: 'document', fileName: 'sample.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
  });
});

describe('the sale offers list through the trade API', () => {
  it('sends the wheat of class 3 in the applied range as two product values and reads the page', async () => {
    await signedInStore(SECOND_CUSTOMER_PHONE);
    // The request has no key for protein, so the app turns the name, class and range into the ids
    // of matching products and sends those.
    const applied = {
      product: 'Пшеница',
      productClass: '3',
      productProteinMinValue: 12,
      productProteinMaxValue: 13,
    };
    // The class is renamed while destructuring because 'class' is a reserved word and cannot name
    // a variable.
    const products = server.store.tradeProducts.map(({ id, name, class: grade, protein }) => ({
      id,
      name,
      class: grade,
      protein,
    }));
    const ids = getProductsIdsOption(applied, products);
    // Two matches are needed, since the expected address below names both ids and a single one
    // would not show the repeated key.
    expect(ids).toHaveLength(2);
    const result = await createReestrApi(Network).getSaleOffersList(
      'open',
      null,
      null,
      'grain',
      ids,
    );
    expect(lastRequest().url).toBe(
      `/api/v1/prices/sale_offers?status=open&product_category=grain&product=${ids?.[0]}&product=${ids?.[1]}`,
    );
    // Query values arrive as text, so the numeric ids are turned into strings before the
    // comparison.
    expect(lastRequest().query).toMatchObject({ product: ids?.map(String) });
    const [records] = transformPriceSaleOffersResponse(
      (result.body as { results: unknown[] }).results,
      'offers',
    );
    expect(records.every((offer) => offer.product.name === 'Пшеница')).toBe(true);
  });
});

describe('a new sale offer through the trade API', () => {
  const trade = createReestrApi(Network);

  it("sends an FCA offer with VAT on the second company's item, keys in order, from a picked company", async () => {
    await signedInStore();
    // The companies come one to a page here, so the second is reached only through the next value
    // of the first answer, which is handed back to the call unchanged.
    const first = await trade.getCustomerCompany();
    const firstPage = first.body as { results: { uuid: string }[]; next: string | null };
    expect(firstPage.results).toHaveLength(1);
    const second = await trade.getCustomerCompany(firstPage.next!);
    const secondPage = second.body as { results: { uuid: string }[]; next: string | null };
    expect(secondPage).toMatchObject({ next: null, results: [{ uuid: SECOND_COMPANY_UUID }] });
    expect(firstPage.results[0]!.uuid).toBe(COMPANY);

    // An FCA offer carries a loading place, so the item is read for one. The same id comes back in
    // the sent offer as its location, with 'loc-' in front.
    const place = server.store.places[0]!.id;
    const item = await trade.getPriceItemById('5eed0005-0000-4000-8000-000000000001', place);
    const [row] = (item.body as { data: PriceItemResponse[] }).data;
    // Takes the app's own path from the item's answer through the formatted row and the form to
    // the payload, so a field lost at any of these steps shows in the request.
    const form = transformPriceItemToSaleCreationData(formatPriceItemData(row), 'FCA_PRICES', true);
    const payload = formatSaleCreationPayload({
      ...form,
      cargoWeight: { value: '30' },
      offerPublisher: { ...form.offerPublisher, selectedItem: { uuid: COMPANY, name: '' } },
    });
    const result = await trade.createSaleOffer(payload);
    expect(result.ok).toBe(true);
    const received = lastRequest().body as Record<string, unknown>;
    // String keys such as these keep their order from the request's JSON text through parsing, so
    // this checks the order in which the app wrote them.
    expect(Object.keys(received)).toEqual([
      'carriage_type',
      'offer_type',
      'weight',
      'delivery_period',
      'validity_period',
      'item',
      'publisher_company',
      'vat_price',
      'location',
    ]);
    expect(received).toMatchObject({
      carriage_type: 'fca',
      offer_type: 'sale',
      weight: '30',
      vat_price: form.cargoPrice.value,
      location: `loc-${place}`,
      publisher_company: { uuid: COMPANY },
    });
    // The payload differs from the accepted one only in its weight, 20000 against a limit of
    // 10000, so the refusal must come from the weight.
    const refused = await trade.createSaleOffer({ ...payload, weight: '20000' });
    expect(refused).toMatchObject({ ok: false, status: 400 });
    expect(getResponseError(refused)).toBe('Вес должен быть больше 0 и не больше 10000 т');
  });
});

describe("the address and contacts fields' calls", () => {
  const fieldsApi = createFieldsApi(Network);

  it('searches with "&" and "#" as one address, then looks up, geocodes and lists the bases', async () => {
    await signedInStore();
    // Nothing matches, and that is an ok answer with an empty list, not an error. Both '&' and '#'
    // must arrive inside the one address value.
    const search = await fieldsApi.addressAutocomplete('Порт & #2');
    expect(search).toMatchObject({ ok: true, body: [] });
    expect(lastRequest()).toMatchObject({
      path: '/api/v1/location/autocomplete',
      query: { address: 'Порт & #2' },
    });

    // The id found by the search drives the lookup after it, so the case needs no place id of its
    // own and checks that the two endpoints agree.
    const found = await fieldsApi.addressAutocomplete('Порт');
    const [first] = found.body as { id: string; name: string }[];
    expect(first).toMatchObject({ id: expect.any(String), name: expect.stringContaining('Порт') });
    const place = await fieldsApi.getPlaceByPlaceId(first!.id);
    expect(place).toMatchObject({
      ok: true,
      body: { id: first!.id, location: { latitude: expect.any(Number) } },
    });

    // The numbers are read back as text under their own names, so swapped coordinates would show
    // in the query check.
    const at = await fieldsApi.getAddressByCoordinate({ latitude: 47.2357, longitude: 39.7015 });
    expect(lastRequest()).toMatchObject({
      path: '/api/v1/location/geocode',
      query: { longitude: '39.7015', latitude: '47.2357' },
    });
    expect(at).toMatchObject({
      ok: true,
      body: { name: 'Ростов-на-Дону', region: expect.any(String) },
    });

    const bases = await fieldsApi.getDeliveryBases();
    expect(lastRequest()).toMatchObject({ path: '/api/v2/prices/delivery_bases', query: {} });
    const data = (bases.body as { data: { place_id: string | null }[] }).data;
    // At least one basis must have a null place id, so that the app's nullable case stays covered
    // by the seed.
    expect(data.some((basis) => basis.place_id === null)).toBe(true);
  });

  it("gives the customer's contacts, one without a middle name", async () => {
    await signedInStore();
    const answer = await ProfileApi.getContacts();
    const { results } = answer.body as { results: Record<string, unknown>[] };
    expect(results).toHaveLength(3);
    // JSON has no undefined, so this counts contacts whose answer leaves the key out; a contact
    // with a null middle name would not be counted.
    expect(results.filter((contact) => contact.middle_name === undefined)).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('a session answer of 401 signs the user out, so the sign-in stack shows again', async () => {
    const created = await createRestoredStore();
    bindStore(created.store);
    // The server never issued this token, so its session check refuses the call. No sign-in
    // request is made in this case.
    created.store.dispatch(saveSessionToken('expired-token'));
    created.store.dispatch(setSignedIn(true));
    created.store.dispatch(setIsLoading(false));
    // Asserted before the call, so that the change to 'authorization' below can only come from the
    // 401.
    expect(rootFor(created.store.getState())).toBe('main');

    const result = await getSession();

    expect(result).toMatchObject({
      status: 401,
      ok: false,
      body: { non_fields: 'Требуется авторизация' },
    });
    const state = created.store.getState();
    expect(state.global.settings.isSignedIn).toBe(false);
    expect(state.global.credentials.sessionToken).toBe('');
    expect(rootFor(state)).toBe('authorization');
  });

  it('a 401 from another endpoint signs nobody out', async () => {
    const created = await createRestoredStore();
    bindStore(created.store);
    created.store.dispatch(saveSessionToken('expired-token'));
    created.store.dispatch(setSignedIn(true));
    // The refusal goes back to the caller as an ordinary result. Only the session endpoint's 401
    // ends the session, so one refused settings read must leave the flag up.
    await expect(ProfileApi.getSettings()).resolves.toMatchObject({ status: 401 });
    expect(created.store.getState().global.settings.isSignedIn).toBe(true);
  });

  it('deactivates the push token under the signed-in token before clearing it', async () => {
    const { store, token } = await signedInStore();
    const registration = {
      registrationId: 'fcm-token-1',
      type: 'android',
      name: 'fcm',
      deviceId: 'device-1',
    };
    // The token is registered as active first, so the store has an entry to switch off. The setter
    // after it tells the app which registration the sign-out has to deactivate.
    await Network.post('/firebase/push-token/', {
      registration_id: registration.registrationId,
      type: registration.type,
      name: registration.name,
      device_id: registration.deviceId,
      active: true,
    });
    setPushRegistration(registration);

    // Not awaited: the next line shows that the token is cleared at once, while the deactivation
    // is still on its way. That is why the case then waits on the server's store.
    logout();
    expect(store.getState().global.credentials.sessionToken).toBe('');
    await waitFor(
      () => server.store.pushTokens.some((entry) => entry.active === false),
      'the deactivation',
    );

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/firebase/push-token/',
      status: 200,
      body: {
        registration_id: 'fcm-token-1',
        type: 'android',
        name: 'fcm',
        device_id: 'device-1',
        active: false,
      },
    });
    // By now the app's store holds no token, so the request must have taken the old one before it
    // was cleared. Without it the server could not tell whose device to deactivate.
    expect(lastRequest().headers.authorization).toBe(`Token ${token}`);
    expect(rootFor(store.getState())).toBe('authorization');
  });
});

describe('bids', () => {
  // Live updates play no part in these cases, so subscribing does nothing and gives back an
  // unsubscribe function that does nothing either.
  const bidsApi = () => createBidsApi(Network, { subscribe: () => () => undefined });

  it("gives a customer's map points of his bids and of all open ones", async () => {
    await signedInStore();
    const mine = await bidsApi().getAllBidsOrOffers('my', false, { kind: 'bid' });
    expect(lastRequest().url).toBe('/api/v1/bid?type=my&only_coordinate=true&kind=bid');
    expect(mine).toMatchObject({ ok: true, status: 200 });
    const points = mine.body as { uuid: string; location: { latitude: number } }[];
    expect(points.length).toBeGreaterThan(0);
    // An exact comparison: in the coordinate form a point holds its uuid and location and none of
    // the bid's other fields.
    expect(points[0]).toEqual({ uuid: expect.any(String), location: expect.any(Object) });
    const all = await bidsApi().getAllBidsOrOffers('new', false, {});
    // The list of all open bids has to be longer than his own, which shows that the type in the
    // query changes the answer.
    expect((all.body as unknown[]).length).toBeGreaterThan(points.length);
  });

  it("turns the driver's offers into their bids' loading points", async () => {
    await signedInStore('+79990000002');
    const result = await bidsApi().getAllBidsOrOffers('open', true, { kind: 'tender' });
    // A kind is passed in, yet the expected address has none: for a driver's offers the bid
    // filters are left out.
    expect(lastRequest().url).toBe('/api/v1/driver/offer?type=open&only_coordinate=true');
    expect(result).toMatchObject({ ok: true, status: 200 });
    const points = result.body as { uuid: string; location: { latitude: number } }[];
    expect(points.length).toBe(
      server.store.offers.filter((offer) => offer.status === 'open').length,
    );
    expect(points.every((point) => typeof point.location.latitude === 'number')).toBe(true);
  });

  it("gives a driver's first page of his offers in work, the last one", async () => {
    await signedInStore('+79990000002');
    const first = await bidsApi().getBidsOrOffersInfo('confirmed', undefined, null, true, {
      kind: 'bid',
    });
    // The absent cursor and the null box must leave no keys behind in the address, and the kind
    // filter is dropped here as well.
    expect(lastRequest().url).toBe('/api/v1/driver/offer?type=confirmed');
    expect(first).toMatchObject({ ok: true, body: { results: expect.any(Array), next: null } });
  });
});

describe('the bids list through its handlers', () => {
  // In the query the corners become west, south, east, north, with longitude first: this box is
  // sent as 39.5,47.1,39.9,47.4.
  const BOX = {
    southWest: { latitude: 47.1, longitude: 39.5 },
    northEast: { latitude: 47.4, longitude: 39.9 },
  };
  type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

  const listOf = (store: Store) => store.getState().main.bids.bidsList;
  // Other requests can follow the list's own, so the log is searched from its newest entry for
  // either list path. It is copied first because reverse works in place and would turn the
  // server's log around.
  const lastList = () => {
    const found = [...server.requests]
      .reverse()
      .find((request) => request.path === '/api/v1/bid' || request.path === '/api/v1/driver/offer');
    if (!found) throw new Error('No list request');
    return found;
  };
  /** Starts a first page and waits for its answer. */
  /**
   * Until the list has settled on its first page: answered, not loading, and nothing more asked
   * for over the list's quiet time, since a trigger inside a burst waits for quiet while the
   * burst's first acts at once.
   */
  async function firstPage(store: Store, start: () => void) {
    // Marks where the log stood, so an answer to an earlier request cannot pass for the page being
    // waited for.
    const before = server.requests.length;
    start();
    // No log has this length, so the first look always records the real count and starts the quiet
    // clock. Each later request starts that clock again.
    let count = -1;
    let since = Date.now();
    for (let look = 0; look < 300; look += 1) {
      if (server.requests.length !== count) {
        count = server.requests.length;
        since = Date.now();
      }
      // All three conditions are needed. Before the load begins isLoading is false too, so there
      // must also be a new request, and at least one of the new ones must have been answered.
      const answered =
        count > before &&
        listOf(store).isLoading === false &&
        server.requests.slice(before).some((request) => request.status !== undefined);
      // The extra 100 ms lets a trigger held back for the quiet time send its request first; that
      // request then restarts the wait.
      if (answered && Date.now() - since > BIDS_LIST_QUIET + 100) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('Timed out waiting for the first page');
  }

  afterEach(() => {
    // The flag sits in the shared store. Putting it back here works even when the 503 case fails
    // halfway, so that later lists can load.
    server.store.bidsFirstPageFailure = false;
  });

  it('asks a customer\'s "my" page in the box with the filters, then page 2', async () => {
    const { store } = await signedInStore();
    // The box and the filters are in the state before the switch to 'my', so the page that settles
    // reflects all three.
    store.dispatch(commonMapUpdateBoundingBox(BOX));
    store.dispatch(applyBidFiltersFulfilled({ kind: 'bid', min_weight: 25 }, 1));
    await firstPage(store, () => store.dispatch(changeSwitcherValue('my', true)));
    expect(lastList().url).toBe(
      '/api/v1/bid?type=my&in_bbox=39.5,47.1,39.9,47.4&kind=bid&min_weight=25',
    );
    const first = listOf(store);
    expect(first.error).toBeNull();
    expect(first.bidsData.length).toBeGreaterThan(0);

    // A much wider box together with the 'new' list gives enough bids for a second page, which the
    // string cursor below confirms.
    await firstPage(store, () => {
      store.dispatch(
        commonMapUpdateBoundingBox({
          southWest: { latitude: 40, longitude: 30 },
          northEast: { latitude: 50, longitude: 45 },
        }),
      );
      store.dispatch(changeSwitcherValue('new', true));
    });
    expect(listOf(store).cursor.next).toEqual(expect.any(String));
    // Copied before the next page is asked for, because that page's answer replaces the cursor in
    // the state.
    const next = listOf(store).cursor.next;
    store.dispatch(loadMoreBids());
    // The second page is added to the first, so the list grows to 40 rows. The 40 distinct ids
    // checked below show that no bid came twice.
    await waitFor(() => listOf(store).bidsData.length === 40, 'page 2');
    expect(lastList().query.cursor).toBe(next);
    expect(new Set(listOf(store).bidsData.map((bid) => bid.id)).size).toBe(40);
    store.dispatch(resetUserData());
  });

  it('sends two regions as repeated keys, one name holding "&", and the server reads all three', async () => {
    const { store } = await signedInStore();
    store.dispatch(commonMapUpdateBoundingBox(BOX));
    // Wrapped this way each region goes under its own repeated key; a plain array would be joined
    // with commas, as the box is. The blank first entry must reach the server too.
    await firstPage(store, () =>
      store.dispatch(
        applyBidFiltersFulfilled(
          {
            kind: 'bid',
            region_loading: new RepeatedQueryValue(['', 'Ростовская область', 'Юг & Кубань']),
          },
          1,
        ),
      ),
    );
    expect(lastList().query.region_loading).toEqual(['', 'Ростовская область', 'Юг & Кубань']);
    expect(lastList().query.kind).toBe('bid');
    const { bidsData } = listOf(store);
    expect(bidsData.length).toBeGreaterThan(0);
    // Only one of the names sent has bids in this box, so every row must come from that region; a
    // filter the server ignored could let others through.
    expect(
      bidsData.every(
        (bid) =>
          (bid as { direction: { from: { region: string } } }).direction.from.region ===
          'Ростовская область',
      ),
    ).toBe(true);
    store.dispatch(resetUserData());
  });

  it('asks a driver\'s "open" offers in the box without the filters', async () => {
    const { store } = await signedInStore('+79990000002');
    // The driver's list uses a different endpoint from the customer's, so the session has to say
    // that the user is a driver before the list is started.
    store.dispatch(sessionUpdateCache(false));
    await waitFor(
      () => store.getState().global.cache.session.profile.isDriver === true,
      'the driver session',
    );
    store.dispatch(
      commonMapUpdateBoundingBox({
        southWest: { latitude: 44, longitude: 36 },
        northEast: { latitude: 49, longitude: 42 },
      }),
    );
    // These filters are set on purpose and must not show in the address below, which holds only
    // the type and the box.
    store.dispatch(applyBidFiltersFulfilled({ kind: 'tender', is_cash: 1 }, 2));
    await firstPage(store, () => store.dispatch(changeSwitcherValue('open', true)));
    expect(lastList().url).toBe('/api/v1/driver/offer?type=open&in_bbox=36,44,42,49');
    // Turning the store's open offers into a list of 'open' compares the count and the statuses in
    // a single step.
    expect(listOf(store).bidsData.map((offer) => offer.status)).toEqual(
      server.store.offers.filter((offer) => offer.status === 'open').map(() => 'open'),
    );
    store.dispatch(resetUserData());
  });

  // Each row gives a way to provoke the failure, the expected status and whether rows remain: 0
  // for an emptied list, 1 for a kept one.
  test.each<[string, () => void, number, number]>([
    ['a 503 empties the list', () => (server.store.bidsFirstPageFailure = true), 503, 0],
    ['a 400 keeps it', () => undefined, 400, 1],
  ])('%s', async (_name, arrange, status, kept) => {
    const { store } = await signedInStore();
    store.dispatch(commonMapUpdateBoundingBox(BOX));
    await firstPage(store, () => store.dispatch(changeSwitcherValue('my', true)));
    // The first load has to bring rows, or there would be nothing for the failure to empty or to
    // keep.
    expect(listOf(store).bidsData.length).toBeGreaterThan(0);
    arrange();
    // The 400 comes from a range that cannot hold, a minimum of 30 over a maximum of 20. The 503
    // needs no filters, since the store's flag set by arrange causes it.
    const filters = status === 400 ? { kind: 'bid' as const, min_weight: 30, max_weight: 20 } : {};
    await firstPage(store, () => store.dispatch(applyBidFiltersFulfilled(filters, 1)));
    expect(lastList().status).toBe(status);
    expect(listOf(store)).toMatchObject({ isLoading: false, error: 'bids list load rejected' });
    // Caps the length at 1, so that any number of kept rows equals the 1 in the table and an empty
    // list equals 0.
    expect(Math.min(listOf(store).bidsData.length, 1)).toBe(kept);
    store.dispatch(resetUserData());
  });
});

describe("a driver's reply to a bid", () => {
  const bidsApi = () => createBidsApi(Network, { subscribe: () => () => undefined });
  type Truck = { uuid: string; status: string };
  type Bid = { id: string; kind: string; offer?: { uuid: string; status: string } };

  it('lists his free trucks, sends the offer, and the bid then carries it', async () => {
    await signedInStore(DRIVER_PHONE);
    const trucks = await bidsApi().getTransportsList(undefined, { status: 'free' });
    expect(lastRequest()).toMatchObject({ path: '/api/v1/driver/transport' });
    expect(lastRequest().query).toEqual({ status: 'free' });
    const free = (trucks.body as { results: Truck[] }).results;
    // The driver also has busy trucks, as the unfiltered list shows, so two free ones alone mean
    // that the status filter was applied.
    expect(free.map((truck) => truck.status)).toEqual(['free', 'free']);

    const page = await bidsApi().getBidsOrOffersInfo('new', undefined, null, true, {});
    // A bid he has not yet answered is needed. The bid view leaves the offer key out when the
    // viewer has no offer, and this test of the item relies on that.
    const bid = (page.body as { results: Bid[] }).results.find(
      (item) => item.kind === 'bid' && !item.offer,
    )!;
    // The transport's id in the body is filled with the truck's uuid, which is how the server
    // finds the truck.
    const body = {
      bid: { id: bid.id },
      price: 1500,
      start_at: '2025-03-07',
      transports: [{ transport: { id: free[0]!.uuid } }],
    };
    const made = await bidsApi().createOffer(body);
    expect(made).toMatchObject({ ok: true, status: 201 });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/driver/offer', body });

    // Reads the bid again instead of trusting the write's answer: the view adds an offer only when
    // it finds an undeleted one of this driver in the store.
    const seen = await bidsApi().getDetailedBid(bid.id);
    const offer = (seen.body as Bid).offer!;
    expect(offer.status).toBe('open');
    const detail = await bidsApi().getDetailedOffer(offer.uuid);
    expect(detail).toMatchObject({ ok: true, body: { id: offer.uuid, bid: { id: bid.id } } });
  });

  it('a refused body comes back with its field errors', async () => {
    await signedInStore(DRIVER_PHONE);
    // Every field is wrong at once, but only the error on the bid is required. The loose match
    // allows errors on the other fields without asking for them.
    const result = await bidsApi().createOffer({
      bid: { id: 'no-such-bid' },
      price: 0,
      start_at: '0000-00-00',
      transports: [],
    });
    expect(result).toMatchObject({
      ok: false,
      status: 400,
      body: { errors: { fields: { bid: expect.any(Array) } } },
    });
  });
});

describe('the bid detail and its writes', () => {
  type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
  const bidsApi = () => createBidsApi(Network, { subscribe: () => () => undefined });
  const detailOf = (store: Store) => store.getState().main.bids.bidDetailedView;

  /** A live plain bid of the seeded customer that accepts replies. */
  function ownBid(kind: 'bid' | 'tender' = 'bid') {
    // Uses the ownership rule of the server's own bid view, so the chosen bid is sure to be
    // answered with an owner's capabilities. Skipping suspended and archived bids makes those
    // edit, delete and suspend for a plain bid.
    const viewer = viewerOf(seededUser(server.store, CUSTOMER_PHONE));
    const bid = server.store.bids.find(
      (candidate) =>
        candidate.kind === kind &&
        !candidate.archived &&
        !candidate.is_suspended &&
        isOwner(candidate, viewer),
    );
    // Stops with a named cause when no such bid is left, for instance because earlier cases
    // suspended or deleted them all.
    if (!bid) throw new Error(`The seed has no ${kind} of the customer`);
    return bid;
  }

  async function opened(store: Store, open: () => void) {
    open();
    // Both conditions are needed, because a detail that has not been opened yet is not loading
    // either.
    await waitFor(() => detailOf(store).isOpen && !detailOf(store).isLoading, 'the detail');
    return detailOf(store);
  }

  it("loads a bid by its id, and a driver's own offer by the offer", async () => {
    const { store } = await signedInStore();
    const bid = ownBid();
    const shown = await opened(store, () => store.dispatch(openBidDetailedView(bid.id)));
    expect(lastRequest().path).toBe(`/api/v1/bid/${bid.id}`);
    expect(shown).toMatchObject({
      loadingDataError: '',
      data: { id: bid.id, capabilities: ['edit', 'delete', 'suspend'], bidType: { type: 'bid' } },
    });
    store.dispatch(resetUserData());

    // This binds a second store, so requests from here on go out as the driver.
    const driver = await signedInStore(DRIVER_PHONE);
    const { uuid } = seededUser(server.store, DRIVER_PHONE);
    const offer = server.store.offers.find(
      (candidate) => candidate.driverUuid === uuid && candidate.status === 'open',
    );
    if (!offer) throw new Error('The seed has no open offer of the driver');
    // With the offer's id and the flag the app asks the offer endpoint and not the bid's, yet the
    // data it shows carries the id of the bid nested in the offer.
    const viaOffer = await opened(driver.store, () =>
      driver.store.dispatch(openBidDetailedView(offer.bidId, offer.id, true)),
    );
    expect(lastRequest().path).toBe(`/api/v1/driver/offer/${offer.id}`);
    expect(viaOffer).toMatchObject({ loadingDataError: '', data: { id: offer.bidId } });
    driver.store.dispatch(resetUserData());
  });

  it('suspends, resumes, raises and deletes through the app, each as the server reads it', async () => {
    await signedInStore();
    const bid = ownBid();
    // The steps run on one bid, so their order counts: it is suspended, resumed and raised while
    // it still exists, and deleted last.
    expect(await bidsApi().suspendBid(bid.id)).toMatchObject({ ok: true, status: 200 });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `/api/v1/bid/${bid.id}/suspend` });
    expect((await bidsApi().getDetailedBid(bid.id)).body).toMatchObject({
      is_suspended: true,
      capabilities: ['edit', 'delete', 'unsuspend'],
    });
    expect(await bidsApi().unsuspendBid(bid.id)).toMatchObject({ ok: true });
    // Resuming has no path of its own: it is a DELETE on the address that suspended the bid.
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/v1/bid/${bid.id}/suspend`,
    });
    expect(await bidsApi().raiseToTopList(bid.id)).toMatchObject({ ok: true });
    // Raising must show in the list and not only in the answer, so the bid has to be first among
    // the new ones.
    const first = await bidsApi().getBidsInfo('new');
    expect((first.body as { results: { id: string }[] }).results[0]?.id).toBe(bid.id);
    expect(await bidsApi().deleteBid(bid.id)).toMatchObject({ ok: true });
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `/api/v1/bid/${bid.id}` });
    // The bid is gone from the shared store for good, so later cases must look for one that still
    // exists.
    expect(await bidsApi().getDetailedBid(bid.id)).toMatchObject({ ok: false, status: 404 });
  });

  it("a write without its capability shows the server's text in the sheet", async () => {
    const { store } = await signedInStore();
    // An owner's capabilities on a tender are edit, delete and perhaps finish, but not suspend, so
    // the server refuses the action below with 403.
    const tender = ownBid('tender');
    await opened(store, () => store.dispatch(openBidDetailedView(tender.id)));
    store.dispatch(bidDetailedViewActions.suspendBidDetailed());
    // The error text starts blank, so the first other value means that the refusal has reached the
    // state.
    await waitFor(() => detailOf(store).error !== '', 'the refusal');
    expect(lastRequest().status).toBe(403);
    expect(detailOf(store)).toMatchObject({
      error: 'Error: Недостаточно прав для этого действия',
      data: { resultModal: { isOpen: true, isError: true } },
    });
    store.dispatch(resetUserData());
  });
});

describe('tenders and trips', () => {
  const bidsApi = () => createBidsApi(Network, { subscribe: () => () => undefined });

  it("reads a tender's offers and a bid's trips in the forms the handlers take", async () => {
    await signedInStore();
    // The ids are looked up in the store by what each tender is for, so the case does not depend
    // on how ids are made.
    const ids = seededTenderIds(server.store);
    const offers = await bidsApi().getOffersForTender(ids.running!);
    expect(lastRequest().url).toBe(`/api/v1/bid/${ids.running}/tenderoffers`);
    expect(offers).toMatchObject({ ok: true, body: { data: expect.any(Array) } });
    const trips = await bidsApi().getBidTrips(ids.fortyTons!);
    expect(trips).toMatchObject({ ok: true, status: 200 });
    // Trips and tender offers wrap their rows in data, unlike the paged lists, which use results.
    // The seed gives this tender two trips.
    expect((trips.body as { data: unknown[] }).data).toHaveLength(2);
  });

  it('the owner cannot offer on his own tender and reads the refusal', async () => {
    await signedInStore();
    // The capability rules return at the owner's branch before they reach the quotes, so an owner
    // has no 'send_quote' on his own running tender.
    const { running } = seededTenderIds(server.store);
    const refused = await bidsApi().createTenderOffer(running!, {
      offered_price: '1500',
      offered_weight: '100',
    });
    expect(lastRequest()).toMatchObject({ method: 'POST' });
    expect(refused).toMatchObject({ ok: false, status: 403 });
  });

  it("a driver's offer on a running tender is the one the sheet takes for his own", async () => {
    await signedInStore(DRIVER_PHONE);
    const { running } = seededTenderIds(server.store);
    // Price and weight go out as text, and the transform gives them back as the numbers 1480 and
    // 50.
    const made = await bidsApi().createTenderOffer(running!, {
      offered_price: '1480',
      offered_weight: '50',
    });
    expect(made).toMatchObject({ ok: true, status: 201 });
    const listed = await bidsApi().getOffersForTender(running!);
    const offers = transformTenderOffersResponse((listed.body as { data: unknown }).data, true);
    // The id is taken from the creation's answer, so the offer the sheet picks as the user's own
    // must be this one and not another on the same tender.
    expect(getMyTenderOffer(offers)).toMatchObject({
      id: transformTenderOffersResponse(made.body).id,
      offeredPrice: 1480,
      offeredWeight: 50,
    });
  });
});

describe("the customer's transport tab", () => {
  const noLive = { subscribe: () => undefined, closeConnection: () => undefined };
  const api = () =>
    createCustomerTransportApi(Network, noLive, { subscribe: () => () => undefined });
  // Builds only the part of the state these handlers read, on top of the reducer's real initial
  // values. The first argument is merged into the common slice, while the second replaces whole
  // slices. The cast is needed because this is not a full root state.
  const stateWith = (common: Record<string, unknown>, extra: Record<string, unknown> = {}) => {
    const transport = customerTransportReducer(undefined, { type: '@@INIT' });
    return {
      main: {
        customerTransport: {
          ...transport,
          common: { ...transport.common, ...common },
          ...extra,
        },
        commonMap: {
          bbox: {
            southWest: { latitude: 44.7, longitude: 38.4 },
            northEast: { latitude: 45.4, longitude: 39.5 },
          },
        },
      },
    } as unknown as RootState;
  };

  it('lists the vacant trucks in the box, each with "-" for its company', async () => {
    await signedInStore();
    const [done] = await runEpic(
      loadDataEpic,
      loadData(true),
      createFakeDependencies({ api: api() }),
      stateWith({ filterSwitcherValue: 'free' }),
    );
    // The 'free' switch value leads to the vacant trucks' endpoint, and the box of the prepared
    // map state has to go along with it.
    expect(lastRequest().path).toBe('/api/v1/customer/transport/vacant');
    expect(lastRequest().query.in_bbox).toEqual(expect.any(String));
    const items = (
      done as unknown as { payload: { byFreeTransportData: Record<string, unknown>[] } }
    ).payload.byFreeTransportData;
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(20);
    expect(items.every((item) => item.companyName === '-')).toBe(true);
  });

  it("loads a bid's drivers' offers as rows keyed by the trucks the bid channel streams", async () => {
    await signedInStore();
    // Relies on the seed having at least one bid with offers; the first one is taken.
    const bid = offeredBidsOf(server.store)[0]!;
    const [done] = await runEpic(
      loadDriversOffersDataEpic,
      loadDriversOffersData(),
      createFakeDependencies({ api: api() }),
      stateWith({}, { driversOffersList: { bidId: bid.id, bidData: {}, offersData: [] } }),
    );
    expect(lastRequest().url).toBe(`/api/v1/customer/bidoffers/${bid.id}`);
    const { offersData } = (
      done as unknown as { payload: { offersData: { transport: { id: unknown } }[] } }
    ).payload;
    // Each truck the live channel moves for this bid must have a row with the same id, or its
    // position could not be matched to the list. Rows for trucks that do not stream are allowed.
    const streamed = server.store.liveTransports
      .filter((live) => live.bidUuid === bid.id)
      .map((live) => live.uuid);
    expect(offersData.map((row) => row.transport.id)).toEqual(expect.arrayContaining(streamed));
  });

  it('confirms a batch bid by bid, then refuses the decided offers with their text', async () => {
    await signedInStore();
    // Earlier cases may have deleted one of the offered bids.
    const open = server.store.carrierOffers.filter(
      (offer) => offer.status === 'open' && server.store.bids.some((bid) => bid.id === offer.bidId),
    );
    // Maps a bid to the ids of its offers, because the batch is sent bid by bid. Two offers on one
    // bid give one entry with two ids; on two bids they give two entries.
    const grouping = new Map<string, string[]>();
    for (const offer of open.slice(0, 2)) {
      grouping.set(offer.bidId, [...(grouping.get(offer.bidId) ?? []), offer.id]);
    }
    await expect(batchAcceptOffers(api(), grouping)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT' });
    // The filtered list still points at the store's own records, so their new status can be read
    // without looking them up again.
    expect(open.slice(0, 2).map((offer) => offer.status)).toEqual(['confirmed', 'confirmed']);
    // The promise is kept and checked twice, for its class and for its text, so the decline is
    // sent only once.
    const again = batchDeclineOffers(api(), grouping);
    await expect(again).rejects.toBeInstanceOf(BatchRefusal);
    await expect(again).rejects.toThrow('Предложение уже рассмотрено');
    // Both keys are always in the body: a pure decline still sends confirm, as an empty list.
    expect(lastRequest().body).toEqual({ decline: expect.any(Array), confirm: [] });
  });

  it('streams a "my" batch whose markers are the engaged trucks the list shows', async () => {
    const realWebSocket = globalThis.WebSocket;
    // The live service opens its connection through the global WebSocket, so the ws class takes
    // that place for this case. The finally block puts the earlier one back.
    globalThis.WebSocket = (await import('ws')).default as unknown as typeof globalThis.WebSocket;
    const { token } = await signedInStore();
    const live = new WebSocketService({
      openSocket: openAuthorizedSocket,
      getToken: () => token,
      // Replaces the first 'http' only, so an http base becomes ws and an https one would become
      // wss.
      getAddress: () => `${base.replace('http', 'ws')}/geo`,
      bus: createTopicBus(300),
      report: (error) => {
        throw error;
      },
    });
    try {
      const transportApi = createCustomerTransportApi(Network, live, {
        subscribe: () => () => undefined,
      });
      // Turns the first batch into a promise. Later batches call the handler again but change
      // nothing, since a promise settles once. If none comes within 8 seconds, the error says so.
      const batch = await new Promise<LiveTransportPosition[]>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('No batch arrived')), 8000);
        transportApi.subscribeOnMyTransport((positions) => {
          clearTimeout(timer);
          resolve(positions);
        });
      });
      const markers = transformTransportsSocketResponse(batch, 'my');
      const listed = await transportApi.getTransportOffers(null, null, null);
      const ids = (listed.body as { results: { transport: { id: string } }[] }).results.map(
        (item) => item.transport.id,
      );
      // Both sides are sorted because the stream and the list need not agree on order; what counts
      // is that they name the same trucks.
      expect(markers.map((marker) => marker.uuid).sort()).toEqual(ids.sort());
      // Two empty lists would also be equal, so the expected number is stated as well.
      expect(markers).toHaveLength(8);
    } finally {
      // Runs after a failed check too, so the live session is ended and no later case meets the
      // swapped WebSocket.
      live.signOut();
      globalThis.WebSocket = realWebSocket;
    }
  });
});

describe("the driver's truck creation", () => {
  it('sends the creation body as the table gives it and answers the success sequence', async () => {
    await signedInStore(DRIVER_PHONE);
    // The form is filled by running the real reducer over the change actions, so the body is made
    // from the state that typing in the screen would leave.
    let slices = driverTransportReducer(undefined, { type: '@@INIT' });
    for (const change of [
      changeCreationField({ fieldName: 'ident', fieldData: { value: 'А123ВС77' } }),
      changeCreationField({
        fieldName: 'type',
        fieldData: { picker: { currentValue: 'Тягач', previousValue: '', uuid: 't1' } },
      }),
    ]) {
      slices = driverTransportReducer(slices, change);
    }
    // The handler reads two places of the state, the session's needed actions and the driver's
    // transport slices, so only these are given. An empty list means that nothing is asked of the
    // user first.
    const out = await runEpic(
      createTransportEpic,
      createNewTransport(),
      createFakeDependencies({ api: createDriverTransportApi(Network) }),
      {
        global: { cache: { session: { needActions: [] } } },
        main: { driverTransport: slices },
      } as unknown as RootState,
    );
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/driver/transport' });
    // Compared as text so that the key order counts. Fields nobody filled are still sent: the
    // brand with blank values, the three sizes as 0.
    expect(JSON.stringify(lastRequest().body)).toBe(
      '{"ident":"А123ВС77","brand":{"uuid":"","name":""},"transport_type":{"uuid":"t1"},"gross":0,"height":0,"length":0}',
    );
    // The order is part of the check: the success popup opens before the form is closed and reset,
    // and the list is reloaded last.
    expect(out.map((action) => action.type)).toEqual([
      'TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED',
      'TRANSPORT_CREATION_VIEW_SET_IS_OPEN_SUCCESS_POPUP',
      'TRANSPORT_CREATION_VIEW_CLOSE',
      'TRANSPORT_CREATION_VIEW_RESET_FORM',
      'TRANSPORTS_LIST_LOAD_TRANSPORTS',
    ]);
  });
});

describe('favourite addresses through their handlers', () => {
  const deps = () => createFakeDependencies({ api: createReestrApi(Network) });
  // Runs the list handler and returns its payload. Each call makes a new request, so it shows what
  // the server holds at that moment.
  const loaded = async (state: RootState) => {
    const [done] = await runEpic(
      getSavedAddressesListDataEpic,
      getSavedAddressesList(),
      deps(),
      state,
    );
    return (done as unknown as { payload: { direction: { id: string; place_id: string } }[] })
      .payload;
  };

  it("saves a place, lists it under the favourite's own id, and deletes it by that id", async () => {
    const { store } = await signedInStore();
    const seeded = await loaded(store.getState());
    expect(lastRequest().url).toBe('/api/v1/prices/favorites?size=100');
    // The seed's two favourites, in order. The same pair is expected at the end, so the case
    // leaves the shared store as it found it.
    expect(seeded.map((row) => row.direction.place_id)).toEqual(['place-003', 'place-005']);

    // Before saving, the pin has only the place's id, in all three id fields. The server's answer
    // is what tells the favourite apart from the place.
    const pin = {
      direction: {
        id: 'place-007',
        uuid: 'place-007',
        place_id: 'place-007',
        address: '',
        location: { latitude: '', longitude: '' },
        fromHistory: false,
        isFavorite: false,
      },
    };
    const [saved] = await runEpic(
      saveNewAddressEpic,
      saveNewAddress(pin),
      deps(),
      store.getState(),
    );
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { place_id: 'place-007' } });
    const favourite = (
      saved as unknown as { payload: { direction: { id: string; place_id: string } } }
    ).payload.direction;
    expect(favourite.place_id).toBe('place-007');
    // A favourite has an id of its own and keeps the place's id beside it. The two must differ
    // here, or the delete below could not show which one is used.
    expect(favourite.id).not.toBe('place-007');
    expect((await loaded(store.getState())).map((row) => row.direction.id)).toContain(favourite.id);

    // Only the id is swapped for the favourite's, while place_id still names the place, so the
    // path checked below proves that the delete goes by the favourite.
    const deleted = await runEpic(
      deleteSavedAddressesEpic,
      deleteSavedAddress({ direction: { ...pin.direction, id: favourite.id, isFavorite: true } }),
      deps(),
      store.getState(),
    );
    expect(lastRequest()).toMatchObject({ method: 'DELETE' });
    expect(lastRequest().path).toBe(`/api/v1/prices/favorites/${favourite.id}`);
    // After a delete the handler also asks for the list to be updated, in this order, so the shown
    // list follows the server.
    expect(deleted.map((action) => action.type)).toEqual([
      'SAVED_ADDRESSES_DELETE_ADDRESS_FULFILLED',
      'SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST',
    ]);
    expect((await loaded(store.getState())).map((row) => row.direction.place_id)).toEqual([
      'place-003',
      'place-005',
    ]);
  });
});
