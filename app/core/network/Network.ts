import { Application } from 'app/core/cache/appConstants';
import { DeviceInfo } from 'app/core/device/DeviceInfo';
import type { AppAction } from 'app/core/store/actionTypes';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { httpPlatform, type FormPart } from 'app/platform/httpPlatform';

import { servicesOf } from 'app/core/store/storeServices';
import type { ApiFailedResult, ApiResponseResult, ApiResult } from './ApiResult';
import type { NetworkClient, RequestBody } from './types';
import {
  API_VERSION,
  ENDPOINT_LOGGING_ENABLED,
  getApiAddress,
  PAYLOAD_LOGGING_ENABLED,
  REQUEST_LOGGING_ENABLED,
} from './config';
import { MultipartForm } from './MultipartForm';
import { buildQueryString, REFUSED_ID, type QueryRecord } from './query';
import { getBoundStore } from './storeAccess';

import { Errors } from './errors';

export { Errors } from './errors';
export type { NetworkClient, RequestBody } from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** Everything the client reads from outside; each is read anew for every request. */
export type NetworkDependencies = {
  fetch: Fetch;
  getSessionToken(): string;
  dispatch(action: AppAction): void;
  /** Sign-out, for a session answer of 401 or 403. */
  logout(): void;
  getUserAgent(): string;
  /** The backend address followed by "/api/". */
  getApiAddress(): string;
  getClientApiVersion(): string;
  platform: Pick<typeof httpPlatform, 'sendsUserAgent' | 'setsMultipartContentType' | 'toFormData'>;
};

const defaultDependencies: NetworkDependencies = {
  fetch: (input, init) => globalThis.fetch(input, init),
  getSessionToken: () => getBoundStore().getState().global.credentials.sessionToken ?? '',
  dispatch: (action) => {
    getBoundStore().dispatch(action);
  },
  // The bound store's own sign-out; a bare bound record (tests) has none.
  logout: () => servicesOf(getBoundStore())?.logout(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
  getApiAddress,
  getClientApiVersion: () => Application.apiVersion,
  platform: httpPlatform,
};

const failedResult = (): ApiFailedResult => ({ status: null, error: Errors.ERR_NULL });

// Statuses whose answers never carry a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

const isForm = (data: unknown): data is MultipartForm | FormData =>
  data instanceof MultipartForm || (typeof FormData !== 'undefined' && data instanceof FormData);

// "." and ".." segments are resolved away by the URL layer, so a path holding one
// would reach another endpoint than the one it names; encoding cannot stop that.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;
const hasDotSegment = (path: string) =>
  path.split(/[\\/]/).some((segment) => DOT_SEGMENT.test(segment));

const sessionTokenOf = (body: unknown): string | null => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const meta = (body as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null) return null;
  const token = (meta as { session_token?: unknown }).session_token;
  return typeof token === 'string' && token !== '' ? token : null;
};

// The answer's stream is released when its contents are not used.
const discardBody = (response: Response) => {
  const stream = (response as { body?: ReadableStream | null }).body;
  stream?.cancel().catch(() => undefined);
};

async function readBody(response: Response): Promise<unknown> {
  const type = response.headers.get('content-type');
  const noBody =
    NULL_BODY_STATUSES.has(response.status) ||
    ('body' in response && (response as { body: unknown }).body === null);
  if (!type || noBody) {
    discardBody(response);
    return {};
  }
  const lowerType = type.toLowerCase();
  // Empty or broken JSON throws here and makes the call a failed one.
  if (lowerType.startsWith('application/json')) return JSON.parse(await response.text());
  if (lowerType.startsWith('text/')) return response.text();
  discardBody(response);
  return { statusText: response.statusText };
}

type Prepared = {
  url: string;
  method: Method;
  headers: Record<string, string>;
  json?: string;
  form?: MultipartForm | FormData;
  withAuth: boolean;
  /** The token the call carries; a renewal is taken only while it is still the one in force. */
  sentToken: string;
  isSessionPath: boolean;
};

