/**
 * Every request epic of the feature list, through the app's store over a backend that holds
 * each call until the run answers it: generated triggers, answers released in any order (some
 * refused, some lost), drop actions and sign-outs in between. After the last answer every
 * trigger has had exactly one outcome, every write was sent or told as failed, and no loading
 * or in-flight flag is left up.
 */
import * as fc from 'fast-check';

import { resetUserData } from 'app/core/api/userDataReset';
import { openSaleChartsViewById } from 'app/screens/Main/features/Reestr/Prices/state/saleCharts/saleChartsActions';
import { saveNewAddress } from 'app/screens/Main/features/Reestr/SavedAddresses/state/savedAddresses/savedAddressesActions';
import { saleOfferDetailedActions } from 'app/screens/Main/features/Reestr/SaleOffers/state/detailed/saleOfferDetailedActions';
import { transformPriceSaleOffersResponse } from 'app/screens/Main/features/Reestr/SaleOffers/transforms/saleOfferTransforms';
import {
  loadData,
  loadMoreData,
} from 'app/screens/Main/features/CustomerTransport/state/bidOffersList/bidOffersListActions';
import {
  changeFormField,
  retrieveUserSettings,
  updateUserSettings,
} from 'app/screens/Main/features/Settings/state/settings/settingsActions';
import { createAnsweringStore, type AnsweredCall } from 'app/testing/answeringStore';
import {
  declaredTriggers,
  takenByReducers,
  type DeclaredTrigger,
} from 'app/testing/requestTriggers';

import { FEATURES } from 'app/main/store/features';
import type { AppAction } from './actionTypes';
import { defaultsOf } from './reconcile';
import { branchSlices } from './reducers';
import { sameValue } from './sameValue';
import { watchRequestJobs, type JobEvent, type RequestEpicDeclaration } from './requestEpic';
import type { RootState } from './rootState';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Answer = 'page' | 'record' | 'refused' | 'server error' | 'lost';

type Step =
  | { kind: 'dispatch'; action: AppAction }
  | { kind: 'trigger'; pick: number }
  | { kind: 'drop'; pick: number }
  | { kind: 'sign-out' }
  | { kind: 'answer'; pick: number; answer: Answer }
  | { kind: 'wait'; ms: number };

// A page with a next cursor, so next pages ask too; a record with the ids creations read.
const PAGE = { results: [{ id: 8, uuid: 'u-8' }], next: 'page-2', previous: null, data: [] };
const RECORD = { id: 7, uuid: 'u-7', data: [], results: [] };

function release(call: AnsweredCall, answer: Answer) {
  if (answer === 'lost') call.fail();
  else if (answer === 'refused') call.answer(400, { errors: { summary: 'Нет' } });
  else if (answer === 'server error') call.answer(500, {});
  else call.answer(200, answer === 'page' ? PAGE : RECORD);
}

// Flags a job raises: a loader, a next page, a save, a send.
const FLAG =
  /^is(?:[A-Z]\w*)?(?:Loading|Refreshing|Creating|Deleting|Requesting|Signing|Updating|Uploading|Saving|Sending)(?:[A-Z]\w*)?$/;

function flagsOf(state: unknown, path = '', out = new Map<string, boolean>()) {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return out;
  for (const [key, value] of Object.entries(state)) {
    const at = path ? `${path}.${key}` : key;
    if (typeof value === 'boolean' && FLAG.test(key)) out.set(at, value);
    else flagsOf(value, at, out);
  }
  return out;
}

const SLICES = (['main', 'auth', 'global'] as const).flatMap((branch) =>
  Object.entries(branchSlices(FEATURES, branch)).map(([key, slice]) => ({
    path: `${branch}.${key}`,
    slice,
  })),
);

const at = (value: unknown, keys: readonly string[]): unknown =>
  keys.reduce<unknown>(
    (inner, key) =>
      typeof inner === 'object' && inner !== null ? (inner as never)[key] : undefined,
    value,
  );

