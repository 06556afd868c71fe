/**
 * An answer belongs to the session that asked. Every request epic the feature records declare
 * (found as their modules load, none listed here) is triggered under one account, the account
 * signs out, another signs in, and only then does the first account's backend answer, in any
 * order and any shape: the new session's state never moves, and nothing more is asked.
 */
import * as fc from 'fast-check';

import { sessionUpdateCache } from 'app/core/cache/actions';
import { createAnsweringStore, type AnsweredCall } from 'app/testing/answeringStore';
import { jsonValue } from 'app/testing/answers';
import {
  declaredTriggers,
  takenByReducers,
  type DeclaredTrigger,
} from 'app/testing/requestTriggers';

import type { AppAction } from './actionTypes';
import { declaredRequestEpics } from './requestEpic';
import { saveSessionToken } from './slices/credentials';
import { setIsLoading } from './slices/sessionMeta';
import { setSignedIn } from './slices/settings';
import { servicesOf } from './storeServices';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

// What the first account's backend says: well-formed pages and records of its own (its phone,
// its companies), refusals, lost answers, and bodies of any shape.
const SESSION_A = {
  uuid: 'user-a',
  phone: '79990000001',
  profile: { role: 'customer', first_name: 'A' },
  default_company: { uuid: 'company-a', name: 'A Ltd' },
  api: {},
  settings: {},
};
const PAGE_A = {
  results: [{ id: 1, uuid: 'company-a', name: 'A Ltd', phone: '79990000001' }],
  next: 'page-2',
  previous: null,
  data: [],
};

type Late = { status: number; body: unknown } | 'lost';

const late: fc.Arbitrary<Late> = fc.oneof(
  fc.constant<Late>({ status: 200, body: SESSION_A }),
  fc.constant<Late>({ status: 200, body: PAGE_A }),
  fc.constant<Late>({ status: 400, body: { errors: { summary: 'Нет' } } }),
  fc.constant<Late>({ status: 500, body: {} }),
  fc.constant<Late>('lost'),
  jsonValue.map((body): Late => ({ status: 200, body })),
);

function release(call: AnsweredCall, answer: Late) {
  if (answer === 'lost') call.fail();
  else call.answer(answer.status, answer.body);
}

// The request epics whose answers outlive a session, each with its reason: the backend's
// dictionary and fares, which no account owns.
const OUTLIVING = ['CACHE_UPDATE_CONFIG', 'CACHE_UPDATE_FARES'];

const typeOf = (matcher: unknown) => (matcher as { type: string }).type;

test('the request epics are found by the frame, and only the declared ones outlive a session', () => {
  const declarations = declaredRequestEpics();
  expect(declarations.length).toBeGreaterThan(80);
  const outliving = declarations.filter((declaration) => declaration.outlivesSession);
  expect(outliving.flatMap((declaration) => declaration.on.map(typeOf)).sort()).toEqual(OUTLIVING);
  for (const declaration of outliving) expect(declaration.outlivesSession).toMatch(/\S+ \S+ \S+/);
  // Every other one drops its job at sign-out, whatever it was declared with.
  for (const declaration of declarations.filter((one) => !one.outlivesSession)) {
    expect(declaration.dropOn.map(typeOf)).toContain('MAIN_RESET_USER_DATA');
  }
});

/** The triggers of the account's requests, as a screen sends them. */
let accountTriggers: DeclaredTrigger[] | null = null;
const triggers = (): DeclaredTrigger[] => {
  if (accountTriggers) return accountTriggers;
  const declared = declaredTriggers();
  const taken = new Set(takenByReducers(declared.map(({ action }) => action)));
  accountTriggers = declared.filter(
    ({ action, declaration }) => !declaration.outlivesSession && taken.has(action),
  );
  return accountTriggers;
};

async function play(picks: readonly number[], answered: readonly Late[], waits: readonly number[]) {
  const created = await createAnsweringStore();
  const { store, calls } = created;
  const all = triggers();
  store.dispatch(saveSessionToken('token-a'));
  store.dispatch(setSignedIn(true));
  const sentUnderA: string[] = [];
  for (const [index, pick] of picks.entries()) {
    const { action } = all[pick % all.length]!;
    sentUnderA.push(action.type);
    try {
      store.dispatch({ ...action });
    } catch {
      // A trigger no reducer takes in this state shape says nothing of the frame.
    }
    await flush();
    jest.advanceTimersByTime(waits[index % waits.length] ?? 0);
    await flush();
  }
  // Past every quiet time, so each trigger has its request on the wire.
  jest.advanceTimersByTime(2_000);
  await flush();
  const held = [...calls];

  servicesOf(store)?.logout();
  await flush();
  store.dispatch(saveSessionToken('token-b'));
  store.dispatch(setSignedIn(true));
  store.dispatch(setIsLoading(false));
  await flush();
  const before = store.getState();
  const asked = calls.length;
  const tail = created.actions.length;

  for (const [index, call] of held.entries()) {
    release(call, answered[index % answered.length] ?? 'lost');
    await flush();
    jest.advanceTimersByTime(1_000);
    await flush();
  }
  jest.advanceTimersByTime(5_000);
  await flush();
  const after = store.getState();
  const heard = created.actions.slice(tail).map((action: AppAction) => action.type);
  return { before, after, asked, calls, heard, sentUnderA, held };
}

test('a late answer after sign-out and a new sign-in never changes the new session', async () => {
  const examples: [number[], Late[], number[]][] = [
    // The session refresh: the next account's cached phone would be the first one's.
    [
      [triggers().findIndex(({ type }) => type === sessionUpdateCache.type)],
      [{ status: 200, body: SESSION_A }],
      [0],
    ],
    // The bid creation's companies: the next account's form would list the first one's.
    [
      [triggers().findIndex(({ type }) => type === 'BID_CREATION_VIEW_GET_CUSTOMERS')],
      [{ status: 200, body: PAGE_A }],
      [0],
    ],
  ];
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.nat(), { minLength: 1, maxLength: 12 }),
      fc.array(late, { minLength: 1, maxLength: 6 }),
      fc.array(fc.constantFrom(0, 100, 600), { minLength: 1, maxLength: 3 }),
      async (picks, answered, waits) => {
        const run = await play(picks, answered, waits);
        expect({ sent: run.sentUnderA, state: run.after }).toEqual({
          sent: run.sentUnderA,
          state: run.before,
        });
        // Nothing of the first session asks anything more, nor says anything to the store.
        expect(run.calls.slice(run.asked).map((call) => `${call.method} ${call.url}`)).toEqual([]);
        expect(run.heard).toEqual([]);
      },
    ),
    { numRuns: Number(process.env.REQUEST_PROPERTY_RUNS || 30), examples },
  );
}, 300_000);
