/*
 * Tests the offer sheet at three levels: the form built from an offer, the slice that reduces the
 * sheet's actions, and the epics that send its requests. The first two are called directly. The
 * epics run in a small loop with the real reducer, where an action is reduced before they see it
 * and whatever they emit is dispatched again. Some API mocks answer at once, while others hand
 * their resolve function to the test, which then decides when and in what order answers arrive.
 * Writes and their outcomes carry the offer's uuid, which ties an answer to the right sheet.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';
import { jobEnded } from 'app/core/store/requestEpic';

import { reestrReducer } from '../../../state/reducer';
import type { ReestrApi } from '../../../Shared/api/reestrApi';
import { transformPriceSaleOffersResponse } from '../../transforms/saleOfferTransforms';
import { saleOffersListActions } from '../lists/saleOffersListsActions';

import { saleOfferDetailedActions as actions } from './saleOfferDetailedActions';
import { saleOfferDetailedEpics } from './saleOfferDetailedEpics';
import { saleOfferDetailedReducer } from './saleOfferDetailedReducer';
import {
  getPatchData,
  transformOfferListItemToOfferDetailedFormat,
  validatePatchAndData,
  defaultData,
} from './saleOfferDetailForm';

/**
 * The odd values exercise the transforms: 1499.6 is shown as '1500', 812.6 as '813', and 'bogus'
 * is dropped. The price per kilometre is '5.00' whether the raw or the rounded total is divided by
 * 300, so this body does not tell the two apart.
 */
const BODY = {
  uuid: 'o1',
  offer_type: 'sale',
  carriage_type: 'cpt',
  price: 15000,
  weight: 30,
  display_basis: { address: 'Elevator 1' },
  seller: { name: 'Агро' },
  buyer: { name: '' },
  product: { name: 'Пшеница', details: { protein: '12.0', category: '3' } },
  delivery_period: { from: '2023-03-01', to: '2023-03-15' },
  validity_period: '2023-03-20T10:00:00.000Z',
  delivery_cost: { total: 1499.6, distance: 300 },
  prices: { cpt: 812.6 },
  capabilities: ['reply', 'approve', 'decline', 'bogus'],
};
/**
 * The transform's result holds the list of offers as its first element, hence the double brackets.
 * The throw narrows the offer for the compiler and stops a test early if the body gave none.
 */
const offerOf = (body: object = BODY) => {
  const [[offer]] = transformPriceSaleOffersResponse([body]);
  if (!offer) throw new Error('one body gives one offer');
  return offer;
};
const formOf = (body: object = BODY) => transformOfferListItemToOfferDetailedFormat(offerOf(body));

describe('the offer form', () => {
  test('is built from the offer', () => {
    const form = formOf();
    expect(form).toMatchObject({
      uuid: 'o1',
      publisherCompany: { primaryText: 'Агро', secondaryText: 'Продавец' },
      respondentCompany: { primaryText: '-', secondaryText: 'Покупатель' },
      weight: { value: '30' },
      price: { value: '15000' },
      location: { value: 'CPT Elevator 1' },
      deliveryCost: { isVisible: true, cptPrice: '813', total: '1500', totalPerKm: '5.00' },
      saleOfferEditingMode: { isOpen: true },
      moreActionsModal: { isEditable: true, isDeletable: false, isVisible: false },
      capabilities: ['reply', 'approve', 'decline'],
    });
    // The preselected choice leaves the offer's own validity date in force, so opening a sheet
    // does not by itself change the term.
    expect(form.validityPeriod.selectedItem.itemValue).toBe('non-change');
    expect(form.validityPeriod.date?.toISOString()).toBe('2023-03-20T10:00:00.000Z');
  });

  // Editing hangs on 'reply' and the delete menu on 'delete'; the right to approve or decline
  // opens neither.
  test.each([
    [['approve', 'decline'], false, false],
    [['delete'], false, true],
  ])('capabilities %j: editing %s, delete shown %s', (capabilities, editing, deletable) => {
    const form = formOf({ ...BODY, capabilities });
    expect(form.saleOfferEditingMode.isOpen).toBe(editing);
    expect(form.moreActionsModal).toMatchObject({ isDeletable: deletable, isVisible: deletable });
  });

  // A weight of 0 becomes '-', which is NaN as a number and so is not below or equal to 0. With
  // both days missing there is no order to check either, and the patch passes without errors.
  test('an offer without weight or dates shows "-" and sends "-" and "0000-00-00", keys in order', () => {
    const form = formOf({ ...BODY, weight: 0, delivery_period: undefined });
    const patch = getPatchData(form, form);
    // Comparing the key array pins the order, which the toMatchObject below would not notice.
    expect(Object.keys(patch)).toEqual(['price', 'weight', 'delivery_period', 'validity_period']);
    expect(patch).toMatchObject({
      weight: '-',
      delivery_period: { from: '0000-00-00', to: '0000-00-00' },
    });
    expect(patch.validity_period.toISOString()).toBe('2023-03-20T10:00:00.000Z');
    expect(validatePatchAndData(patch, form)).toEqual({});
  });

  // Builds the patch without a form, so a case sets just the weight and the two days. The check
  // reads neither the price nor the validity period.
  const patchWith = (weight: string, from: string, to: string) => ({
    price: '1',
    weight,
    delivery_period: { from, to },
    validity_period: new Date(),
  });
  test.each([
    ['0', '2023-03-01', '2023-03-02', { weight: 'Значение веса должно быть больше 0' }],
    ['', '2023-03-01', '2023-03-02', { weight: 'Значение веса должно быть больше 0' }],
    [
      '30',
      '2023-03-02',
      '2023-03-01',
      { deliveryTimeTo: 'Дата окончания должна быть позже начала' },
    ],
    ['30', '2023-03-02', '2023-03-02', {}],
    ['30', '0000-00-00', '2023-03-01', {}],
  ])('weight %j, %s to %s', (weight, from, to, errors) => {
    expect(validatePatchAndData(patchWith(weight, from, to), defaultData)).toEqual(errors);
  });
});

