/*
 * Checks the driver transport reducer by folding lists of actions over its initial state, then
 * runs the list epics against API calls that the tests answer by hand. The first half covers the
 * grouping into sections, the loading flags and the error texts; the second covers which answer
 * wins when requests overlap. As in a store, the state is updated before an epic sees the action,
 * and promise turns must pass between an answer and the check.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import type { TransportData } from 'app/core/api/fieldsApi';
import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';

import type { DriverTransportApi } from '../api/driverTransportApi';
import { switcherValues } from '../constants/driverTransportConstants';
import { transportFormTransforms } from '../transforms/transportFormTransforms';

import { changeSwitcherValue, hideFAB } from './common/driverTransportCommonActions';
import { driverTransportReducer, type DriverTransportState } from './reducer';
import {
  closeTransportFullListView,
  openTransportFullListView,
} from './transportFullListView/transportFullListViewActions';
import {
  loadMoreTransports,
  loadMoreTransportsFulfilled,
  loadMoreTransportsRejected,
  loadTransports,
  loadTransportsFulfilled,
  loadTransportsRejected,
} from './transportsList/transportsListActions';
import { transportsListEpics } from './transportsList/transportsListEpics';
import {
  _groupTransportsDataBySection,
  transportsListReducer,
} from './transportsList/transportsListReducer';
import {
  changeFormField as changeEditingField,
  saveTransportEditingDataFulfilled,
  saveTransportEditingDataRejected,
} from './transportEditingView/transportEditingActions';

/**
 * Built by the same transform that turns a server record into form cells, so it can be compared
 * with the form's transport section directly.
 */
const SAVED_TRUCK = transportFormTransforms.transformTransportApiResponse({
  id: 31,
  ident: 'В456ОР61',
  brand: { uuid: 'b1', name: 'КАМАЗ' },
});

/**
 * `verified` is left as unknown so that a row can use a value which is not a boolean, such as
 * `'yes'`.
 */
const truck = (id: number, verified: unknown = true) =>
  ({ uuid: `u${id}`, id, is_verified: verified }) as TransportData;
const ids = (list: readonly TransportData[]) => list.map((record) => record.id);
const cursor = (next: string | null = null) => ({ next, previous: null });

/**
 * The initial state comes from an action no case handles; the actions are then applied from left
 * to right.
 */
const reduce = (actions: AppAction[]) =>
  actions.reduce(driverTransportReducer, driverTransportReducer(undefined, { type: '@@INIT' }));

// The verified section is there even when empty, and comes first; the unverified one appears only
// with records. Only a real `true` counts as verified, so `'yes'` lands among the pending. The
// preview is the tail of the section: of 1, 2, 3, 4 it shows 2, 3, 4.
test.each<[string, TransportData[], unknown[]]>([
  [
    'no transports: the empty verified section alone',
    [],
    [['VERIFIED_MY_TRANSPORT_LIST', 0, [], []]],
  ],
  [
    'only pending ones: the empty verified section first',
    [truck(1, false), truck(2, 'yes')],
    [
      ['VERIFIED_MY_TRANSPORT_LIST', 0, [], []],
      ['NOT_VERIFIED_MY_TRANSPORT_LIST', 2, [1, 2], [1, 2]],
    ],
  ],
  [
    'four verified: the last three as the preview',
    [truck(1), truck(2), truck(3), truck(4)],
    [['VERIFIED_MY_TRANSPORT_LIST', 4, [1, 2, 3, 4], [2, 3, 4]]],
  ],
  [
    'three verified: all three',
    [truck(1), truck(2), truck(3)],
    [['VERIFIED_MY_TRANSPORT_LIST', 3, [1, 2, 3], [1, 2, 3]]],
  ],
])('%s', (_name, records, expected) => {
  expect(
    _groupTransportsDataBySection(records).map((s) => [
      s.title,
      s.length,
      ids(s.data),
      ids(s.previewData),
    ]),
  ).toEqual(expected);
});

