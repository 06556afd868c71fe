/*
 * Drives the mounted reply sheet against a restored store with fake timers, checking what a driver
 * sees and which actions get recorded. Most tests go through `shown`, which renders the sheet,
 * opens it over a bid, answers the truck load by hand and lets the slide finish. From there they
 * press elements by test id or dispatch outcomes, then compare the screen, the store state and the
 * recorded action list. Time moves only when a test advances it, so the checks on delayed tab
 * changes are exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setTabBarItem } from 'app/core/navigation/actions';
import { expectRateDragLocksScroll } from 'app/testing/rateScrollLock';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { closeBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import { makeTruck } from '../state/offerCreation/fixtures';
import {
  changeFormField,
  closeOfferCreationView,
  createNewOffer,
  createNewOfferFulfilled,
  createNewOfferRejected,
  loadOfferCreationTransportsFulfilled,
  loadOfferCreationTransportsRejected,
  openOfferCreationView,
} from '../state/offerCreation/offerCreationViewActions';
import type { OfferCreationBid } from '../state/offerCreation/offerCreationTypes';
import type { BidPayment } from '../transforms/bidTypes';

import { OfferCreationSheet } from './OfferCreationSheet';

const FORM = 'offerCreation.form';
/**
 * Advances past the sheet's slide inside `act`, so the state changes made by its timers are
 * rendered before the next check.
 */
const slide = () => act(() => jest.advanceTimersByTime(600));

/**
 * A fixed-price payment by default. The dash in `totalPrice` stands for a total not worked out
 * yet, the same value `canSend` compares against.
 */
const payment = (overrides: Partial<BidPayment> = {}): BidPayment => ({
  isOpen: false,
  isExpanded: true,
  picker: { currentValue: '₽/т', previousValue: '', uuid: 'p1' },
  isPricePerKm: false,
  price: 1500,
  totalPrice: '—',
  isBargain: false,
  hasVAT: false,
  ...overrides,
});

/**
 * `remaining` is the cargo weight still to be carried. It feeds the rate field of a bargain bid,
 * where 0 leaves no total to work out.
 */
const bid = (remaining: number, pay: BidPayment = payment()): OfferCreationBid => ({
  id: 'b1',
  minimap: {
    cardData: {
      cargoName: 'Пшеница',
      weightPrice: 1500,
      weightPriceName: '₽/т',
      cargoRemainingWeight: remaining,
      distance: 300,
    },
  },
  payment: pay,
});

/** The sheet opened over a bid, its trucks answered with `trucks`. */
async function shown(trucks: ReturnType<typeof makeTruck>[], opened = bid(25), transportCount = 2) {
  // The load asks nothing here; the test answers it.
  const created = await createRestoredStore({
    collaborators: { network: { fetch: () => new Promise<Response>(() => undefined) } },
  });
  // The sheet is mounted while closed, so opening it below goes through the same state change as
  // in the app.
  renderWithProviders(<OfferCreationSheet />, created.store);
  act(() => {
    created.store.dispatch(openOfferCreationView(opened));
    // The last flag is true only for a single truck, the pre-selected case. An empty list with the
    // default `transportCount` of 2 means trucks exist but none can be offered.
    created.store.dispatch(
      loadOfferCreationTransportsFulfilled(trucks, transportCount > 0, trucks.length === 1),
    );
  });
  slide();
  // Reads the recorded list at call time, so call it after the step under test.
  const types = () => created.actions.map((action) => action.type);
  return { ...created, types };
}

/**
 * The pressable part of the button carries the `.surface` suffix; the bare `.send` id only tells
 * that the button is shown.
 */
const sendSurface = () => screen.getByTestId(`${FORM}.send.surface`);
const isDisabled = (id: string) =>
  Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);

