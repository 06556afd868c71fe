/*
 * Drives the offer sheet through the whole customer transport screen, on a store whose requests
 * are answered by hand. Each test goes through openSheet, which opens transport t1, answers its
 * load and empties the action log, so later checks see only what the test caused. Decisions then
 * pass through a countdown moved by fake timers, and are checked by the PUT calls they leave
 * behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createAnsweringStore, type AnsweredCall } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { ExpandingList } from 'app/uikit/ExpandingList';

import { CustomerTransportScreen } from '../CustomerTransportScreen';
import { openOfferDetailedSheet } from '../state/offerDetailedSheet/offerDetailedSheetActions';

/**
 * Both ends carry coordinates; the quick action cases compare a bid that has this route with one
 * that has none.
 */
const ROUTE = {
  from: { location: { latitude: 47.2, longitude: 39.7 } },
  to: { location: { latitude: 55.7, longitude: 37.6 } },
};
/**
 * Without a direction the key is left out altogether, not set to undefined.
 */
const bid = (id: string, direction?: unknown) => ({
  id,
  cargo: { name: 'Пшеница' },
  price: 3000,
  ...(direction ? { direction } : {}),
});
/**
 * Passing null drops the phone key. Passing undefined would bring back the default number.
 */
const transport = (offers: unknown[], phone: string | null = '+79001112233') => ({
  driver: { first_name: 'Иван', last_name: 'Петров', ...(phone ? { phone } : {}) },
  company: { name: 'ООО Север' },
  transport: { id: 't1', ident: 'А123ВС77', transport_type: { name: 'Седельный тягач' } },
  offers,
});
/**
 * The price of 4500 differs from the bid's 3000 on purpose of the rate check, which can thus tell
 * the carrier's rate from the bid's.
 */
const OFFER = {
  id: 'o1',
  bid: bid('b1', ROUTE),
  price: 4500,
  start_at: '2024-03-05',
  capabilities: ['confirm', 'decline'],
};

/**
 * A body and a status other than 200 let a test open the sheet on a failed load.
 */
async function openSheet(body: unknown = transport([OFFER]), status = 200) {
  const answering = await createAnsweringStore();
  renderWithProviders(<CustomerTransportScreen />, answering.store);
  await act(async () => {
    answering.store.dispatch(openOfferDetailedSheet('t1'));
  });
  // Looked up after the dispatch, because the request does not exist before the sheet is opened.
  const load = answering.calls.find((call) => call.url === '/v1/customer/transportoffers/t1');
  await act(async () => load?.answer(status, body));
  // Emptied in place, since the same array is returned below. Otherwise the quick action
  // dispatches made on opening would spoil the check that an inert button sends none.
  answering.actions.length = 0;
  // A function, so each call reads the state of that moment and not a snapshot from the opening.
  const sheet = () => answering.store.getState().main.customerTransport.offerDetailedSheet;
  return { ...answering, sheet };
}
const puts = (calls: AnsweredCall[]) => calls.filter((call) => call.method === 'PUT');
const card = (offerId: string) => `offerDetailed.bid.${offerId}`;
/** The confirmation pickers' approve buttons, drawn once the countdown has run out. */
const pickerApproves = () =>
  screen
    .queryAllByTestId('verificationPicker.button')
    .filter((button) => within(button).queryByText('Подтвердить') !== null);
