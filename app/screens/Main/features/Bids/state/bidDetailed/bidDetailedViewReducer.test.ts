/*
 * Checks the bid sheet's reducer as a plain function, with no store, epics or clock. Lists of
 * actions are folded over a starting state, in most cases an open sheet holding a plain bid, and
 * the outcome is compared. The tables cover single reactions: capability swaps, spinners, result
 * messages and closing. The later tests cover what a new record keeps of the held one and how long
 * a load error lasts.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import {
  transformBidResponseShape,
  transformTenderResponseShape,
} from '../../transforms/bidTransforms';

import {
  changeFormField,
  closeBidDetailedView,
  closeResultModal,
  deleteBidFulfilled,
  deleteBidRejected,
  loadBidDetailedDataFulfilled,
  loadBidDetailedDataRejected,
  openBidDetailedView,
  raiseBidToTopList,
  raiseBidToTopListFulfilled,
  raiseBidToTopListRejected,
  suspendBidDetailed,
  suspendBidDetailedFulfilled,
  suspendBidDetailedRejected,
  switchOfferStatus,
  unsuspendBidDetailedFulfilled,
  unsuspendBidDetailedRejected,
  updateBidDetailedUpdateCapabilities,
} from './bidDetailedViewActions';
import {
  bidDetailedViewReducer,
  createBidDetailedViewInitialState,
  type BidDetailedViewState,
} from './bidDetailedViewReducer';
import { makeBidResponse, makeTenderResponse } from './fixtures';

/**
 * Applies the actions from left to right and returns the last state. Without a starting state it
 * begins from a fresh initial one, built anew per call.
 */
const reduce = (actions: AppAction[], from = createBidDetailedViewInitialState()) =>
  actions.reduce(bidDetailedViewReducer, from);

/**
 * One record shared by the whole file, so a reducer that wrote into its payload would carry
 * changes from one case into the next.
 */
const plainBid = transformBidResponseShape(makeBidResponse());
/**
 * The open has to come first: a record that reaches a closed sheet is dropped.
 */
const shown = () => reduce([openBidDetailedView('bid-1'), loadBidDetailedDataFulfilled(plainBid)]);

/**
 * The complete value of resultModal after a failure. The message is the rejected payload
 * unchanged, "Error: " included.
 */
const ERROR_MODAL = (message: string) => ({
  isOpen: true,
  title: 'Ошибка!',
  message,
  isError: true,
});
/**
 * Differs from the failure in title and isError. That flag goes with what closing does: false
 * hides the sheet, true leaves it open.
 */
const SUCCESS_MODAL = (message: string) => ({
  isOpen: true,
  title: 'Успешно!',
  message,
  isError: false,
});

