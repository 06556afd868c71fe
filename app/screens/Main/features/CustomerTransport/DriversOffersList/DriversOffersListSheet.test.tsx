/*
 * Tests the drivers' offers of one bid and the multiselect over them, inside the whole transport
 * screen. `openBid` mounts the screen, opens the bid, answers its request and clears the action
 * log; the tests then press rows and panels and check the store, the requests and the drawn
 * elements. Requests stay pending until a test answers them, so states before and after an answer
 * can both be checked. Fake timers let the panels' slide be stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { LIST_Z_INDEX } from 'app/uikit/ExpandingList';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { CustomerTransportScreen } from '../CustomerTransportScreen';
import { openDriversOffersList } from '../state/driversOffersList/driversOffersListActions';
import { updateLiveTransportsDataFulfilled } from '../state/transportMap/transportMapActions';

import { PANEL_SLIDE_DURATION } from './driversOffersList.styles';

const localization = container.getService(LocalizationService);
const BID = { id: 'b1', cargo: { name: 'Пшеница' }, price: 3000 };
/**
 * Offer and transport have separate ids: rows are found by the transport's, while approving sends
 * the offer's.
 */
const offer = (id: string, transportId: string, status: string) => ({
  id,
  status,
  transport: { id: transportId, ident: `А${transportId}ВС77`, transport_type: { name: 'Тягач' } },
  driver: { first_name: 'Иван', last_name: 'Петров', phone: '+79001112233' },
});
/**
 * The third status has no picture of its own, which makes it the case for the unknown card type.
 */
const OFFERS = [
  offer('o1', 't1', 'open'),
  offer('o2', 't2', 'confirmed'),
  offer('o3', 't3', 'to_loading'),
];

/**
 * Without an argument the bid loads with three offers; a test passes its own status and body for a
 * failed or empty load.
 */
async function openBid(
  answer: { status: number; body: unknown } = { status: 200, body: { bid: BID, offers: OFFERS } },
) {
  const answering = await createAnsweringStore();
  // Raised by the profiler each time something inside the overlay commits.
  let commits = 0;
  renderWithProviders(
    <Profiler id="overlay" onRender={() => (commits += 1)}>
      <CustomerTransportScreen />
    </Profiler>,
    answering.store,
  );
  await act(async () => {
    answering.store.dispatch(openDriversOffersList('b1'));
  });
  // The request exists only once the dispatch above has run, so it is looked up afterwards and
  // answered inside another `act`.
  const load = answering.calls.find((call) => call.url === '/v1/customer/bidoffers/b1');
  await act(async () => load?.answer(answer.status, answer.body));
  // Clears the logged actions only; the requests made so far stay in `calls`.
  answering.actions.length = 0;
  // A function, because each call must read the state of that moment. The commit count is returned
  // the same way: a plain number would stay at its value on return.
  const common = () => answering.store.getState().main.customerTransport.common;
  return { ...answering, common, commits: () => commits };
}
const row = (id: string) => `driversOffers.row.${id}`;
/**
 * Must be awaited, so that the selection it causes is drawn before the next step.
 */
const longPress = (id: string) =>
  act(() => {
    fireEvent(screen.getByTestId(`${row(id)}.press`), 'longPress');
  });
const count = () => screen.getByTestId('multiselect.count').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  localization.setLocale('ru');
  jest.useRealTimers();
});

it('lists one row per offer with the status picture of "open" and "confirmed" only', async () => {
  await openBid();
  // The type is a prop of the row component and not of a host element, hence the lookup by props.
  expect(
    ['t1', 't2', 't3'].map((id) => screen.UNSAFE_getByProps({ testID: row(id) }).props.type),
  ).toEqual(['CARD_OPEN', 'CARD_CONFIRMED', 'CARD_UNKNOWN']);
});

