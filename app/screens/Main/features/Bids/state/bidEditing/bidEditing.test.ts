/*
 * Checks two things: which fields of an edited bid reach the patch body, and what the save and
 * delete epics dispatch around their request. The patch cases are pure: a helper builds a record,
 * another makes an edited copy, and the two are compared. The epic cases run the epics over the
 * bids reducer with a mocked API. Each of them opens the sheet first, because saving compares the
 * edited data with the data kept at opening, and settles before it reads the action log or the
 * state.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { runStoreEpics, settle } from 'app/testing/storeEpics';

import type { BidsApi } from '../../api/bidsApi';
import type { BidDetailedData } from '../bidDetailed/bidDetailedTypes';
import { bidsReducer } from '../reducer';

import { bidEditingEpics } from './bidEditingEpics';
import {
  changeFormField,
  deleteBid,
  openBidEditingView,
  saveBidEditingData,
} from './bidEditingViewActions';
import { makeEditingInitialData, type BidEditingData } from './bidEditViewReducer';
import { getPatchBidData } from './getPatchBidData';

/**
 * Cases spread this into a fresh object, so an equal contact is still a different reference. That
 * is what proves the patch compares contacts by content: a comparison by reference would report a
 * change.
 */
const CONTACT = { uuid: 'p-1', name: 'Иван', phone: '+7999', avatarUrl: '' };

/**
 * Builds on the editing defaults, so every field the patch compares is present. `extra` is spread
 * last and replaces whole fields without merging into them, so an override of `contacts`, for
 * instance, has to be complete. The total of 100 and the free weight of 40 are the numbers the
 * saving test counts with.
 */
function bid(extra: Partial<BidEditingData> = {}): BidEditingData {
  const base = makeEditingInitialData();
  return {
    ...base,
    id: 'bid-1',
    cargoWeight: { value: '100' },
    cargoRemainingWeight: { value: 40 },
    payment: { ...base.payment, price: 2100 },
    deliveryTimeFrom: { date: '2027-01-05' },
    deliveryTimeTo: { date: '2027-01-09' },
    contacts: { isOpen: false, onlyInChat: false, contact: { ...CONTACT } },
    comment: { value: 'Без перегруза' },
    bidType: { isOpen: false, type: 'bid' },
    ...extra,
  } as BidEditingData;
}

/**
 * The same record as a tender. The type alone makes the patch carry a `tender` part, even with no
 * edits, and `status` picks the shape of that part. Start and end times are already in ISO form,
 * so an unedited end time comes out of the patch as the same text.
 */
function tender(status: string, extra: Partial<BidEditingData> = {}): BidEditingData {
  return bid({
    bidType: { isOpen: false, type: 'tender' },
    tenderStatus: status,
    isTenderAutoMode: { value: false },
    tenderStartTime: { isOpen: false, time: '2027-01-05T07:00:00.000Z' },
    tenderEndTime: {
      isOpen: false,
      time: '2027-01-06T15:30:00.000Z',
      previuosTime: '2027-01-06T15:30:00.000Z',
    },
    tenderMinWeight: { value: 10 },
    tenderDayWeight: { value: 20 },
    ...extra,
  } as Partial<BidEditingData>);
}

/**
 * Merges each change one level deep into its field: `{ payment: { price: 2300 } }` keeps the other
 * payment keys. New objects are made at both levels, so `from` stays as it was and can serve as
 * the initial record.
 */
const edited = (from: BidEditingData, fields: Record<string, object>) =>
  Object.entries(fields).reduce<BidEditingData>(
    (data, [name, value]) => ({
      ...data,
      [name]: { ...(data as unknown as Record<string, object>)[name], ...value },
    }),
    from,
  );

