/*
 * Each call builds a separate client with its own request log and Jest mocks, so tests share no
 * state through it; the client's requests end in the injected `fetch`.
 */
import { createNetwork } from 'app/core/network/Network';

export const TEST_BACKEND = 'https://backend.test';

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
};

/**
 * The real HTTP client over a recording `fetch` that answers every request with
 * `answer` (JSON `{}` by default), against https://backend.test.
 */
export function createRecordingNetwork(options: { token?: string; answer?: () => Response } = {}) {
  const sent: SentRequest[] = [];
  const dispatch = jest.fn();
  const logout = jest.fn();
  const network = createNetwork({
    fetch: async (input, init) => {
      // Noted before the answer is made, so a request whose `answer` throws is still listed.
      sent.push({
        method: init?.method ?? 'GET',
        url: String(input),
        headers: (init?.headers ?? {}) as Record<string, string>,
        body: init?.body,
      });
      // Built anew per request, because a `Response` body can be read only once.
      return options.answer
        ? options.answer()
        : new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    },
    getSessionToken: () => options.token ?? 'test-token',
    dispatch,
    logout,
    getApiAddress: () => `${TEST_BACKEND}/api/`,
  });
  return { network, sent, dispatch, logout };
}
