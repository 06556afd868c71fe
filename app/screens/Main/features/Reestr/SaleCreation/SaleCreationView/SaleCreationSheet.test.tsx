/*
 * Plays a user's path through the rendered sheet, from opening an item to a sent or refused offer,
 * over a store whose requests stay pending until `answer` replies to them. `openItem` opens the
 * sheet and answers the item first and the companies second, which is the order they are asked in.
 * With two companies nobody is chosen yet, so tests that send call `pickSecondCompany` before
 * `approveSend`. Time is faked: `settle` moves the clock synchronously, while `flush` also lets
 * promise steps run, so a wait that ends in a request needs `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { setTabBarItem } from 'app/core/navigation/actions';
import { navigationRef } from 'app/core/navigation/navigationRef';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import * as actions from '../state/saleCreation/saleCreationActions';
import { ROW } from '../state/saleCreation/saleCreationFixtures';
import type { SaleCreationForm } from '../state/saleCreation/saleCreationForm';

import { compactHeaderAt } from './saleCreationViewRules';
import { SaleCreationSheet } from './SaleCreationSheet';

/**
 * The phone and the default company together keep the fill-profile modal closed. `useVat: false`
 * makes the form show and send the price without VAT, under `price` and not `vat_price`.
 */
const PROFILE = {
  ...sessionInitialState,
  profile: { ...sessionInitialState.profile, phone: '+79990000000' },
  defaultCompany: { uuid: 'own-1', useVat: false } as never,
};
/**
 * Two entries on purpose: a single company would be selected by itself, and the send button would
 * not wait for a choice. `next: null` ends the paging after this answer.
 */
const TWO_COMPANIES = {
  results: [
    { id: 'own-1', uuid: 'own-1', name: 'ООО «Первая»' },
    { id: 'own-2', uuid: 'own-2', name: 'ООО «Вторая»' },
  ],
  next: null,
  previous: null,
};

type Created = Awaited<ReturnType<typeof createAnsweringStore>>;

/**
 * Runs the timers due within a second inside `act`, so their state updates are rendered before the
 * next assertion. It does not await promises.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The asynchronous variant yields between timers, so promise callbacks that start a request or
 * pass on its answer get their turn.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

/** Answers the latest request whose method and path start with `prefix`. */
async function answer(created: Created, prefix: string, status: number, body: unknown) {
  // Copied before `reverse`, which would otherwise turn the store's own call list around in place.
  // Searching from the end matters after a retry, when an older answered request has the same
  // path.
  const call = [...created.calls].reverse().find((c) => `${c.method} ${c.url}`.startsWith(prefix));
  // Fails with the list of requests made, so a call that was not sent yet is told apart from a
  // wrong assertion later.
  if (!call) throw new Error(`no request ${prefix} among ${created.urls().join(', ')}`);
  // Answering inside `act` and then advancing by 0 ms lets the reply pass through promises and
  // store into the rendered tree without moving the clock.
  await act(async () => {
    call.answer(status, body);
    await jest.advanceTimersByTimeAsync(0);
  });
  return call;
}

/**
 * Each default can be overridden alone: the session for profile cases, the row for capabilities,
 * the companies for a failed list. The casts widen the types so that a test may pass a differing
 * shape.
 */
async function openItem({
  session = PROFILE,
  row = ROW as object,
  companies = { status: 200, body: TWO_COMPANIES as unknown },
} = {}) {
  const created = await createAnsweringStore();
  // The session has to be in the store before the opening, since the price shown and the profile
  // check depend on it.
  created.store.dispatch(sessionUpdateCacheFulfilled(session as never));
  renderWithProviders(<SaleCreationSheet />, created.store);
  act(() => {
    created.store.dispatch(actions.openSaleCreationViewById('item-1'));
  });
  await flush();
  // The item is still unanswered here, so the loader must stand in place of the form.
  expect(screen.getByTestId('saleCreation.loader')).toBeTruthy();
  expect(screen.queryByTestId('saleCreation.body')).toBeNull();
  await answer(created, 'GET /v2/prices/table/item/item-1', 200, { data: [row] });
  // Must follow the item's answer: the companies are requested only after it, and `answer` throws
  // when no such request exists.
  await answer(created, 'GET /v1/customer/company', companies.status, companies.body);
  // A function, so that each call reads the current slice; a stored value would stay as it was at
  // the opening.
  const sheet = () => created.store.getState().main.reestr.saleCreationView;
  return { ...created, sheet };
}

/**
 * Writes to the form through the store and not through an input, so a value such as "12,5" arrives
 * exactly as given.
 */
