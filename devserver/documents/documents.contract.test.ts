/**
 * @jest-environment node
 */
import { createDocumentsApi } from 'app/core/api/documentsApi';
import { createProfileApi } from 'app/core/api/ProfileApi';
import { createNetwork } from 'app/core/network/Network';
import { extractSigningCode } from 'app/core/push/FirebaseNotificationsService';
import type { PushMessage } from 'app/platform/pushMessaging.types';
import {
  TAB_ON_VERIFICATION,
  TAB_VERIFIED,
} from 'app/screens/Main/features/Profile/constants/documentsConstants';
import { _transformLoadDocumentsFilters } from 'app/screens/Main/features/Profile/transforms/documentsTransforms';

import { startDevStack, type DevStack } from '../stack';
import { nodeFetch } from '../testing/nodeFetch';
import { SECOND_CUSTOMER_PHONE } from '../saleOffers/seed';
import { CUSTOMER_PHONE, DRIVER_PHONE, seededUser } from '../user/seed';

/**
 * Each test gets its own stack, because signing changes the store's documents in place.
 */
let stack: DevStack;
/**
 * Kept at load, before a test swaps it, so that `afterEach` can put the same function back.
 */
const stubFetch = globalThis.fetch;

beforeEach(async () => {
  globalThis.fetch = nodeFetch();
  // The code set here is the one the pushed messages carry below; a share of 0 keeps random faults
  // out of the answers.
  stack = await startDevStack({ smsCode: '4321', faults: { share: 0, seed: 1 } });
  // Sessions go straight into the store, so no test has to sign in first; `apis` and `takePushed`
  // send these tokens.
  stack.server.store.sessions.set('driver-token', DRIVER_PHONE);
  stack.server.store.sessions.set('first-token', CUSTOMER_PHONE);
  stack.server.store.sessions.set('second-token', SECOND_CUSTOMER_PHONE);
});

afterEach(async () => {
  await stack.stop();
  globalThis.fetch = stubFetch;
});

/**
 * Joins the app's own profile and documents clients over the running stack, as the token's user.
 * `fetch` and the address sit in closures, so they are looked up at call time.
 */
function apis(token = 'driver-token') {
  const network = createNetwork({
    fetch: (input, init) => globalThis.fetch(input, init),
    getSessionToken: () => token,
    dispatch: () => undefined,
    logout: () => undefined,
    getApiAddress: () => `${stack.apiUrl}/api/`,
  });
  return { ...createProfileApi(network), ...createDocumentsApi(network) };
}

type Page = {
  results: {
    uuid: string;
    status: string;
    capabilities: string[];
    url: string;
    offer: string | null;
  }[];
  next: string | null;
};
/**
 * Goes through the app's own transform, so the tests ask for the same statuses as the app's tab
 * does.
 */
const filters = (tab: typeof TAB_ON_VERIFICATION | typeof TAB_VERIFIED) =>
  _transformLoadDocumentsFilters(tab).filters;

/**
 * Reads two pages and no more, which covers the driver's seed: 26 documents less the signed ones
 * at indexes 20, 22 and 24 leave 23, so 20 and then 3. When `next` is null the second call repeats
 * the first and the records come twice; callers with such short lists only search them, so repeats
 * do no harm there.
 */
async function toSign(api: ReturnType<typeof apis>) {
  const first = (await api.getAllDocuments(null, filters(TAB_ON_VERIFICATION))).body as Page;
  const rest = (await api.getAllDocuments(first.next, filters(TAB_ON_VERIFICATION))).body as Page;
  return [...first.results, ...rest.results];
}

it('pages the to-sign tab with repeated statuses and the cursor, apart from the signed tab', async () => {
  const api = apis();
  const first = (await api.getAllDocuments(null, filters(TAB_ON_VERIFICATION))).body as Page;
  expect(first.results).toHaveLength(20);
  expect(stack.server.requests.at(-1)!.url).toBe('/api/v1/documents?status=new&status=signing');
  const all = await toSign(api);
  // The statuses must travel with the cursor, or the second page would be cut from an unfiltered
  // list.
  expect(stack.server.requests.at(-1)!.url).toMatch(
    /^\/api\/v1\/documents\?cursor=[^&]+&status=new&status=signing$/,
  );
  expect(all.every((document) => document.status !== 'signed')).toBe(true);
  const signed = (await api.getAllDocuments(null, filters(TAB_VERIFIED))).body as Page;
  expect(signed.results.length).toBeGreaterThan(0);
  expect(signed.results.every((document) => document.status === 'signed')).toBe(true);
  // The session's count is stored apart from the list and refreshed by `syncUnsignedCount`, so the
  // two could drift; here both have to agree.
  expect(seededUser(stack.server.store, DRIVER_PHONE).unsignedDocsCount).toBe(all.length);
});

