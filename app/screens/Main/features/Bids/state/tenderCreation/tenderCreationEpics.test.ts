/*
 * Checks the tender creation epics from outside: an action goes in, and the API calls and emitted
 * actions are compared with what is expected. Most cases go through `run`, which joins a recording
 * API, a small hand-made state and one action. The groups cover the order of answers, the offers
 * load, the failure texts and late answers. The last group needs several actions on one running
 * epic, so it subscribes by hand through `live`.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { container } from 'app/core/di';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { jobEnded } from 'app/core/store/requestEpic';

import type { BidsApi } from '../../api/bidsApi';
import { makeTenderResponse } from '../bidDetailed/fixtures';

import {
  createTenderOfferEpic,
  deleteTenderEpic,
  deleteTenderOfferEpic,
  finishTenderEpic,
  loadTenderOffersEpic,
  openTenderCreationEpic,
  updateTenderDataEpic,
  updateTenderOfferEpic,
} from './tenderCreationEpics';
import {
  closeTenderCreationView,
  createNewTenderOffer,
  deleteTender,
  deleteTenderOffer,
  finishTender,
  loadTenderCreationTenderOffers,
  openTenderCreationView,
  updateMyTenderOffer,
  updateTenderData,
  updateTenderOffers,
} from './tenderCreationViewActions';

/**
 * Reads the text from the localization service, so the expectations follow the dictionary instead
 * of copying its wording.
 */
const t = (key: DictionaryKey) => container.getService(LocalizationService).getTranslations()[key];

/**
 * Status 200 whatever the body, which lets a test pass an HTML page off as a successful answer.
 */
const ok = (body: unknown): ApiResult => ({ status: 200, ok: true, error: null, body });
const refused = (body: unknown, status = 400): ApiResult => ({
  status,
  ok: false,
  error: null,
  body,
});

/**
 * In the server's shape, with snake case names and a numeric id; the epics are expected to emit
 * camel case.
 */
const OFFER = {
  id: 12,
  company: { uuid: 'c-1', name: 'Агро' },
  offered_price: 1500,
  offered_weight: 300,
  status: 'open',
  capabilities: ['decline'],
};
const TENDER_BODY = makeTenderResponse({ id: 'T1', capabilities: ['finish'] });

/**
 * By default the detail sheet shows the same tender. An empty `tenderId` also marks the creation
 * sheet as closed.
 */
function stateWith(
  tenderId: string,
  detail: { isOpen: boolean; id: string } = { isOpen: true, id: tenderId },
) {
  // The cast hides that just these branches exist. An epic that starts reading another part of the
  // state needs it added here, or it will meet undefined.
  return {
    main: {
      bids: {
        tenderCreationView: {
          isOpen: tenderId !== '',
          data: {
            id: tenderId,
            myTenderOfferId: '12',
            payment: { value: '1500' },
            weight: { value: '300' },
          },
        },
        bidDetailedView: { isOpen: detail.isOpen, data: { id: detail.id } },
      },
    },
  } as unknown as RootState;
}

/**
 * Gives the same answer to whichever method is called, so an epic making two different calls would
 * receive one body for both.
 */
function fakeApi(answer: ApiResult) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Writes a call as text, for example `deleteTenderOffer("T1", 12)`. Quotes keep the string
      // "12" apart from the number 12, and the key order of an object matters in the comparison.
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      return answer;
    };
  // An epic that calls a method not listed here fails with a TypeError, since the cast adds
  // nothing at run time.
  const api = {
    getOffersForTender: record('getOffersForTender'),
    createTenderOffer: record('createTenderOffer'),
    updateTenderOffer: record('updateTenderOffer'),
    deleteTenderOffer: record('deleteTenderOffer'),
    manualTenderFinish: record('manualTenderFinish'),
    deleteBid: record('deleteBid'),
    getDetailedBid: record('getDetailedBid'),
  } as unknown as BidsApi;
  return { api, calls };
}

/**
 * Returns the types apart from the full actions, because many tests care about the order alone.
 */
async function run(
  epic: AppEpic<BidsApi>,
  action: AppAction,
  answer: ApiResult,
  state = stateWith('T1'),
) {
  const { api, calls } = fakeApi(answer);
  const emitted = await runEpic(epic, action, createFakeDependencies({ api }), state);
  return { types: emitted.map((a) => a.type), emitted, calls };
}