// Must run before `shown`, so that each timer the sheet sets is a fake one the test can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('one pre-selected truck of a fixed-price bid: SEND, the code step, one offer', async () => {
  const { actions } = await shown([makeTruck('t1', true)]);
  // A fixed-price bid has nothing to bargain over, so the price field must be absent and SEND
  // depends on the date alone.
  expect(screen.queryByTestId(`${FORM}.price`)).toBeNull();
  expect(isDisabled(`${FORM}.send.surface`)).toBe(false);

  // This press only opens the code step; no offer is dispatched until the code is accepted.
  fireEvent.press(sendSurface());
  // The code step counts down a second at a time before it shows its code.
  for (let second = 0; second < 4; second += 1) act(() => jest.advanceTimersByTime(1000));
  // The button is pressed twice, yet exactly one `createNewOffer` may be recorded.
  fireEvent.press(screen.getByTestId('verificationPicker.button'));
  fireEvent.press(screen.getByTestId('verificationPicker.button'));
  expect(actions.filter((action) => createNewOffer.match(action))).toHaveLength(1);
});

it('several trucks: the grey choose button until one is picked, and again when it is dropped', async () => {
  await shown([makeTruck('t1'), makeTruck('t2')]);
  expect(screen.getByTestId(`${FORM}.chooseTransport`)).toBeTruthy();
  // Card t2 works as a toggle: the first press picks it and brings SEND, the second drops it and
  // brings the grey button back.
  fireEvent.press(screen.getByTestId(`${FORM}.transports.card.t2`));
  expect(screen.getByTestId(`${FORM}.send`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${FORM}.transports.card.t2`));
  expect(screen.getByTestId(`${FORM}.chooseTransport`)).toBeTruthy();
});

// Both bids start with the dash as their total. With 25 left the total gets filled in after
// opening and SEND is active; with 0 it stays a dash and `canSend` returns false.
test.each<[string, number, boolean]>([
  ['a bargain bid with weight left: its total lets SEND go', 25, false],
  ['a bargain bid with no weight left keeps the total unknown: SEND stays inactive', 0, true],
])('%s', async (_name, remaining, disabled) => {
  const { store } = await shown(
    [makeTruck('t1', true)],
    bid(remaining, payment({ isBargain: true })),
  );
  expect(screen.getByTestId(`${FORM}.price`)).toBeTruthy();
  expect(isDisabled(`${FORM}.send.surface`)).toBe(disabled);
  // Checks the stored total as well as the button, so SEND cannot be right for some other reason,
  // such as a missing date.
  const held = store.getState().main.bids.offerCreationView.data.payment.totalPrice;
  expect(held === '—').toBe(disabled);
});

it('no free truck: the notice and ADD CAR, which closes both sheets and opens the trucks tab', async () => {
  const { actions, types } = await shown([]);
  expect(screen.getByTestId(`${FORM}.noTransport`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${FORM}.addCar.surface`));
  expect(types()).toEqual(
    expect.arrayContaining([closeOfferCreationView.type, closeBidDetailedView.type]),
  );
  // Both closes are dispatched at once, but the tab change waits for the sheets to slide away; 575
  // ms is enough for that delay to run out.
  expect(actions).not.toContainEqual(setTabBarItem('transport'));
  act(() => jest.advanceTimersByTime(575));
  expect(actions).toContainEqual(setTabBarItem('transport'));
});

it('closing the success message turns it off and closes the sheet and the bid detail', async () => {
  const { store, types } = await shown([makeTruck('t1', true)]);
  // The request action goes first and the outcome second, the order a real send produces.
  act(() => {
    store.dispatch(createNewOffer());
    store.dispatch(createNewOfferFulfilled());
  });
  slide();
  fireEvent.press(screen.getByText('OK'));
  slide();
  // The message flag must be off as well as the sheet closed, because the flag lives in the form
  // data and not in the sheet's own state.
  expect(store.getState().main.bids.offerCreationView).toMatchObject({
    isOpen: false,
    data: { offerCreatedModal: { isOpen: false } },
  });
  expect(types()).toContain(closeBidDetailedView.type);
});

