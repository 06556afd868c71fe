/*
 * Runs the price update form through the real reducer and the update epic, with the API call and
 * the document download mocked. Each test opens the view on a made-up price item, dispatches
 * actions, and then reads the slice, the recorded actions or the multipart form handed to the API.
 * Sending takes asynchronous steps, so the tests wait for a timer before they check the outcome.
 */
import { Environment } from 'app/core/config/Environment';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { FormPart, MultipartForm } from 'app/core/network/MultipartForm';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { runStoreEpics } from 'app/testing/storeEpics';
import { fetchRemoteDocument } from 'app/platform/remoteDocument';

import {
  createInitialSaleChartsData,
  type SaleChartsData,
} from '../../../Shared/transforms/saleChartsTransforms';
import { loadPrices } from '../pricesList/pricesListActions';
import { reestrReducer } from '../../../state/reducer';
import type { ReestrApi } from '../../../Shared/api/reestrApi';

import * as actions from './priceItemUpdateActions';
import { priceItemUpdateViewEpic } from './priceItemUpdateViewEpic';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`. This one is read when a download runs, by which time it is
 * set.
 */
const mockRelease = jest.fn();
jest.mock('app/platform/remoteDocument', () => ({
  fetchRemoteDocument: jest.fn(async () => ({ uri: 'file:///cache/c.pdf', release: mockRelease })),
}));

const fetched = fetchRemoteDocument as jest.MockedFunction<typeof fetchRemoteDocument>;
const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body }) as ApiResult;

/**
 * A CPT sale without weight or certificate. The merge is shallow, so an override of a nested value
 * such as `cargoPrice` must be given whole.
 */
function item(over: Partial<SaleChartsData> = {}): SaleChartsData {
  return {
    ...createInitialSaleChartsData(),
    priceItemId: 'p1',
    priceItemOfferType: 'sale',
    priceItemCarriageType: 'cpt',
    cargoPrice: { value: '15000', displayVatPrice: false },
    sourceId: 'co-2',
    sourceName: 'ООО «Агроторг Юг»',
    productId: '7',
    deliveryBasis: { uuid: '12', name: 'Элеватор' },
    cargoWeight: 0,
    cargo: { name: 'Пшеница', option: '3 класс', nameWithOption: 'Пшеница 3 класс', protein: null },
    document: { isOpen: false, isLoading: false, value: null },
    ...over,
  };
}

const texts = (form: MultipartForm) =>
  form.parts.map((part: FormPart) =>
    part.kind === 'text'
      ? `${part.name}=${part.value}`
      : `${part.name}:${part.file.type}:${part.file.uri}`,
  );

/**
 * Opens the view before returning, so tests begin with a filled form. `slice` is a function
 * because each action can replace the state, and a value read earlier would be stale.
 */
function setUp(createNewPriceItem: ReestrApi['createNewPriceItem'], opened: SaleChartsData) {
  // Holds just the branches these tests need, hence the cast. The token here is the one expected
  // later in the download's header.
  const initial = {
    main: { reestr: reestrReducer(undefined, { type: '@@init' }) },
    global: { credentials: { sessionToken: 'tok' } },
  } as unknown as RootState;
  const run = runStoreEpics<ReestrApi>({
    epic: priceItemUpdateViewEpic as never,
    api: { createNewPriceItem },
    initial,
    // Only the `reestr` branch is reduced; the credentials stay fixed for the whole run.
    reduce: (state, action: AppAction) =>
      ({ ...state, main: { reestr: reestrReducer(state.main.reestr, action) } }) as RootState,
  });
  run.dispatch(actions.openPriceItemUpdateView({ priceItemData: opened }));
  return { ...run, slice: () => run.getState().main.reestr.priceItemUpdateView };
}

/**
 * Reads the first call's first argument, so it throws if nothing was posted; wait for the send
 * before using it.
 */
const sent = (mock: jest.Mock) => texts(mock.mock.calls[0][0] as MultipartForm);

// Clearing drops the recorded calls but keeps the mocked download working, so call counts start at
// 0 in each test.
beforeEach(() => {
  fetched.mockClear();
  mockRelease.mockClear();
});

describe('the update form', () => {
  test('opens with the item terms read-only and its price editable', () => {
    const run = setUp(jest.fn(), item());
    expect(run.slice().data).toMatchObject({
      publisher: { value: 'ООО «Агроторг Юг»' },
      offerType: { value: 'sale', name: 'Продажа' },
      product: { id: '7', value: 'Пшеница, 3 класс' },
      carriageType: { value: 'cpt', name: 'CPT' },
      deliveryBasis: { id: '12', value: 'Элеватор' },
      weight: { value: '0' },
      price: { value: '15000', initialValue: '15000', displayVatPrice: false },
    });
  });

  test('a reset brings back the price and document, keeps the validity choice', () => {
    const run = setUp(jest.fn(), item());
    // The `!` hides a missing entry, so this test needs a validity list of at least four.
    const chosen = run.slice().data.validityPeriod.items[3]!;
    run.dispatch(actions.changeFormField({ fieldName: 'price', fieldData: { value: '1' } }));
    run.dispatch(
      actions.changeFormField({ fieldName: 'document', fieldData: { value: ['file:///a.jpg'] } }),
    );
    run.dispatch(
      actions.changeFormField({ fieldName: 'validityPeriod', fieldData: { selectedItem: chosen } }),
    );
    run.dispatch(actions.resetForm());
    // The price returns to the opened item's 15000, and the document to an empty text because that
    // item had none.
    expect(run.slice().data.price.value).toBe('15000');
    expect(run.slice().data.document.value).toBe('');
    expect(run.slice().data.validityPeriod.selectedItem).toEqual(chosen);
  });
});

describe('sending the update', () => {
  // After the name come the item's overrides, the parts that must be sent and those that must not.
  // `displayVatPrice` picks the price part's name: true gives `vat_price=16500`, false gives
  // `price=15000`.
  test.each<[string, Partial<SaleChartsData>, string[], string[]]>([
    ['a sale without weight sends "0"', {}, ['weight=0', 'price=15000'], []],
    [
      'a purchase sends no weight; a VAT price goes as vat_price',
      { priceItemOfferType: 'purchase', cargoPrice: { value: '16500', displayVatPrice: true } },
      ['vat_price=16500'],
      ['weight=0', 'price=16500'],
    ],
  ])('%s', async (_name, over, present, absent) => {
    const post = jest.fn(async () => ok({ data: {} }));
    const run = setUp(post, item(over));
    run.dispatch(actions.createPriceItemUpdate());
    await Promise.resolve();
    // The timer fires after the pending promise callbacks have run, which gives the epic time to
    // build the form and post it.
    await new Promise((done) => setTimeout(done, 0));
    const parts = sent(post);
    // Carriage type and offer type must lead the form in this order; the other parts are checked
    // in any order.
    expect(parts.slice(0, 2)).toEqual([
      `carriage_type=cpt`,
      `offer_type=${over.priceItemOfferType ?? 'sale'}`,
    ]);
    expect(parts).toEqual(
      expect.arrayContaining([...present, 'product=7', 'basis=12', 'currency=RUB']),
    );
    // On an array `toContain` compares whole elements, so `vat_price=16500` does not count as
    // `price=16500`.
    for (const part of absent) expect(parts).not.toContain(part);
  });

  test('an unchanged certificate of the backend is fetched with the token, sent, then deleted', async () => {
    const post = jest.fn(async () => ok({ data: {} }));
    const address = `${Environment.backendUrl}/media/c.pdf`;
    const run = setUp(
      post,
      item({ document: { isOpen: false, isLoading: false, value: address } }),
    );
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    // The token goes along because the address is built from the backend's own URL.
    expect(fetched).toHaveBeenCalledWith(address, { Authorization: 'Token tok' });
    expect(sent(post)).toContain('document:application/pdf:file:///cache/c.pdf');
    // A count of 1 catches a copy that is never released as well as one released twice.
    expect(mockRelease).toHaveBeenCalledTimes(1);
    expect(run.slice().data.resultModal.message).toBe('Изменения по цене успешно внесены');
  });

  test('an unchanged certificate on another https host is fetched without the token and sent', async () => {
    const post = jest.fn(async () => ok({ data: {} }));
    const address = 'https://files.elsewhere.test/media/c.pdf';
    const run = setUp(
      post,
      item({ document: { isOpen: false, isLoading: false, value: address } }),
    );
    // Equal value and initial value are how the form shows a certificate the user has not changed.
    expect(run.slice().data.document).toMatchObject({ value: address, initialValue: address });
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    // The header object must be empty: the session token belongs to the backend and must not go to
    // another host.
    expect(fetched).toHaveBeenCalledWith(address, {});
    expect(sent(post)).toContain('document:application/pdf:file:///cache/c.pdf');
  });

  // The last address uses the backend's own host with ftp, which shows that a matching host is not
  // enough and the scheme counts too.
  test.each([
    'http://elsewhere.test/media/c.pdf',
    'file:///data/user/0/app/files/secret.pdf',
    'content://com.android.providers/document/1.pdf',
    'data:application/pdf;base64,JVBERi0=',
    `ftp://${new URL(Environment.backendUrl).host}/c.pdf`,
  ])('a certificate address %s is neither read nor sent', async (address) => {
    const post = jest.fn(async () => ok({ data: {} }));
    const run = setUp(
      post,
      item({ document: { isOpen: false, isLoading: false, value: address } }),
    );
    // The address is already dropped when the view opens, so the form starts as if the item had no
    // certificate.
    expect(run.slice().data.document).toMatchObject({ value: '', initialValue: '' });
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    expect(fetched).not.toHaveBeenCalled();
    expect(sent(post).some((part) => part.startsWith('document'))).toBe(false);
  });

  test("the update goes under the item's own company", async () => {
    const post = jest.fn(async () => ok({ data: {} }));
    const run = setUp(post, item());
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    // The company part comes from the item's `sourceId`.
    expect(sent(post)).toContain('company=co-2');
  });

  test('a certificate that cannot be fetched sends nothing and tells why', async () => {
    // Rejects a single call; later downloads go back to the mocked copy.
    fetched.mockRejectedValueOnce(new Error('The document answered 404'));
    const post = jest.fn(async () => ok({ data: {} }));
    const address = `${Environment.backendUrl}/media/c.pdf`;
    const run = setUp(
      post,
      item({ document: { isOpen: false, isLoading: false, value: address } }),
    );
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    expect(post).not.toHaveBeenCalled();
    expect(run.slice().data.resultModal).toMatchObject({
      isError: true,
      message: 'Error: The document answered 404',
    });
    // A failed download must end the loading state too, not just show the message.
    expect(run.slice().isLoading).toBe(false);
  });

  test('a deleted certificate goes not; success closes on its message and reloads on close', async () => {
    const post = jest.fn(async () => ok({ data: {} }));
    const address = `${Environment.backendUrl}/media/c.pdf`;
    const run = setUp(
      post,
      item({ document: { isOpen: false, isLoading: false, value: address } }),
    );
    // A null value means the user removed the certificate, so the initial address must not be sent
    // in its place.
    run.dispatch(actions.changeFormField({ fieldName: 'document', fieldData: { value: null } }));
    run.dispatch(actions.createPriceItemUpdate());
    // The second request comes before the first is answered and must be ignored, which the single
    // call below proves.
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    expect(post).toHaveBeenCalledTimes(1);
    expect(sent(post).some((part) => part.startsWith('document'))).toBe(false);
    // After a success, dismissing the message closes the sheet as well. The prices are then loaded
    // once, however many close steps follow here.
    run.dispatch(
      actions.changeFormField({ fieldName: 'resultModal', fieldData: { isOpen: false } }),
    );
    expect(run.slice().isOpen).toBe(false);
    run.dispatch(actions.closePriceItemUpdateView());
    expect(run.actions.filter(loadPrices.match)).toEqual([loadPrices(false)]);
  });

  // The `ok` flag alone decides: a body without the usual object shape must neither throw nor turn
  // the result into an error.
  test.each([
    ['a text', 'Created'],
    ['JSON null', null],
    ['a list', []],
  ])('an ok answer whose body is %s is an update', async (_name, body) => {
    const run = setUp(
      jest.fn(async () => ok(body)),
      item(),
    );
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    expect(run.slice().data.resultModal).toMatchObject({ isError: false });
    expect(run.slice().isPriceItemUpdated).toBe(true);
  });

  test('a refusal keeps the sheet open and reloads nothing', async () => {
    const post = jest.fn(
      async () => ({ ok: false, status: 400, body: { errors: { summary: 'Нет' } } }) as ApiResult,
    );
    const run = setUp(post, item());
    run.dispatch(actions.createPriceItemUpdate());
    await new Promise((done) => setTimeout(done, 0));
    // The message is built from the answer's `errors.summary`, with "Error: " in front.
    expect(run.slice().data.resultModal).toMatchObject({ isError: true, message: 'Error: Нет' });
    // Unlike after a success, dismissing an error leaves the sheet open. Closing it afterwards
    // must not reload the prices, since no update went through.
    run.dispatch(
      actions.changeFormField({ fieldName: 'resultModal', fieldData: { isOpen: false } }),
    );
    expect(run.slice().isOpen).toBe(true);
    run.dispatch(actions.closePriceItemUpdateView());
    expect(run.actions.some(loadPrices.match)).toBe(false);
  });
});
