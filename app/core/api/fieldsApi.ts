import type { ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';
import type { QueryRecord } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';

/** A driver's transport as the backend lists it; the fields read these keys. */
export type TransportData = {
  uuid: string;
  id?: number | string;
  ident?: string;
  transport_type?: { name?: string } | null;
  status?: 'free' | 'busy' | string;
  photo?: string | null;
  is_verified?: boolean;
  driver?: Record<string, unknown> | null;
  [key: string]: unknown;
};

/** One page of a list; `next` and `previous` are opaque cursors, null at the ends. */
export type CursorPage<T> = { results: T[]; next: string | null; previous: string | null };

/** Where a list stands: only `next` is read. */
export type PageCursor = { next?: string | null } | null | undefined;

/** The answer of a search text too short to ask about: not ok, nothing else. */
export type NotAskedResult = { ok: false; status?: undefined; error?: undefined; body?: undefined };

const MIN_AUTOCOMPLETE_LENGTH = 2;

/**
 * The address search, place and reverse-geocoding calls and the delivery bases, as the
 * address fields make them; the bids API re-exports the first two.
 */
export function createLocationApi(network: NetworkClient) {
  return {
    /** No request for fewer than two characters (a Cyrillic letter counts as one). */
    addressAutocomplete(address: string): Promise<ApiResult | NotAskedResult> {
      if (typeof address !== 'string' || Array.from(address).length < MIN_AUTOCOMPLETE_LENGTH) {
        return Promise.resolve({ ok: false });
      }
      return network.get('/location/autocomplete', { address });
    },
    getPlaceByPlaceId: (id: string): Promise<ApiResult> => network.get('/location/place', { id }),
    /** Longitude first, as the geocoder reads them. */
    getAddressByCoordinate: ({
      latitude,
      longitude,
    }: {
      latitude: number;
      longitude: number;
    }): Promise<ApiResult> => network.get('/location/geocode', { longitude, latitude }),
    /** The category goes only when one is given. */
    getDeliveryBases: (productCategory?: string | number | null): Promise<ApiResult> =>
      network.get(
        '/prices/delivery_bases',
        productCategory === undefined || productCategory === null || productCategory === ''
          ? {}
          : { product_category: productCategory },
        true,
        'v2',
      ),
  };
}

export type LocationApiType = ReturnType<typeof createLocationApi>;

/**
 * The endpoints the form fields call themselves, over the given client. The transport
 * feature's API re-exports what it shares with them.
 */
export function createFieldsApi(network: NetworkClient) {
  /** The first page without a cursor; the cursor goes first, then the filters as given. */
  const getTransportsList = (cursor?: PageCursor, filters?: QueryRecord): Promise<ApiResult> =>
    network.get(
      '/driver/transport',
      { cursor: cursor?.next || null, ...(filters ?? {}) },
      true,
      'v1',
    );

  return { getTransportsList, ...createLocationApi(network) };
}

export type FieldsApiType = ReturnType<typeof createFieldsApi>;

/** Over the app's client: the fields have no store of their own to take one from. */
export const FieldsApi: FieldsApiType = createFieldsApi(Network);

export const getTransportsList: FieldsApiType['getTransportsList'] = (cursor, filters) =>
  FieldsApi.getTransportsList(cursor, filters);
