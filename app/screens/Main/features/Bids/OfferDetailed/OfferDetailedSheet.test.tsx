/*
 * Runs the offer detail and editing sheets together on a store whose network calls wait until the
 * test answers them. `shown` opens offer 5 and passes the setup to a callback that answers the
 * load; `loaded` is the shortcut for a successful answer. The tests then press buttons, answer the
 * later calls by method or URL, and check the screen, the state and the recorded action types.
 * Fake timers drive both the slides and the pending promises, so each answer has to be followed by
 * an async advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { RuDictionary as T } from 'app/core/localization/dictionaries/RuDictionary';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import {
  OFFER_DETAILED_VIEW_CLOSE,
  openOfferDetailedView,
} from '../state/offerDetailed/offerDetailedViewActions';
import {
  changeFormField as changeEditingField,
  OFFER_EDITING_VIEW_OPEN,
} from '../state/offerEditing/offerEditingViewActions';
import { OfferEditingSheet } from '../OfferEditing/OfferEditingSheet';

import { OfferDetailedSheet } from './OfferDetailedSheet';

const FORM = 'offerDetailed.form';

/**
 * The offer's own price of 1900 differs from the bid's 2000 on purpose, so a test can tell which
 * of the two is shown.
 */
const offerRecord = (status: string, capabilities: string[]) => ({
  id: '5',
  status,
  price: 1900,
  bid: {
    id: 'b1',
    cargo: { type: { name: 'Пшеница' }, weight: 50000 },
    payment: { price: 2000, type: { name: '₽/т', uuid: 'u' }, is_bargain: false },
    delivery_time: { from: '2026-12-28', to: '2027-01-04' },
  },
  transports: [{ transport: { id: 7, uuid: 't7', ident: 'А123ВС161' }, contact: {} }],
  routes: [{ transport: { id: 7 }, capabilities }],
});

async function shown(answer: (setup: Awaited<ReturnType<typeof createAnsweringStore>>) => void) {
  const setup = await createAnsweringStore();
  // Both sheets are mounted, since EDIT only changes the state and the editing sheet has to be
  // there to react to it.
  renderWithProviders(
    <>
      <OfferDetailedSheet />
      <OfferEditingSheet />
    </>,
    setup.store,
  );
  act(() => {
    setup.store.dispatch(openOfferDetailedView('5'));
  });
  // Lets the sheet slide in and the load send its request; before this there may be no call to
  // answer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  // The zero-length advance after the answer moves no time but lets the waiting promises settle,
  // so the reply is on screen when `shown` returns.
  await act(async () => {
    answer(setup);
    await jest.advanceTimersByTimeAsync(0);
  });
  return setup;
}

/**
 * If the request was not made, the optional call skips the answer silently and the test fails
 * later, on the missing fields.
 */