/** The confirmation step: its countdown, then its approve button. */
async function confirmStep() {
  // Each second has its own act, so React can commit and set up a following tick before time moves
  // on; one jump of 3000 could miss a timer that only a re-render creates.
  for (let second = 0; second < 3; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  // If no approve button is drawn nothing is pressed, and the caller's check on the PUT calls
  // fails instead.
  const [approve] = pickerApproves();
  await act(async () => {
    if (approve) fireEvent.press(approve);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Offer o2 has no bid and therefore gets no card.
it("shows the driver and one card per offered bid, with the carrier's rate and start date", async () => {
  await openSheet(transport([OFFER, { id: 'o2', price: 1 }]));
  expect(screen.getByTestId('offerDetailed.driver')).toBeTruthy();
  expect(screen.getByTestId(card('o1'))).toBeTruthy();
  expect(screen.queryByTestId(card('o2'))).toBeNull();
  expect(screen.getByTestId(`${card('o1')}.rate`).props.children).toMatch(/^4500 /);
  expect(screen.getByTestId(`${card('o1')}.startDate`)).toBeTruthy();
});

// The decided offer goes into one list and the other is sent empty. The address carries the bid's
// id b1, not the offer's o1.
test.each([
  ['approve', 'accept', { confirm: [{ id: 'o1' }], decline: [] }],
  ['decline', 'decline', { decline: [{ id: 'o1' }], confirm: [] }],
])('%s sends %s only after the confirmation step', async (button, _kind, body) => {
  const { calls } = await openSheet();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${card('o1')}.${button}`));
  });
  // The press on the card only opens the confirmation, so no request may exist yet.
  expect(puts(calls)).toEqual([]);
  await confirmStep();
  // Approving resets the pending action, which closes the picker before the request is answered.
  expect(pickerApproves()).toEqual([]);
  expect(puts(calls).map((call) => [call.url, call.body])).toEqual([
    ['/v1/customer/bidoffers/b1', body],
  ]);
});

it('a closed confirmation sends nothing', async () => {
  const { calls } = await openSheet();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${card('o1')}.approve`));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('verificationPicker.backdrop'));
  });
  // Four seconds outlast the three that confirmStep waits, so a picker still open would have drawn
  // its approve button by now.
  for (let second = 0; second < 4; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  expect(pickerApproves()).toEqual([]);
  expect(puts(calls)).toEqual([]);
});

// The same approve button is pressed as in the confirming cases; only the capabilities differ.
it('an offer to verify never reaches the confirmation step', async () => {
  const { calls } = await openSheet(transport([{ ...OFFER, capabilities: ['verify'] }]));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${card('o1')}.approve`));
  });
  for (let second = 0; second < 4; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  expect(screen.queryByTestId('verificationPicker.code')).toBeNull();
  expect(puts(calls)).toEqual([]);
});

it('a refused acceptance keeps the sheet with the error under the driver and the result message', async () => {
  const { calls, sheet } = await openSheet();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${card('o1')}.approve`));
  });
  await confirmStep();
  // A 400 fills requestError and not the load error, which is why the driver stays on screen.
  await act(async () => puts(calls)[0]?.answer(400, { errors: { message: 'Заявка закрыта' } }));
  expect(sheet().requestError).toMatch(/^Error: /);
  expect(screen.getByTestId('offerDetailed.requestError').props.children).toBe(
    sheet().requestError,
  );
  expect(sheet().data.resultModal).toMatchObject({ isOpen: true, title: 'Ошибка!', isError: true });
});

it('a failed load shows only its error, and a retry asks for the same transport again', async () => {
  const { calls } = await openSheet({}, 500);
  expect(screen.getByTestId('offerDetailed.loadFailure.text')).toHaveTextContent(/^Error: /);
  expect(screen.queryByTestId('offerDetailed.driver')).toBeNull();

  const loads = () => calls.filter((call) => call.url === '/v1/customer/transportoffers/t1');
  await act(async () => fireEvent.press(screen.getByTestId('offerDetailed.retry')));
  // The failed first load stays in the log, so the retry is the second entry and is answered at
  // index 1.
  expect(loads()).toHaveLength(2);
  await act(async () => loads()[1]?.answer(200, transport([OFFER])));
  expect(screen.queryByTestId('offerDetailed.loadFailure')).toBeNull();
  expect(screen.getByTestId('offerDetailed.driver')).toBeTruthy();
});