/**
 * The flags up at the end. One up by default (a list loading until its first answer) is idle
 * while no action has moved it since its slice started, or while the record holding it is back
 * as it starts (a sheet closed).
 */
/**
 * Flags that mean "not ready" as well as "running", each with the failure that keeps it up: the
 * price item sheet's chart stays a placeholder after a failed item load, so that the chart of the
 * item shown before does not stand under the error.
 */
const KEPT_UP_BY_FAILURE = new Map<string, string[]>([
  ['main.reestr.saleCharts.isChartDataLoading', ['saleCharts', 'errors', 'loadPriceData']],
]);

function stuckFlags(state: unknown, moved: ReadonlySet<string>): string[] {
  const root = state as Record<string, Record<string, unknown>>;
  return SLICES.flatMap(({ path, slice }) => {
    const [branch, key] = path.split('.') as [string, string];
    const value = root[branch]?.[key];
    const defaults = defaultsOf(slice);
    const startsUp = flagsOf(defaults, path);
    return [...flagsOf(value, path)]
      .filter(([, up]) => up)
      .filter(([flag]) => {
        const failure = KEPT_UP_BY_FAILURE.get(flag);
        if (failure && at(value, failure) != null) return false;
        if (startsUp.get(flag) !== true) return true;
        const holder = flag.split('.').slice(2, -1);
        return moved.has(flag) && !sameValue(at(value, holder), at(defaults, holder));
      })
      .map(([flag]) => flag);
  });
}

const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

type Run = {
  events: JobEvent[];
  /** What the run dispatched, for a failure's report. */
  sent: string[];
  /** Flags up at the end, but for a slice at its defaults (a list loading until its first answer). */
  stuck: string[];
};

type Creator = ((...args: unknown[]) => AppAction) & { type: string };

let triggerActions: AppAction[] = [];
let dropActions: AppAction[] = [];

/** The drop actions of the request epics, as sent without an argument. */
function dropsOf(triggers: readonly DeclaredTrigger[]): AppAction[] {
  const creators = new Map<string, Creator>();
  for (const { declaration } of triggers) {
    for (const drop of declaration.dropOn) {
      const creator = drop as unknown as Creator;
      creators.set(creator.type, creator);
    }
  }
  return [...creators.values()].flatMap((creator) => {
    try {
      return [creator()];
    } catch {
      return [];
    }
  });
}

beforeAll(() => {
  const triggers = declaredTriggers();
  triggerActions = takenByReducers(triggers.map(({ action }) => action));
  dropActions = takenByReducers(dropsOf(triggers));
});

class Unsendable extends Error {}