describe('the offer sheet slice', () => {
  // With an undefined state the reducer starts from its initial one, so each call gives a freshly
  // opened sheet.
  const open = () =>
    saleOfferDetailedReducer(undefined, actions.openSaleOfferDetailedView(offerOf()));

  test('a refused reply keeps the typed values, editing open and the text', () => {
    let state = open();
    state = saleOfferDetailedReducer(
      state,
      actions.changeFormField({ fieldName: 'weight', fieldData: { value: '20000' } }),
    );
    state = saleOfferDetailedReducer(
      state,
      actions.createReplySaleOfferDetailed(getPatchData(state.initialData, state.data), 'o1'),
    );
    // Sending closes the editing mode and the refusal opens it again, so the user can correct the
    // typed values instead of entering them anew.
    expect(state.data.saleOfferEditingMode.isOpen).toBe(false);
    state = saleOfferDetailedReducer(
      state,
      actions.createReplySaleOfferDetailedRejected('Error: Слишком много', 'o1'),
    );
    expect(state).toMatchObject({ isLoading: false, error: 'Error: Слишком много' });
    expect(state.data.weight.value).toBe('20000');
    expect(state.data.saleOfferEditingMode.isOpen).toBe(true);
    expect(state.data.resultModal).toEqual({
      isOpen: true,
      isError: true,
      title: 'Ошибка!',
      message: 'Error: Слишком много',
    });
    // Closing the message of an error leaves the sheet open. After a success the same action
    // closes the sheet too.
    state = saleOfferDetailedReducer(state, actions.closeResultModalSaleOfferDetailed());
    expect(state.isOpen).toBe(true);
  });

  test('a success closes the sheet with its message', () => {
    let state = saleOfferDetailedReducer(open(), actions.approveSaleOfferDetailed('o1'));
    expect(state.isLoading).toBe(true);
    state = saleOfferDetailedReducer(state, actions.approveSaleOfferDetailedFulfilled('o1'));
    expect(state.isLoading).toBe(false);
    expect(state.data.resultModal).toMatchObject({
      isOpen: true,
      isError: false,
      title: 'Успешно!',
    });
    state = saleOfferDetailedReducer(state, actions.closeResultModalSaleOfferDetailed());
    expect(state.isOpen).toBe(false);
  });

  // The loader belongs to the open offer, not to the slice as a whole: o2 opens ready although the
  // write of o1 is unanswered. The refusal names o1, so it only clears that write and shows no
  // message on the sheet of o2.
  test("another offer opened while a write runs is ready at once; the write's outcome stays off its sheet", () => {
    const other = offerOf({ ...BODY, uuid: 'o2' });
    let state = saleOfferDetailedReducer(open(), actions.approveSaleOfferDetailed('o1'));
    state = saleOfferDetailedReducer(state, actions.openSaleOfferDetailedView(other));
    expect(state).toMatchObject({ isOpen: true, isLoading: false, data: { uuid: 'o2' } });
    state = saleOfferDetailedReducer(
      state,
      actions.approveSaleOfferDetailedRejected('Error: x', 'o1'),
    );
    expect(state).toMatchObject({ isLoading: false, error: '', writing: [] });
    expect(state.data.resultModal.isOpen).toBe(false);
    // Back on the first offer while its write still runs, its sheet waits again.
    state = saleOfferDetailedReducer(state, actions.approveSaleOfferDetailed('o2'));
    // The write of o1 has ended by now, so its sheet opens ready. The one of o2 has not, so going
    // back to o2 shows the loader again.
    state = saleOfferDetailedReducer(state, actions.openSaleOfferDetailedView(offerOf()));
    expect(state.isLoading).toBe(false);
    state = saleOfferDetailedReducer(state, actions.openSaleOfferDetailedView(other));
    expect(state.isLoading).toBe(true);
    // A press that ended without an answer (a repeat, a sign-out) no longer holds the loader.
    state = saleOfferDetailedReducer(
      state,
      jobEnded(actions.approveSaleOfferDetailed('o2'), 'ignored'),
    );
    expect(state.isLoading).toBe(false);
  });

  test('opening another offer clears the field errors of a failed check', () => {
    let state = saleOfferDetailedReducer(
      open(),
      actions.runValidationAndConfirmReplyRejected({ weight: 'x' }),
    );
    expect(state.errors).toEqual({ weight: 'x' });
    state = saleOfferDetailedReducer(
      state,
      actions.openSaleOfferDetailedView(offerOf({ ...BODY, uuid: 'o2' })),
    );
    // The key stays with null as its value; a removed key would be undefined and fail here.
    expect(state.errors.weight).toBeNull();
    expect(state.data.uuid).toBe('o2');
  });
});

