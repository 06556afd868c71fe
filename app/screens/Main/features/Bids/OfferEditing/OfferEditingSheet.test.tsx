/*
 * Tests the editing sheet over a restored store. The helper shown() mounts it, opens an offer
 * through openOfferEditingView and lets 600 ms of fake time pass; the tests then press controls
 * and check the recorded action types, the slice or the rendered text. Network requests and the
 * truck list are held pending, so no answer can change the state midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FieldsApi } from 'app/core/api/fieldsApi';
import type { ApiResult } from 'app/core/network/ApiResult';

import { androidBackButton } from 'app/testing/backButton';
import { expectRateDragLocksScroll } from 'app/testing/rateScrollLock';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { createOfferViewFormData } from '../state/offerDetailed/offerDetailedTransforms';
import {
  changeFormField,
  openOfferEditingView,
  OFFER_EDITING_VIEW_CLOSE,
  OFFER_EDITING_VIEW_SAVE_OFFER_DATA,
  OFFER_EDITING_VIEW_SET_WARNING_DIALOG_OPEN,
} from '../state/offerEditing/offerEditingViewActions';

import { OfferEditingSheet } from './OfferEditingSheet';

/**
 * Builds an offer with the same trucks as engaged and as draft, so it opens with no truck change.
 * The total of 25000 is the price of 1000 times 25 tonnes, not times the cargo weight of 3, which
 * would give 3000.
 */
const record = (uuids: string[], isBargain = false) => {
  const base = createOfferViewFormData();
  const trucks = uuids.map((uuid) => ({ uuid }) as never);
  return {
    ...base,
    id: '5',
    cardData: { ...base.cardData, cargoWeight: 3, distance: 300 },
    payment: { ...base.payment, isBargain, price: 1000, totalPrice: '25000' },
    transports: { ...base.transports, engaged: trucks, draftEngaged: trucks },
  };
};

async function shown(uuids: string[], isBargain = false) {
  // A fetch that does not settle keeps requests open for the whole test.
  const created = await createRestoredStore({
    collaborators: { network: { fetch: () => new Promise<Response>(() => undefined) } },
  });
  // The sheet is mounted before the offer is opened, so its first render knows nothing of the
  // offer. That is the case in which a close handler reading values from that render would go
  // wrong.
  renderWithProviders(<OfferEditingSheet />, created.store);
  act(() => {
    created.store.dispatch(openOfferEditingView(record(uuids, isBargain)));
  });
  act(() => jest.advanceTimersByTime(600));
  return created;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The free trucks are the field's own load, outside the store: held unanswered here.
  jest
    .spyOn(FieldsApi, 'getTransportsList')
    .mockImplementation(() => new Promise<ApiResult>(() => undefined));
});
afterEach(() => jest.useRealTimers());

// With no draft trucks the save button opens the delete confirmation and returns before the save
// action is dispatched.
it('asks to delete the reply instead of saving when no truck is left', async () => {
  const created = await shown([]);
  fireEvent.press(screen.getByTestId('offerEditing.form.save'));
  act(() => jest.advanceTimersByTime(600));
  expect(created.actions.map((a) => a.type)).not.toContain(OFFER_EDITING_VIEW_SAVE_OFFER_DATA);
  expect(screen.getByTestId('offerEditing.deleteConfirmation.item.0')).toBeTruthy();
});

it('saves with trucks and closes at once when closed without a change', async () => {
  const created = await shown(['a']);
  fireEvent.press(screen.getByTestId('offerEditing.form.save'));
  // Advancing by 0 ms in an async act runs the promise callbacks of the save without moving the
  // clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const types = created.actions.map((a) => a.type);
  expect(types).toContain(OFFER_EDITING_VIEW_SAVE_OFFER_DATA);
  // Nothing changed: the save closes the sheet without asking anything.
  expect(types).toContain(OFFER_EDITING_VIEW_CLOSE);
  expect(types).not.toContain(OFFER_EDITING_VIEW_SET_WARNING_DIALOG_OPEN);
});

test.each([
  ['without a change closes at once', false, OFFER_EDITING_VIEW_CLOSE],
  ['after a change asks first', true, OFFER_EDITING_VIEW_SET_WARNING_DIALOG_OPEN],
])('the header close %s', async (_case, changed, expected) => {
  const created = await shown(['a']);
  // The change is dispatched directly instead of going through the date picker. It makes the data
  // differ from the initial offer, which is what the close handler compares.
  if (changed) {
    act(() => {
      created.store.dispatch(
        changeFormField({
          fieldName: 'deliveryTimeFrom',
          fieldData: { date: new Date(2027, 0, 3) },
        }),
      );
    });
  }
  fireEvent.press(screen.getByTestId('offerEditing.sheet.close'));
  act(() => jest.advanceTimersByTime(600));
  const types = created.actions.map((a) => a.type);
  expect(types).toContain(expected);
  // Holds in both cases: the view is either closed outright or hidden behind the warning dialog.
  expect(created.store.getState().main.bids.offerEditingView.isOpen).toBe(false);
});

it('keeps the close dialog up on a press beside it and on the back key; its items decide', async () => {
  const back = androidBackButton();
  try {
    const created = await shown(['a']);
    act(() => {
      created.store.dispatch(
        changeFormField({
          fieldName: 'deliveryTimeFrom',
          fieldData: { date: new Date(2027, 0, 3) },
        }),
      );
    });
    fireEvent.press(screen.getByTestId('offerEditing.sheet.close'));
    act(() => jest.advanceTimersByTime(600));
    // A function, so each check reads the store afresh and not a value taken before the presses.
    const isDialogOpen = () =>
      created.store.getState().main.bids.offerEditingView.isWarningDialogOpen;
    expect(isDialogOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('offerEditing.warning.backdrop'));
    act(() => {
      back.press();
    });
    // Gives a delayed close time to happen, so the check below would catch it.
    act(() => jest.advanceTimersByTime(600));
    expect(isDialogOpen()).toBe(true);
    expect(screen.getByTestId('offerEditing.warning.item.0')).toBeTruthy();
  } finally {
    // Restored in finally, so a failed check does not leave the replaced back button to later
    // tests.
    back.restore();
  }
});

it('a bargain rate shows the total for 25 tonnes, marked approximate', async () => {
  await shown(['a'], true);
  // The optional whitespace accepts a plain or a non-breaking space between the thousands, or
  // none.
  expect(screen.getByText(/≈ 25\s?000 ₽/)).toBeTruthy();
});

// The offer is opened as a bargain because the rate field is rendered only then.
it('dragging the rate slider stops the sheet scrolling until the drag ends', async () => {
  await shown(['a'], true);
  expectRateDragLocksScroll('offerEditing.sheet.content');
});
