/*
 * Pins down what each price endpoint puts on the wire: method, version prefix, path, and query
 * keys in their order. A recording network collects the requests, `lines` shortens them to one
 * text each, and the cases compare those texts exactly. JSON bodies have a table of their own, and
 * the last test compares the method names of the trade and registry APIs.
 */
import { Environment, type EnvironmentName } from 'app/core/config/Environment';
import { MultipartForm } from 'app/core/network/MultipartForm';
import { createRecordingNetwork, TEST_BACKEND, type SentRequest } from 'app/testing/network';

import { formatFilteredAddressForUrlRequest } from '../transforms/priceTransforms';

import { createReestrApi } from './reestrApi';
import { createTradeApi, type PriceListQuery } from './tradeApi';

/**
 * Both are replaced before each test, so helpers and case callbacks must read them when they run.
 * The tables are built while the file loads, when `api` is still unset; that is why the cases hold
 * functions and not started calls.
 */
let sent: SentRequest[] = [];
let api: ReturnType<typeof createTradeApi>;
// The backend's requests only: a form's file parts are read from their own addresses.
const lines = () =>
  sent
    .filter(({ url }) => url.startsWith(TEST_BACKEND))
    .map(({ method, url }) => `${method} ${url.replace(`${TEST_BACKEND}/api`, '')}`);

beforeEach(() => {
  const recording = createRecordingNetwork();
  sent = recording.sent;
  api = createTradeApi(recording.network);
});

/**
 * The smallest valid query. Cases lay their own fields over it, so a field that a case leaves out
 * keeps the value given here.
 */
const CPT: PriceListQuery = { productIds: [], type: 'CPT_PRICES', filterAddressesPlacesIds: null };
/**
 * Goes through the real formatter, so the price list gets its places in the same shape as the
 * formatter gives elsewhere. For example, places('pl-1', 'a&b') ends up as
 * place_id=pl-1&place_id=a%26b.
 */
const places = (...ids: string[]) =>
  formatFilteredAddressForUrlRequest(ids.map((place_id) => ({ direction: { place_id } })));

describe('getPricesList', () => {
  // The environment is global state that the FCA cases overwrite. It is put back after each test,
  // or a later best_price default would depend on which test ran before.
  const initial = Environment.environment;
  afterEach(() => {
    Environment.environment = initial;
  });

  // Lines are compared as text, so the order of keys counts as well as their values. The case with
  // every CPT filter also passes a place and expects no place_id, since the CPT table does not
  // read that field. The FCA case passes 'none' explicitly, which must win over the environment's
  // default.
  test.each<[string, Partial<PriceListQuery>, string]>([
    ['a bare CPT query', {}, '/v2/prices/table/products?best_price=none&version=2'],
    [
      'three products, one key each, in order',
      { productIds: [31, 7, 12] },
      '/v2/prices/table/products?product=31&product=7&product=12&best_price=none&version=2',
    ],
    [
      'every CPT filter in its place',
      {
        productIds: ['p1'],
        productCategorySlug: 'grain',
        changed: 'day',
        basisId: 'b1',
        companyId: 'c1',
        offerType: 'sale',
        isBestPrice: 'product',
        filterAddressesPlacesIds: places('ignored'),
      },
      '/v2/prices/table/products?product=p1&product_category=grain&changed=day&basis=b1&company=c1&offer_type=sale&best_price=product&version=2',
    ],
    [
      'empty values leave their keys out',
      { productCategorySlug: '', basisId: null, companyId: '', changed: null, offerType: null },
      '/v2/prices/table/products?best_price=none&version=2',
    ],
    [
      'FCA with two places, one holding "&"',
      {
        type: 'FCA_PRICES',
        productIds: ['p1', 'p2'],
        productCategorySlug: 'grain',
        filterAddressesPlacesIds: places('pl-1', 'a&b'),
        isBestPrice: 'none',
      },
      '/v2/prices/table/simple?product=p1&product=p2&place_id=pl-1&place_id=a%26b&product_category=grain&best_price=none&version=2',
    ],
  ])('%s', async (_name, query, line) => {
    await api.getPricesList({ ...CPT, ...query });
    expect(lines()).toEqual([`GET ${line}`]);
  });

  // None of these cases sets isBestPrice, so the value in the address comes from the environment
  // alone.
  test.each<[EnvironmentName, string]>([
    ['development', 'kind'],
    ['staging', 'kind'],
    ['production', 'product'],
  ])('FCA without a best price in %s asks for "%s"', async (environment, bestPrice) => {
    // Set after the setup has already built the API, so the case passes only if the default is
    // worked out at the call and not when the API is created.
    Environment.environment = environment;
    await api.getPricesList({ ...CPT, type: 'FCA_PRICES', filterAddressesPlacesIds: places('p') });
    expect(lines()).toEqual([
      `GET /v2/prices/table/simple?place_id=p&best_price=${bestPrice}&version=2`,
    ]);
  });

  it('asks nothing for another list type and answers a failure', async () => {
    // The cast gets an unsupported type past the compiler. The answer carries no `ok` field, so
    // the check accepts a missing value as well as false.
    const result = await api.getPricesList({ ...CPT, type: 'OTHER' as never });
    expect(result.ok).toBeFalsy();
    expect(lines()).toEqual([]);
  });
});

