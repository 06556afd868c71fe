/*
 * Feeds distorted backend answers to the readers of customer transport data and checks that what
 * comes out is usable. For the epics, rootOf builds a state, readsSoundly runs one epic against a
 * faked API and insists on a single ending, and the test then inspects the payload. The offer card
 * tests call the form helpers directly, without a store. Property tests draw many answers with
 * fast-check, while the tables pin down single cases.
 */
import * as fc from 'fast-check';

import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { answerLike, apiResultOf, garbageTexts } from 'app/testing/answers';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import type { CustomerTransportApi } from '../api/customerApi';
import { offerCardDataOf, offersWithBid } from '../TransportOffers/transportOffersForm';
import {
  TAB_BY_BIDS,
  TAB_BY_TRANSPORT,
  FILTER_FREE,
  FILTER_MY,
} from '../constants/customerTransportConstants';

import { loadData } from './bidOffersList/bidOffersListActions';
import { loadDataEpic } from './bidOffersList/bidOffersListEpics';
import { loadDriversOffersData } from './driversOffersList/driversOffersListActions';
import { loadDriversOffersDataEpic } from './driversOffersList/driversOffersListEpics';
import { loadOfferDetailedData } from './offerDetailedSheet/offerDetailedSheetActions';
import { loadOfferDetailedDataEpic } from './offerDetailedSheet/offerDetailedSheetEpics';
import { customerTransportReducer, type CustomerTransportState } from './reducer';
import type { ListRecord } from './types';

const TRANSPORT = {
  id: 't1',
  uuid: 't1',
  ident: 'А123ВС77',
  status: 'busy',
  driver: { id: 'd1', first_name: 'Иван' },
  offers: [{ id: 'o1', status: 'open', bid: { id: 'b1', direction: { from: {}, to: {} } } }],
};
const PAGE = { results: [TRANSPORT], next: 'c2', previous: null };
const DRIVERS = {
  bid: { id: 'b1' },
  offers: [
    {
      id: 'o1',
      status: 'open',
      user: { company_name: 'Перевозчик' },
      transports: [{ transport: { id: 't1', ident: 'А123ВС77' }, driver: { id: 'd1' } }],
    },
  ],
};

/**
 * Starts from the reducer's own initial state and lets the test change what it needs. Just the two
 * branches used here are filled, hence the cast through unknown.
 */
const rootOf = (patch: (s: CustomerTransportState) => CustomerTransportState) =>
  ({
    main: {
      customerTransport: patch(customerTransportReducer(undefined, { type: '@@INIT' })),
      commonMap: { bbox: null },
    },
  }) as unknown as RootState;

/**
 * Zero is a valid id; blank text, NaN and the infinities are not.
 */
const isId = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name. An empty list passes.
 */
const isRecordList = (value: unknown) =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));

/** One answer in, exactly one fulfilled or rejected action of the operation out, sound lists. */
async function readsSoundly(
  epic: AppEpic<CustomerTransportApi>,
  trigger: AppAction,
  state: RootState,
  api: Partial<CustomerTransportApi>,
  prefix: string,
) {
  // The state goes in twice, through the fake store and as runEpic's argument, so an epic sees the
  // same values whichever one it reads.
  const out = await runEpic(
    epic,
    trigger,
    createFakeDependencies({
      api: api as CustomerTransportApi,
      store: { getState: () => state, dispatch: (a) => a, subscribe: () => () => undefined },
    }),
    state,
  );
  // The prefix ends in an underscore, so it matches BID_OFFERS_LIST_LOAD_DATA_FULFILLED but not
  // the trigger BID_OFFERS_LIST_LOAD_DATA. Other actions the epic emits are not counted.
  const ends = out.filter((action) => action.type.startsWith(prefix));
  expect(ends).toHaveLength(1);
  expect(ends[0]!.type).toMatch(/_(FULFILLED|REJECTED)$/);
  return ends[0] as AppAction & { payload?: unknown };
}