// Each row gives actions, a reader and the value it should find. A rejection without an argument
// stores a default text. A failed next page keeps cursor `c2`, so the page can be asked for again.
// A new page is regrouped with the old records: pending 1, then verified 2, gives `[[2], [1]]`,
// not the order of arrival. A saved section replaces both the edited and the initial data, so
// later edits are measured against what was saved.
test.each<[string, AppAction[], (s: DriverTransportState) => unknown, unknown]>([
  [
    'a load without argument shows no spinner',
    [loadTransports()],
    (s) => s.transportsList.isLoading,
    false,
  ],
  [
    'a load with the indicator shows one',
    [loadTransports(true)],
    (s) => s.transportsList.isLoading,
    true,
  ],
  [
    'a failed reload keeps the sections and stores its text',
    [loadTransportsFulfilled([truck(1)], cursor()), loadTransports(true), loadTransportsRejected()],
    (s) => [
      s.transportsList.isLoading,
      s.transportsList.error,
      s.transportsList.transportsDataBySections.length,
    ],
    [false, 'transports list load rejected', 1],
  ],
  [
    'a next page appends and regroups',
    [
      loadTransportsFulfilled([truck(1, false)], cursor('c2')),
      loadMoreTransportsFulfilled([truck(2)], cursor()),
    ],
    (s) => s.transportsList.transportsDataBySections.map((x) => ids(x.data)),
    [[2], [1]],
  ],
  [
    'a failed next page only stores its text',
    [loadTransportsFulfilled([truck(1)], cursor('c2')), loadMoreTransportsRejected()],
    (s) => [s.transportsList.error, s.transportsList.cursor.next],
    ['transports list load more rejected', 'c2'],
  ],
  [
    'the drivers view changes the switcher only',
    [hideFAB(), changeSwitcherValue('TAB_DRIVERS')],
    (s) => s.common,
    { isFABVisible: false, switcherValue: 'TAB_DRIVERS' },
  ],
  [
    'the full list opens on a title and closes to the defaults',
    [openTransportFullListView('VERIFIED_MY_TRANSPORT_LIST'), closeTransportFullListView()],
    (s) => s.transportFullListView,
    { title: '', isOpen: false },
  ],
  [
    'a save answered with a section takes it as loaded and as edited',
    [
      changeEditingField({ fieldName: 'transport.ident', fieldData: { value: 'В456ОР61' } }),
      saveTransportEditingDataFulfilled({ transport: SAVED_TRUCK }),
    ],
    (s) => [s.transportEditingView.data.transport, s.transportEditingView.initialData.transport],
    [SAVED_TRUCK, SAVED_TRUCK],
  ],
  [
    "a retyped plate drops what was told of the old one; the others' messages stay",
    [
      saveTransportEditingDataRejected(null, {
        'transport.ident': 'Неверный госномер',
        'registrationCertificate.vin': 'x',
      }),
      changeEditingField({ fieldName: 'transport.ident', fieldData: { value: 'А123ВС77' } }),
    ],
    (s) => s.transportEditingView.errors,
    { 'registrationCertificate.vin': 'x' },
  ],
  [
    'a name without a dot makes an entry of the form, then merges into it',
    [
      // A name the sheet itself never sends: the form takes it all the same.
      changeEditingField({ fieldName: 'photo', fieldData: { isOpen: true } } as never),
      changeEditingField({
        fieldName: 'photo',
        fieldData: { imagePath: 'file:///p.jpg' },
      } as never),
    ],
    (s) => Reflect.get(s.transportEditingView.data, 'photo'),
    { isOpen: true, imagePath: 'file:///p.jpg' },
  ],
])('%s', (_name, actions, read, expected) => {
  expect(read(reduce(actions))).toEqual(expected);
});

test('the switcher lists trucks, then drivers', () => {
  // Only the labels come from the texts passed in; the values and their order are fixed.
  const values = switcherValues({
    'driverTransports.headerSwitcher.transports': 'Автомобили',
    'driverTransports.headerSwitcher.drivers': 'Водители',
  } as never);
  expect(values).toEqual([
    { displayName: 'Автомобили', value: 'TAB_TRANSPORTS' },
    { displayName: 'Водители', value: 'TAB_DRIVERS' },
  ]);
});