describe('getPatchBidData', () => {
  // Each row holds a title, the initial record, the changes per field and the whole expected
  // patch. An empty patch as the expected value therefore also proves that no field slipped in
  // unasked.
  test.each<[string, BidEditingData, Record<string, object>, object]>([
    ['an unedited bid', bid(), {}, {}],
    [
      'a weight from 100 to 130',
      bid(),
      { cargoWeight: { value: '130' } },
      { cargo: { weight: 130 } },
    ],
    [
      'a weight from 100 to 12.7, the fraction kept',
      bid(),
      { cargoWeight: { value: '12.7' } },
      { cargo: { weight: 12.7 } },
    ],
    ['the comment only', bid(), { comment: { value: 'Срочно' } }, { comment: 'Срочно' }],
    ['the rate', bid(), { payment: { price: 2300 } }, { payment: { price: 2300 } }],
    [
      'the same end date picked again',
      bid(),
      { deliveryTimeTo: { date: new Date(2027, 0, 9), isPicked: true } },
      { delivery_time: { from: '2027-01-05', to: '2027-01-09' } },
    ],
    ['chat only switched on', bid(), { contacts: { onlyInChat: true } }, { contact: null }],
    [
      'another contact',
      bid(),
      { contacts: { contact: { ...CONTACT, uuid: 'p-2' } } },
      { contact: { uuid: 'p-2' } },
    ],
    ['the same contact as an equal record', bid(), { contacts: { contact: { ...CONTACT } } }, {}],
    [
      'a picked shipper and consignee',
      bid(),
      { cargoSender: { inn: '6164000001', name: 'А' }, cargoRecipient: { inn: '2310000002' } },
      { cargo_sender: '6164000001', cargo_recipient: '2310000002' },
    ],
    [
      'an unedited "doing" tender',
      tender('doing'),
      {},
      { tender: { to: '2027-01-06T15:30:00.000Z', finalize_type: 'manual_on_expire' } },
    ],
    [
      'a finished tender switched to auto',
      tender('finished'),
      { isTenderAutoMode: { value: true } },
      { tender: { finalize_type: 'auto_on_expire' } },
    ],
  ])('%s', (_name, initial, changes, patch) => {
    // `toEqual` ignores the order of keys and treats an undefined key as absent, which is why the
    // order has its own tests below.
    expect(getPatchBidData(initial, edited(initial, changes))).toEqual(patch);
  });

  // The status "new" gives the fullest tender part. The price is unedited, so 2100 appears as
  // `suggested_price` while the body has no `payment` key.
  test('a "new" tender sends its times, price, lots and daily volume, in order', () => {
    const initial = tender('new');
    const patch = getPatchBidData(
      initial,
      edited(initial, {
        tenderEndTime: { time: 'Thu Jan 07 2027 12:00:00 GMT+0300' },
        tenderDayWeight: { value: '25' },
      }),
    );
    // Comparing the JSON text pins the key order and the value types too. Noon at +0300 becomes
    // 09:00 UTC, the untouched minimum stays the number 10, and the edited daily volume stays the
    // string "25", since the patch passes both weights on unconverted.
    expect(JSON.stringify(patch)).toBe(
      '{"tender":{"from":"2027-01-05T07:00:00.000Z","to":"2027-01-07T09:00:00.000Z",' +
        '"suggested_price":2100,"min_weight":10,"daily_weight":"25","finalize_type":"manual_on_expire"}}',
    );
  });

  // The edits are listed in a mixed order on purpose: the keys must follow the order of the checks
  // in `getPatchBidData`, not the order of editing.
  test('the fields come in the order of the body', () => {
    const initial = tender('doing');
    const patch = getPatchBidData(
      initial,
      edited(initial, {
        cargoSender: { inn: '1' },
        comment: { value: 'x' },
        contacts: { onlyInChat: true },
        deliveryTimeTo: { date: '2027-01-10' },
        payment: { price: 1 },
        cargoWeight: { value: '7' },
        cargoRecipient: { inn: '2' },
      }),
    );
    // `Object.keys` returns these names in the order they were assigned. `tender` is in the list
    // without any tender edit, because the type of the bid is enough.
    expect(Object.keys(patch)).toEqual([
      'cargo',
      'payment',
      'delivery_time',
      'contact',
      'comment',
      'tender',
      'cargo_sender',
      'cargo_recipient',
    ]);
  });
});

/**
 * The body defaults to an empty record because both epics demand a record as well as a good
 * status; a null body would end in the rejected action.
 */
const ok = (body: unknown = {}): ApiResult => ({ status: 200, ok: true, error: null, body });

/**
 * Only the bids branch goes through its reducer; the rest of the state stays as given here. `api`
 * needs just the methods the case reaches.
 */
function start(api: Partial<BidsApi>, record: BidEditingData) {
  const run = runStoreEpics<BidsApi>({
    epic: bidEditingEpics,
    api,
    initial: {
      main: { bids: bidsReducer(undefined, { type: '@@INIT' }) },
      global: { cache: { session: {} } },
    } as unknown as RootState,
    reduce: (state, action: AppAction) =>
      ({
        ...state,
        main: { ...state.main, bids: bidsReducer(state.main.bids, action) },
      }) as RootState,
  });
  // Opening stores the record that later edits are compared with. It is also the first entry of
  // the action log, so the slices below have to skip it.
  run.dispatch(openBidEditingView(record as unknown as BidDetailedData));
  return run;
}