// Three pairs cover the three list calls. The free filter needs one tab only, because the epic
// looks at the filter before the tab.
test.each([
  [FILTER_MY, TAB_BY_TRANSPORT],
  [FILTER_MY, TAB_BY_BIDS],
  [FILTER_FREE, TAB_BY_TRANSPORT],
])('a broken list page (%s, %s) lands as record lists or a rejection', async (filter, tab) => {
  const state = rootOf((s) => ({
    ...s,
    common: { ...s.common, filterSwitcherValue: filter, tabsSwitcherValue: tab },
  }));
  await fc.assert(
    fc.asyncProperty(apiResultOf(answerLike(PAGE)), async (result) => {
      // The same answer serves all three calls, so the test does not depend on which one the state
      // selects.
      const answer = async () => result;
      const end = await readsSoundly(
        loadDataEpic,
        loadData(true),
        state,
        { getOfferedBids: answer, getTransportOffers: answer, getFreeTransport: answer },
        'BID_OFFERS_LIST_LOAD_DATA_',
      );
      // A rejection is an acceptable end for a broken page; the checks below concern an accepted
      // one.
      if (!end.type.endsWith('FULFILLED')) return;
      const page = end.payload as Record<string, unknown> & { cursor: Record<string, unknown> };
      expect(isRecordList(page.byTransportData)).toBe(true);
      expect(isRecordList(page.byBidsData)).toBe(true);
      expect(isRecordList(page.byFreeTransportData)).toBe(true);
      // A row opens by its transport's id, a bid row by its bid's.
      const ids = (rows: unknown, key: string) =>
        (rows as Record<string, { id?: unknown } | undefined>[]).map((row) => row[key]?.id);
      // A row lacking its transport or bid yields undefined here and fails isId, so this holds
      // only while the reader drops such rows.
      for (const id of [
        ...ids(page.byTransportData, 'transport'),
        ...ids(page.byFreeTransportData, 'transport'),
        ...ids(page.byBidsData, 'bid'),
      ]) {
        expect(isId(id)).toBe(true);
      }
      // The reader turns an empty or non-text cursor into null, leaving a single way to say there
      // is no further page.
      for (const side of [page.cursor.next, page.cursor.previous]) {
        expect(side === null || (typeof side === 'string' && side !== '')).toBe(true);
      }
    }),
  );
});

test("a broken drivers' offers answer lands as rows with ids or a rejection", async () => {
  // The trigger carries no id, so the bid asked for has to be in the state.
  const state = rootOf((s) => ({
    ...s,
    driversOffersList: { ...s.driversOffersList, bidId: 'b1' },
  }));
  await fc.assert(
    fc.asyncProperty(apiResultOf(answerLike(DRIVERS)), async (result) => {
      const end = await readsSoundly(
        loadDriversOffersDataEpic,
        loadDriversOffersData(),
        state,
        { getDriverOffers: async () => result },
        'DRIVERS_OFFERS_LIST_LOAD_DATA_',
      );
      if (!end.type.endsWith('FULFILLED')) return;
      const { bidData, offersData } = end.payload as {
        bidData: unknown;
        offersData: { bidId: unknown; offerId: unknown }[];
      };
      // Wrapped in a list so that the same check refuses null, an array or a text as the bid.
      expect(isRecordList([bidData])).toBe(true);
      expect(isRecordList(offersData)).toBe(true);
      expect(garbageTexts(offersData)).toEqual([]);
      // Each row's decision is sent by these two.
      for (const { bidId, offerId } of offersData) {
        expect(isId(bidId)).toBe(true);
        expect(isId(offerId)).toBe(true);
      }
    }),
  );
});

test('a broken transport detail lands as one record or a rejection', async () => {
  // The sheet is open on the same transport that the trigger names, so the answer belongs to what
  // is on show.
  const state = rootOf((s) => ({
    ...s,
    offerDetailedSheet: { ...s.offerDetailedSheet, isOpen: true, transportId: 't1' },
  }));
  await fc.assert(
    fc.asyncProperty(apiResultOf(answerLike(TRANSPORT)), async (result) => {
      const end = await readsSoundly(
        loadOfferDetailedDataEpic,
        loadOfferDetailedData('t1'),
        state,
        { getTransportDetailsWithOffers: async () => result },
        'OFFER_DETAILED_SHEET_LIST_LOAD_DATA_',
      );
      if (end.type.endsWith('REJECTED')) expect(typeof end.payload).toBe('string');
      else expect(typeof end.payload).toBe('object');
    }),
  );
});