async function play(steps: readonly Step[], answers: readonly Answer[]): Promise<Run | null> {
  const events: JobEvent[] = [];
  const stop = watchRequestJobs((event) => events.push(event));
  const created = await createAnsweringStore();
  const { store, calls } = created;
  const triggers = triggerActions;
  const drops = dropActions;
  // The flags an action moved since their slice started (a sign-out starts the user's over).
  const moved = new Set<string>();
  let before = flagsOf(store.getState());
  const watch = store.subscribe(() => {
    const now = flagsOf(store.getState());
    for (const [path, up] of now) if (before.get(path) !== up) moved.add(path);
    before = now;
  });
  const answered = new Set<AnsweredCall>();
  const sent: string[] = [];
  const open = () => calls.filter((call) => !answered.has(call));
  const answerOne = (pick: number, answer: Answer) => {
    const waiting = open();
    const call = waiting[pick % Math.max(waiting.length, 1)];
    if (!call) return;
    answered.add(call);
    release(call, answer);
  };
  try {
    // A copy each time: a trigger's outcome is followed by the very action that started it.
    const send = (action: AppAction) => {
      sent.push(action.type);
      try {
        store.dispatch({ ...action });
        if (resetUserData.match(action)) moved.clear();
      } catch {
        // A trigger sent as no screen sends it (with an argument of the wrong shape) broke a
        // reducer of the run: the run says nothing of the request frame.
        throw new Unsendable();
      }
    };
    for (const step of steps) {
      if (step.kind === 'dispatch') send(step.action);
      else if (step.kind === 'trigger') send(triggers[step.pick % triggers.length]!);
      else if (step.kind === 'drop' && drops.length > 0) send(drops[step.pick % drops.length]!);
      else if (step.kind === 'sign-out') send(resetUserData());
      else if (step.kind === 'answer') answerOne(step.pick, step.answer);
      else if (step.kind === 'wait') jest.advanceTimersByTime(step.ms);
      await flush();
    }
    // Every call still held is answered, in the run's order, until nothing waits any more.
    for (let round = 0, n = 0; round < 60; round += 1) {
      await flush();
      jest.advanceTimersByTime(1_000);
      await flush();
      const waiting = open();
      const starts = events.filter(({ event }) => event === 'started').length;
      const ends = events.filter(({ event }) => event !== 'started').length;
      if (waiting.length === 0 && starts <= ends && round > 3) break;
      for (const call of waiting) {
        answered.add(call);
        // The run's answers once, then records without a next page, so page chains end.
        release(call, answers[n] ?? 'record');
        n += 1;
        await flush();
      }
    }
    const stuck = stuckFlags(store.getState(), moved);
    return { events, sent, stuck };
  } catch (error) {
    if (error instanceof Unsendable) return null;
    throw error;
  } finally {
    watch();
    stop();
  }
}

const label = (declaration: RequestEpicDeclaration) =>
  declaration.on.map((matcher) => (matcher as unknown as { type: string }).type).join('|');

/** Each trigger an epic took, and how it ended; a trigger with no end, or two, is a fault. */
function endings(events: readonly JobEvent[]) {
  const byTrigger = new Map<string, { taken: JobEvent[]; ends: JobEvent[] }>();
  const ids = new Map<AppAction, number>();
  for (const event of events) {
    const id = ids.get(event.trigger) ?? ids.size;
    ids.set(event.trigger, id);
    const key = `${label(event.declaration)} #${id}`;
    const entry = byTrigger.get(key) ?? { taken: [], ends: [] };
    if (event.event === 'started') entry.taken.push(event);
    else entry.ends.push(event);
    byTrigger.set(key, entry);
  }
  return byTrigger;
}

function faultsOf({ events, sent, stuck }: Run): string[] {
  const faults = stuck.map((path) => `the flag ${path} is still up`);
  for (const [trigger, { taken, ends }] of endings(events)) {
    if (ends.length !== 1) {
      faults.push(`${trigger} ended ${ends.length} times (${ends.map((e) => e.event).join(', ')})`);
      continue;
    }
    const [end] = ends;
    // A write goes (and is answered, or told as failed), or says why not: it repeats the write
    // before it in line, or a drop action (a sign-out, a closed sheet) came first.
    const repeats = end!.event === 'ignored' && end!.cause !== undefined;
    const droppedBy = end!.event === 'dropped' && end!.cause !== undefined;
    if (end!.declaration.flatten === 'first' && taken.length === 0 && !repeats && !droppedBy) {
      faults.push(`${trigger}: a write never sent, ended as ${end!.event}`);
    }
  }
  if (faults.length > 0) faults.push(`after ${sent.join(', ')}`);
  return faults;
}

const ANSWERS: Answer[] = ['page', 'record', 'refused', 'server error', 'lost'];

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: fc.nat().map((pick): Step => ({ kind: 'trigger', pick })) },
  { weight: 1, arbitrary: fc.nat().map((pick): Step => ({ kind: 'drop', pick })) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'sign-out' }) },
  {
    weight: 5,
    arbitrary: fc
      .record({ pick: fc.nat(), answer: fc.constantFrom(...ANSWERS) })
      .map(({ pick, answer }): Step => ({ kind: 'answer', pick, answer })),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(100, 400, 600, 2_000).map((ms): Step => ({ kind: 'wait', ms })),
  },
);

