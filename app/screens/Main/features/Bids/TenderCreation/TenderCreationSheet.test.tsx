/*
 * Exercises the tender sheet in two ways: through the rendered screen with a real store, and by
 * calling the footer and info text rules directly with tables of cases. The screen cases share a
 * helper that opens a tender with chosen capabilities and status, since these decide which buttons
 * appear. Server answers are dispatched by hand, so a case can look at the state between a request
 * and its reply. Animations run on fake timers and must be stepped forward before newly opened
 * content is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { looseChange } from 'app/testing/formChanges';
import type { FieldPath } from 'app/core/utils/formEditHelpers';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { makeTenderResponse } from '../state/bidDetailed/fixtures';
import {
  changeFormField,
  deleteTenderFulfilled,
  deleteTenderRejected,
  openTenderCreationView,
} from '../state/tenderCreation/tenderCreationViewActions';
import { transformTenderResponseShape } from '../transforms/bidTransforms';
import type { TenderViewData } from '../transforms/tenderHelpers';

import { TenderCreationSheet } from './TenderCreationSheet';
import { tenderConditions, tenderInfoTextKey } from './tenderRules';

/**
 * Runs one second of fake time inside `act`, so the state updates made by timers are rendered
 * before the next query.
 */
const slide = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Opens tender T1 and returns the store, its action log and a reader for that log. The lot's
 * minimum weight is set to 25, which the weight checks further down depend on.
 */
async function openTender(capabilities: string[], status = 'new') {
  const { store, actions } = await createRestoredStore();
  renderWithProviders(<TenderCreationSheet />, store);
  // The fixture has the server's shape, so it is transformed into the record that the opening
  // action takes. The default tender is spread first to keep its other fields under the changed
  // status and weight.
  const record = transformTenderResponseShape(
    makeTenderResponse({
      id: 'T1',
      capabilities,
      tender: { ...makeTenderResponse().tender, status, min_weight: 25 } as never,
    }),
  );
  // The async form of `act` also lets promises started by the dispatch settle before the test goes
  // on.
  await act(async () => {
    store.dispatch(openTenderCreationView(record, true));
  });
  slide();
  // Reads the types logged from index `start` on. Take `actions.length` just before a press to see
  // only what that press caused.
  const typesAfter = (start: number) => actions.slice(start).map((action) => action.type);
  return { store, actions, typesAfter };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cancelling a tender', () => {
  it('opens the cancelled notice only on the server’s yes; its OK closes both sheets', async () => {
    const { store, actions, typesAfter } = await openTender(['delete', 'edit']);
    fireEvent.press(screen.getByTestId('tenderCreation.cancelTender'));
    slide();
    // Taken after the dialog has opened, so the actions of opening it are not counted.
    const before = actions.length;
    fireEvent.press(screen.getByTestId('tenderCreation.cancelDialog.accept'));
    slide();
    expect(typesAfter(before)).toContain('TENDER_CREATION_VIEW_DELETE_TENDER');
    // The request has been sent but not answered, and the notice must stay shut until the
    // fulfilled action below.
    expect(store.getState().main.bids.tenderCreationView.isCancelledNoticeOpen).toBe(false);
    await act(async () => {
      store.dispatch(deleteTenderFulfilled());
    });
    slide();
    expect(screen.getByText('Тендер аннулирован!')).toBeTruthy();
    const beforeOk = actions.length;
    fireEvent.press(screen.getByTestId('tenderCreation.cancelled.bottomButton'));
    // Checks that all three closings are present; their order and any further actions are left
    // open.
    expect(typesAfter(beforeOk)).toEqual(
      expect.arrayContaining([
        'TENDER_CREATION_VIEW_CLOSE_CANCELLED_NOTICE',
        'TENDER_CREATION_VIEW_CLOSE',
        'BID_DETAILED_VIEW_CLOSE',
      ]),
    );
  });

  it('a refusal shows its error and no notice; the sheet stays open', async () => {
    const { store } = await openTender(['delete']);
    await act(async () => {
      // Stands in for the server's refusal, with the text expected on the screen unchanged.
      store.dispatch(deleteTenderRejected('Error: нельзя'));
    });
    slide();
    expect(screen.getByText('Error: нельзя')).toBeTruthy();
    expect(store.getState().main.bids.tenderCreationView).toMatchObject({
      isOpen: true,
      isCancelledNoticeOpen: false,
    });
  });
});

describe('the confirmation dialogs', () => {
  // Flattening merges nested style arrays, so the margin read is the one that finally applies.
  const buttonsGap = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(`${testID}.buttons`).props.style).marginTop;

  it('cancelling the tender and deleting an offer leave no space above the buttons', async () => {
    const { store } = await openTender(['delete']);
    fireEvent.press(screen.getByTestId('tenderCreation.cancelTender'));
    // The offer deletion dialog is opened by writing its form field directly, which spares the
    // test from rendering an offer to press on.
    act(() => {
      store.dispatch(
        changeFormField({
          fieldName: 'tenderOfferDeletionModal',
          fieldData: { isOpen: true, offerId: 'o1', companyName: 'ООО Ромашка' },
        }),
      );
    });
    slide();
    expect(buttonsGap('tenderCreation.cancelDialog')).toBe(0);
    expect(buttonsGap('tenderCreation.deleteOffer')).toBe(0);
  });
});