const HTML_PAGE = '<html><body>502 Bad Gateway</body></html>';
/**
 * Marks the answer as a success, so a rejection can come only from the shape of its body.
 */
const ok = (body: unknown) => ({ body, status: 200, ok: true, error: null });

// Neither body has an array under results, which the page reader requires before it looks at any
// row.
test.each([
  ['a page whose list is a text', { results: '' }],
  ["a proxy's page", HTML_PAGE],
])('%s is a failed list load, not three empty lists', async (_name, body) => {
  const answer = async () => ok(body);
  const end = await readsSoundly(
    loadDataEpic,
    loadData(true),
    rootOf((s) => s),
    { getOfferedBids: answer, getTransportOffers: answer, getFreeTransport: answer },
    'BID_OFFERS_LIST_LOAD_DATA_',
  );
  expect(end.type).toMatch(/REJECTED$/);
});

// Bid and offers are needed together. Reading a missing list as an empty one would look just like
// a bid that nobody has made an offer on.
test.each([
  ["a proxy's page", HTML_PAGE],
  ['a bid without its offers', { bid: { id: 'b1' } }],
  ['a bid that is a list', { bid: [], offers: [] }],
  ['offers without their bid', { offers: [] }],
])("%s is a failed drivers' offers load, not a bid without drivers", async (_name, body) => {
  const end = await readsSoundly(
    loadDriversOffersDataEpic,
    loadDriversOffersData(),
    rootOf((s) => ({ ...s, driversOffersList: { ...s.driversOffersList, bidId: 'b1' } })),
    { getDriverOffers: async () => ok(body) },
    'DRIVERS_OFFERS_LIST_LOAD_DATA_',
  );
  expect(end.type).toMatch(/REJECTED$/);
});

// An object id turned into text would give '[object Object]' and address the decision to no real
// bid. The row takes 'b1' from the state instead.
test("a drivers' offers answer whose bid id is an object decides by the bid asked for", async () => {
  const end = await readsSoundly(
    loadDriversOffersDataEpic,
    loadDriversOffersData(),
    rootOf((s) => ({ ...s, driversOffersList: { ...s.driversOffersList, bidId: 'b1' } })),
    { getDriverOffers: async () => ok({ ...DRIVERS, bid: { id: { x: 1 } } }) },
    'DRIVERS_OFFERS_LIST_LOAD_DATA_',
  );
  const { offersData } = end.payload as { offersData: { bidId: unknown }[] };
  expect(offersData.map((row) => row.bidId)).toEqual(['b1']);
});

// An array passes a bare typeof check for objects, so it needs a case of its own. The second offer
// shows that a bad neighbour does not cost a good one its card.
test.each([
  ['a list', []],
  ['a text', 'b1'],
])('an offer whose bid is %s gets no card', (_name, bid) => {
  const record = {
    offers: [
      { id: 'o1', bid },
      { id: 'o2', bid: { id: 'b2' } },
    ],
  } as ListRecord;
  expect(offersWithBid(record).map((offer) => offer.id)).toEqual(['o2']);
});

test("a transport detail's offer cards show a rate and a date or the bid's own, never garbage", () => {
  fc.assert(
    fc.property(answerLike(TRANSPORT), (body) => {
      // An answer that is no object becomes an empty record, which has no offers and so no cards
      // to check.
      const record = (typeof body === 'object' && body !== null ? body : {}) as ListRecord;
      for (const offer of offersWithBid(record)) {
        expect(isId(offer.id)).toBe(true);
        expect(isRecordList([offer.bid])).toBe(true);
        const card = offerCardDataOf(offer);
        const shown = { price: card.weightPrice, date: card.deliveryFromDate };
        expect(garbageTexts(shown)).toEqual([]);
        // Undefined is allowed for a bid that has no price of its own to fall back on. A numeric
        // text such as '12.5' stays a text.
        expect(['string', 'number', 'undefined']).toContain(typeof card.weightPrice);
        // NaN and Infinity are of type number and pass the line above, so they are caught by their
        // text.
        expect(String(card.weightPrice)).not.toMatch(/object|Infinity|NaN/);
      }
    }),
  );
});
