import type { ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';

/** The backend's dictionary of choice lists: a list of `{ id, name, type, addition? }`. */
export const getDictionary = (): Promise<ApiResult> =>
  Network.get('/config/dictionary', {}, true, 'v1');

/** The shipping fares by distance band: `{ data: [{ low, high, fare }] }`. */
export const getFares = (): Promise<ApiResult> =>
  Network.get('/prices/shippingfare', {}, true, 'v2');

/** The signed-in user's session; a 401 or 403 here signs the user out. */
export const getSession = (): Promise<ApiResult> => Network.get('/user/session', {}, true, 'v1');
