/*
 * Exercises the bid editing sheet in two ways: its exported guards are called as plain functions,
 * and the component is rendered over a restored store and driven by dispatched actions. The
 * rendered tests mount the sheet first and open it afterwards with a record, so what they read has
 * passed through the reducer. Fake timers go on before the render; the pending ones are run inside
 * act before real timers come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FieldData } from 'app/core/utils/formEditHelpers';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';
import { expectRateDragLocksScroll } from 'app/testing/rateScrollLock';

import type { BidDetailedData } from '../state/bidDetailed/bidDetailedTypes';
import {
  changeFormField,
  openBidEditingView,
  saveBidEditingDataRejected,
} from '../state/bidEditing/bidEditingViewActions';
import { makeEditingInitialData } from '../state/bidEditing/bidEditViewReducer';

import { BidEditingSheet, onCloseBidEditingView, onSaveChanges } from './BidEditingSheet';

/**
 * The defaults fill the fields the sheet reads without a guard, and the double cast hides what is
 * still missing from the type checker. A field the sheet newly depends on therefore fails here at
 * run time, not at compile time.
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

// Null and undefined both count as no message, as the first and last rows show. The
// tenderDayWeight row is neither of the two fields tested by name, so it is the one that reaches
// the general check.
test.each<[Record<string, string | null | undefined>, boolean]>([
  [{ payment: null, cargoWeight: null, tenderMinWeight: null }, true],
  [{ cargoWeight: 'От 0 до 50000' }, false],
  [{ payment: 'От 1 до 20000' }, false],
  [{ tenderDayWeight: 'Введите объём' }, false],
  [{ comment: undefined }, true],
])('the save guard over %j lets the save go: %s', (errors, goes) => {
  expect(onSaveChanges(errors)).toBe(goes);
});

test('a close without changes closes; with changes it hides and asks', () => {
  const data = record() as never;
  expect(onCloseBidEditingView(data, data).map((action) => action.type)).toEqual([
    'BID_EDITING_VIEW_CLOSE',
  ]);
  // Only the comment differs, which is enough to make the patch non-empty. The comparison below is
  // of an ordered list, so the warning must come before the hide.
  const edited = { ...(data as object), comment: { value: 'Срочно' } } as never;
  expect(onCloseBidEditingView(data, edited).map((action) => action.type)).toEqual([
    'BID_EDITING_VIEW_SET_WARNING_DIALOG_OPEN',
    'BID_EDITING_VIEW_HIDE',
  ]);
});

test('the sheet shows the record; a refused save shows its text over the kept edits', async () => {
  jest.useFakeTimers();
  const { store } = await createRestoredStore();
  renderWithProviders(<BidEditingSheet />, store);
  act(() => {
    store.dispatch(openBidEditingView(record()));
    // The edit goes in before the refusal; in the other order the test could not show that a
    // refusal leaves 130 in place of the loaded 100.
    store.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '130' } }));
    store.dispatch(saveBidEditingDataRejected('Error: Заявка в работе'));
  });
  expect(screen.getByText('Редактирование заявки')).toBeTruthy();
  // The text may stand in more than one place, and getByText would throw on a second match.
  expect(screen.getAllByText('Error: Заявка в работе').length).toBeGreaterThan(0);
  expect(store.getState().main.bids.bidEditingView.data.cargoWeight.value).toBe('130');
  // Runs the timers queued so far but not those they queue in turn, so a repeating timer cannot
  // loop for ever. It has to come before the switch to real timers, which would leave the fake
  // ones unrun.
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
  renderWithProviders(<BidEditingSheet />, store);
  act(() => {
    store.dispatch(openBidEditingView(record()));
    // A null weight skips the edit, so the bid keeps its loaded weight of 100 and the save stays
    // active.
    if (weight) store.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: weight }));
  });
  const surface = screen.getByTestId('bidEditing.save.surface');
  // The double negation turns a missing accessibilityState into false, so a surface that sets none
  // counts as active.
  expect(!!surface.props.accessibilityState?.disabled).toBe(inactive);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Both ends of the route get the same coordinates; only the name and address tell two places
 * apart.
 */
const place = (name: string, address: string) => ({
  name,
  address,
  location: { latitude: 55.7, longitude: 37.6 },
});

/**
 * The overrides are spread last and only one level deep: a payment passed in replaces the whole
 * payment object, so it must bring its own picker.
 */
const detailedRecord = (overrides: object = {}) =>
  ({
    ...record(),
    directionFrom: place('Элеватор Луч', 'Курская обл., Щигры'),
    directionTo: place('Порт Кавказ', 'Краснодарский край, Темрюк'),
    route: { distance: 812, isUserChanged: true },
    cargoType: { name: 'Пшеница' },
    cargoSpecificWeight: { value: 760 },
    payment: {
      price: 3200,
      hasVAT: true,
      picker: { currentValue: '₽/т', previousValue: '', uuid: 'u1' },
    },
    ...overrides,
  }) as unknown as BidDetailedData;

