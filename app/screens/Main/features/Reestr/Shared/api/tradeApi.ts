/*
 * Turns typed arguments into calls on the given HTTP client and returns its result unchanged,
 * holding no state between calls. Filters pass through small helpers that make empty values null,
 * and null values leave no key in the address. Ids pass through `idPath`, which keeps each one
 * inside a single path segment. The table, chart and reference-list calls name version 'v2'; the
 * item, offer and favourite calls name none and, as the tests show, go out under v1.
 */
import { createLocationApi } from 'app/core/api/fieldsApi';
import { Environment } from 'app/core/config/Environment';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { MultipartForm } from 'app/core/network/MultipartForm';
import type { QueryRecord, QueryScalar, QueryValue } from 'app/core/network/query';
import {
  appendDocumentFileToForm,
  convertBbox,
  idPath,
  getMultipleRequestOption,
  type DocumentSource,
  type RepeatedQueryValue,
} from 'app/core/network/requestHelpers';
import type { NetworkClient, RequestBody } from 'app/core/network/types';
import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';

import { CPT_PRICES, FCA_PRICES, type PricesType } from '../constants/reestrConstants';

import { getPriceItemById } from './priceItemApi';

/** The one argument of `getPricesList`. */
export type PriceListQuery = {
  /** Empty means every product. */
  productIds: readonly QueryScalar[];
  /**
   * Chooses the endpoint, and with it which fields count: the place ids are sent for FCA prices
   * alone.
   */
  type: PricesType;
  /** The loading addresses' place ids (`formatFilteredAddressForUrlRequest`). */
  filterAddressesPlacesIds: string | RepeatedQueryValue | null;
  /**
   * Missing, null or empty takes the default: 'none' for CPT, and for FCA a value that depends on
   * the environment. An explicit 'none' is kept in both.
   */
  isBestPrice?: string | null;
  productCategorySlug?: string | null;
  /** "day": only prices changed today. */
  changed?: string | null;
  basisId?: string | null;
  companyId?: string | null;
  offerType?: 'sale' | 'purchase' | null;
};

/**
 * A missing or empty interval is sent as 'm'; a missing or empty place leaves place_id out.
 */
export type ChartRequest = {
  priceItemId: string | number;
  interval?: string | null;
  locationAddressPlaceId?: string | null;
};

/**
 * Base paths without a version; the client puts the prefix in front.
 */
const SALE_OFFERS = '/prices/sale_offers';
const FAVORITES = '/prices/favorites';
const ITEMS = '/prices/items';

// An empty text counts as no value: its key is left out.
const given = (value: QueryValue): QueryValue => (value === '' ? null : value);

/**
 * With no group the query is an empty object, so the whole list is requested: getProducts() reads
 * /prices/products, and getProducts('fuel') adds product_category=fuel.
 */
const categoryQuery = (productCategory?: string | null): QueryRecord =>
  productCategory ? { product_category: productCategory } : {};

/** The FCA table's default `best_price` follows the environment in force at the call. */
const fcaBestPriceDefault = () => (Environment.environment === 'production' ? 'product' : 'kind');

/**
 * The null status says that no response was received. This one object is handed to every such
 * caller, so nobody may change its fields.
 */
const NOT_SENT: ApiResult = { status: null, error: Errors.ERR_NULL };