// One row per endpoint, with rows for optional arguments where they change the address. In the
// deals row the corners 47/39 and 48/40 become 39,47,40,48: longitude before latitude, south-west
// corner first. The row whose box has a null latitude expects the whole in_bbox key to be dropped,
// not a partial box.
describe('the other endpoints', () => {
  // An empty form is enough here, because these rows look at the request line and not at the body.
  const form = new MultipartForm();
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'chart with defaults',
      () => api.getChart({ priceItemId: 'i1' }),
      'GET /v2/prices/chart/i1?interval=m',
    ],
    [
      'chart with interval and place',
      () => api.getChart({ priceItemId: 'i/1', interval: 'w', locationAddressPlaceId: 'pl' }),
      'GET /v2/prices/chart/i%2F1?interval=w&place_id=pl',
    ],
    ['products without a group', () => api.getProducts(), 'GET /v2/prices/products'],
    [
      'products of a group',
      () => api.getProducts('fuel'),
      'GET /v2/prices/products?product_category=fuel',
    ],
    ['bases without a group', () => api.getDeliveryBases(), 'GET /v2/prices/delivery_bases'],
    [
      'bases of a group',
      () => api.getDeliveryBases('grain'),
      'GET /v2/prices/delivery_bases?product_category=grain',
    ],
    ['companies without a group', () => api.getCompanies(), 'GET /v2/prices/companies'],
    [
      'companies of a group',
      () => api.getCompanies('seeds'),
      'GET /v2/prices/companies?product_category=seeds',
    ],
    [
      'a new basis',
      () => api.createDeliveryBasis({ address: 'Азов', place_id: 'p' }),
      'POST /v2/prices/delivery_bases',
    ],
    ['a new price item', () => api.createNewPriceItem(form), 'POST /v1/prices/items'],
    ['an item deleted', () => api.deactivatePriceItem('x?y'), 'DELETE /v1/prices/items/x%3Fy'],
    [
      'a certificate',
      () => api.uploadPriceItemDocument('i1', 'file:///c.pdf'),
      'POST /v1/prices/items/i1/certificate',
    ],
    [
      'a certificate deleted',
      () => api.deletePriceItemDocument('i1'),
      'DELETE /v1/prices/items/i1/certificate',
    ],
    [
      'open offers, first page',
      () => api.getSaleOffersList(),
      'GET /v1/prices/sale_offers?status=open',
    ],
    [
      'deals with every filter',
      () =>
        api.getSaleOffersList(
          'approved',
          'cur',
          {
            southWest: { latitude: 47, longitude: 39 },
            northEast: { latitude: 48, longitude: 40 },
          },
          'grain',
          ['p1', 'p2'],
          'b1',
          'c1',
        ),
      'GET /v1/prices/sale_offers?status=approved&product_category=grain&product=p1&product=p2&basis=b1&contrary=c1&cursor=cur&in_bbox=39,47,40,48',
    ],
    [
      'a box without a corner sends no in_bbox',
      () =>
        api.getSaleOffersList('open', null, {
          southWest: { latitude: 47, longitude: 39 },
          northEast: { latitude: null, longitude: 40 },
        } as never),
      'GET /v1/prices/sale_offers?status=open',
    ],
    ['one offer', () => api.getDetailedSaleOffer('u1'), 'GET /v1/prices/sale_offers/u1'],
    ['an offer', () => api.createSaleOffer(), 'POST /v1/prices/sale_offers'],
    ['a reply', () => api.createSaleOfferReply('u1'), 'PUT /v1/prices/sale_offers/u1'],
    ['an approval', () => api.approveSaleOffer('u1'), 'POST /v1/prices/sale_offers/u1/approve'],
    [
      'a refusal',
      () => api.declineSaleOffer('../u1'),
      'POST /v1/prices/sale_offers/..%2Fu1/decline',
    ],
    [
      'favourites, first page',
      () => api.getFavoritesAddresses(null, 100),
      'GET /v1/prices/favorites?size=100',
    ],
    [
      'favourites, next page',
      () => api.getFavoritesAddresses('next-1'),
      'GET /v1/prices/favorites?cursor=next-1',
    ],
    ['a favourite', () => api.addFavoriteAddress({ place_id: 'p' }), 'POST /v1/prices/favorites'],
    ['a favourite deleted', () => api.deleteFavoriteAddress(9), 'DELETE /v1/prices/favorites/9'],
  ])('%s', async (_name, call, line) => {
    await call();
    // Comparing with a one-element list also proves that the call made exactly one backend
    // request. For the certificate upload, reading the file itself is not counted, since `lines`
    // keeps backend addresses only.
    expect(lines()).toEqual([line]);
  });

  // Calls without a payload must still send an empty JSON object. The request line cannot show
  // this, so the body is parsed and compared here.
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a new basis',
      () => api.createDeliveryBasis({ address: 'Азов', place_id: 'p' }),
      { address: 'Азов', place_id: 'p' },
    ],
    ['an offer without payload', () => api.createSaleOffer(), {}],
    ['a reply without changes', () => api.createSaleOfferReply('u1'), {}],
    ['an approval', () => api.approveSaleOffer('u1'), {}],
    ['a favourite', () => api.addFavoriteAddress({ place_id: 'p' }), { place_id: 'p' }],
  ])('JSON body: %s', async (_name, call, body) => {
    await call();
    // If nothing was sent, String turns undefined into the text "undefined", which JSON.parse
    // rejects, so a missing request or body fails the test.
    expect(JSON.parse(String(sent[0]?.body))).toEqual(body);
  });
});

// The registry API is built by spreading several objects together, so this guards against a method
// getting lost on the way. It compares names, not behaviour, and further keys such as
// getCustomerCompany are allowed.
it('the registry module carries every price endpoint and the address calls', () => {
  const { network } = createRecordingNetwork();
  // Taken from the trade API itself, so an endpoint added there is covered without changing this
  // test.
  const trade = Object.keys(createTradeApi(network));
  expect(Object.keys(createReestrApi(network))).toEqual(
    expect.arrayContaining([
      ...trade,
      'addressAutocomplete',
      'getPlaceByPlaceId',
      'getAddressByCoordinate',
    ]),
  );
});