describe('the offer sheet handlers', () => {
  // Joins the epics to the real reducer with just the API methods a test supplies; the cast hides
  // the rest from the compiler. The returned seen holds what the epics emitted, not what the test
  // dispatched.
  function setUp(api: Partial<ReestrApi>) {
    let state = reestrReducer(undefined, { type: '@@init' });
    const action$ = new Subject<AppAction>();
    // A getter, so the epics read the state as it is at that moment. A plain value would freeze
    // the state of the setup, and a check run after an edit would see the old form.
    const state$ = {
      get value() {
        return { main: { reestr: state } };
      },
    } as unknown as StateObservable<RootState>;
    const seen: AppAction[] = [];
    // The order follows the Redux middleware: the state changes first, then the epics get the
    // action. Swapped, an epic would read a state that lacks the very action it handles.
    const dispatch = (action: AppAction) => {
      state = reestrReducer(state, action);
      action$.next(action);
    };
    saleOfferDetailedEpics(
      action$,
      state$,
      createFakeDependencies({ api: api as ReestrApi }),
    ).subscribe((action) => {
      // Recorded before it is dispatched, because the dispatch runs the epics again at once and a
      // follow-up action would otherwise be listed ahead of its cause.
      seen.push(action);
      dispatch(action);
    });
    return { dispatch, seen, state: () => state };
  }
  // Promise callbacks run as microtasks, and each await here lets one round of them pass. Six is a
  // fixed budget: an epic that gains more awaits may need more rounds before its result shows up.
  const flush = async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  };
  const ok: ApiResult = { status: 200, ok: true, error: null, body: {} };

  test('one write per press; a success reloads the offers list', async () => {
    // The mock replaces this with the promise's resolve, so the request stays open until the test
    // answers. Calling it before the request went out would do nothing, hence the flush first.
    let answer: (result: ApiResult) => void = () => undefined;
    const approveSaleOffer = jest.fn(
      () =>
        new Promise<ApiResult>((resolve) => {
          answer = resolve;
        }),
    );
    const { dispatch, seen } = setUp({ approveSaleOffer });
    dispatch(actions.openSaleOfferDetailedView(offerOf()));
    dispatch(actions.approveSaleOfferDetailed('o1'));
    // The second press comes while the first is unanswered. It is ended as 'ignored' and does not
    // reach the API.
    dispatch(actions.approveSaleOfferDetailed('o1'));
    await flush();
    expect(approveSaleOffer).toHaveBeenCalledTimes(1);
    expect(approveSaleOffer).toHaveBeenCalledWith('o1');
    answer(ok);
    await flush();
    // The ignored press is reported at once and so comes first, ahead of the outcome of the press
    // that was sent. The list is reloaded after the outcome.
    expect(seen).toEqual([
      jobEnded(actions.approveSaleOfferDetailed('o1'), 'ignored'),
      actions.approveSaleOfferDetailedFulfilled('o1'),
      saleOffersListActions.loadSaleOffersList(),
    ]);
  });

  // The press itself carries the blank uuid, and each kind of write has to refuse it before a
  // request is made.
  test.each([
    ['approve', () => actions.approveSaleOfferDetailed('')],
    ['decline', () => actions.declineSaleOfferDetailed('decline', '')],
    ['reply', () => actions.createReplySaleOfferDetailed({} as never, '')],
  ])('an offer read without a uuid sends no %s, and it fails', async (_name, press) => {
    const api = {
      approveSaleOffer: jest.fn(),
      declineSaleOffer: jest.fn(),
      createSaleOfferReply: jest.fn(),
    };
    const { dispatch, seen } = setUp(api);
    dispatch(actions.openSaleOfferDetailedView(offerOf({ ...BODY, uuid: { id: 'o1' } })));
    dispatch(press());
    await flush();
    // Joins the call lists of the three mocks, so one empty array proves that none of them was
    // called.
    expect(Object.values(api).flatMap((call) => call.mock.calls)).toEqual([]);
    // Exactly one action comes out, and it is the rejection. Matching the suffix lets one line
    // serve three different action types.
    expect(seen.map((action) => action.type)).toEqual([expect.stringMatching(/_REJECTED$/)]);
  });

  test("a press on another offer while one's write runs goes after it, to the offer pressed on", async () => {
    // One resolver per request, in the order the requests were sent.
    const answers: ((result: ApiResult) => void)[] = [];
    const approveSaleOffer = jest.fn(
      () =>
        new Promise<ApiResult>((resolve) => {
          answers.push(resolve);
        }),
    );
    const { dispatch, seen, state } = setUp({ approveSaleOffer });
    dispatch(actions.openSaleOfferDetailedView(offerOf()));
    dispatch(actions.approveSaleOfferDetailed('o1'));
    dispatch(actions.openSaleOfferDetailedView(offerOf({ ...BODY, uuid: 'o2' })));
    expect(state().saleOfferDetailed.isLoading).toBe(false);
    dispatch(actions.approveSaleOfferDetailed('o2'));
    // A third offer opened before the second write goes: the write still names the second.
    dispatch(actions.openSaleOfferDetailedView(offerOf({ ...BODY, uuid: 'o3' })));
    await flush();
    // The queued write of o2 goes out only after o1 is answered, so its resolver does not exist
    // before the flush in between. If it were missing, the optional call would pass silently and
    // the call list below would fail.
    answers[0]?.(ok);
    await flush();
    answers[1]?.(ok);
    await flush();
    expect(approveSaleOffer.mock.calls).toEqual([['o1'], ['o2']]);
    // The list reloads are left out, so the check holds wherever they fall among the outcomes.
    expect(seen.filter((action) => action.type !== 'LOAD_SALE_OFFERS_LIST')).toEqual([
      actions.approveSaleOfferDetailedFulfilled('o1'),
      actions.approveSaleOfferDetailedFulfilled('o2'),
    ]);
    expect(state().saleOfferDetailed).toMatchObject({ isLoading: false, writing: [] });
  });

  test('a refused check sends nothing', async () => {
    const createSaleOfferReply = jest.fn();
    const { dispatch, seen } = setUp({ createSaleOfferReply });
    dispatch(actions.openSaleOfferDetailedView(offerOf()));
    // The typed weight goes through the slice, and the confirm action that follows carries no
    // form: the epic takes the values from the state.
    dispatch(actions.changeFormField({ fieldName: 'weight', fieldData: { value: '0' } }));
    dispatch(actions.runValidationAndConfirmReply());
    await flush();
    expect(createSaleOfferReply).not.toHaveBeenCalled();
    // The field errors are the only emission, so no reply action was started after the failed
    // check.
    expect(seen).toEqual([
      actions.runValidationAndConfirmReplyRejected({
        weight: 'Значение веса должно быть больше 0',
      }),
    ]);
  });

  // Both kinds use the same request, and the kind only selects the success text. The const
  // assertion keeps the two names as literals, which the action's parameter needs.
  test.each([
    ['decline', 'Ваша сделка успешно отклонена'],
    ['delete', 'Оферта успешно удалена'],
  ] as const)('a %s sends the decline and tells its own text', async (kind, message) => {
    const declineSaleOffer = jest.fn(async () => ok);
    const { dispatch, seen } = setUp({ declineSaleOffer });
    dispatch(actions.openSaleOfferDetailedView(offerOf()));
    dispatch(actions.declineSaleOfferDetailed(kind, 'o1'));
    await flush();
    expect(declineSaleOffer).toHaveBeenCalledWith('o1');
    // Only the first emission is compared; what follows the outcome is left open here.
    expect(seen[0]).toEqual(actions.declineSaleOfferDetailedFulfilled(message, 'o1'));
  });

  test('a refused reply carries the server text', async () => {
    const refusal: ApiResult = {
      status: 400,
      ok: false,
      error: null,
      body: { errors: { summary: 'Вес больше доступного' } },
    };
    const { dispatch, seen, state } = setUp({ createSaleOfferReply: jest.fn(async () => refusal) });
    dispatch(actions.openSaleOfferDetailedView(offerOf()));
    dispatch(actions.changeFormField({ fieldName: 'weight', fieldData: { value: '20000' } }));
    dispatch(actions.runValidationAndConfirmReply());
    await flush();
    // The refusal comes last, after whatever the passed check emitted. Its text is the body's
    // errors.summary with 'Error: ' in front, and the uuid is that of the open offer, since the
    // confirm action names none.
    expect(seen.at(-1)).toEqual(
      actions.createReplySaleOfferDetailedRejected('Error: Вес больше доступного', 'o1'),
    );
    expect(state().saleOfferDetailed.data.weight.value).toBe('20000');
  });

  test('the latest load by uuid opens the sheet; a failed one changes nothing', async () => {
    // Resolvers are kept by uuid, so a test can answer the loads in an order other than the one
    // they were sent in.
    const answers: Record<string, (result: ApiResult) => void> = {};
    const getDetailedSaleOffer = jest.fn(
      (uuid: string | number) =>
        new Promise<ApiResult>((resolve) => {
          answers[String(uuid)] = resolve;
        }),
    );
    const { dispatch, state } = setUp({ getDetailedSaleOffer });
    dispatch(actions.openSaleOfferDetailedViewById('o1'));
    dispatch(actions.openSaleOfferDetailedViewById('o2'));
    await flush();
    // The newer load is answered first and the older one last. If the late answer for o1 were
    // still taken, it would replace o2 on the sheet.
    answers.o2?.({ ...ok, body: { ...BODY, uuid: 'o2' } });
    answers.o1?.({ ...ok, body: BODY });
    await flush();
    expect(state().saleOfferDetailed).toMatchObject({ isOpen: true, data: { uuid: 'o2' } });
    dispatch(actions.closeSaleOfferDetailedView());
    dispatch(actions.openSaleOfferDetailedViewById('o3'));
    await flush();
    answers.o3?.({ status: 404, ok: false, error: null, body: {} });
    await flush();
    // Closing the sheet keeps its data, so after the failed load of o3 the sheet is still closed
    // and still holds o2.
    expect(state().saleOfferDetailed).toMatchObject({ isOpen: false, data: { uuid: 'o2' } });
  });

  test('a sign-out drops a write in flight', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const { dispatch, seen } = setUp({
      approveSaleOffer: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    dispatch(actions.openSaleOfferDetailedView(offerOf()));
    dispatch(actions.approveSaleOfferDetailed('o1'));
    await flush();
    // The sign-out comes after the request has gone out, so it cannot recall the request; it only
    // makes the epic disregard the answer.
    dispatch(resetUserData());
    answer(ok);
    await flush();
    // The job ends as 'dropped' and nothing else follows: a successful answer after the sign-out
    // gives neither an outcome nor a reload of the list.
    expect(seen).toEqual([jobEnded(actions.approveSaleOfferDetailed('o1'), 'dropped')]);
  });
});