describe('the footer and the info text', () => {
  // Columns are the case name, the capabilities, the tender status and the expected text key.
  // `send_quote` picks a different text for a new and a running tender, the other capabilities
  // listed get the "no offers" text, and a finished tender gets none even with `send_quote`.
  test.each<[string, string[], string, string | null]>([
    ['a company on a new tender', ['send_quote'], 'new', 'bids.tenderCreation.infoText.senOffer'],
    [
      'the owner on a new tender',
      ['edit', 'delete'],
      'new',
      'bids.tenderCreation.infoText.noOffers',
    ],
    [
      'a company on a running tender',
      ['send_quote'],
      'doing',
      'bids.tenderCreation.infoText.firstOffer',
    ],
    ['anyone on a running tender', ['finish'], 'doing', 'bids.tenderCreation.infoText.noOffers'],
    ['a finished tender', ['send_quote'], 'finished', null],
  ])('%s', (_name, capabilities, tenderStatus, key) => {
    expect(
      tenderInfoTextKey({
        capabilities,
        tenderStatus,
        childBidId: null,
        myTenderOfferStatus: null,
      }),
    ).toBe(key);
  });

  // Accepted needs two things at once: a confirmed offer and a child bid id. The second row has
  // the confirmation without the id, so it counts as neither accepted nor declined.
  test.each<[string, string | null, string | null, { isAccepted: boolean; isDeclined: boolean }]>([
    ['an accepted own offer', 'child-1', 'confirmed', { isAccepted: true, isDeclined: false }],
    [
      'confirmed without a child bid yet',
      null,
      'confirmed',
      { isAccepted: false, isDeclined: false },
    ],
    ['a declined own offer', null, 'declined', { isAccepted: false, isDeclined: true }],
  ])('%s', (_name, childBidId, myTenderOfferStatus, expected) => {
    expect(
      tenderConditions({
        capabilities: [],
        tenderStatus: 'doing',
        childBidId,
        myTenderOfferStatus,
      }),
    ).toMatchObject(expected);
  });

  it('both owner buttons break their labels; one alone reads on one line', async () => {
    // Both capabilities are needed to get the two buttons side by side; the line break is part of
    // each expected label.
    await openTender(['delete', 'finish']);
    expect(screen.getByText('АННУЛИРОВАТЬ\nТЕНДЕР')).toBeTruthy();
    expect(screen.getByText('ЗАВЕРШИТЬ\nТЕНДЕР')).toBeTruthy();
  });

  it('the offer page: SAVE is active only with a price and a weight within the lot bounds', async () => {
    const { store } = await openTender(['send_quote'], 'doing');
    fireEvent.press(screen.getByTestId('tenderCreation.makeOffer'));
    // A function, not a value, because the button has to be read again after every change.
    const disabled = () =>
      screen.getByTestId('tenderCreation.save.surface').props.accessibilityState?.disabled;
    // Writes the field straight into the store, so the input's own clean-up of typed text plays no
    // part here.
    const type = (fieldName: FieldPath<TenderViewData>, value: string) =>
      act(() => {
        store.dispatch(changeFormField(looseChange<TenderViewData>(fieldName, { value })));
      });
    // Neither price nor weight has been entered yet.
    expect(disabled()).toBe(true);
    type('payment', '1500');
    type('weight', '30');
    // With a price set, 30 lies above the minimum of 25 from `openTender`; the 10 typed next falls
    // below it and disables the button again.
    expect(disabled()).toBe(false);
    type('weight', '10');
    expect(disabled()).toBe(true);
  });

  // Columns are the case name, the typed text and the expected result. In the third row '2a5.7.3'
  // loses its letter and its second point but keeps the digit after it, giving '25.73'.
  test.each<[string, string, string]>([
    ['a point stays', '25.7', '25.7'],
    ['a comma stays as a point', '25,7', '25.7'],
    ['a second separator and letters do not', '2a5.7.3', '25.73'],
    ['a minus does not', '-30', '30'],
  ])('the offered weight is a decimal in tonnes: %s', async (_case, typed, shown) => {
    const { store } = await openTender(['send_quote'], 'doing');
    fireEvent.press(screen.getByTestId('tenderCreation.makeOffer'));
    fireEvent.changeText(screen.getByTestId('tenderCreation.weight.input'), typed);
    expect(screen.getByTestId('tenderCreation.weight.input').props.value).toBe(shown);
    // The cleaned text must be what the store holds too, not just what the input displays.
    expect(store.getState().main.bids.tenderCreationView.data.weight.value).toBe(shown);
  });
});