describe('the handlers answer in their order', () => {
  // Columns are the title, the epic, the action, the response body, the one expected call and the
  // emitted types in order. The update takes its offer id from the state, hence "12" in quotes,
  // while the withdrawal takes the number from the action. The finish row passes 'other' and still
  // expects "T1", which pins the held id as the one sent.
  test.each<[string, AppEpic<BidsApi>, AppAction, unknown, string, string[]]>([
    [
      'a created offer refreshes the tender, empties and reloads the offers, marks the detail',
      createTenderOfferEpic,
      createNewTenderOffer(),
      OFFER,
      'createTenderOffer("T1", {"offered_price":"1500","offered_weight":"300"})',
      [
        'TENDER_CREATION_VIEW_UPDATE_TENDER_DATA',
        'TENDER_CREATION_VIEW_CREATE_NEW_OFFER_FULFILLED',
        'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_CLEAN',
        'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS',
        'BID_DETAILED_SWITCH_OFFER_STATUS',
      ],
    ],
    [
      'a changed offer reloads the offers but not the tender',
      updateTenderOfferEpic,
      updateMyTenderOffer(),
      OFFER,
      'updateTenderOffer("T1", "12", {"offered_price":"1500","offered_weight":"300"})',
      [
        'TENDER_CREATION_VIEW_UPDATE_MY_OFFER_FULFILLED',
        'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_CLEAN',
        'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS',
      ],
    ],
    [
      'a withdrawn offer closes its dialog and reloads the offers',
      deleteTenderOfferEpic,
      deleteTenderOffer(12),
      {},
      'deleteTenderOffer("T1", 12)',
      [
        'TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_FULFILLED',
        'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_CLEAN',
        'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS',
      ],
    ],
    [
      'a cancelled tender closes both sheets and reloads the list',
      deleteTenderEpic,
      deleteTender(),
      {},
      'deleteBid("T1")',
      [
        'TENDER_CREATION_VIEW_DELETE_TENDER_FULFILLED',
        'TENDER_CREATION_VIEW_CLOSE',
        'BID_DETAILED_VIEW_CLOSE',
        'BIDS_LIST_LOAD_BIDS',
      ],
    ],
    [
      'a finish of the held tender, whatever id the press names',
      finishTenderEpic,
      finishTender('other'),
      {},
      'manualTenderFinish("T1")',
      ['TENDER_CREATION_VIEW_FINISH_TENDER_FULFILLED'],
    ],
    [
      'a refresh while the detail shows the tender hands it the capabilities',
      updateTenderDataEpic,
      updateTenderData(),
      TENDER_BODY,
      'getDetailedBid("T1")',
      [
        'TENDER_CREATION_VIEW_UPDATE_TENDER_DATA_FULFILLED',
        'BID_DETAILED_VIEW_UPDATE_CAPABILITIES',
      ],
    ],
  ])('%s', async (_name, epic, action, body, call, expected) => {
    const { types, calls } = await run(epic, action, ok(body));
    // Comparing the whole array also proves that no second request was made.
    expect(calls).toEqual([call]);
    // Order is part of the check: the clean must precede the reload, or it would wipe out the
    // newly requested offers' place in the sequence.
    expect(types).toEqual(expected);
  });

  test('a created offer is the server record', async () => {
    const { emitted } = await run(createTenderOfferEpic, createNewTenderOffer(), ok(OFFER));
    // Index 1 is the fulfilled action, after the tender refresh. The request sent the price as the
    // string "1500"; the payload has the number 1500 from the response.
    expect(emitted[1]).toMatchObject({
      payload: { id: 12, offeredPrice: 1500, offeredWeight: 300 },
    });
  });

  // Two ways for the detail not to match: open with a different id, or closed with the same id.
  // Both conditions are therefore needed before capabilities are handed over.
  test.each<[string, { isOpen: boolean; id: string }]>([
    ['the detail shows another bid', { isOpen: true, id: 'B9' }],
    ['the detail is closed', { isOpen: false, id: 'T1' }],
  ])('a refresh while %s leaves the detail alone', async (_name, detail) => {
    const { types, emitted } = await run(
      updateTenderDataEpic,
      updateTenderData(),
      ok(TENDER_BODY),
      stateWith('T1', detail),
    );
    expect(types).toEqual(['TENDER_CREATION_VIEW_UPDATE_TENDER_DATA_FULFILLED']);
    expect(emitted[0]).toMatchObject({ payload: { id: 'T1', capabilities: ['finish'] } });
  });

  // Three of these answers have status 200, so the status alone cannot decide; the body must be a
  // record whose id is the held "T1".
  test.each<[string, ApiResult]>([
    ['refused', refused({ non_fields: 'нет' }, 500)],
    ['a page in place of JSON', ok('<html>502</html>')],
    // Taken, it would send the next refresh and the finish to ".../bid/null".
    ["without the tender's id", ok({ ...TENDER_BODY, id: null })],
    ["with another bid's id", ok({ ...TENDER_BODY, id: 'B9' })],
  ])('a refresh answered %s emits nothing', async (_name, answer) => {
    // An empty list means there is no rejection either: a failed refresh leaves the sheet as it
    // was.
    expect((await run(updateTenderDataEpic, updateTenderData(), answer)).types).toEqual([]);
  });

  // The `as never` cast lets a bare id stand in for a full tender.
  test.each([openTenderCreationView({ id: 'T1' } as never, true), updateTenderOffers()])(
    '%p asks for the offers without an id',
    async (action) => {
      const emitted = await runEpic(openTenderCreationEpic, action, createFakeDependencies());
      // The emitted action has no id, so the load takes the one held in the state when it runs.
      expect(emitted).toEqual([loadTenderCreationTenderOffers()]);
    },
  );
});