/**
 * Reads the state anew at each call, so call it after `settle()` rather than keeping an earlier
 * result.
 */
const editing = (run: ReturnType<typeof start>) => run.getState().main.bids.bidEditingView;

describe('saving', () => {
  test('sends the changed fields, then updates the detail with the moved free weight and reloads', async () => {
    const api = { updateBid: jest.fn(async () => ok()) };
    const run = start(api, bid());
    // The form holds the weight as text; the patch turns '130' into the number 130.
    run.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '130' } }));
    run.dispatch(saveBidEditingData());
    await settle();
    expect(api.updateBid).toHaveBeenCalledWith('bid-1', { cargo: { weight: 130 } });
    // The first three entries are the opening, the change and the save dispatched by the test
    // itself; what follows comes from the epic.
    expect(run.types().slice(3)).toEqual([
      'BID_EDITING_VIEW_SAVE_BID_DATA_FULFILLED',
      'BID_DETAILED_VIEW_UPDATE_DATA',
      'BIDS_LIST_LOAD_BIDS',
    ]);
    const detail = run.getState().main.bids.bidDetailedView.data;
    // The total grew by 130 − 100 = 30, so the free weight goes from 40 to 70.
    expect(detail.cargoRemainingWeight.value).toBe(70);
    // The shift is made in a copy meant for the detail, so the editing record still holds 40.
    expect(editing(run).data.cargoRemainingWeight.value).toBe(40);
  });

  test('an unchanged bid closes without a request', async () => {
    const api = { updateBid: jest.fn(async () => ok()) };
    const run = start(api, bid());
    run.dispatch(saveBidEditingData());
    await settle();
    // The patch is empty, so the epic returns the closing action before it reaches the API.
    expect(api.updateBid).not.toHaveBeenCalled();
    expect(run.types().at(-1)).toBe('BID_EDITING_VIEW_CLOSE');
    expect(editing(run).isOpen).toBe(false);
  });

  // The first row has an error body with its own text, which wins. The second has neither a status
  // nor an error text, so the translated fallback is shown.
  test.each<[string, ApiResult, string]>([
    [
      'the server text',
      { status: 400, ok: false, error: null, body: { non_fields: 'Заявка в работе' } },
      'Error: Заявка в работе',
    ],
    [
      'the fallback',
      { status: null, error: '' },
      'Error: Ошибка изменения заявки, попробуйте позже',
    ],
  ])('a refusal shows %s and keeps the edits', async (_name, answer, text) => {
    const run = start({ updateBid: jest.fn(async () => answer) }, bid());
    run.dispatch(changeFormField({ fieldName: 'comment', fieldData: { value: 'Срочно' } }));
    run.dispatch(saveBidEditingData());
    await settle();
    expect(run.actions.at(-1)).toEqual({
      type: 'BID_EDITING_VIEW_SAVE_BID_DATA_REJECTED',
      payload: text,
    });
    // The sheet stays open with the text in `error`, and loading has ended, so the user can
    // correct the data and save again.
    expect(editing(run)).toMatchObject({ isOpen: true, error: text, isLoading: false });
    expect(editing(run).data.comment.value).toBe('Срочно');
  });
});

describe('deleting', () => {
  test('closes this sheet and the detail, then reloads the list', async () => {
    const api = { deleteBid: jest.fn(async () => ok()) };
    const run = start(api, bid());
    run.dispatch(deleteBid());
    await settle();
    expect(api.deleteBid).toHaveBeenCalledWith('bid-1');
    // The log starts with the opening and the delete request, hence the slice from 2. The order
    // matters here: the fulfilled action, then both closings, then the reload.
    expect(run.types().slice(2)).toEqual([
      'BID_EDITING_VIEW_DELETE_BID_FULFILLED',
      'BID_EDITING_VIEW_CLOSE',
      'BID_DETAILED_VIEW_CLOSE',
      'BIDS_LIST_LOAD_BIDS',
    ]);
  });

  // With no server body, the connection error carried by the result becomes the text, with the
  // same "Error: " prefix.
  test('a refusal shows the error text', async () => {
    const run = start(
      {
        deleteBid: jest.fn(
          async () => ({ status: null, error: 'Ошибка подключения' }) as ApiResult,
        ),
      },
      bid(),
    );
    run.dispatch(deleteBid());
    await settle();
    expect(run.actions.at(-1)).toEqual({
      type: 'BID_EDITING_VIEW_DELETE_BID_REJECTED',
      payload: 'Error: Ошибка подключения',
    });
  });
});