it('signs the named "sign" documents, and `{}` every one of them', async () => {
  const api = apis();
  const documents = await toSign(api);
  const plain = documents.filter((document) => document.capabilities.includes('sign'));
  const code = documents.find((document) => document.capabilities.includes('confirm'))!;
  // A document that asks for a code is refused here with 400, and nothing is signed by the failed
  // call.
  expect((await api.signDocument([code.uuid])).ok).toBe(false);
  expect((await api.signDocument([plain[0]!.uuid])).ok).toBe(true);
  // One "sign" document is already signed by now, so this call covers the rest of them.
  expect((await api.signAllDocuments()).ok).toBe(true);
  const left = await toSign(api);
  expect(left.filter((document) => document.capabilities.includes('sign'))).toEqual([]);
  // Signing everything leaves the "confirm" documents alone: they still wait for their code.
  expect(left.map((document) => document.uuid)).toContain(code.uuid);
});

/** What was pushed to the user since the last take, as the browser's push stand-in takes it. */
async function takePushed(token = 'driver-token') {
  // Taking also empties the user's queue, so a second take without a new push gives an empty list.
  const answer = await fetch(`${stack.apiUrl}/dev/push/take`, {
    method: 'POST',
    headers: { authorization: `Token ${token}` },
  });
  return ((await answer.json()) as { messages: PushMessage[] }).messages;
}

it('confirms with the last pushed code only', async () => {
  const api = apis();
  const code = (await toSign(api)).find((document) => document.capabilities.includes('confirm'))!;
  expect((await api.getConfirmationCode('DocConfirm')).ok).toBe(true);
  const pushed = await takePushed();
  expect(pushed).toEqual([
    { data: { scope: 'DocConfirm' }, notification: { body: 'Ваш код: 4321' } },
  ]);
  expect(await takePushed()).toEqual([]);
  // A wrong code does not use up the pushed one, which is why the right code still works just
  // after.
  const wrong = await api.confirmDocuments({ confirmation_code: '0000', uuids: [code.uuid] });
  expect(wrong.body).toEqual({ non_fields: 'Неверный код подтверждения' });
  const confirmed = await api.confirmDocuments({
    confirmation_code: extractSigningCode(pushed[0]!.notification.body),
    uuids: [code.uuid],
  });
  expect(confirmed.ok).toBe(true);
  expect((await toSign(api)).map((document) => document.uuid)).not.toContain(code.uuid);
});

it('serves a document file only with the token', async () => {
  const [document] = await toSign(apis());
  // The file's address is built from the host of the listing request, so it has to lead back to
  // the same server.
  expect(new URL(document!.url).origin).toBe(new URL(stack.apiUrl).origin);
  const refused = await fetch(document!.url);
  expect(refused.status).toBe(401);
  const served = await fetch(document!.url, { headers: { authorization: 'Token driver-token' } });
  expect(served.headers.get('content-type')).toMatch(/^application\/pdf/);
  expect(
    Buffer.from(await served.arrayBuffer())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
});

it("puts a concluded deal's contract to both sides to sign by the pushed code", async () => {
  // A POST carries `{}` because Fastify refuses an empty body under a JSON content type.
  const saleOffer = async (token: string, path = '', method = 'GET') =>
    (
      await fetch(`${stack.apiUrl}/api/v1/prices/sale_offers${path}`, {
        method,
        headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
        ...(method === 'POST' ? { body: '{}' } : {}),
      })
    ).json() as Promise<Record<string, any>>;
  const open = (await saleOffer('first-token', '?status=open')).results as {
    uuid: string;
    capabilities: string[];
  }[];
  const deal = open.find((offer) => offer.capabilities.includes('approve'))!;
  await saleOffer('first-token', `/${deal.uuid}/approve`, 'POST');

  // Each user has a copy of the contract, all under the same uuid; the token decides whose copy is
  // found. A signed copy is off this tab, so the result is then undefined.
  const contractOf = async (token: string) =>
    (await toSign(apis(token))).find((document) => document.offer === deal.uuid);
  for (const token of ['first-token', 'second-token'])
    expect(await contractOf(token)).toMatchObject({ status: 'new', capabilities: ['confirm'] });

  // Asks for a new code for each side, since a confirmation is checked against the last code sent
  // to that same user.
  const signs = async (token: string) => {
    const api = apis(token);
    const contract = (await contractOf(token))!;
    await api.getConfirmationCode('DocConfirm');
    const [pushed] = await takePushed(token);
    const code = extractSigningCode(pushed!.notification.body);
    expect(
      (await api.confirmDocuments({ confirmation_code: code, uuids: [contract.uuid] })).ok,
    ).toBe(true);
  };
  await signs('first-token');
  // The first signature leaves the deal's own record as it was, because the other side's copy is
  // still `new`.
  expect((await saleOffer('first-token', `/${deal.uuid}`)).document.status).toBe('signing');
  await signs('second-token');
  expect(await contractOf('second-token')).toBeUndefined();
  // No unsigned copy remains, so the deal follows. One more user in either company would have held
  // it at `signing`.
  expect((await saleOffer('first-token', `/${deal.uuid}`)).document.status).toBe('signed');
});