describe('the offers load', () => {
  // The expected offer has `childBid: ''` although the response lacks that field, so the mapping
  // must fill it in. A body without `data` counts as an empty list and not as a failure.
  test.each<[string, unknown, unknown[]]>([
    ['the listed offers', { data: [OFFER] }, [{ id: 12, company: OFFER.company, childBid: '' }]],
    ['no offers', { data: [] }, []],
    ['a body without a list', {}, []],
  ])('%s', async (_name, body, offers) => {
    const { emitted, calls } = await run(
      loadTenderOffersEpic,
      loadTenderCreationTenderOffers(),
      ok(body),
    );
    expect(calls).toEqual(['getOffersForTender("T1")']);
    expect(emitted).toHaveLength(1);
    // `toMatchObject` ignores extra fields of an offer but still compares array length, so the
    // empty cases do prove an empty payload.
    expect(emitted[0]).toMatchObject({
      type: 'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_FULFILLED',
      payload: offers,
    });
  });

  test('an id in the action wins over the held one', async () => {
    // The state holds "T1", so a call with "T7" can come just from the action.
    const { calls } = await run(loadTenderOffersEpic, loadTenderCreationTenderOffers('T7'), ok({}));
    expect(calls).toEqual(['getOffersForTender("T7")']);
  });

  test('without a tender id nothing is sent and the text goes without a prefix', async () => {
    const { emitted, calls } = await run(
      loadTenderOffersEpic,
      loadTenderCreationTenderOffers(),
      ok({}),
      stateWith(''),
    );
    // The API stands ready to answer, so the empty record shows that the epic stopped before
    // sending.
    expect(calls).toEqual([]);
    expect(emitted).toEqual([
      {
        type: 'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_REJECTED',
        payload: t('bids.tenderCreation.error.loadTenderOffers'),
      },
    ]);
  });
});

