/*
 * Runs the reducer over sequences of real actions and checks the state that comes out, without
 * epics or network. Most cases start from a sheet that is already open and loading its offers,
 * then add the actions under test. Test records pass through the same transforms as backend
 * answers, so a change in those transforms can fail these tests as well. The expected texts are
 * Russian, which makes the active language a shared condition; the last test changes it and has to
 * put it back.
 */
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { AppAction } from 'app/core/store/actionTypes';

import { MASKED_COMPANY_UUID } from '../../constants/tenderStatusConstants';
import { transformTenderResponseShape } from '../../transforms/bidTransforms';
import { formatTenderOfferData, type TenderOffer } from '../../transforms/tenderHelpers';
import { makeTenderResponse } from '../bidDetailed/fixtures';

import {
  changeFormField,
  closeTenderCancelledNotice,
  closeTenderCreationView,
  createNewTenderOffer,
  createNewTenderOfferFulfilled,
  createNewTenderOfferRejected,
  deleteTender,
  deleteTenderFulfilled,
  deleteTenderOfferFulfilled,
  deleteTenderRejected,
  finishTender,
  finishTenderFulfilled,
  finishTenderRejected,
  loadTenderCreationTenderOffers,
  loadTenderCreationTenderOffersClean,
  loadTenderCreationTenderOffersFulfilled,
  loadTenderCreationTenderOffersRejected,
  onCloseErrorModal,
  openTenderCreationView,
  updateMyTenderOfferFulfilled,
  updateTenderDataFulfilled,
} from './tenderCreationViewActions';
import {
  createTenderCreationViewInitialState,
  tenderCreationViewReducer,
  type TenderCreationViewState,
} from './tenderCreationViewReducer';

/**
 * Overrides are given in the backend's own field names, before the transform, for example
 * `weight_free` and not the view's `maxValue`.
 */
const tender = (overrides: Parameters<typeof makeTenderResponse>[0] = {}) =>
  transformTenderResponseShape(makeTenderResponse(overrides));

/**
 * By default this is another company's offer. The spread comes last, so an override replaces a
 * whole top-level field: giving `company` drops both the masked uuid and the name.
 */
const offer = (overrides: Record<string, unknown> = {}): TenderOffer =>
  formatTenderOfferData({
    id: 'offer-1',
    company: { uuid: MASKED_COMPANY_UUID, name: 'Другая' },
    offered_price: 1500,
    offered_weight: 30,
    status: 'open',
    ...overrides,
  });
/**
 * A list holding this offer is read as having an own one, while a list with only `offer()` is not.
 * Its price 1300 and weight 40 differ from the defaults 1500 and 30 and from the typed 999 and 99,
 * so a failed check shows where a value came from.
 */
const OWN = offer({
  id: 'own-1',
  company: { uuid: 'c-1', name: 'Своя' },
  offered_price: 1300,
  offered_weight: 40,
  status: 'confirmed',
  child_bid: { uuid: 'child-1' },
});

/**
 * Feeds each state into the next action, as a store would. The default start is evaluated on every
 * call, so tests do not share a record.
 */
const reduce = (actions: AppAction[], from = createTenderCreationViewInitialState()) =>
  actions.reduce(tenderCreationViewReducer, from);

/**
 * The load action leaves `isTransportsLoading` true, so a case that expects false proves that the
 * answer cleared it. The default tender has 500 of free weight.
 */
const opened = (data = tender({ weight_free: 500 })) =>
  reduce([openTenderCreationView(data, true), loadTenderCreationTenderOffers()]);

/**
 * Typed values are strings, as from an input, whereas values taken from an offer are numbers. The
 * expectations rely on that: '999' means typed and 1300 means taken over.
 */
const typed = (price: string, weight: string) => [
  changeFormField({ fieldName: 'payment', fieldData: { value: price } }),
  changeFormField({ fieldName: 'weight', fieldData: { value: weight } }),
];

/**
 * The whole message state after a failure. Comparing all of it also checks the title and the error
 * flag.
 */
const ERROR = (message: string) => ({ isOpen: true, title: 'Ошибка!', message, isError: true });

