/*
 * Checks that the transports list epics cope with malformed server answers. The property test
 * feeds both epics generated answers modelled on one good page and accepts two ends: a rejection,
 * or records, a cursor and sections fit to show. The table test adds one row with an unusable id
 * to the good page and expects that row alone to go. A fake api supplies the answers, so no
 * network is involved.
 */
import * as fc from 'fast-check';

import type { TransportData } from 'app/core/api/fieldsApi';
import type { RootState } from 'app/core/store/rootState';
import { answerLike, apiResultOf, garbageTexts } from 'app/testing/answers';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { driverTransportReducer } from '../reducer';

import { loadMoreTransports, loadTransports } from './transportsListActions';
import { loadMoreTransportsEpic, loadTransportsEpic } from './transportsListEpics';
import { groupTransportsDataBySection } from './transportsListReducer';

const PAGE = {
  results: [
    {
      id: 7001,
      uuid: 'u1',
      ident: 'А123ВС161',
      is_verified: true,
      photo: null,
      transport_type: { name: 'Зерновоз' },
      driver: { avatar: null },
    },
  ],
  next: 'c2',
  previous: null,
};

/**
 * The real reducer gives the starting state, and only the cursor is replaced, so that the
 * next-page case has a token to continue from.
 */
const state = {
  main: {
    driverTransport: {
      ...driverTransportReducer(undefined, { type: '@@INIT' }),
      transportsList: {
        ...driverTransportReducer(undefined, { type: '@@INIT' }).transportsList,
        cursor: { next: 'c1', previous: null },
      },
    },
  },
} as unknown as RootState;

test.each([
  ['first', loadTransportsEpic, loadTransports(true)],
  ['next', loadMoreTransportsEpic, loadMoreTransports()],
])('a broken %s page lands as records and a cursor, or a rejection', async (_n, epic, trigger) => {
  await fc.assert(
    fc.asyncProperty(apiResultOf(answerLike(PAGE)), async (result) => {
      const out = await runEpic(
        epic,
        trigger,
        createFakeDependencies({
          api: { getTransportsList: async () => result } as unknown as DriverTransportApi,
        }),
        state,
      );
      // One answer must give exactly one action, however broken it is.
      expect(out).toHaveLength(1);
      const end = out[0] as { type: string; payload: unknown };
      // A rejection is a proper end for a broken page, so the checks below concern fulfilled pages
      // only.
      if (!end.type.endsWith('_FULFILLED')) return;
      const { transportsData, cursor } = end.payload as {
        transportsData: TransportData[];
        cursor: { next: unknown; previous: unknown };
      };
      expect(transportsData.every((record) => typeof record === 'object' && record !== null)).toBe(
        true,
      );
      for (const record of transportsData) {
        // Rows are keyed and opened by their id.
        expect(
          (typeof record.id === 'string' && record.id.trim() !== '') ||
            (typeof record.id === 'number' && Number.isFinite(record.id)),
        ).toBe(true);
        // Each of these has to be null or a string. A cell missing from the answer must therefore
        // arrive as null, since undefined would fail the check.
        const shown = {
          ident: record.ident,
          type: record.transport_type?.name,
          photo: record.photo,
          avatar: record.driver?.avatar,
        };
        for (const value of Object.values(shown)) {
          expect(value === null || typeof value === 'string').toBe(true);
        }
        expect(garbageTexts(shown)).toEqual([]);
      }
      // An empty or non-string token has to become null, which stands for no page on that side.
      for (const side of [cursor.next, cursor.previous]) {
        expect(side === null || (typeof side === 'string' && side !== '')).toBe(true);
      }
      const sections = groupTransportsDataBySection(transportsData);
      // Holds for an empty page as well: the first section must exist even with no records. The
      // lengths are then summed to show up a row lost or repeated by the grouping.
      expect(sections[0]!.title).toBe('VERIFIED_MY_TRANSPORT_LIST');
      expect(sections.reduce((sum, section) => sum + section.length, 0)).toBe(
        transportsData.length,
      );
    }),
  );
});

// The id of one space is truthy, so a mere presence check would let that row through.
test.each([
  ['without an id', { uuid: 'u2', ident: 'В456ОР61' }],
  ['with an empty id', { id: ' ', uuid: 'u3' }],
  ['with an object id', { id: { value: 1 }, uuid: 'u4' }],
])('a row %s is dropped, the others kept', async (_name, row) => {
  const out = await runEpic(
    loadTransportsEpic,
    loadTransports(true),
    createFakeDependencies({
      api: {
        // Two rows go in, the good one first, and the expected array holds one, so a bad row that
        // stayed would fail the match.
        getTransportsList: async () => ({
          ok: true,
          status: 200,
          body: { ...PAGE, results: [...PAGE.results, row] },
        }),
      } as unknown as DriverTransportApi,
    }),
    state,
  );
  expect(out).toEqual([
    expect.objectContaining({
      type: 'TRANSPORTS_LIST_LOAD_TRANSPORTS_FULFILLED',
      payload: expect.objectContaining({
        transportsData: [expect.objectContaining({ id: 7001, ident: 'А123ВС161' })],
      }),
    }),
  ]);
});