/** The HTTP client over the given dependencies; `Network` is the app's instance. */
export function createNetwork(overrides: Partial<NetworkDependencies> = {}): NetworkClient {
  const deps: NetworkDependencies = { ...defaultDependencies, ...overrides };

  // Built at once, so the token is the one held when the call is made.
  function prepare(
    method: Method,
    path: string,
    options: {
      query?: QueryRecord;
      data?: RequestBody;
      isMultipart: boolean;
      withAuth: boolean;
      version: string;
    },
  ): Prepared {
    if (hasDotSegment(path)) throw new Error(`Refusing a path with dot segments: ${path}`);
    if (path.includes(REFUSED_ID)) throw new Error('Refusing a path without its id');
    const queryText = options.query ? buildQueryString(options.query) : '';
    const url = `${deps.getApiAddress()}${options.version}${path}${queryText ? `?${queryText}` : ''}`;
    const hasBody = method === 'POST' || method === 'PUT' || method === 'PATCH';

    const headers: Record<string, string> = { Accept: 'application/json' };
    let json: string | undefined;
    let form: MultipartForm | FormData | undefined;
    if (hasBody) {
      const data = options.data ?? {};
      if (options.isMultipart !== isForm(data)) {
        throw new Error('A multipart call needs a form, and a form needs a multipart call');
      }
      if (isForm(data)) {
        form = data;
        if (deps.platform.setsMultipartContentType())
          headers['Content-Type'] = 'multipart/form-data';
      } else {
        json = JSON.stringify(data);
        headers['Content-Type'] = 'application/json';
      }
    }
    if (deps.platform.sendsUserAgent()) headers['User-Agent'] = deps.getUserAgent();
    headers['X-Accept-Api-Version'] = deps.getClientApiVersion();
    const sentToken = options.withAuth ? deps.getSessionToken() : '';
    if (options.withAuth) headers.Authorization = `Token ${sentToken}`;

    if (ENDPOINT_LOGGING_ENABLED) console.log(`endpoint(${method}): ${url}`);
    if (PAYLOAD_LOGGING_ENABLED) {
      if (hasBody) console.log(`body(${method}): `, json ?? form);
      else if (options.query) console.log(`data(${method}): `, options.query);
    }
    return {
      url,
      method,
      headers,
      json,
      form,
      withAuth: options.withAuth,
      sentToken,
      isSessionPath: path.includes('user/session'),
    };
  }

  async function toBody(prepared: Prepared): Promise<BodyInit | undefined> {
    if (prepared.json !== undefined) return prepared.json;
    if (prepared.form instanceof MultipartForm) {
      return deps.platform.toFormData(prepared.form.parts as FormPart[], deps.fetch);
    }
    return prepared.form;
  }

  async function execute(prepared: Prepared): Promise<ApiResult> {
    try {
      const response = await deps.fetch(prepared.url, {
        method: prepared.method,
        headers: prepared.headers,
        body: await toBody(prepared),
      });
      const body = await readBody(response);
      const result: ApiResponseResult = {
        body,
        status: response.status,
        ok: response.ok,
        error: response.status === 500 ? Errors.ERR_500 : null,
      };
      if (REQUEST_LOGGING_ENABLED)
        console.log(`${response.status} ${response.url || prepared.url}`);
      if (prepared.withAuth) {
        if (prepared.isSessionPath && (response.status === 401 || response.status === 403)) {
          deps.logout();
        }
        // An answer that arrives after sign-out, or after another account signed in, is
        // no renewal of the session in force: its token would bring the old session back.
        const token = sessionTokenOf(body);
        if (token && deps.getSessionToken() === prepared.sentToken) {
          deps.dispatch(saveSessionToken(token));
        }
      }
      return result;
    } catch {
      return failedResult();
    }
  }

  function request(
    method: Method,
    path: string,
    options: {
      query?: QueryRecord;
      data?: RequestBody;
      isMultipart?: boolean;
      withAuth?: boolean;
      version?: string;
    },
  ): Promise<ApiResult> {
    let prepared: Prepared;
    try {
      prepared = prepare(method, path, {
        ...options,
        isMultipart: options.isMultipart ?? false,
        withAuth: options.withAuth ?? true,
        version: options.version ?? API_VERSION,
      });
    } catch {
      return Promise.resolve(failedResult());
    }
    return execute(prepared);
  }

  const withBody =
    (method: 'POST' | 'PUT' | 'PATCH') =>
    (
      path: string,
      data: RequestBody = {},
      isMultipart = false,
      withAuth = true,
      version = API_VERSION,
    ) =>
      request(method, path, { data, isMultipart, withAuth, version });

  return {
    post: withBody('POST'),
    put: withBody('PUT'),
    patch: withBody('PATCH'),
    get: (path, query = {}, withAuth = true, version = API_VERSION) =>
      request('GET', path, { query, withAuth, version }),
    del: (path, withAuth = true, version = API_VERSION) =>
      request('DELETE', path, { query: {}, withAuth, version }),
    Errors,
  };
}

/** The app's only road to the REST API. Every call resolves with an `ApiResult`. */
export const Network = createNetwork();