describe('tenderCreationViewReducer', () => {
  // The fixture's minimum lot is 25, so with 500 free the accepted range is 25 to 500 with both
  // ends included: 20 and 501 fail, 500 passes. A minimum of 0 falls back to 1, which lets '1'
  // through. A free weight of 0 falls back to 100000, so '100000' passes and '100001' fails. Null
  // means accepted.
  test.each<[string, ReturnType<typeof tender>, string, string | null]>([
    ['a weight below the minimum lot', tender({ weight_free: 500 }), '20', 'от 25 до 500'],
    ['a weight above the free weight', tender({ weight_free: 500 }), '501', 'от 25 до 500'],
    ['a weight inside the bounds', tender({ weight_free: 500 }), '500', null],
    [
      'no minimum lot: from 1',
      tender({ weight_free: 500, tender: { min_weight: 0, currency: { symbol: '₽' } } }),
      '1',
      null,
    ],
    ['no free weight: up to 100000', tender({ weight_free: 0 }), '100000', null],
    ['no free weight: above 100000 fails', tender({ weight_free: 0 }), '100001', 'от 25 до 100000'],
    ['an emptied weight shows the default text', tender(), '', 'Введите значение веса'],
  ])('%s', (_name, data, weight, expected) => {
    // The tender under test goes in through the opening, because the bounds are read from the
    // state and not from the change itself.
    const state = reduce(
      [changeFormField({ fieldName: 'weight', fieldData: { value: weight } })],
      opened(data),
    );
    expect(state.errors.weightError).toBe(expected);
    // A rejected weight is still stored as typed, so the user sees the input beside its error.
    expect(state.data.weight.value).toBe(weight);
  });

  // Only an empty price gives an error; there is no lower or upper limit to test against.
  test.each<[string, string, string | null]>([
    ['any typed price is accepted, however large', '99999999', null],
    ['a price below the suggested one too', '1', null],
    ['a cleared price shows the default text', '', 'Введите значение ставки'],
  ])('%s', (_name, price, expected) => {
    const state = reduce(
      [changeFormField({ fieldName: 'payment', fieldData: { value: price } })],
      opened(),
    );
    expect(state.errors.paymentError).toBe(expected);
  });

  it('a change of another field writes null under its own key', () => {
    const state = reduce(
      [changeFormField({ fieldName: 'tenderOfferCreationModal', fieldData: { isOpen: false } })],
      opened(),
    );
    // `toBeNull` fails on undefined, so this proves that the key was written and not merely left
    // out.
    expect(state.errors.tenderOfferCreationModalError).toBeNull();
  });

  // Each row gives a name, the actions, a reader that picks the parts of the state that matter,
  // and the expected value. The order of the actions is often the point: in the second row the own
  // offer first sets 1300 and 40, typing replaces them with '999' and '99', and a list without an
  // own offer then clears the id, status and child bid but keeps the typed pair. The refresh row
  // sends '$' as currency and still expects '₽', because a refresh does not carry the currency
  // over.
  test.each<[string, AppAction[], (s: TenderCreationViewState) => unknown, unknown]>([
    [
      'an own offer in the list replaces the typed price and weight',
      [...typed('999', '99'), loadTenderCreationTenderOffersFulfilled([offer(), OWN])],
      (s) => [
        s.data.myTenderOfferId,
        s.data.myTenderOfferStatus,
        s.data.childBidId,
        s.data.payment.value,
        s.data.weight.value,
        s.isTransportsLoading,
      ],
      ['own-1', 'confirmed', 'child-1', 1300, 40, false],
    ],
    [
      'a list without an own offer clears the own-offer fields and keeps the typed values',
      [
        loadTenderCreationTenderOffersFulfilled([OWN]),
        ...typed('999', '99'),
        loadTenderCreationTenderOffersFulfilled([offer()]),
      ],
      (s) => [
        s.data.myTenderOfferId,
        s.data.myTenderOfferStatus,
        s.data.childBidId,
        s.data.payment.value,
        s.data.weight.value,
        s.data.tenderOffers.length,
      ],
      ['', null, null, '999', '99', 1],
    ],
    [
      'a failed offers load keeps the held offers and opens the message',
      [
        loadTenderCreationTenderOffersFulfilled([offer()]),
        loadTenderCreationTenderOffersRejected('Error: x'),
      ],
      (s) => [s.data.tenderOffers.length, s.isTransportsLoading, s.resultModal],
      [1, false, ERROR('Error: x')],
    ],
    [
      'the clean empties the offers',
      [loadTenderCreationTenderOffersFulfilled([offer()]), loadTenderCreationTenderOffersClean()],
      (s) => s.data.tenderOffers,
      [],
    ],
    [
      'a sent offer takes its values and opens the sent message',
      [createNewTenderOffer(), createNewTenderOfferFulfilled(OWN)],
      (s) => [
        s.isLoading,
        s.data.payment.value,
        s.data.tenderOfferCreationModal,
        s.resultModal.isOpen,
      ],
      [false, 1300, { isOpen: true }, false],
    ],
    [
      'a failed send closes the sent message and opens the failure',
      [createNewTenderOffer(), createNewTenderOfferRejected('Error: y')],
      (s) => [s.isLoading, s.data.tenderOfferCreationModal, s.resultModal],
      [false, { isOpen: false }, ERROR('Error: y')],
    ],
    [
      'a changed own offer empties the list until the reload',
      [loadTenderCreationTenderOffersFulfilled([offer()]), updateMyTenderOfferFulfilled(OWN)],
      (s) => [s.data.tenderOffers, s.data.weight.value],
      [[], 40],
    ],
    [
      'a deleted offer drops the dialog with its company and id',
      [
        changeFormField({
          fieldName: 'tenderOfferDeletionModal',
          fieldData: { isOpen: true, companyName: 'Другая', offerId: 'offer-1' },
        }),
        deleteTenderOfferFulfilled(),
      ],
      (s) => s.data.tenderOfferDeletionModal,
      { isOpen: false, companyName: null, offerId: null },
    ],
    [
      'finishing keeps the confirmation open until the answer',
      [finishTender('tender-1')],
      (s) => [s.isLoading, s.data.tenderOfferFinishModal],
      [true, { isOpen: true }],
    ],
    [
      'a finished tender opens the finished message',
      [finishTender('tender-1'), finishTenderFulfilled()],
      (s) => [s.data.tenderOfferFinishModal, s.data.tenderFinishedModal],
      [{ isOpen: false }, { isOpen: true }],
    ],
    [
      'a failed finish closes both messages and keeps the status',
      [finishTender('tender-1'), finishTenderRejected('Error: z')],
      (s) => [
        s.data.tenderOfferFinishModal,
        s.data.tenderFinishedModal,
        s.data.tenderStatus,
        s.resultModal,
      ],
      [{ isOpen: false }, { isOpen: false }, 'new', ERROR('Error: z')],
    ],
    [
      'closing the failure message changes nothing else',
      [finishTenderRejected('Error: z'), onCloseErrorModal()],
      (s) => [s.resultModal.isOpen, s.data.tenderStatus],
      [false, 'new'],
    ],
    [
      'a refresh lays only the status, capabilities and times over the held data',
      [
        ...typed('999', '99'),
        updateTenderDataFulfilled(
          tender({
            capabilities: ['finish'],
            tender: { status: 'doing', currency: { symbol: '$' } },
          }),
        ),
      ],
      (s) => [
        s.data.tenderStatus,
        s.data.capabilities,
        s.data.payment.symbol,
        s.data.payment.value,
      ],
      ['doing', ['finish'], '₽', '999'],
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Every row begins from a fresh open sheet, so rows do not depend on each other or on their
    // order.
    expect(read(reduce(actions, opened()))).toEqual(expected);
  });

  it('opening lays the opening fields over the held data and keeps the own-offer fields', () => {
    // The second opening comes with no close in between, which is the only way to see what an
    // opening leaves in place.
    const state = reduce([
      openTenderCreationView(tender(), false),
      loadTenderCreationTenderOffersFulfilled([OWN]),
      openTenderCreationView(tender({ id: 'tender-2' }), true),
    ]);
    expect(state).toMatchObject({ isOpen: true, isOwner: true });
    // 'own-1' survives from the first tender until a new list arrives, while the price taken from
    // that offer, 1300, is emptied by the opening.
    expect(state.data).toMatchObject({
      id: 'tender-2',
      myTenderOfferId: 'own-1',
      payment: { value: '' },
      weight: { value: '', minValue: 25 },
      tenderOffers: [],
    });
  });

  it('closing restores the initial record with the default texts of the first build', () => {
    // Built before the sheet is used. The deep comparison below covers everything derived from the
    // build date, which works because both records are made from the same stored date.
    const initial = createTenderCreationViewInitialState();
    // Emptying both fields first fills the errors with the default texts, so the empty
    // `paymentError` expected below shows that the close reset it.
    const state = reduce([...typed('', ''), closeTenderCreationView()], opened());
    expect(state).toEqual(initial);
    expect(state.errors).toMatchObject({
      paymentError: '',
      paymentDefaultError: 'Введите значение ставки',
      weightDefaultError: 'Введите значение веса',
    });
  });

  // The first row follows the order in which the epic sends its actions: the notice goes up and
  // then the sheet closes. The last row shows that only the notice's own action takes it down.
  test.each<[string, AppAction[], boolean]>([
    [
      'a cancelled tender opens its notice, which outlives the close',
      [deleteTender(), deleteTenderFulfilled(), closeTenderCreationView()],
      true,
    ],
    [
      'a refused cancellation opens no notice',
      [deleteTender(), deleteTenderRejected('Error: нет')],
      false,
    ],
    [
      'the notice closes on its own action',
      [deleteTenderFulfilled(), closeTenderCreationView(), closeTenderCancelledNotice()],
      false,
    ],
  ])('%s', (_name, actions, open) => {
    expect(reduce(actions, opened()).isCancelledNoticeOpen).toBe(open);
  });

  // The record is built once before the switch, so the stored texts are Russian even when this
  // test runs alone. Closing then restores the stored texts, while the failure title is looked up
  // at the moment of failing.
  it('keeps those texts after a switch of language; the failure title follows it', () => {
    const localization = container.getService(LocalizationService);
    createTenderCreationViewInitialState();
    localization.setLocale('en');
    try {
      // The sheet is opened, closed and made to fail entirely under the English locale, so a
      // Russian text here can only come from the stored record.
      const state = reduce([closeTenderCreationView(), finishTenderRejected('Error: z')], opened());
      expect(state.errors.paymentDefaultError).toBe('Введите значение ставки');
      expect(state.resultModal.title).toBe('Error!');
    } finally {
      // In `finally`, so the language returns even when an expectation throws; the other tests
      // compare Russian texts.
      localization.setLocale('ru');
    }
  });
});
