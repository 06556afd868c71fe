/*
 * Exercises the prices sheet against a real store whose network calls the tests answer by hand. A
 * typical test renders the sheet, which loads on focus, lets answerTables settle the table request
 * with rows or an error status, then presses or scrolls and checks the store's state, the recorded
 * actions or the screen. Timers are faked, so nothing moves on until a test advances the clock
 * inside act. Each new load has to be answered again before its rows can appear.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { changeReestrPricesType } from '../../Shared/state/common/reestrCommonActions';
import { updateFilterAddressesList } from '../../SavedAddresses/state/filterAddresses/filterAddressesActions';
import { changeFilterValue, loadPrices } from '../state/pricesList/pricesListActions';

import PricesListSheet from './PricesListSheet';

/**
 * The index is part of both the uuid and the price, so row(2) is card p2 at 1502. Fields in extra
 * come last and replace the defaults, which is how a test swaps the capabilities.
 */
const row = (index: number, extra: Record<string, unknown> = {}) => ({
  uuid: `p${index}`,
  product_name: 'Пшеница',
  source_name: 'Элеватор',
  cpt_price: 1500 + index,
  currency: { code: 'RUB', symbol: '₽' },
  capabilities: ['create_offer'],
  ...extra,
});

type Answering = Awaited<ReturnType<typeof createAnsweringStore>>;

/**
 * Answers the table requests asked so far, waiting for the first one to go out (up to 2 s: on a
 * busy machine the load's quiet time can end late, and its render must still land inside act).
 */
async function answerTables(answering: Answering, rows: unknown[], status = 200) {
  // Keeps a call from being answered twice, and its size ends the wait: the loop stops after the
  // first tick in which a table request was found.
  const answered = new Set<unknown>();
  await act(async () => {
    // 400 ticks of 5 ms make the 2 s limit. Running out of ticks does not throw; nothing has been
    // answered then, and the caller's own expectations fail instead.
    for (let tick = 0; tick < 400 && answered.size === 0; tick += 1) {
      await jest.advanceTimersByTimeAsync(5);
      answering.calls
        .filter((call) => call.url.includes('/prices/table') && !answered.has(call))
        .forEach((call) => {
          answered.add(call);
          call.answer(status, status === 200 ? { data: rows } : { detail: 'down' });
        });
    }
    // One more step inside act, so that the state changes and renders caused by the answer are
    // finished before the caller looks at the screen.
    await jest.advanceTimersByTimeAsync(5);
  });
}

async function renderAnswered(rows: unknown[], status = 200) {
  const answering = await createAnsweringStore();
  renderWithProviders(<PricesListSheet />, answering.store);
  await answerTables(answering, rows, status);
  return answering;
}

/**
 * The pattern is anchored at both ends, so it counts the cards themselves and not elements whose
 * ids merely begin like a card's.
 */
const cards = () => screen.queryAllByTestId(/^trade\.pricesList\.card\.p\d+$/);
/**
 * This is the size of the revealed window, not the number of cards drawn; it may exceed the loaded
 * rows, as with 45 for 40 rows.
 */
const shown = (answering: Answering) =>
  answering.store.getState().main.reestr.pricesList.pricesCount;

