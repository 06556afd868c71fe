import { StateObservable } from 'redux-observable';
import { Subject, type Subscription } from 'rxjs';

import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import type { NetworkClient } from 'app/core/network/types';
import { createFakeDependencies } from 'app/testing/epics';
import { declaredTriggers } from 'app/testing/requestTriggers';
import { createRestoredStore } from 'app/testing/store';

import { FEATURES } from 'app/main/store/features';
import type { AppAction } from './actionTypes';
import type { EpicDependencies } from './epicTypes';
import { createRootEpic } from './rootEpic';
import type { RootState } from './rootState';
import { jobEnded } from './requestEpic';

type Failing = 'a failed result' | 'a thrown error' | 'a malformed body';

const answerOf = (mode: Failing): (() => Promise<ApiResult>) => {
  if (mode === 'a failed result') return async () => ({ status: null, error: Errors.ERR_NULL });
  if (mode === 'a thrown error') {
    return () => {
      throw new Error('socket hang up');
    };
  }
  return async () => ({ status: 200, ok: true, error: null, body: '<html>502</html>' });
};

/** Every function of any endpoint module, and of the client, answers as `mode` says. */
function failingApi(mode: Failing): unknown {
  const answer = answerOf(mode);
  return new Proxy({}, { get: (_target, name) => (name === 'then' ? undefined : answer) });
}

function failingDependencies(mode: Failing): EpicDependencies {
  const thrown = () => Promise.reject(new Error('no location service'));
  return {
    ...createFakeDependencies(),
    network: failingApi(mode) as NetworkClient,
    geolocation: {
      initialize: thrown,
      configure: thrown,
      getCurrentStatus: thrown,
      getCurrentLocation: thrown,
      startTracking: jest.fn(),
      stopTracking: jest.fn(),
      shutdown: jest.fn(),
    },
  } as EpicDependencies;
}

const apisOf = (mode: Failing) =>
  Object.fromEntries(FEATURES.map((feature) => [feature.name, failingApi(mode)]));

let state: RootState;
beforeAll(async () => {
  const restored = (await createRestoredStore()).store.getState();
  // On the bids tab, where the map's bids loader asks the backend.
  // The bid editing holds an edit to send and the companies a next page, so both ask.
  const { bidEditingView, bidCreationView } = restored.main.bids;
  // An offer edit with a change, so its save asks the backend.
  const editing = restored.main.bids.offerEditingView;
  // An organization with a new account number, so its save asks the backend.
  const { organization } = restored.main.profile;
  // The driver's transport list holds a next page, so its next-page handler asks.
  const { driverTransport } = restored.main;
  // The sale creation holds an item, so its chart load asks.
  const { saleCreationView } = restored.main.reestr;
  // The sale chart holds an item, so its delete asks.
  const { saleCharts } = restored.main.reestr;
  // The detail and editing sheets are open, so their loads ask; the editing holds a change.
  const { transportDetailedView, transportEditingView: transportEditing } = driverTransport;
  const editedForm = transportEditing.data;
  // The settings hold a flipped switch, so their save asks.
  const { settings } = restored.main;
  state = {
    ...restored,
    main: {
      ...restored.main,
      settings: {
        ...settings,
        common: {
          ...settings.common,
          data: { ...settings.common.data, onNewChat: { value: true } },
        },
      },
      common: { ...restored.main.common, focusedTabName: 'bids' },
      reestr: {
        ...restored.main.reestr,
        saleCreationView: {
          ...saleCreationView,
          data: { ...saleCreationView.data, priceItemId: 'item-1' },
        },
        saleCharts: { ...saleCharts, data: { ...saleCharts.data, priceItemId: 'item-1' } },
      },
      profile: {
        ...restored.main.profile,
        organization: {
          ...organization,
          data: { ...organization.data, account: { value: '40702810900000000001' } },
        },
      },
      driverTransport: {
        ...driverTransport,
        transportsList: {
          ...driverTransport.transportsList,
          cursor: { next: 'page-2', previous: null },
        },
        transportDetailedView: { ...transportDetailedView, isOpen: true },
        transportEditingView: {
          ...transportEditing,
          isOpen: true,
          data: {
            ...editedForm,
            transport: { ...editedForm.transport, id: 7001 },
            insurancePolicy: {
              ...editedForm.insurancePolicy,
              number: { ...editedForm.insurancePolicy.number, value: 'ХХХ0123456789' },
            },
          },
        },
      },
      bids: {
        ...restored.main.bids,
        bidEditingView: {
          ...bidEditingView,
          data: { ...bidEditingView.data, comment: { value: 'edited' } },
        },
        bidCreationView: {
          ...bidCreationView,
          data: {
            ...bidCreationView.data,
            customer: {
              ...bidCreationView.data.customer,
              cursor: { next: 'page-2', previous: null },
            },
          },
        },
        offerEditingView: {
          ...editing,
          data: { ...editing.data, payment: { ...editing.data.payment, price: 1 } },
        },
      },
    },
  };
});

const triggers = () =>
  declaredTriggers().map(
    ({ type, action, declaration }) =>
      [
        type,
        action,
        [declaration.reject('failure', action)].flat()[0]!.type,
        declaration.statusOnly === true,
        declaration.nothingToSend !== undefined,
      ] as const,
  );

test('the root epic has request epics to walk', () => {
  expect(triggers().length).toBeGreaterThanOrEqual(6);
});

describe.each<Failing>(['a failed result', 'a thrown error', 'a malformed body'])(
  'with %s from every collaborator',
  (mode) => {
    let action$: Subject<AppAction>;
    let seen: AppAction[];
    let subscription: Subscription;
    beforeEach(() => {
      action$ = new Subject();
      seen = [];
      const { rootEpic } = createRootEpic(FEATURES, apisOf(mode));
      const state$ = new StateObservable<RootState>(new Subject(), state);
      subscription = rootEpic(action$, state$, failingDependencies(mode)).subscribe((action) =>
        seen.push(action),
      );
    });
    afterEach(() => subscription.unsubscribe());

    // A job that ended without a request, for a trigger of `type`.
    const endedUnsent = (action: AppAction, type: string) =>
      jobEnded.match(action) &&
      action.payload.fate === 'dropped' &&
      action.payload.trigger.type === type;
    const waitFor = async (type: string, count: number, unsentOf?: string) => {
      const outcomes = () =>
        seen.filter(
          (action) =>
            action.type === type || (unsentOf !== undefined && endedUnsent(action, unsentOf)),
        ).length;
      for (let i = 0; i < 200; i += 1) {
        if (outcomes() >= count) return;
        await new Promise((done) => setTimeout(done, 10));
      }
      throw new Error(`no ${type} (saw ${seen.map((action) => action.type).join(', ')})`);
    };

    test.each(triggers())(
      '%s ends in its rejection, and the next one too',
      async (type, trigger, rejected, statusOnly, mayFindNothing) => {
        // A write counted by its status alone succeeds on any ok answer, a broken body's too.
        const outcome = statusOnly && mode === 'a malformed body' ? `${type}_FULFILLED` : rejected;
        // One declared to find nothing to send may end unsent in a state that holds nothing.
        const unsent = mayFindNothing ? type : undefined;
        action$.next(trigger);
        await waitFor(outcome, 1, unsent);
        action$.next(trigger);
        await waitFor(outcome, 2, unsent);
      },
    );
  },
);
