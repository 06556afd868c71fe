/*
 * Declares the contract between endpoint modules and the HTTP client, with bodies, queries and
 * results typed by the neighbouring modules.
 */
import type { ApiResult } from './ApiResult';
import type { Errors } from './errors';
import type { MultipartForm } from './MultipartForm';
import type { QueryRecord } from './query';

export type RequestBody = Readonly<Record<string, unknown>> | MultipartForm | FormData;

/** The HTTP client: every call resolves with an `ApiResult` and never rejects. */
export type NetworkClient = {
  post(
    path: string,
    data?: RequestBody,
    isMultipart?: boolean,
    withAuth?: boolean,
    version?: string,
  ): Promise<ApiResult>;
  put(
    path: string,
    data?: RequestBody,
    isMultipart?: boolean,
    withAuth?: boolean,
    version?: string,
  ): Promise<ApiResult>;
  patch(
    path: string,
    data?: RequestBody,
    isMultipart?: boolean,
    withAuth?: boolean,
    version?: string,
  ): Promise<ApiResult>;
  /**
   * Null and undefined query values are left out of the address by `buildQueryString`.
   */
  get(path: string, query?: QueryRecord, withAuth?: boolean, version?: string): Promise<ApiResult>;
  /**
   * Takes no body, so the second argument is already `withAuth`, unlike in `post`, `put` and
   * `patch`.
   */
  del(path: string, withAuth?: boolean, version?: string): Promise<ApiResult>;
  Errors: typeof Errors;
};