describe('failure texts', () => {
  // The rows show where the text comes from: `non_fields` or `errors.summary` when the server
  // gives one, otherwise the translated fallback. The withdrawal has no fallback, so its text is
  // "Error" with no colon.
  test.each<[string, AppEpic<BidsApi>, AppAction, ApiResult, string, string]>([
    [
      'the server text after "Error: "',
      createTenderOfferEpic,
      createNewTenderOffer(),
      refused({ non_fields: 'Предложение уже есть' }),
      'TENDER_CREATION_VIEW_CREATE_NEW_OFFER_REJECTED',
      'Error: Предложение уже есть',
    ],
    [
      'the fallback of the creation',
      createTenderOfferEpic,
      createNewTenderOffer(),
      refused({}),
      'TENDER_CREATION_VIEW_CREATE_NEW_OFFER_REJECTED',
      `Error: ${t('bids.tenderCreation.error.createTenderOffer')}`,
    ],
    [
      'the fallback of the change',
      updateTenderOfferEpic,
      updateMyTenderOffer(),
      refused(null),
      'TENDER_CREATION_VIEW_UPDATE_MY_OFFER_REJECTED',
      `Error: ${t('bids.tenderCreation.error.updateTenderOffers')}`,
    ],
    [
      'a withdrawal without a text: "Error" alone',
      deleteTenderOfferEpic,
      deleteTenderOffer(12),
      refused({}),
      'TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_REJECTED',
      'Error',
    ],
    [
      'a cancellation refused: only its rejection, both sheets stay',
      deleteTenderEpic,
      deleteTender(),
      refused({ errors: { summary: 'Есть подтверждённые' } }),
      'TENDER_CREATION_VIEW_DELETE_TENDER_REJECTED',
      'Error: Есть подтверждённые',
    ],
    [
      'the fallback of the finish',
      finishTenderEpic,
      finishTender('T1'),
      ok('<html>502</html>'),
      'TENDER_CREATION_VIEW_FINISH_TENDER_REJECTED',
      `Error: ${t('bids.tenderCreation.error.finishTender')}`,
    ],
    [
      'the offers load refused',
      loadTenderOffersEpic,
      loadTenderCreationTenderOffers(),
      refused({}, 500),
      'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_REJECTED',
      `Error: ${t('bids.tenderCreation.error.loadTenderOffers')}`,
    ],
  ])('%s', async (_name, epic, action, answer, type, payload) => {
    // Matches the complete emission, so a refused cancellation that also closed a sheet or
    // reloaded the list would fail here.
    expect((await run(epic, action, answer)).emitted).toEqual([{ type, payload }]);
  });

  test('a thrown call still ends in the rejection', async () => {
    const api = {
      // A rejected promise stands for a call that throws instead of returning an `ApiResult`; the
      // message of the error reaches the payload.
      createTenderOffer: () => Promise.reject(new Error('socket hang up')),
    } as unknown as BidsApi;
    const emitted = await runEpic(
      createTenderOfferEpic,
      createNewTenderOffer(),
      createFakeDependencies({ api }),
      stateWith('T1'),
    );
    expect(emitted).toEqual([
      { type: 'TENDER_CREATION_VIEW_CREATE_NEW_OFFER_REJECTED', payload: 'Error: socket hang up' },
    ]);
  });
});

describe('answers for a tender no longer held', () => {
  // Subscribes before returning, because a `Subject` does not replay actions sent earlier. The
  // state source emits nothing, so the state holds "T1" throughout; a dropped answer must
  // therefore result from the close or open action in the stream.
  function live(epic: AppEpic<BidsApi>, api: Partial<BidsApi>) {
    const action$ = new Subject<AppAction>();
    const seen: AppAction[] = [];
    const state$ = new StateObservable<RootState>(new Subject(), stateWith('T1'));
    const subscription = epic(
      action$,
      state$,
      createFakeDependencies({ api: api as BidsApi }),
    ).subscribe((action) => seen.push(action));
    return { action$, seen, subscription };
  }
  // The promise executor runs at once, so `answer` is already the real resolver when it is
  // returned. The test can then choose the moment at which the response arrives.
  const later = () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const promise = new Promise<ApiResult>((resolve) => {
      answer = resolve;
    });
    return { promise, answer };
  };
  // A zero timeout fires after the pending promise callbacks, which gives the epics time to handle
  // the answers.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each<[string, AppAction]>([
    ['closed', closeTenderCreationView()],
    ['replaced by another', openTenderCreationView({ id: 'T2' } as never, false)],
  ])(
    'offers and a refresh answered after the sheet was %s end as dropped',
    async (_name, change) => {
      const offers = later();
      const bid = later();
      // The two epics run on separate action streams, so the change has to be sent to both.
      const load = live(loadTenderOffersEpic, { getOffersForTender: () => offers.promise });
      const refresh = live(updateTenderDataEpic, { getDetailedBid: () => bid.promise });
      load.action$.next(loadTenderCreationTenderOffers());
      refresh.action$.next(updateTenderData());
      load.action$.next(change);
      refresh.action$.next(change);
      // Answered after the change on purpose: sent earlier, the responses would belong to a tender
      // still held.
      offers.answer(ok({ data: [OFFER] }));
      bid.answer(ok(TENDER_BODY));
      await flush();
      // The load reports its end with the action that started it, so the job does not stay open,
      // while the refresh ends in silence.
      expect(load.seen).toEqual([jobEnded(loadTenderCreationTenderOffers(), 'dropped')]);
      expect(refresh.seen).toEqual([]);
      // Ends the hand-made subscriptions, so no epic stays subscribed after its row.
      load.subscription.unsubscribe();
      refresh.subscription.unsubscribe();
    },
  );
});
