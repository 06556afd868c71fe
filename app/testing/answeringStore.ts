import type { StoreCollaborators } from 'app/main/store/createAppStore';
import { createRestoredStore } from './store';

const BACKEND = 'https://backend.test/api';

export type AnsweredCall = {
  url: string;
  method: string;
  body: unknown;
  answer(status: number, body: unknown): void;
  /** No answer at all: the connection failed. */
  fail(): void;
};

/** A real store whose backend answers each request when the test says so. */
export async function createAnsweringStore(extra: StoreCollaborators = {}) {
  const calls: AnsweredCall[] = [];
  const fetch = jest.fn(
    (url: string, init?: { method?: string; body?: unknown }) =>
      new Promise<Response>((resolve, reject) => {
        // A picture's bytes are read at once; only backend calls wait for the test.
        if (url.startsWith('file:')) {
          resolve(new Response(new Blob(['jpeg']), { status: 200 }));
          return;
        }
        calls.push({
          url: url.replace(BACKEND, ''),
          method: init?.method ?? 'GET',
          body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
          answer: (status, body) =>
            resolve(
              new Response(JSON.stringify(body), {
                status,
                headers: { 'content-type': 'application/json' },
              }),
            ),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  );
  const created = await createRestoredStore({
    collaborators: { ...extra, network: { fetch, getApiAddress: () => `${BACKEND}/` } },
  });
  const types = () => created.actions.map((action) => action.type);
  const urls = () => calls.map((call) => `${call.method} ${call.url}`);
  const bids = () => created.store.getState().main.bids;
  return { ...created, calls, types, urls, bids };
}