describe('bidDetailedViewReducer', () => {
  // Columns are the case name, the actions, a reader that picks the parts of interest and their
  // expected value. The start is shown(), with capabilities edit and suspend and the switch off.
  // Traced for the first case: suspend is removed and unsuspend appended, giving ['edit',
  // 'unsuspend'], and closeReplies goes from loading to { value: true, isLoading: false }.
  test.each<[string, AppAction[], (state: BidDetailedViewState) => unknown, unknown]>([
    [
      'suspend swaps suspend for unsuspend at the end and sets the switch',
      [suspendBidDetailed(), suspendBidDetailedFulfilled()],
      (s) => [s.data.capabilities, s.data.closeReplies],
      [['edit', 'unsuspend'], { value: true, isLoading: false }],
    ],
    [
      'unsuspend turns it back',
      [suspendBidDetailedFulfilled(), unsuspendBidDetailedFulfilled()],
      (s) => [s.data.capabilities, s.data.closeReplies],
      [['edit', 'suspend'], { value: false, isLoading: false }],
    ],
    [
      'a suspend runs with a spinner on the switch only and clears the red text',
      [raiseBidToTopListRejected('Error: old'), closeResultModal(), suspendBidDetailed()],
      (s) => [s.data.closeReplies.isLoading, s.isLoading, s.error],
      [true, false, ''],
    ],
    [
      'a failed unsuspend keeps the capabilities and the value, opens the error modal',
      [unsuspendBidDetailedRejected('Error: нет')],
      (s) => [s.data.capabilities, s.data.closeReplies, s.data.resultModal, s.error],
      [
        ['edit', 'suspend'],
        { value: false, isLoading: false },
        ERROR_MODAL('Error: нет'),
        'Error: нет',
      ],
    ],
    [
      'a failed suspend opens the same modal',
      [suspendBidDetailedRejected('Error: x')],
      (s) => s.data.resultModal,
      ERROR_MODAL('Error: x'),
    ],
    [
      'a delete shows the spinner over the sheet',
      [raiseBidToTopList()],
      (s) => [s.isLoading, s.error],
      [true, ''],
    ],
    [
      'a delete answers with the success modal',
      [deleteBidFulfilled()],
      (s) => [s.isLoading, s.data.resultModal],
      [false, SUCCESS_MODAL('Заявка успешно удалена')],
    ],
    [
      'a raise answers with its own message',
      [raiseBidToTopListFulfilled()],
      (s) => s.data.resultModal,
      SUCCESS_MODAL('Заявка успешно поднята в топлист'),
    ],
    [
      'closing a success modal hides the sheet',
      [deleteBidFulfilled(), closeResultModal()],
      (s) => [s.isOpen, s.data.resultModal.isOpen],
      [false, false],
    ],
    [
      'closing a failure modal leaves the sheet open with the red text',
      [deleteBidRejected('Error: nope'), closeResultModal()],
      (s) => [s.isOpen, s.error, s.data.resultModal],
      [true, 'Error: nope', { isOpen: false, title: '', message: '', isError: false }],
    ],
    [
      'a capability list is copied in',
      [updateBidDetailedUpdateCapabilities(['finish'])],
      (s) => s.data.capabilities,
      ['finish'],
    ],
    [
      'a change merges into its field',
      [changeFormField({ fieldName: 'minimap', fieldData: { isOpen: true } })],
      (s) => s.data.minimap.isOpen,
      true,
    ],
    [
      'the switch marks the tender as offered',
      [switchOfferStatus()],
      (s) => s.data.isOfferCreated,
      true,
    ],
    [
      'close clears everything, the load error too',
      [loadBidDetailedDataRejected('Error: down'), closeBidDetailedView()],
      (s) => s,
      createBidDetailedViewInitialState(),
    ],
  ])('%s', (_name, actions, read, expected) => {
    // A new start is built for each row, so rows do not depend on their order.
    expect(read(reduce(actions, shown()))).toEqual(expected);
  });

  // The epic drops late answers already; these cases hold the reducer to the same rule when such
  // an action reaches it anyway.
  test.each<[string, AppAction]>([
    ['a record', loadBidDetailedDataFulfilled(plainBid)],
    ['a failure', loadBidDetailedDataRejected('Error: late')],
  ])('%s reaching a closed sheet is dropped', (_name, action) => {
    const closed = reduce([closeBidDetailedView()], shown());
    // Compares the whole state, so a leftover error text or loading flag would fail as well as
    // leftover data.
    expect(bidDetailedViewReducer(closed, action)).toEqual(createBidDetailedViewInitialState());
  });

  it('an absent capability list counts as empty in the swaps', () => {
    const state = shown();
    // The type does not allow an absent list, hence the cast.
    const bare = { ...state, data: { ...state.data, capabilities: undefined as never } };
    // With nothing to remove, the swap still appends its new capability instead of throwing.
    expect(bidDetailedViewReducer(bare, suspendBidDetailedFulfilled()).data.capabilities).toEqual([
      'unsuspend',
    ]);
  });

  it('a record of the same bid merges over the held one, then its tender fields', () => {
    // Opens contacts in the held record, a change that the next record must not undo.
    const state = reduce(
      [changeFormField({ fieldName: 'contacts', fieldData: { isOpen: true } })],
      shown(),
    );
    // Contacts is taken out of the update, so the open flag found below can come only from the
    // held record. The new comment shows that fields which are present do overwrite.
    const { contacts: _contacts, ...update } = transformBidResponseShape(
      makeBidResponse({ comment: 'новый' }),
    );
    // The cast lets a record without one of its fields through the type.
    const next = bidDetailedViewReducer(state, loadBidDetailedDataFulfilled(update as never));
    expect(next.data).toMatchObject({
      contacts: { isOpen: true },
      comment: { value: 'новый' },
      bidType: { type: 'bid' },
    });
  });

  it('a record of another bid keeps nothing of the tender shown before', () => {
    const tender = transformTenderResponseShape(makeTenderResponse({ offer: { uuid: 'o-9' } }));
    // The second open brings no record yet, so the tender is still held at this point.
    const state = reduce([
      openBidDetailedView('tender-1'),
      loadBidDetailedDataFulfilled(tender),
      openBidDetailedView('bid-2'),
    ]);
    // Confirms that the tender's fields are really there beforehand; otherwise the checks for
    // their absence would prove nothing.
    expect(state.data).toMatchObject({ isTender: true, offerId: 'o-9' });
    const next = bidDetailedViewReducer(
      state,
      loadBidDetailedDataFulfilled(transformBidResponseShape(makeBidResponse({ id: 'bid-2' }))),
    );
    expect(next.data.id).toBe('bid-2');
    // Stricter than comparing with undefined: the key itself must be gone, so the new record has
    // to replace the old one rather than merge over it.
    expect(next.data).not.toHaveProperty('offerId');
    expect(next.data).not.toHaveProperty('isTender');
    expect(next.data).not.toHaveProperty('tender');
    expect(next.data).not.toHaveProperty('tenderOffers');
    expect(next.data.bidType).toEqual({ isOpen: false, type: 'bid' });
  });

  // Columns are the case name, the actions after a failed load of bid-1 and the load error left.
  // Another bid must not show the old error; the same bid keeps it until a load succeeds.
  test.each<[string, AppAction[], string]>([
    ['an open of another bid clears an old load error', [openBidDetailedView('bid-2')], ''],
    ['an open of the same bid keeps it', [openBidDetailedView('bid-1')], 'Error: down'],
    [
      'a successful load clears it',
      [openBidDetailedView('bid-1'), loadBidDetailedDataFulfilled(plainBid)],
      '',
    ],
  ])('%s', (_name, actions, expected) => {
    // The failure lands on a sheet that already holds bid-1, which makes bid-1 the same bid and
    // bid-2 another one.
    const failed = reduce([loadBidDetailedDataRejected('Error: down')], shown());
    const next = reduce(actions, failed);
    expect(next.loadingDataError).toBe(expected);
    // Neither the failed load nor what follows it closes the sheet.
    expect(next.isOpen).toBe(true);
  });
});
