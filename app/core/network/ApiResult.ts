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