const loaded = (status: string, capabilities: string[]) =>
  shown((setup) =>
    setup.calls
      .find((c) => c.url === '/v1/driver/offer/5')
      ?.answer(200, offerRecord(status, capabilities)),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Status and capabilities vary while the expectations stay the same: both buttons show in all four
// rows, even with an empty capability list.
test.each<[string, string[]]>([
  ['open', ['delete', 'edit']],
  ['open', []],
  ['confirmed', ['upload_loading_document']],
  ['expired', []],
])(
  'an offer %s with capabilities %j shows its fields with DELETE and EDIT',
  async (status, caps) => {
    await loaded(status, caps);
    // 1900 is the offer's price, not the bid's 2000; the unit comes from the bid's payment type.
    expect(screen.getByTestId(`${FORM}.rate`)).toHaveTextContent(/1900 ₽\/т без НДС/);
    expect(screen.getByTestId(`${FORM}.date`)).toHaveTextContent(/28\.12\.2026/);
    expect(screen.getByTestId(`${FORM}.delete`)).toHaveTextContent(T['buttons.delete']);
    expect(screen.getByTestId(`${FORM}.edit`)).toHaveTextContent(T['buttons.edit']);
  },
);

test('a failed load shows its text without buttons, and a retry asks for the same offer again', async () => {
  const setup = await shown((setup) =>
    setup.calls
      .find((c) => c.url === '/v1/driver/offer/5')
      ?.answer(404, { non_fields: 'Нет такого' }),
  );
  expect(screen.getByTestId(`${FORM}.loadFailure.text`)).toHaveTextContent('Error: Нет такого');
  // After a failed load there is no offer to act on, so neither button may be shown.
  expect(screen.queryByTestId(`${FORM}.delete`)).toBeNull();
  expect(screen.queryByTestId(`${FORM}.edit`)).toBeNull();

  fireEvent.press(screen.getByTestId(`${FORM}.retry`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  // The answered call stays in the list, so the retry is the second entry; `find` would return the
  // first one, already answered with 404.
  const asked = setup.calls.filter((c) => c.url === '/v1/driver/offer/5');
  expect(asked).toHaveLength(2);
  await act(async () => {
    asked[1]!.answer(200, offerRecord('open', []));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByTestId(`${FORM}.loadFailure`)).toBeNull();
  expect(screen.getByTestId(`${FORM}.rate`)).toHaveTextContent(/1900 ₽\/т без НДС/);
});

test('EDIT opens the editing sheet over it; the header closes the detail', async () => {
  const setup = await loaded('open', []);
  fireEvent.press(screen.getByTestId(`${FORM}.edit`));
  expect(setup.types()).toContain(OFFER_EDITING_VIEW_OPEN);
  expect(screen.getByTestId('offerEditing.form')).toBeTruthy();
  // The detail has to stay mounted under the editing sheet, as it is what the driver returns to.
  expect(screen.getByTestId(FORM)).toBeTruthy();

  fireEvent.press(screen.getByTestId('offerEditing.sheet.close'));
  // The editing form leaves the tree only after its slide out, so the absence check needs the
  // wait.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('offerEditing.form')).toBeNull();

  fireEvent.press(screen.getByTestId('offerDetailed.sheet.close'));
  act(() => jest.advanceTimersByTime(600));
  expect(setup.types()).toContain(OFFER_DETAILED_VIEW_CLOSE);
  expect(setup.bids().offerDetailedView.isOpen).toBe(false);
});

test('a failed delete leaves only the error text once its message is closed', async () => {
  const setup = await loaded('open', []);
  fireEvent.press(screen.getByTestId(`${FORM}.delete`));
  fireEvent.press(screen.getByText(T['bids.offerDetailed.deleteWarningModal.delete']));
  // The first zero-length advance lets the DELETE request go out before it is looked up, and the
  // second lets its 500 reply reach the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    setup.calls.find((c) => c.method === 'DELETE')?.answer(500, { non_fields: 'Не вышло' });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('offerDetailed.errorModal.card')).toHaveTextContent(
    new RegExp(T['bids.offerDetailed.errorModal.title']),
  );
  fireEvent.press(screen.getByTestId('offerDetailed.errorModal.bottomButton'));
  act(() => jest.advanceTimersByTime(600));
  // Closing the message does not bring the offer's fields back: the error text takes their place,
  // and the buttons go with them.
  expect(screen.getByTestId(`${FORM}.loadFailure.text`)).toHaveTextContent('Error: Не вышло');
  expect(screen.queryByTestId(`${FORM}.delete`)).toBeNull();
});

test('a saved edit closes the editing sheet without asking, and the detail shows it', async () => {
  const setup = await loaded('open', []);
  fireEvent.press(screen.getByTestId(`${FORM}.edit`));
  // Sets the date through the store and not the date picker. Months count from 0, so month 11
  // gives 30.12.2026.
  act(() => {
    setup.store.dispatch(
      changeEditingField({
        fieldName: 'deliveryTimeFrom',
        fieldData: { date: new Date(2026, 11, 30) },
      }),
    );
  });
  fireEvent.press(screen.getByTestId('offerEditing.form.save'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    setup.calls.find((c) => c.method === 'PATCH')?.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);
  });
  // Closing the success message is what closes the editing sheet here; its own close button is not
  // pressed.
  fireEvent.press(screen.getByTestId('offerEditing.edited.bottomButton'));
  act(() => jest.advanceTimersByTime(600));
  // The edited form must not be taken for unsaved changes, which is why the warning flag is
  // checked along with `isOpen`.
  expect(setup.bids().offerEditingView).toMatchObject({
    isOpen: false,
    isWarningDialogOpen: false,
  });
  expect(screen.queryByTestId('offerEditing.warning.card')).toBeNull();
  // The PATCH reply is an empty object, so the new date cannot have come from its body.
  expect(screen.getByTestId(`${FORM}.date`)).toHaveTextContent(/30\.12\.2026/);
});

test('the DELETE and EDIT row stands 10 above the bottom inset', async () => {
  await loaded('open', ['delete', 'edit']);
  // Flattened first, because the style may be an array and `toMatchObject` needs one plain object.
  expect(StyleSheet.flatten(screen.getByTestId(`${FORM}.buttons`).props.style)).toMatchObject({
    marginBottom: DimensionsManager.getBottomInset() + 10,
  });
});
