/*
 * Drives the trips-loading epic with a fake API and compares the actions it emits with the
 * expected ones. `run` supplies two states: the one given to the epic at the start, and the one
 * the store returns when the epic reads it again after the answer. With both on the same bid an
 * answer lands; with different bids it must be dropped. The recorded ids show whether a request
 * went out at all.
 */
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { jobEnded } from 'app/core/store/requestEpic';

import type { BidsApi } from '../../api/bidsApi';

import { loadBidCargoWeightTripsEpic } from './bidCargoWeightTripsEpics';
import { loadBidCargoWeightTrips } from './bidCargoWeightViewActions';

const TRIP = { id: 1, created_at: '2026-12-01', weight_loading: 25, weight_unloading: 24 };
/**
 * Looked up when a test calls it, so the expectation follows the current translations instead of a
 * copied string.
 */
const loadTripsText = () =>
  container.getService(LocalizationService).getTranslations()['cargoWeightField.error.loadTrips'];

const held = (id: string) =>
  ({ main: { bids: { bidDetailedView: { data: { id } } } } }) as unknown as RootState;

/**
 * `at` is the bid held when the load starts, `later` the one held after the answer. Since `later`
 * defaults to `at`, only a test that passes both simulates a move to another bid.
 */
async function run(answer: () => Promise<ApiResult>, at = 'b40', later = at) {
  const calls: string[] = [];
  const api = {
    getBidTrips: (id: string) => {
      // Recorded before the answer is made, so a rejecting answer still leaves its id in `calls`.
      calls.push(id);
      return answer();
    },
  } as unknown as BidsApi;
  const dependencies = createFakeDependencies({ api });
  const store = { ...dependencies.store, getState: () => held(later) };
  const emitted = await runEpic(
    loadBidCargoWeightTripsEpic,
    loadBidCargoWeightTrips(),
    { ...dependencies, store },
    held(at),
  );
  return { emitted, calls };
}

const ok = (body: unknown): ApiResult => ({ status: 200, ok: true, error: null, body });

test.each<[string, () => Promise<ApiResult>, AppAction[]]>([
  [
    'the trips under data',
    async () => ok({ data: [TRIP] }),
    [{ type: 'BID_CARGO_WEIGHT_LOAD_TRIPS_FULFILLED', payload: [TRIP] }],
  ],
  [
    'an answer without a list: no trips',
    async () => ok({}),
    [{ type: 'BID_CARGO_WEIGHT_LOAD_TRIPS_FULFILLED', payload: [] }],
  ],
  [
    "a refusal: the server's text without any prefix",
    async () => ({ status: 403, ok: false, error: null, body: { non_fields: 'Нет прав' } }),
    [{ type: 'BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED', payload: 'Нет прав' }],
  ],
  [
    'a failure of the handler itself: no text',
    () => Promise.reject(new Error('boom')),
    [{ type: 'BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED', payload: undefined }],
  ],
])('%s', async (_name, answer, expected) => {
  const { emitted, calls } = await run(answer);
  expect(calls).toEqual(['b40']);
  expect(emitted).toEqual(expected);
});

it('a refusal without a text falls back to the load failure text', async () => {
  const { emitted } = await run(async () => ({ status: 500, ok: false, error: null, body: {} }));
  expect(emitted).toEqual([
    { type: 'BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED', payload: loadTripsText() },
  ]);
});

it('without a bid id nothing is sent', async () => {
  const { emitted, calls } = await run(async () => ok({ data: [TRIP] }), '');
  expect(calls).toEqual([]);
  expect(emitted).toEqual([
    { type: 'BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED', payload: loadTripsText() },
  ]);
});

it('trips answered after the detail moved to another bid are dropped, and say so', async () => {
  const { emitted } = await run(async () => ok({ data: [TRIP] }), 'b40', 'b41');
  // An empty result from the epic's handler still yields one action, the job's end marked
  // 'dropped'; neither a fulfilled nor a rejected action may come out.
  expect(emitted).toEqual([jobEnded(loadBidCargoWeightTrips(), 'dropped')]);
});