const dispatch = (action: AppAction): Step => ({ kind: 'dispatch', action });
const answerFirst = (answer: Answer): Step => ({ kind: 'answer', pick: 0, answer });

const pin = (placeId: string) => ({
  direction: {
    id: placeId,
    uuid: placeId,
    place_id: placeId,
    address: `addr ${placeId}`,
    location: { latitude: '', longitude: '' },
    fromHistory: false,
    isFavorite: false,
  },
});

const [[offerA, offerB]] = transformPriceSaleOffersResponse(
  [
    { uuid: 'o1', offer_type: 'sale', status: 'open', capabilities: ['approve'] },
    { uuid: 'o2', offer_type: 'sale', status: 'open', capabilities: ['approve'] },
  ],
  'offers',
);

/** The faults of the request frame, each once found by hand, as runs of the property. */
const FIXED_CASES: [Step[], Answer[]][] = [
  // The customer's offers list: a first page (a filter applied) drops the next page under way.
  [
    [
      dispatch(loadData(true)),
      answerFirst('page'),
      dispatch(loadMoreData()),
      dispatch(loadData(false)),
      answerFirst('page'),
    ],
    ['page'],
  ],
  // Favourites: a second address saved while the first one's save runs.
  [[dispatch(saveNewAddress(pin('p1'))), dispatch(saveNewAddress(pin('p2')))], ['record']],
  // Settings: a second switch flipped while the first one's save runs.
  [
    [
      dispatch(retrieveUserSettings()),
      answerFirst('record'),
      dispatch(changeFormField({ fieldName: 'sendEmail', fieldData: { value: true } })),
      dispatch(updateUserSettings()),
      dispatch(changeFormField({ fieldName: 'onNewChat', fieldData: { value: true } })),
      dispatch(updateUserSettings()),
    ],
    ['record'],
  ],
  // The price item sheet: a failed item keeps the chart's placeholder (not a stuck loader).
  [[dispatch(openSaleChartsViewById('p1')), answerFirst('refused')], ['record']],
  // The sale offer sheet: another offer opened while the first one's approval runs.
  [
    [
      dispatch(saleOfferDetailedActions.openSaleOfferDetailedView(offerA!)),
      dispatch(saleOfferDetailedActions.approveSaleOfferDetailed('o1')),
      dispatch(saleOfferDetailedActions.openSaleOfferDetailedView(offerB!)),
      answerFirst('refused'),
    ],
    ['record'],
  ],
];

test('every trigger of every request epic ends once; no write is dropped unseen; no flag stays up', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(step, { minLength: 5, maxLength: 40 }),
      fc.array(fc.constantFrom(...ANSWERS), { minLength: 1, maxLength: 8 }),
      async (steps, answers) => {
        const run = await play(steps, answers);
        fc.pre(run !== null);
        expect(faultsOf(run!)).toEqual([]);
      },
    ),
    { numRuns: Number(process.env.REQUEST_PROPERTY_RUNS || 40), examples: FIXED_CASES },
  );
}, 300_000);

test('the run has flags to watch and drop actions to send', async () => {
  const { store } = await createAnsweringStore();
  expect(flagsOf(store.getState() as RootState).size).toBeGreaterThan(20);
  expect(dropActions.length).toBeGreaterThan(10);
  // Every trigger goes as the request tests build it, but a form's arrival (it carries a form).
  const left = declaredTriggers()
    .map(({ type }) => type)
    .filter((type) => !triggerActions.some((action) => action.type === type));
  expect(left).toEqual(['SALE_CREATION_VIEW_OPEN_BY_ID_FULFILLED']);
});