it('selects by long press and avatar, counts, and closes when the last is deselected', async () => {
  const { common } = await openBid();
  await longPress('t1');
  expect(common().multiSelectData.isOpen).toBe(true);
  expect(count()).toBe('Выбрано 1');
  await longPress('t2');
  expect(count()).toBe('Выбрано 2');
  // Once a selection is open, a press on the avatar toggles the row: of two selected, one is left.
  await act(() => {
    fireEvent.press(screen.getByTestId(`${row('t1')}.avatarColumn`));
  });
  expect(count()).toBe('Выбрано 1');
  // A long press on a selected row deselects it; as it was the last one, the multiselect closes by
  // itself.
  await longPress('t2');
  expect(common().multiSelectData).toEqual({ isOpen: false, selectedItems: [] });
});

it('approves exactly the selection, one PUT for the bid, then reloads the list', async () => {
  const { calls, urls, common } = await openBid();
  await longPress('t1');
  // `t2` is left out on purpose, so that a request covering all the offers would be noticed.
  await longPress('t3');
  await act(() => {
    fireEvent.press(screen.getByText('Подтвердить'));
  });
  // The selection is gone before the PUT is answered: closing doesn't wait for the backend.
  expect(common().multiSelectData).toEqual({ isOpen: false, selectedItems: [] });
  const put = calls.find((call) => call.method === 'PUT');
  expect(put?.url).toBe('/v1/customer/bidoffers/b1');
  // Transports `t1` and `t3` become offers `o1` and `o3`, in the order of selection, and nothing
  // is declined.
  expect(put?.body).toEqual({ confirm: [{ id: 'o1' }, { id: 'o3' }], decline: [] });
  await act(async () => put?.answer(200, {}));
  // One GET comes from opening the bid, the second from the reload after the approval.
  expect(urls().filter((url) => url === 'GET /v1/customer/bidoffers/b1')).toHaveLength(2);
});

it('the close icon clears the whole selection', async () => {
  const { common } = await openBid();
  await longPress('t1');
  await longPress('t2');
  await act(() => {
    fireEvent.press(screen.getByTestId('multiselect.close'));
  });
  expect(common().multiSelectData).toEqual({ isOpen: false, selectedItems: [] });
});

it("a closed selection's panels leave the screen once slid out, so their buttons take no focus", async () => {
  // Parked below the screen, the approve button stretched the clipped screen: a keyboard's
  // focus on it scrolled everything up, the header's back button off the top.
  await openBid();
  // Gives null for a panel that is not mounted, so both absence and presence can be read from the
  // result.
  const panels = () =>
    ['multiselect.top', 'multiselect.bottom'].map((id) => screen.queryByTestId(id));
  expect(panels()).toEqual([null, null]);
  await longPress('t1');
  expect(panels().every(Boolean)).toBe(true);
  await act(() => {
    fireEvent.press(screen.getByTestId('multiselect.close'));
  });
  // They slide out before they go.
  expect(panels().every(Boolean)).toBe(true);
  // Goes 100 ms past the slide, so the removal that follows its end has happened as well.
  await act(() => jest.advanceTimersByTime(PANEL_SLIDE_DURATION + 100));
  expect(panels()).toEqual([null, null]);

  // A selection started again while they slide out keeps them.
  await longPress('t2');
  await act(() => {
    fireEvent.press(screen.getByTestId('multiselect.close'));
  });
  // Starts a new selection before any time has passed, so the slide out is still running and its
  // end must not remove the panels.
  await longPress('t3');
  await act(() => jest.advanceTimersByTime(PANEL_SLIDE_DURATION + 100));
  expect(panels().every(Boolean)).toBe(true);
  expect(count()).toBe('Выбрано 1');
});

it('a plain press while selecting opens the offer sheet and keeps the selection', async () => {
  const { common, actions } = await openBid();
  await longPress('t1');
  await act(() => {
    fireEvent.press(screen.getByTestId(`${row('t2')}.press`));
  });
  // The row passes null as the transport's data, so the sheet has only the id to go by.
  expect(
    actions
      .filter((action) => action.type === 'OFFER_DETAILED_SHEET_OPEN')
      .map((action) => (action as { payload?: unknown }).payload),
  ).toEqual([{ transportId: 't2', transportData: null }]);
  // Only `t1` is left selected: the press on `t2` neither added that row nor cleared the
  // selection.
  expect(common().multiSelectData.selectedItems.map((item) => item.id)).toEqual(['t1']);
});

