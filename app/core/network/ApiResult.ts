/** An answer that arrived and could be read. */
export type ApiResponseResult<B = unknown> = {
  /** Parsed JSON, text, `{ statusText }` for other types, or `{}` without a body or type. */
  body: B;
  status: number;
  /** Status 200 to 299. */
  ok: boolean;
  /** "Ошибка сервера" for status 500 exactly, else null. */
  error: string | null;
};

/** A request that was not sent or not answered, or an answer that could not be read. */
export type ApiFailedResult = {
  status: null;
  /** "Ошибка подключения". */
  error: string;
  body?: undefined;
  ok?: undefined;
};

/** What every backend call resolves with; it never rejects. Test `ok` for success. */
export type ApiResult<B = unknown> = ApiResponseResult<B> | ApiFailedResult;

/** Whether the answer arrived with a status of 200 to 299. */
export const isOk = <B>(result: ApiResult<B>): result is ApiResponseResult<B> & { ok: true } =>
  result.status !== null && result.ok === true;

/**
 * Why a result cannot be used, or null for a usable answer. A failed result is a
 * failure whatever its text: an empty `error` gives `fallback`, never success.
 */
export function failureOf(result: ApiResult, fallback: string): string | null {
  if (isOk(result)) return null;
  return result.error || fallback;
}