// The key order is part of the expectation. With a route the track button is inert; without one
// the route button is, and it moves to the front.
test.each([
  ['a route', ROUTE, ['Написать', 'Позвонить', 'Маршрут показан', 'Скрыть трек'], 'Скрыть трек'],
  [
    'no route',
    undefined,
    ['Маршрут показан', 'Написать', 'Позвонить', 'Скрыть трек'],
    'Маршрут показан',
  ],
])(
  'with %s (%p) the quick actions are %p and %p is inert',
  async (_name, direction, titles, inert) => {
    const { actions } = await openSheet(transport([{ ...OFFER, bid: bid('b1', direction) }]));
    const items = screen.getByTestId('offerDetailed.driver.actions').props.children;
    expect(items.map((item: { key: string }) => item.key)).toEqual(titles);
    fireEvent.press(screen.getByTestId(`offerDetailed.driver.actions.${inert}`));
    expect(
      actions.filter((action) => action.type === 'OFFER_DETAILED_SHEET_SET_QUICK_ACTION'),
    ).toEqual([]);
  },
);

// Both values come from the effect that runs when the sheet becomes visible; the press then sends
// the opposite of the current showRoute.
it('switches the route and the track on each time it shows, and toggles the route', async () => {
  const { sheet } = await openSheet();
  expect(sheet().quickActions).toEqual({ showRoute: true, showTrack: true });
  fireEvent.press(screen.getByTestId('offerDetailed.driver.actions.Маршрут показан'));
  expect(sheet().quickActions.showRoute).toBe(false);
});

it('without a phone a message or a call says so', async () => {
  // Mocked before the sheet opens and restored at the end, so the spy does not leak into other
  // tests.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openSheet(transport([OFFER], null));
  fireEvent.press(screen.getByTestId('offerDetailed.driver.actions.Позвонить'));
  expect(alert).toHaveBeenCalledWith(
    'Ошибка',
    'Нет номера телефона',
    expect.anything(),
    expect.anything(),
  );
  alert.mockRestore();
});

// The order matters here: the sheet is exited before the list is opened.
it('"all drivers" of a card leaves the sheet for that bid\'s offers', async () => {
  const { actions } = await openSheet();
  fireEvent.press(screen.getByTestId(`${card('o1')}.allDrivers`));
  expect(
    actions
      .filter((action) =>
        ['OFFER_DETAILED_SHEET_EXIT', 'DRIVERS_OFFERS_LIST_OPEN'].includes(action.type),
      )
      .map((action) => action.type),
  ).toEqual(['OFFER_DETAILED_SHEET_EXIT', 'DRIVERS_OFFERS_LIST_OPEN']);
});

// The list must open for b1, the bid of the accepted offer, and not for the offer o1 or the
// transport t1.
it("a successful acceptance lands on the bid's drivers' offers, no message left open", async () => {
  const { calls, store, sheet } = await openSheet();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${card('o1')}.approve`));
  });
  await confirmStep();
  await act(async () => puts(calls)[0]?.answer(200, {}));
  const { common, driversOffersList } = store.getState().main.customerTransport;
  expect(common.isOfferDetailedSheetVisible).toBe(false);
  expect(common.isDriversOffersListVisible).toBe(true);
  expect(driversOffersList.bidId).toBe('b1');
  expect(sheet().data.resultModal.isOpen).toBe(false);
});

it('hands the drag to the content once scrolled down and back to the sheet at a drag ending at the top', async () => {
  await openSheet();
  const content = () => screen.getByTestId('offerDetailed.content');
  // Found by testID among the ExpandingLists, since the screen may render others.
  const sheetDrags = () =>
    screen
      .UNSAFE_getAllByType(ExpandingList)
      .find((list) => list.props.testID === 'offerDetailed.expandingList')!.props
      .panGestureEnabled as boolean;
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  // The pair reads content scroll, then sheet drag. Exactly one of them is on at each step, or
  // both or neither would answer the finger.
  expect([content().props.scrollEnabled, sheetDrags()]).toEqual([false, true]);
  fireEvent.scroll(content(), at(40));
  expect([content().props.scrollEnabled, sheetDrags()]).toEqual([true, false]);
  // Back at the top the content keeps the drag until the finger is lifted there.
  fireEvent.scroll(content(), at(0));
  expect([content().props.scrollEnabled, sheetDrags()]).toEqual([true, false]);
  fireEvent(content(), 'scrollEndDrag', at(0));
  expect([content().props.scrollEnabled, sheetDrags()]).toEqual([false, true]);
});