// Both cases leave no rows, but with different notices; the drivers switch is absent in either.
test.each([
  ['a failed load', 'Не удалось загрузить данные', { status: 500, body: {} }],
  ['an empty answer', 'Нет откликов', { status: 200, body: { bid: BID, offers: [] } }],
])('%s shows %p without the switch', async (_name, text, answer) => {
  await openBid(answer);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('showDrivers.switch')).toBeNull();
});

// The locale is set before the screen is mounted. The notice must be the same text under both
// locales.
it('says "Нет откликов" in English too', async () => {
  localization.setLocale('en');
  await openBid({ status: 200, body: { bid: BID, offers: [] } });
  expect(screen.getByText('Нет откликов')).toBeTruthy();
});

it('hands the bid to the offer sheet, following its live transports', async () => {
  const { store } = await openBid();
  // The bid in the answer must arrive in the offer sheet's state although that sheet was never
  // opened.
  expect(store.getState().main.customerTransport.offerDetailedSheet.relatedBidData).toEqual(BID);
});

it('a live batch re-renders nothing of the overlay', async () => {
  const { store, commits } = await openBid();
  // Taken after the load has settled, so only commits caused by the live batch count.
  const before = commits();
  await act(async () => {
    store.dispatch(
      updateLiveTransportsDataFulfilled('my', [
        { id: 't1', latitude: 47.2, longitude: 39.7 } as never,
      ]),
    );
  });
  // Proves that the batch reached the store; otherwise an unchanged commit count would show
  // nothing.
  expect(store.getState().main.customerTransport.transportMap.liveTransportsData.my).toHaveLength(
    1,
  );
  expect(commits()).toBe(before);
});

/** A press whose request starts under `act`, so that its answer can land. */
const press = (testId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });

// The second case is a successful status with a body of the wrong shape; it must end in the same
// failure notice.
test.each([
  ['a failed', 500, { errors: { message: 'Ошибка сервера' } }],
  ['an unreadable', 200, 'not a record'],
])(
  "after %s load of a row's offer sheet, back and the same row open it again",
  async (_name, status, body) => {
    const { calls, store } = await openBid();
    // A function, since `calls` grows during the test and the second request has to be found
    // later.
    const sheetLoads = () => calls.filter((call) => call.url === '/v1/customer/transportoffers/t1');
    await press(`${row('t1')}.press`);
    await act(async () => sheetLoads()[0]?.answer(status, body));
    expect(screen.getByTestId('offerDetailed.loadFailure')).toBeTruthy();

    await press('customerTransport.summary.back');
    // Going back reloads the bid, so index 1 is the reload and index 0 the request already
    // answered by `openBid`.
    const reload = calls.filter((call) => call.url === '/v1/customer/bidoffers/b1')[1];
    await act(async () => reload?.answer(200, { bid: BID, offers: OFFERS }));
    expect(store.getState().main.customerTransport.common.isOfferDetailedSheetVisible).toBe(false);

    await press(`${row('t1')}.press`);
    // The second press must send a new request: the failed one may not count as the transport's
    // loaded data.
    expect(sheetLoads()).toHaveLength(2);
    const rate = { id: 'o9', bid: BID, price: 4500, start_at: '2024-03-05', capabilities: [] };
    await act(async () =>
      sheetLoads()[1]?.answer(200, {
        transport: { id: 't1', ident: 'Аt1ВС77' },
        driver: { first_name: 'Иван' },
        offers: [rate],
      }),
    );
    // The good answer removes the old failure notice and shows the rate of offer `o9`.
    expect(screen.queryByTestId('offerDetailed.loadFailure')).toBeNull();
    expect(screen.getByTestId('offerDetailed.bid.o9.rate')).toBeTruthy();
  },
);

it("the selection's panels stand over the sheets, so that their presses reach them", async () => {
  await openBid();
  await longPress('t1');
  for (const panel of ['multiselect.top', 'multiselect.bottom']) {
    // Compared with the lists' own constant and not with a number, so the check still holds if
    // that constant changes.
    const { zIndex } = StyleSheet.flatten(screen.getByTestId(panel).props.style);
    expect(zIndex).toBeGreaterThan(LIST_Z_INDEX);
  }
});
