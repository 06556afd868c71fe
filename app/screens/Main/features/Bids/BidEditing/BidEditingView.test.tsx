/*
 * Checks BidEditingView and its two exported guards: the guards as plain functions, the view
 * rendered over a restored store. The view is mounted before the record is opened, so it has to
 * pick the bid up from the store. Fake timers cover each render, and the pending ones are run
 * inside act before real timers return.
 */
import { act, screen } from '@testing-library/react-native';
import type { FieldData } from 'app/core/utils/formEditHelpers';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import type { BidDetailedData } from '../state/bidDetailed/bidDetailedTypes';
import {
  changeFormField,
  openBidEditingView,
  saveBidEditingDataRejected,
} from '../state/bidEditing/bidEditingViewActions';
import { makeEditingInitialData } from '../state/bidEditing/bidEditViewReducer';

import { BidEditingView, _onCloseBidEditingView, _onSaveChanges } from './BidEditingView';

/**
 * Built anew on each call, so no test sees another's edits. The defaults stand under the few
 * fields that matter here.
 */
const record = () =>
  ({
    ...makeEditingInitialData(),
    id: 'bid-1',
    cargoWeight: { value: '100' },
    comment: { value: 'Без перегруза' },
    bidType: { isOpen: false, type: 'bid' },
    capabilities: ['edit', 'delete'],
  }) as unknown as BidDetailedData;

// Covers both ways to be free of messages, null and undefined, and a message in a field other than
// the weight and the payment.
test.each<[Record<string, string | null | undefined>, boolean]>([
  [{ payment: null, cargoWeight: null, tenderMinWeight: null }, true],
  [{ cargoWeight: 'От 0 до 50000' }, false],
  [{ payment: 'От 1 до 20000' }, false],
  [{ tenderDayWeight: 'Введите объём' }, false],
  [{ comment: undefined }, true],
])('the save guard over %j lets the save go: %s', (errors, goes) => {
  expect(_onSaveChanges(errors)).toBe(goes);
});

test('a close without changes closes; with changes it hides and asks', () => {
  // The same object is passed on both sides below, which is the plainest case of an empty patch.
  const data = record() as never;
  expect(_onCloseBidEditingView(data, data).map((action) => action.type)).toEqual([
    'BID_EDITING_VIEW_CLOSE',
  ]);
  const edited = { ...(data as object), comment: { value: 'Срочно' } } as never;
  expect(_onCloseBidEditingView(data, edited).map((action) => action.type)).toEqual([
    'BID_EDITING_VIEW_SET_WARNING_DIALOG_OPEN',
    'BID_EDITING_VIEW_HIDE',
  ]);
});

test('the sheet shows the record; a refused save shows its text over the kept edits', async () => {
  jest.useFakeTimers();
  const { store } = await createRestoredStore();
  renderWithProviders(<BidEditingView />, store);
  act(() => {
    store.dispatch(openBidEditingView(record()));
    // Must come between the opening and the refusal: the last check looks for 130, which differs
    // from the 100 in the record.
    store.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '130' } }));
    store.dispatch(saveBidEditingDataRejected('Error: Заявка в работе'));
  });
  expect(screen.getByText('Редактирование заявки')).toBeTruthy();
  expect(screen.getAllByText('Error: Заявка в работе').length).toBeGreaterThan(0);
  expect(store.getState().main.bids.bidEditingView.data.cargoWeight.value).toBe('130');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each<[string, FieldData | null, boolean]>([
  ['an untouched bid', null, false],
  ['an emptied weight', { value: '' }, true],
  ['a weight out of range', { value: '60000' }, true],
])('with %s the save is inactive: %s', async (_name, weight, inactive) => {
  jest.useFakeTimers();
  const { store } = await createRestoredStore();
  renderWithProviders(<BidEditingView />, store);
  act(() => {
    store.dispatch(openBidEditingView(record()));
    // Without a weight nothing is dispatched, so the first row tests the bid just as it was
    // opened.
    if (weight) store.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: weight }));
  });
  const surface = screen.getByTestId('bidEditing.save.surface');
  // A surface without an accessibilityState reads as active here.
  expect(!!surface.props.accessibilityState?.disabled).toBe(inactive);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