/**
 * Serves both as the expected order and as the filter by which openWith picks nodes. A row whose
 * ID is not listed, such as bidEditing.overload, is not seen by the order checks.
 */
const ROWS = [
  'bidEditing.minimap',
  'bidEditing.from',
  'bidEditing.to',
  'bidEditing.distance',
  'bidEditing.cargo',
  'bidEditing.cargoWeight',
  'bidEditing.tender',
  'bidEditing.payment',
  'bidEditing.rate',
  'bidEditing.cargoSender',
  'bidEditing.cargoRecipient',
  'bidEditing.deliveryTimeFrom',
  'bidEditing.deliveryTimeTo',
  'bidEditing.numberOfCars',
  'bidEditing.loss',
  'bidEditing.contacts',
  'bidEditing.comment',
];

async function openWith(bid: BidDetailedData) {
  const { store } = await createRestoredStore();
  renderWithProviders(<BidEditingSheet />, store);
  act(() => {
    store.dispatch(openBidEditingView(bid));
  });
  // The search walks the tree from parent to child, so the IDs come out in drawing order. An ID
  // handed down from a component to its inner view is found more than once; the filter below keeps
  // the first find.
  const order = screen.UNSAFE_root.findAll((node) => ROWS.includes(node.props.testID)).map(
    (node) => node.props.testID as string,
  );
  return { store, order: order.filter((id, index) => order.indexOf(id) === index) };
}

const upper = (id: string) => screen.getByTestId(`${id}.upper`).props.children;
const lower = (id: string) => screen.getByTestId(`${id}.lower`).props.children;

test('the rows stand in order: map, places and distance value first, then the cargo', async () => {
  jest.useFakeTimers();
  // The record is a plain bid, so the tender row and the fixed rate row are taken out of the
  // expected list.
  const { order } = await openWith(detailedRecord());
  expect(order).toEqual(
    ROWS.filter((id) => id !== 'bidEditing.tender' && id !== 'bidEditing.rate'),
  );
  expect([upper('bidEditing.from'), lower('bidEditing.from')]).toEqual([
    'Элеватор Луч',
    'Курская обл., Щигры',
  ]);
  expect(screen.getByTestId('bidEditing.from.leftIcon')).toBeTruthy();
  expect(screen.getByTestId('bidEditing.to.leftIcon')).toBeTruthy();
  expect(upper('bidEditing.to')).toBe('Порт Кавказ');
  expect([upper('bidEditing.distance'), lower('bidEditing.distance')]).toEqual([
    '812 км',
    'выбран пользователем',
  ]);
  expect(upper('bidEditing.cargo')).toBe('Пшеница');
  // The escape is the invisible isolate mark between the tilde and the number. The pattern has no
  // anchors, so the label before it and the unit after it are not checked.
  expect(lower('bidEditing.cargo')).toMatch(/~\u2068760 /);
  // Lines only where the rows have them.
  expect(screen.queryByTestId('bidEditing.cargo.line')).toBeNull();
  expect(screen.queryByTestId('bidEditing.deliveryTimeFrom.line')).toBeNull();
  expect(screen.queryByTestId('bidEditing.loss.line')).toBeNull();
  expect(screen.getByTestId('bidEditing.numberOfCars.line')).toBeTruthy();
  expect(upper('bidEditing.deliveryTimeFrom')).toBe('Дата начала');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a started tender shows its rate as the value over the VAT line', async () => {
  jest.useFakeTimers();
  const { order } = await openWith(
    detailedRecord({
      bidType: { isOpen: false, type: 'tender' },
      tenderStatus: 'doing',
      payment: {
        price: 3200,
        hasVAT: false,
        picker: { currentValue: '₽/т', previousValue: '', uuid: 'u1' },
      },
    }),
  );
  // Skips the five rows from the minimap to the cargo and takes the next three, which also shows
  // that no listed payment row comes between the tender and its rate.
  expect(order.slice(5, 8)).toEqual([
    'bidEditing.cargoWeight',
    'bidEditing.tender',
    'bidEditing.rate',
  ]);
  expect([upper('bidEditing.rate'), lower('bidEditing.rate')]).toEqual([
    'Ставка 3200 ₽/т',
    'без НДС',
  ]);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a press on the minimap opens the route map over the sheet', async () => {
  jest.useFakeTimers();
  const { store } = await openWith(detailedRecord());
  // Checked before the press, so that the overlay found later can only have come from it.
  expect(screen.queryByTestId('bidEditing.minimapOverlay')).toBeNull();
  fireEvent.press(screen.getByTestId('bidEditing.minimap'));
  expect(store.getState().main.bids.bidEditingView.data.minimap.isOpen).toBe(true);
  expect(screen.getByTestId('bidEditing.minimapOverlay')).toBeTruthy();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('dragging the rate slider stops the sheet scrolling until the drag ends', async () => {
  jest.useFakeTimers();
  // A plain bid is used because a started tender gets a fixed rate text in place of the rate that
  // can be changed.
  await openWith(detailedRecord());
  expectRateDragLocksScroll('bidEditing.content');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