describe('the list handlers', () => {
  // Keeps the cursor a request was made with, so a test can tell which page was asked for.
  type Call = { cursor: unknown; answer(result: ApiResult): void };
  const setUp = () => {
    // All requests share one list in the order made, first pages and next pages alike.
    const calls: Call[] = [];
    const getTransportsList = jest.fn(
      (listCursor?: unknown) =>
        new Promise<ApiResult>((resolve) => calls.push({ cursor: listCursor, answer: resolve })),
    );
    const action$ = new Subject<AppAction>();
    const states = new Subject<RootState>();
    // Only the driver slice is present, since that is what these handlers are given to work on.
    let root = { main: { driverTransport: reduce([]) } } as unknown as RootState;
    const state$ = new StateObservable<RootState>(states, root);
    const send = (action: AppAction) => {
      root = {
        main: { driverTransport: driverTransportReducer(root.main.driverTransport, action) },
      } as unknown as RootState;
      // The state goes first, so an epic looking for the cursor finds the one left by the action
      // it is handling.
      states.next(root);
      action$.next(action);
    };
    transportsListEpics(
      action$,
      state$,
      createFakeDependencies({ api: { getTransportsList } as unknown as DriverTransportApi }),
    ).subscribe(send);
    // `list` reads the slice at the moment of the call, because `root` is replaced with each
    // action.
    return { send, calls, getTransportsList, list: () => root.main.driverTransport.transportsList };
  };
  // Eight promise turns, enough for an answer to travel through the epic and back into the
  // reducer.
  const flush = async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  };
  // `next` is null by default, which marks the last page.
  const page = (records: TransportData[], next: string | null = null): ApiResult => ({
    status: 200,
    ok: true,
    error: null,
    body: { results: records, next, previous: null },
  });

  test('the newest first page wins over a late older one', async () => {
    const { send, calls, list } = setUp();
    send(loadTransports(true));
    send(loadTransports());
    // The second request is answered first and the first one after it. The late answer must be
    // dropped, or truck 1 would replace the newer list.
    calls[1]!.answer(page([truck(2)]));
    await flush();
    calls[0]!.answer(page([truck(1)]));
    await flush();
    expect(ids(list().transportsData)).toEqual([2]);
  });

  test('asking for a next page changes nothing in the slice, a shown failure included', () => {
    const failed = transportsListReducer(
      undefined,
      loadMoreTransportsRejected('transports list load more rejected'),
    );
    // `toBe` compares by reference: the slice must be the same object, so no selector sees a
    // change and the failure's text stays.
    expect(transportsListReducer(failed, loadMoreTransports())).toBe(failed);
  });

  test('one next page per cursor, none without one', async () => {
    const { send, calls, list, getTransportsList } = setUp();
    // The initial list has no next cursor, so there is nothing to ask for.
    send(loadMoreTransports());
    await flush();
    expect(getTransportsList).not.toHaveBeenCalled();
    send(loadTransports(true));
    calls[0]!.answer(page([truck(1)], 'c2'));
    await flush();
    // The second ask comes while the first is under way with the same cursor. The total of two
    // calls is the first page plus one next page; a third would append the same records twice.
    send(loadMoreTransports());
    send(loadMoreTransports());
    expect(calls).toHaveLength(2);
    expect(calls[1]!.cursor).toEqual({ next: 'c2', previous: null });
    calls[1]!.answer(page([truck(2)]));
    await flush();
    expect(ids(list().transportsData)).toEqual([1, 2]);
  });

  // The second row has an ok status, so the shape of the body is checked too. The server's `x` is
  // not shown; both rows end with the default text and a cleared spinner.
  test.each([
    ['a failed answer', { status: 500, ok: false, error: 'x', body: {} }],
    ['an answer that is no page', { status: 200, ok: true, error: null, body: [1] }],
  ])('%s rejects the first page with its default text', async (_name, answer) => {
    const { send, calls, list } = setUp();
    send(loadTransports(true));
    calls[0]!.answer(answer as ApiResult);
    await flush();
    expect(list()).toMatchObject({ isLoading: false, error: 'transports list load rejected' });
  });

  test('a page under way at sign-out never lands', async () => {
    const { send, calls, list } = setUp();
    send(loadTransports(true));
    // The reset comes while the page is open. Its late answer must not put the previous user's
    // transports into the emptied list.
    send(resetUserData());
    calls[0]!.answer(page([truck(1)]));
    await flush();
    expect(list().transportsData).toEqual([]);
  });
});