const change = (created: Created, fieldName: keyof SaleCreationForm, fieldData: object) =>
  act(() => {
    created.store.dispatch(actions.changeFormField({ fieldName, fieldData } as never));
  });

/**
 * Rows count from 0, so row 1 is `own-2`. The second pause lets the picker close, because the send
 * button is not shown while it is open.
 */
const pickSecondCompany = () => {
  fireEvent.press(screen.getByTestId('saleCreation.publisher.field'));
  settle();
  fireEvent.press(screen.getByTestId('saleCreation.publisher.overlay.row.1'));
  settle();
};

const sendButton = () => screen.getByTestId('saleCreation.send.surface');

/** Through the dialog and the code step to the approval. */
async function approveSend() {
  fireEvent.press(sendButton());
  settle();
  fireEvent.press(screen.getByTestId('saleCreation.dialog.accept'));
  settle();
  // Four more seconds in separate steps, each with its own `act`, so the code step can render
  // between them before its four digits are read.
  for (let second = 0; second < 4; second += 1) settle();
  expect(screen.getByTestId('verificationPicker.code')).toHaveTextContent(/: \d{4}$/);
  fireEvent.press(screen.getByTestId('verificationPicker.button'));
  // The possibility check waits for the sheet to settle.
  act(() => jest.advanceTimersByTime(600));
  // The wait ends in a request that starts through promise steps, which the synchronous timer call
  // above does not run.
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers left over from a test run out while time is still faked and inside `act`, so none of
  // them carries over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The title's button and price label follow from the data: a purchase item is answered with a
// sale, and the company in `PROFILE` has `useVat: false`.
test('the form of a purchase item: chart, the offer fields, "ПРОДАТЬ" waiting for a company', async () => {
  await openItem();
  expect(screen.getByTestId('saleCreation.body')).toBeTruthy();
  expect(screen.getByTestId('saleCreation.share')).toBeTruthy();
  expect(screen.getByText('ПРОДАТЬ')).toBeTruthy();
  expect(screen.getByText('Цена без НДС, ₽/т')).toBeTruthy();
  expect(screen.getByText('Базис поставки (FCA)')).toBeTruthy();
  // Two companies: the picker starts empty.
  expect(sendButton()).toBeDisabled();
  pickSecondCompany();
  expect(screen.getByTestId('saleCreation.publisher.field')).toHaveTextContent(/ООО «Вторая»/);
  expect(sendButton()).toBeEnabled();
});

// The error line is built by the view: the slice keeps the bare server text, and "Продавец: " is
// put before it on the screen.
test('a failed companies list can be asked again, and the offer sent once it loads', async () => {
  const refused = { status: 500, body: { errors: { summary: 'Internal server error' } } };
  const created = await openItem({ companies: refused });
  expect(screen.getByTestId('saleCreation.publisherError')).toHaveTextContent(
    'Продавец: Internal server error',
  );
  expect(sendButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('saleCreation.publisherRetry'));
  await flush();
  // Two requests with this path exist by now; `answer` takes the later one, which the retry sent.
  await answer(created, 'GET /v1/customer/company', 200, TWO_COMPANIES);
  expect(screen.queryByTestId('saleCreation.publisherError')).toBeNull();
  pickSecondCompany();
  expect(sendButton()).toBeEnabled();
});

test('a refused opening shows its text and a retry that asks for the same item again', async () => {
  const created = await createAnsweringStore();
  created.store.dispatch(sessionUpdateCacheFulfilled(PROFILE as never));
  renderWithProviders(<SaleCreationSheet />, created.store);
  act(() => {
    // The place is given only so that the retry can be checked for it: a retry that kept just the
    // item id would lose "place-9" from its address.
    created.store.dispatch(actions.openSaleCreationViewById('item-1', 'place-9'));
  });
  await flush();
  expect(screen.getByTestId('saleCreation.loader')).toBeTruthy();
  // The body carries no summary, so the text shown is the general one for a server error.
  await answer(created, 'GET /v2/prices/table/item/item-1', 500, {});
  expect(screen.getByTestId('saleCreation.loadFailure.text')).toHaveTextContent(
    'Error: Ошибка сервера',
  );
  expect(screen.queryByTestId('saleCreation.loader')).toBeNull();
  expect(screen.queryByTestId('saleCreation.body')).toBeNull();

  fireEvent.press(screen.getByTestId('saleCreation.retry'));
  await flush();
  const again = await answer(created, 'GET /v2/prices/table/item/item-1', 200, { data: [ROW] });
  expect(again.url).toContain('place-9');
  expect(screen.getByTestId('saleCreation.body')).toBeTruthy();
  expect(screen.queryByTestId('saleCreation.loadFailure')).toBeNull();
});

// With no capabilities at all the document block goes too, since an item without "update" shows it
// only when it has a certificate.
test('an item without "create_offer" shows the chart and the share only', async () => {
  await openItem({ row: { ...ROW, capabilities: [] } });
  expect(screen.getByTestId('saleCreation.body')).toBeTruthy();
  expect(screen.getByTestId('saleCreation.share')).toBeTruthy();
  expect(screen.queryByTestId('saleCreation.offer')).toBeNull();
  expect(screen.queryByTestId('saleCreation.send')).toBeNull();
  expect(screen.queryByTestId('saleCreation.document')).toBeNull();
});

/**
 * 86,400,000 ms is 24 hours, so a start of 10 June 12:00 gives an end of 9 June 12:00. Without a
 * start it counts from now.
 */
const dayBefore = (date: Date | null) => new Date((date ?? new Date()).getTime() - 86_400_000);

// Each row edits one field of a form that is otherwise ready. The first row is the control: it
// shows that an edit as such does not disable the button. The comma row fails because
// `Number('12,5')` is NaN, and NaN is not above 0.
test.each<[string, (form: SaleCreationForm) => [keyof SaleCreationForm, object], boolean]>([
  ['everything set', () => ['cargoWeight', { value: '30' }], true],
  ['a weight of 0', () => ['cargoWeight', { value: '0' }], false],
  ['no price', () => ['cargoPrice', { value: '' }], false],
  ['a price typed with a comma', () => ['cargoPrice', { value: '12,5' }], false],
  ['no company', () => ['offerPublisher', { selectedItem: { uuid: '', name: '' } }], false],
  ['no start date', () => ['deliveryTimeFrom', { date: null }], false],
  [
    'an end before the start',
    (form) => ['deliveryTimeTo', { date: dayBefore(form.deliveryTimeFrom.date) }],
    false,
  ],
])('the send button with %s', async (_name, edit, active) => {
  const created = await openItem();
  // Chosen before the edit, so the edited field alone decides the result; the "no company" row
  // then empties this choice again.
  pickSecondCompany();
  // `edit` receives the live form because the last row derives its end date from the start date
  // found there.
  const [fieldName, fieldData] = edit(created.sheet().data);
  change(created, fieldName, fieldData);
  if (active) expect(sendButton()).toBeEnabled();
  else expect(sendButton()).toBeDisabled();
  // A wrong order of dates is the one case here that must also explain itself in a text.
  if (fieldName === 'deliveryTimeTo') {
    expect(screen.getByTestId('saleCreation.deliveryDateError')).toHaveTextContent(
      'Дата окончания должна быть позже начала',
    );
  }
});

test('a refused send keeps every value and tells the server text, in the message and under the chart', async () => {
  const created = await openItem();
  pickSecondCompany();
  change(created, 'cargoPrice', { value: '9500' });
  change(created, 'cargoWeight', { value: '20000' });
  // Taken before the send, as the dates and the validity period come from the opened form and have
  // no literal to compare with.
  const before = created.sheet().data;
  await approveSend();
  const send = await answer(created, 'POST /v1/prices/sale_offers', 400, {
    errors: { summary: 'Вес не больше 10000 т' },
  });
  // Weight and price go out as the strings that were typed, and the second company proves that the
  // picked one is sent.
  expect(send.body).toMatchObject({
    weight: '20000',
    price: '9500',
    publisher_company: { uuid: 'own-2' },
    item: { uuid: 'item-1' },
  });
  expect(screen.getByTestId('saleCreation.result.message')).toHaveTextContent(
    'Error: Вес не больше 10000 т',
  );
  fireEvent.press(screen.getByTestId('saleCreation.result.bottomButton'));
  settle();
  expect(created.sheet().isOpen).toBe(true);
  expect(screen.getByTestId('saleCreation.error')).toHaveTextContent(
    'Error: Вес не больше 10000 т',
  );
  const after = created.sheet().data;
  // Only the user's values are compared, because the modal flags and the error rightly differ
  // after a refusal.
  expect({
    price: after.cargoPrice.value,
    weight: after.cargoWeight.value,
    company: after.offerPublisher.selectedItem,
    from: after.deliveryTimeFrom.date,
    to: after.deliveryTimeTo.date,
    validity: after.validityPeriod.selectedItem,
  }).toEqual({
    price: '9500',
    weight: '20000',
    company: { uuid: 'own-2', name: 'ООО «Вторая»' },
    from: before.deliveryTimeFrom.date,
    to: before.deliveryTimeTo.date,
    validity: before.validityPeriod.selectedItem,
  });
  expect(sendButton()).toBeEnabled();
});

test('"Нет" sends nothing; the code step leads to "Оферта принята!", whose close closes the sheet', async () => {
  const created = await openItem();
  pickSecondCompany();
  fireEvent.press(sendButton());
  settle();
  fireEvent.press(screen.getByTestId('saleCreation.dialog.decline'));
  settle();
  expect(created.sheet().data.verificationModal.isOpen).toBe(false);
  await approveSend();
  // Counted over the whole test: a single POST after one refusal of the dialog and one approval
  // means that "Нет" sent none.
  expect(created.urls().filter((url) => url.startsWith('POST'))).toEqual([
    'POST /v1/prices/sale_offers',
  ]);
  await answer(created, 'POST /v1/prices/sale_offers', 201, {});
  expect(screen.getByText('Оферта принята!')).toBeTruthy();
  // The dialog does not come back after the code step.
  expect(created.sheet().data.verificationModal.isOpen).toBe(false);
  expect(screen.queryByTestId('saleCreation.dialog.accept')).toBeNull();
  fireEvent.press(screen.getByTestId('saleCreation.result.bottomButton'));
  settle();
  expect(created.sheet().isOpen).toBe(false);
});

test('a user without a phone gets "Заполните профиль"; its action closes the sheet, then opens the profile', async () => {
  // The sheet is rendered without a navigator, so the ref is made to look ready and `navigate` is
  // replaced by a spy.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  // Only the profile part is reset. The default company stays, so the phone is the single thing
  // the prompt has to name.
  const created = await openItem({ session: { ...PROFILE, profile: sessionInitialState.profile } });
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('Заполните профиль')).toBeTruthy();
  // The prompt names what is missing.
  expect(screen.getByTestId('saleCreation.profileInfo.missing').props.children).toBe(
    'Не заполнено: номер телефона',
  );
  fireEvent.press(screen.getByTestId('saleCreation.fillProfile'));
  expect(created.sheet().isOpen).toBe(false);
  expect(created.sheet().data.needProfileInfoModal.isOpen).toBe(false);
  // The sheet closes at once, but the profile opens later: nothing yet at 570 ms, done by 580 ms.
  act(() => jest.advanceTimersByTime(570));
  expect(navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(created.actions).toContainEqual(setTabBarItem('profile'));
  expect(navigate).toHaveBeenCalledWith('profile', undefined);
});

// The columns are the offset, the flag before and the flag after. Rows 151 and 149 start from the
// opposite flag, so they prove a change; at exactly 150 both flags stay, which keeps the header
// from flickering on the threshold.
test.each<[number, boolean, boolean]>([
  [151, false, true],
  [149, true, false],
  [150, true, true],
  [150, false, false],
])('at the offset %d the pinned header, shown %s, becomes %s', (offset, shown, next) => {
  expect(compactHeaderAt(offset, shown)).toBe(next);
});

test('scrolled past the threshold, the pinned price row lies right under the strip, nothing of the form above it', async () => {
  await openItem();
  fireEvent.scroll(screen.getByTestId('saleCreation.content'), {
    nativeEvent: { contentOffset: { y: 300 } },
  });
  const header = screen.getByTestId('saleCreation.compactHeader');
  // The layer of the sheet's overlays stands on the sheet's bottom edge.
  let holder = header.parent;
  // Climbs from the pinned row to the nearest ancestor with `bottom: 0`, whose height is needed to
  // turn the row's `top` into a position within the sheet.
  while (holder && StyleSheet.flatten(holder.props.style)?.bottom !== 0) holder = holder.parent;
  const layer = StyleSheet.flatten(holder?.props.style);
  const sheetHeight = DimensionsManager.getFullscreenModalHeight();
  // The first view drawn in the sheet is its header strip.
  let strip = screen.getByTestId('saleCreation.sheet').children[0] as ReactTestInstance;
  // Wrapper components carry no style, so the first styled node on the way down is the strip
  // itself.
  while (strip.props.style === undefined) strip = strip.children[0] as ReactTestInstance;
  const stripHeight = StyleSheet.flatten(strip.props.style).height;
  const top = StyleSheet.flatten(header.props.style).top as number;
  // The layer's top edge lies at sheet height minus layer height, and the row's `top` counts from
  // there. With a sheet of 800, a layer of 740 and a `top` of -40 the row starts at 800 - 740 - 40
  // = 20, which would match a strip of 20.
  expect(sheetHeight - (layer.height as number) + top).toBeCloseTo(stripHeight as number);
});
