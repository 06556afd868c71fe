import * as fc from 'fast-check';

import type { TransportData } from 'app/core/api/fieldsApi';
import type { RootState } from 'app/core/store/rootState';
import { answerLike, apiResultOf } from 'app/testing/answers';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { driverTransportReducer } from '../reducer';

import { loadMoreTransports, loadTransports } from './transportsListActions';
import { loadMoreTransportsEpic, loadTransportsEpic } from './transportsListEpics';
import { _groupTransportsDataBySection } from './transportsListReducer';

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
      expect(out).toHaveLength(1);
      const end = out[0] as { type: string; payload: unknown };
      if (!end.type.endsWith('_FULFILLED')) return;
      const { transportsData, cursor } = end.payload as {
        transportsData: TransportData[];
        cursor: { next: unknown; previous: unknown };
      };
      expect(transportsData.every((record) => typeof record === 'object' && record !== null)).toBe(
        true,
      );
      for (const side of [cursor.next, cursor.previous]) {
        expect(side === null || (typeof side === 'string' && side !== '')).toBe(true);
      }
      const sections = _groupTransportsDataBySection(transportsData);
      expect(sections[0]!.title).toBe('VERIFIED_MY_TRANSPORT_LIST');
      expect(sections.reduce((sum, section) => sum + section.length, 0)).toBe(
        transportsData.length,
      );
    }),
  );
});