// Each row is an outcome action with the title it must bring up; the message picker slides in,
// hence the wait before the title is looked for.
test.each([
  ['the success message', createNewOfferFulfilled(), 'Предложение сделано!'],
  ['the error message', createNewOfferRejected('Нет связи'), 'Ошибка при создании предложения'],
])('%s shows its title', async (_name, outcome, title) => {
  const { store } = await shown([makeTruck('t1', true)]);
  act(() => {
    store.dispatch(createNewOffer());
    store.dispatch(outcome);
  });
  slide();
  expect(screen.getByText(title)).toBeTruthy();
});

it("the sheet's own close keeps the bid detail beneath it", async () => {
  const { store, types } = await shown([makeTruck('t1', true)]);
  fireEvent.press(screen.getByTestId('offerCreation.sheet.close'));
  slide();
  expect(store.getState().main.bids.offerCreationView.isOpen).toBe(false);
  expect(types()).toContain(closeOfferCreationView.type);
  // Unlike the success and profile messages, the sheet's own close must leave the bid detail
  // alone.
  expect(types()).not.toContain(closeBidDetailedView.type);
});

it('the profile message closes both sheets; its line opens the profile tab after they close', async () => {
  const { store, actions, types } = await shown([makeTruck('t1', true)]);
  // The message is switched on through the form field directly, so the test needs no profile with
  // gaps.
  act(() => {
    store.dispatch(
      changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } }),
    );
  });
  slide();
  fireEvent.press(screen.getByTestId('offerCreation.profileMessage.fillIn'));
  expect(store.getState().main.bids.offerCreationView.data.needProfileInfoModal.isOpen).toBe(false);
  expect(types()).toEqual(
    expect.arrayContaining([closeOfferCreationView.type, closeBidDetailedView.type]),
  );
  // Together the two steps pin the delay: nothing at 850 ms, the tab opened by 870 ms. Changing
  // `PROFILE_TAB_DELAY` or the sheet's open time breaks this check.
  act(() => jest.advanceTimersByTime(850));
  expect(actions).not.toContainEqual(setTabBarItem('profile'));
  act(() => jest.advanceTimersByTime(20));
  expect(actions).toContainEqual(setTabBarItem('profile'));
});

test('dragging the rate slider stops the sheet scrolling until the drag ends', async () => {
  // The bid has to be a bargain one, since the rate slider is rendered only then.
  await shown([makeTruck('t1', true)], bid(25, payment({ isBargain: true })));
  expectRateDragLocksScroll('offerCreation.sheet.content');
});

it('failed trucks tell it and offer a retry that loads them again, then the form', async () => {
  // Builds its own store because `shown` always answers the load with success. The fetch never
  // settles, so the dispatched rejection is the only answer the sheet gets.
  const created = await createRestoredStore({
    collaborators: { network: { fetch: () => new Promise<Response>(() => undefined) } },
  });
  renderWithProviders(<OfferCreationSheet />, created.store);
  act(() => {
    created.store.dispatch(openOfferCreationView(bid(25)));
    created.store.dispatch(loadOfferCreationTransportsRejected('Не удалось загрузить транспорт'));
  });
  slide();
  expect(screen.getByTestId(`${FORM}.loadFailure.text`)).toHaveTextContent(
    'Не удалось загрузить транспорт',
  );
  // Empties the recorded list in place, so a load recorded while opening cannot pass for the one
  // made by the retry.
  created.actions.length = 0;
  fireEvent.press(screen.getByTestId(`${FORM}.retry`));
  expect(created.actions.map((action) => action.type)).toContain(
    'OFFER_CREATION_VIEW_LOAD_TRANSPORTS',
  );
  // Loading is checked before failure in the form, so the spinner replaces the error text as soon
  // as the retry starts.
  expect(screen.getByTestId(`${FORM}.loading`)).toBeTruthy();
  act(() => {
    created.store.dispatch(
      loadOfferCreationTransportsFulfilled([makeTruck('t1', true)], true, true),
    );
  });
  expect(screen.queryByTestId(`${FORM}.loadFailure`)).toBeNull();
  expect(screen.getByTestId(`${FORM}.send.surface`)).toBeTruthy();
});
