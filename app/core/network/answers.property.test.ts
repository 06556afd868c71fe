/*
 * Feeds generated answers and results to the client and to the error-text helper, checking rules
 * that must hold for any input instead of fixed examples. Requests in the first property go to the
 * session path with authorisation, so the sign-out and renewal steps can run too, against stubs
 * that do nothing.
 */
import * as fc from 'fast-check';

import { apiResultOf, wireAnswer } from 'app/testing/answers';
import { httpPlatform } from 'app/platform/httpPlatform';

import type { ApiResult } from './ApiResult';
import { createNetwork, Errors } from './Network';
import { getResponseError } from './requestHelpers';

/**
 * The Response constructor throws when a 204 is given a body, even an empty string, so such
 * answers are built with null.
 */
const NO_BODY = new Set([204]);

function clientAnswering(answer: () => Promise<Response>) {
  return createNetwork({
    fetch: answer,
    getSessionToken: () => 'tok',
    dispatch: () => undefined,
    logout: () => undefined,
    getUserAgent: () => 'test',
    getApiAddress: () => 'https://backend.test/api/',
    getClientApiVersion: () => 'v1.38.0',
    platform: {
      sendsUserAgent: () => false,
      setsMultipartContentType: () => false,
      toFormData: httpPlatform.toFormData,
    },
  });
}

/**
 * Status decides everything here: null allows just the connection error, and otherwise ok and
 * error must follow from the number. A 502 is not ok yet has a null error.
 */
const expectWellFormed = (result: ApiResult) => {
  if (result.status === null) {
    expect(result.error).toBe(Errors.ERR_NULL);
    return;
  }
  expect(result.ok).toBe(result.status >= 200 && result.status < 300);
  expect(result.error).toBe(result.status === 500 ? Errors.ERR_500 : null);
};

describe('reading answers', () => {
  it('gives a well-formed result for any status, type and body, never a rejection', async () => {
    await fc.assert(
      fc.asyncProperty(wireAnswer, async ({ status, type, text }) => {
        const client = clientAnswering(async () => {
          const headers = type === null ? undefined : { 'content-type': type };
          return new Response(NO_BODY.has(status) ? null : text, { status, headers });
        });
        const result = await client.get('/user/session');
        expectWellFormed(result);
        // JSON that does not parse is no answer at all.
        if (type?.startsWith('application/json') && !NO_BODY.has(status)) {
          // Parsing the same text here gives an independent verdict: the call must fail exactly
          // when this parse does, even with status 500. Empty text does not parse either.
          let parses = true;
          try {
            JSON.parse(text);
          } catch {
            parses = false;
          }
          expect(result.status === null).toBe(!parses);
        }
      }),
      { numRuns: 200 },
    );
  });

  // In the last row fetch itself succeeds and the failure comes while the body is read, so reading
  // must be covered by the same catch.
  it.each<[string, () => Promise<Response>]>([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a thrown non-error', () => Promise.reject('offline')],
    [
      'a body that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            start: (controller) => controller.error(new Error('reset')),
          }),
          { status: 200, headers: { 'content-type': 'application/json' } },
        ),
    ],
  ])('takes %s as a failed result', async (_name, answer) => {
    expect(await clientAnswering(answer).post('/user/signin', {})).toEqual({
      status: null,
      error: Errors.ERR_NULL,
    });
  });
});

describe('getResponseError', () => {
  it('gives a text or a list of texts for any result, the fallback when it finds none', () => {
    fc.assert(
      fc.property(apiResultOf(), fc.option(fc.string(), { nil: undefined }), (result, fallback) => {
        const text = getResponseError(result, fallback);
        const isText = typeof text === 'string';
        expect(isText || (Array.isArray(text) && text.every((t) => typeof t === 'string'))).toBe(
          true,
        );
        // Empty text is acceptable when the fallback is itself empty or missing.
        if (isText && text === '') expect(fallback ?? '').toBe('');
        // A failed result keeps its connection error even when a fallback is given.
        if (result.status === null) expect(text).toBe(Errors.ERR_NULL);
      }),
      { numRuns: 500 },
    );
  });
});