// The sheets slide and the loads wait on timers: fake ones keep all of it inside the test's acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the prices list', () => {
  it('loads on focus with the favourites, and shows the first 15 of 40 rows', async () => {
    const answering = await renderAnswered(Array.from({ length: 40 }, (_, i) => row(i)));
    expect(answering.types()).toEqual(
      expect.arrayContaining([
        'PRICES_LIST_LOAD_PRICES',
        'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST',
      ]),
    );
    // The list may draw fewer rows than the window allows, so the cards are only bounded, while
    // the exact 15 is checked in the store.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThanOrEqual(15);
    expect(shown(answering)).toBe(15);
  });

  it('widens the window only after a fling, keeps it at a group change, and resets it at a load', async () => {
    const answering = await renderAnswered(Array.from({ length: 40 }, (_, i) => row(i)));
    const list = screen.getByTestId('trade.pricesList');
    // Reaching the end without a fling before it must reveal nothing, however often it is
    // reported.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(shown(answering)).toBe(15);

    // One fling pays for one page: the second endReached is ignored, so the window goes from 15 to
    // 30 and not to 45.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(shown(answering)).toBe(30);
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    expect(shown(answering)).toBe(45);
    expect(screen.queryByTestId('trade.pricesList.more')).toBeNull();

    // From 45 the first fling still reveals, since 45 - 40 is 5, less than a page, and the window
    // becomes 60. The second one changes nothing.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    // 60 - 40 is more than a page: nothing more is revealed.
    expect(shown(answering)).toBe(60);

    await act(async () => {
      answering.store.dispatch(changeFilterValue('fuel'));
    });
    expect(shown(answering)).toBe(60);
    // The window shrinks as soon as the load is dispatched; no answer is given here, so the reset
    // cannot come from new rows.
    await act(async () => {
      answering.store.dispatch(loadPrices(false));
    });
    expect(shown(answering)).toBe(15);
  });

  // Each case gives a name, the item's capabilities and the action expected last. Only
  // 'deactivate' leads to the item's own sheet; an empty list behaves like 'create_offer'.
  it.each([
    ['an own item opens its sheet', ['deactivate'], 'SALE_CHARTS_VIEW_OPEN_BY_ID'],
    ["another company's opens a sale offer", ['create_offer'], 'SALE_CREATION_VIEW_OPEN_BY_ID'],
    ['one without capabilities too', [], 'SALE_CREATION_VIEW_OPEN_BY_ID'],
  ])('%s', async (_name, capabilities, type) => {
    const answering = await renderAnswered([
      row(1, { capabilities, location_place_id: 'place-1' }),
    ]);
    fireEvent.press(screen.getByTestId('trade.pricesList.card.p1'));
    expect(answering.actions.at(-1)).toEqual({
      type,
      payload: { priceItemId: 'p1', locationPlaceId: 'place-1' },
    });
  });

  it('tells a failed load by its own text, not "no offers"', async () => {
    await renderAnswered([], 503);
    expect(screen.getByTestId('trade.pricesList.loadError')).toBeTruthy();
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.queryByTestId('trade.pricesList.empty.link')).toBeNull();
  });

  it('a failed load after a group chip offers to ask again, which loads the rows', async () => {
    const answering = await renderAnswered([row(1)]);
    act(() => {
      answering.store.dispatch(changeFilterValue('fertilizers'));
    });
    // The chip starts a load of its own, and this one fails. The rows of the first answer came
    // earlier, so the failure shows as a notice with a retry button.
    await answerTables(answering, [], 503);
    fireEvent.press(screen.getByTestId('trade.pricesList.notice.error.retry'));
    await answerTables(answering, [row(2)]);
    expect(answering.types().at(-1)).not.toBe('PRICES_LIST_LOAD_PRICES_REJECT');
    expect(screen.getByTestId('trade.pricesList.card.p2')).toBeTruthy();
    // The retry must ask for the chosen group again and not fall back to the one selected before
    // the failure.
    expect(answering.store.getState().main.reestr.pricesList.filterValues.selectedValue).toBe(
      'fertilizers',
    );
  });

  it('an empty answer offers the filters', async () => {
    const answering = await renderAnswered([]);
    expect(screen.queryByTestId('trade.pricesList.loadError')).toBeNull();
    fireEvent.press(screen.getByTestId('trade.pricesList.empty.link'));
    expect(answering.types()).toContain('PRICES_LIST_FILTERS_VIEW_OPEN');
  });

  it('FCA without an address asks for one; its bar closes the picker and opens the search', async () => {
    const answering = await renderAnswered([]);
    await act(async () => {
      answering.store.dispatch(changeReestrPricesType('FCA_PRICES'));
    });
    expect(screen.getByTestId('trade.pricesList.addressPrompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trade.pricesList.searchBar'));
    // The order matters here: the picker is closed first, and only then is the address search
    // opened.
    expect(answering.actions.slice(-2)).toEqual([
      {
        type: 'PRICES_LIST_CHANGE_FIELD',
        payload: { fieldName: 'filterAddressesModal', fieldData: { isOpen: false } },
      },
      { type: 'ADDRESS_VIEW_OPEN', payload: undefined },
    ]);
  });

  it('the pin of a favourite first address removes the favourite', async () => {
    const answering = await renderAnswered([row(1)]);
    const favourite = {
      direction: {
        id: 'f1',
        uuid: 'f1',
        place_id: 'pl1',
        address: 'Ростов',
        fromHistory: false,
        isFavorite: true,
        location: { latitude: 47, longitude: 39 },
      },
    };
    // The address is set before the type changes; FCA prices without one would show the prompt,
    // which has no rows to load for.
    await act(async () => {
      answering.store.dispatch(updateFilterAddressesList([favourite]));
      answering.store.dispatch(changeReestrPricesType('FCA_PRICES'));
    });
    // Switching to FCA prices asks for the table again, so this second request needs its own
    // answer before the pin is pressed.
    await answerTables(answering, [row(1)]);
    fireEvent.press(screen.getByTestId('trade.pricesList.searchBar.pin'));
    expect(answering.types()).toContain('SAVED_ADDRESSES_DELETE_ADDRESS');
  });

  it('a late scroll report of a list drawn anew leaves the new one scrolling', async () => {
    const answering = await renderAnswered(Array.from({ length: 40 }, (_, i) => row(i)));
    // The sheet reports its points counted from its smallest: half, then fully opened, where
    // the list scrolls.
    const reach = (sheetIndex: number) =>
      act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(sheetIndex, 0, 0));
    reach(1);
    reach(2);
    // Looked up anew at each use, because the reload replaces the list and a kept element would
    // belong to the old one.
    const list = () => screen.getByTestId('trade.pricesList');
    expect(list().props.scrollEnabled).toBe(true);
    // Taken from the first list on purpose: it is called after that list is gone, as a delayed
    // scroll event would be.
    const staleOnScroll = list().props.onScroll as (event: unknown) => void;

    await act(async () => {
      answering.store.dispatch(loadPrices(true));
    });
    await answerTables(
      answering,
      Array.from({ length: 40 }, (_, i) => row(i)),
    );
    // The web's scroll view reads its gone node as scrolled to the top.
    const atTop = {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 1440 },
      layoutMeasurement: { width: 375, height: 720 },
    };
    // An offset of 0 from the current list would hand the drag back to the sheet; coming from the
    // replaced list it has to be ignored, so scrolling stays on.
    act(() => staleOnScroll({ nativeEvent: atTop, timeStamp: Date.now() }));
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('a list scrolled down that gives way to the address prompt leaves the sheet draggable', async () => {
    const answering = await renderAnswered(Array.from({ length: 40 }, (_, i) => row(i)));
    const sheet = () => screen.UNSAFE_getByType(BottomSheet).props;
    // The content drag stays on (switching it draws the list anew); the list takes the drag
    // by the sheet failing at the first move.
    const sheetTakesDrag = () =>
      sheet().enableContentPanningGesture === true && sheet().failOffsetY === undefined;
    act(() => sheet().onChange(1, 0, 0));
    act(() => sheet().onChange(2, 0, 0));
    // 120 down a 1440 high content in a 720 high viewport is neither the top nor the end, so the
    // list keeps the drag.
    const scrolled = {
      contentOffset: { x: 0, y: 120 },
      contentSize: { width: 375, height: 1440 },
      layoutMeasurement: { width: 375, height: 720 },
    };
    act(() =>
      screen
        .getByTestId('trade.pricesList')
        .props.onScroll({ nativeEvent: scrolled, timeStamp: Date.now() }),
    );
    // The list owns the drag while it is scrolled down.
    expect(sheetTakesDrag()).toBe(false);

    // No address is stored, so this switch replaces the scrolled list with the prompt, and no
    // further scroll event can come to release the drag.
    await act(async () => {
      answering.store.dispatch(changeReestrPricesType('FCA_PRICES'));
    });
    expect(screen.getByTestId('trade.pricesList.addressPrompt')).toBeTruthy();
    expect(sheetTakesDrag()).toBe(true);
  });
});