/** The backend's price endpoints: tables, items, charts, reference lists, offers, favourites. */
export function createTradeApi(network: NetworkClient) {
  // The tail is joined outside the `idPath` template, because a value placed inside it has its
  // slashes encoded. An id 'x?y' gives /prices/items/x%3Fy, and the tail '/certificate' keeps its
  // slash.
  const itemPath = (id: string | number, tail = '') => `${ITEMS}${idPath`/${id}`}${tail}`;
  // Works the same way for offers: '../u1' with '/decline' becomes
  // /prices/sale_offers/..%2Fu1/decline and stays under the offers path.
  const offerPath = (uuid: string | number, tail = '') =>
    `${SALE_OFFERS}${idPath`/${uuid}`}${tail}`;

  return {
    /** One table read; the repeated keys (products, places) go as one pair per value. */
    getPricesList(query: PriceListQuery): Promise<ApiResult> {
      // A list becomes a repeated key in the order given: [31, 7, 12] is sent as
      // product=31&product=7&product=12, and an empty list sends no product key.
      const product = getMultipleRequestOption({
        optionName: 'product',
        optionValuesArray: query.productIds,
      });
      // Shared by both tables. The order of these keys is their order in the address, which the
      // tests compare as text, so moving one changes the request line.
      const filters = {
        product_category: given(query.productCategorySlug),
        changed: given(query.changed),
        basis: given(query.basisId),
        company: given(query.companyId),
        offer_type: given(query.offerType),
      };
      // The place ids are not read in this branch, so a place filter left in the query has no
      // effect on CPT prices.
      if (query.type === CPT_PRICES) {
        return network.get(
          '/prices/table/products',
          { product, ...filters, best_price: query.isBestPrice || 'none', version: '2' },
          true,
          'v2',
        );
      }
      // The default for best_price is worked out inside the call, so a change of environment
      // applies to the next request without building the API again.
      if (query.type === FCA_PRICES) {
        return network.get(
          '/prices/table/simple',
          {
            product,
            place_id: given(query.filterAddressesPlacesIds),
            ...filters,
            best_price: query.isBestPrice || fcaBestPriceDefault(),
            version: '2',
          },
          true,
          'v2',
        );
      }
      // Another list type asks nothing: the caller sees a failure.
      return Promise.resolve(NOT_SENT);
    },
    getPriceItemById: getPriceItemById(network),
    // The id may hold any characters: 'i/1' with interval 'w' and place 'pl' gives
    // /prices/chart/i%2F1?interval=w&place_id=pl.
    getChart: ({ priceItemId, interval, locationAddressPlaceId }: ChartRequest) =>
      network.get(
        idPath`/prices/chart/${priceItemId}`,
        { interval: interval || 'm', place_id: given(locationAddressPlaceId) },
        true,
        'v2',
      ),
    getProducts: (productCategory?: string | null) =>
      network.get('/prices/products', categoryQuery(productCategory), true, 'v2'),
    getDeliveryBases: createLocationApi(network).getDeliveryBases,
    getCompanies: (productCategory?: string | null) =>
      network.get('/prices/companies', categoryQuery(productCategory), true, 'v2'),
    // The third argument is false because the basis goes as JSON; the calls that send a
    // MultipartForm pass true there.
    createDeliveryBasis: (basis: { address?: string; place_id?: string | null }) =>
      network.post('/prices/delivery_bases', basis, false, true, 'v2'),

    createNewPriceItem: (formData: MultipartForm) => network.post(ITEMS, formData, true),
    deactivatePriceItem: (id: string | number) => network.del(itemPath(id)),
    // Builds a new form for each upload, so no file part is carried over from an earlier one. The
    // document has to be appended before the form is handed to the client.
    uploadPriceItemDocument(id: string | number, document: DocumentSource): Promise<ApiResult> {
      const form = new MultipartForm();
      appendDocumentFileToForm(document, form);
      return network.post(itemPath(id, '/certificate'), form, true);
    },
    deletePriceItemDocument: (id: string | number) => network.del(itemPath(id, '/certificate')),

    /** "open" for the offers list, "approved" for the deals; the company goes as `contrary`. */
    getSaleOffersList: (
      status?: string | null,
      cursor?: string | null,
      bbox?: MapBoundingBox | null,
      productCategory?: string | null,
      product?: readonly QueryScalar[] | string | null,
      basis?: string | null,
      contrary?: string | null,
    ) =>
      network.get(SALE_OFFERS, {
        status: status || 'open',
        product_category: given(productCategory),
        product: getMultipleRequestOption({ optionName: 'product', optionValuesArray: product }),
        basis: given(basis),
        contrary: given(contrary),
        cursor: given(cursor),
        in_bbox: convertBbox(bbox),
      }),
    getDetailedSaleOffer: (uuid: string | number) => network.get(offerPath(uuid)),
    // Without a payload the body is an empty JSON object, not a missing body; the reply, approval
    // and refusal calls below keep the same rule.
    createSaleOffer: (payload?: RequestBody | null) => network.post(SALE_OFFERS, payload ?? {}),
    createSaleOfferReply: (uuid: string | number, patch?: RequestBody | null) =>
      network.put(offerPath(uuid), patch ?? {}),
    approveSaleOffer: (uuid: string | number) => network.post(offerPath(uuid, '/approve'), {}),
    declineSaleOffer: (uuid: string | number) => network.post(offerPath(uuid, '/decline'), {}),

    /** The first page with a size (100), further pages with the cursor alone. */
    getFavoritesAddresses: (cursor?: string | null, size?: number | null) =>
      network.get(FAVORITES, { cursor: given(cursor), size: size || null }),
    addFavoriteAddress: (record: { place_id: string }) => network.post(FAVORITES, record),
    // The id gets its own encoded segment here as well, so 9 is deleted at /prices/favorites/9.
    deleteFavoriteAddress: (id: string | number) => network.del(`${FAVORITES}${idPath`/${id}`}`),
  };
}

export type TradeApi = ReturnType<typeof createTradeApi>;
