import { isOk, type ApiResult } from 'app/core/network/ApiResult';

/** A success the backend itself gave: ok with a JSON record, not a proxy's page. */
export const isAcceptedAnswer = (result: ApiResult): boolean =>
  isOk(result) &&
  typeof result.body === 'object' &&
  result.body !== null &&
  !Array.isArray(result.body);
