/*
 * Renders the offers sheet on a real store whose requests wait until the test answers them. Each
 * test picks a filter and tab, shows a map box to start loading, answers the newest request, then
 * looks at the screen, the requests made or the actions dispatched. The order matters: a request
 * has to exist before it can be answered, and rows have to be loaded before they can be pressed.
 * Fake timers run throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commonMapUpdateBoundingBox } from 'app/maps/state/commonMapActions';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { TAB_BY_BIDS, TAB_BY_TRANSPORT } from '../constants/customerTransportConstants';
import {
  changeSwitcherValue,
  changeTabSwitcherValue,
} from '../state/common/customerTransportActions';

import { BidOffersListSheet } from './BidOffersListSheet';

const BOX = {
  southWest: { latitude: 47.1, longitude: 39.5 },
  northEast: { latitude: 47.4, longitude: 39.9 },
};
/**
 * id and uuid are the same, so the row's testID and the transportId of an opened sheet can both be
 * checked against the short id given here.
 */
const truck = (id: string, status: string) => ({
  driver: { first_name: 'Иван', last_name: 'Петров', phone: '+79001112233' },
  company: { name: 'ООО Север' },
  transport: { id, uuid: id, ident: `А${id}ВС77`, status, transport_type: { name: 'Тягач' } },
});
const bidRow = (id: string) => ({
  bid: {
    id,
    cargo: { name: 'Пшеница' },
    status: { views: 3, previews: 1, requests: 2, confirmed: 1 },
  },
});
/**
 * The shape of one page of answers; `next` is the cursor of the following page, and null means
 * this is the last one.
 */
const page = (results: unknown[], next: string | null = null) => ({
  results,
  next,
  previous: null,
});

/**
 * Sets the filter and tab before rendering, so the sheet starts with them already in place.
 */
async function renderList(filter = 'my', tab = TAB_BY_TRANSPORT) {
  const answering = await createAnsweringStore();
  answering.store.dispatch(changeSwitcherValue(filter, false));
  answering.store.dispatch(changeTabSwitcherValue(tab));
  renderWithProviders(<BidOffersListSheet />, answering.store);
  // Lets the work started by mounting settle before the log of actions is cleared.
  await act(async () => undefined);
  // Drops the setup's own actions, so payloads() reports what the test itself caused. The array is
  // emptied in place, which keeps everyone who holds it on the same log.
  answering.actions.length = 0;
  const showBox = (box = BOX) =>
    act(async () => {
      answering.store.dispatch(commonMapUpdateBoundingBox(box));
    });
  // Goes to the newest call, so a test that causes a second request answers that one. With no call
  // made it does nothing.
  const answerLast = (status: number, body: unknown) =>
    act(async () => answering.calls[answering.calls.length - 1]?.answer(status, body));
  // Payloads of one action type in the order dispatched, so an expected list also checks how many
  // times it was sent.
  const payloads = (type: string) =>
    answering.actions
      .filter((action) => action.type === type)
      .map((action) => (action as { payload?: unknown }).payload);
  return { ...answering, showBox, answerLast, payloads };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks nothing for a box without a north-east latitude, then once per box', async () => {
  const { showBox, urls } = await renderList();
  // A latitude of 0 stands for a missing one here, though the longitude and the other corner are
  // filled in.
  await showBox({ ...BOX, northEast: { latitude: 0, longitude: 39.9 } });
  expect(urls()).toEqual([]);
  await showBox();
  expect(urls()).toHaveLength(1);
  expect(urls()[0]).toMatch(/^GET \/v1\/customer\/transportoffers\?.*in_bbox=/);
});

// The last row shows that the filter outweighs the tab: free asks for vacant transport even with
// the by-bids tab selected.
test.each([
  ['my', TAB_BY_TRANSPORT, '/v1/customer/transportoffers'],
  ['my', TAB_BY_BIDS, '/v1/customer/bidoffers'],
  ['free', TAB_BY_BIDS, '/v1/customer/transport/vacant'],
])('the filter %p on the tab %p asks %p', async (filter, tab, path) => {
  const { showBox, calls } = await renderList(filter, tab);
  await showBox();
  // The query is cut off to compare the path alone, and the whole list is compared so that an
  // extra request fails the test.
  expect(calls.map((call) => call.url.split('?')[0])).toEqual([path]);
});

test.each([
  ['my', TAB_BY_TRANSPORT, 'Нет транспорта'],
  ['my', TAB_BY_BIDS, 'Нет откликов'],
  ['free', TAB_BY_TRANSPORT, 'Нет транспорта'],
])('an empty answer in %p / %p says %p', async (filter, tab, text) => {
  const { showBox, answerLast } = await renderList(filter, tab);
  await showBox();
  await answerLast(200, page([]));
  expect(screen.getByTestId('bidOffers.empty').props.children).toBe(text);
});

it('a failed load tells its error without the switcher; the next box brings both back', async () => {
  const { showBox, answerLast } = await renderList();
  await showBox();
  await answerLast(500, {});
  expect(screen.getByText('Не удалось загрузить заявки')).toBeTruthy();
  expect(screen.queryByTestId('bidOffers.switcher')).toBeNull();
  // The second box has a north edge of 47.5 instead of 47.4, so it is a new area and starts
  // another load.
  await showBox({ ...BOX, northEast: { latitude: 47.5, longitude: 39.9 } });
  await answerLast(200, page([truck('t1', 'busy')]));
  expect(screen.queryByText('Не удалось загрузить заявки')).toBeNull();
  expect(screen.getByTestId('bidOffers.switcher')).toBeTruthy();
});

it('cards by transport carry the status picture, the free ones none', async () => {
  const { showBox, answerLast, store } = await renderList();
  await showBox();
  await answerLast(200, page([truck('t1', 'busy'), truck('t2', 'free'), truck('t3', 'repair')]));
  // Reads the `type` prop handed to the card component, found by its testID, so the check doesn't
  // depend on how the picture is drawn.
  const typeOf = (id: string) =>
    screen.UNSAFE_getByProps({ testID: `bidOffers.transport.${id}` }).props.type;
  // busy gives the confirmed picture and free the open one, while repair, a status with neither,
  // falls to unknown.
  expect(['t1', 't2', 't3'].map(typeOf)).toEqual(['CARD_CONFIRMED', 'CARD_OPEN', 'CARD_UNKNOWN']);
  await act(async () => {
    store.dispatch(changeSwitcherValue('free', true));
  });
  await answerLast(200, page([truck('t4', 'busy')]));
  // The status is busy again, which gave CARD_CONFIRMED for t1, so the difference comes from the
  // filter and not from the row.
  expect(typeOf('t4')).toBe('CARD_UNKNOWN');
});

test.each([
  ['my', null],
  ['free', 'the row'],
])('a transport row in %p opens its offer sheet with %p as its data', async (filter, given) => {
  const { showBox, answerLast, payloads } = await renderList(filter);
  await showBox();
  const row = truck('t1', 'busy');
  await answerLast(200, page([row]));
  fireEvent.press(screen.getByTestId('bidOffers.transport.t1'));
  const [opened] = payloads('OFFER_DETAILED_SHEET_OPEN') as {
    transportId: string;
    transportData: unknown;
  }[];
  expect(opened?.transportId).toBe('t1');
  // Reduces the data to null or a label, so the table can state whether a row was passed without
  // repeating its contents.
  expect(opened?.transportData === null ? null : 'the row').toBe(given);
});

it('a slow drag to the end of the list loads the next page', async () => {
  const { showBox, answerLast, urls } = await renderList();
  await showBox();
  await answerLast(200, page([truck('t1', 'busy'), truck('t2', 'busy')], 'c2'));
  const list = screen.getByTestId('bidOffers.list');
  // Gives the list a window of 100 and, below, content of 900, since no real layout happens in
  // tests and the list would otherwise not know its size.
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 100 } } });
  fireEvent(list, 'contentSizeChange', 390, 900);
  const before = urls().length;
  // A drag without any fling has to be enough to allow the next page; the fling is covered by a
  // separate test.
  fireEvent(list, 'scrollBeginDrag');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await act(async () => undefined);
  // Compares just the requests made after the drag, so exactly one is expected, carrying the
  // cursor c2 from the first page.
  expect(urls().slice(before)).toEqual([expect.stringContaining('cursor=c2')]);
});

it("a bid row opens its drivers' offers", async () => {
  const { showBox, answerLast, payloads } = await renderList('my', TAB_BY_BIDS);
  await showBox();
  await answerLast(200, page([bidRow('b9')]));
  fireEvent.press(screen.getByTestId('bidOffers.bid.b9'));
  expect(payloads('DRIVERS_OFFERS_LIST_OPEN')).toEqual(['b9']);
});

it('the selected tab pressed again changes the tab value and loads nothing more', async () => {
  const { showBox, answerLast, payloads, urls } = await renderList();
  await showBox();
  await answerLast(200, page([truck('t1', 'busy')]));
  fireEvent.press(screen.getByTestId('bidOffers.tab.TAB_BY_TRANSPORT'));
  await act(async () => undefined);
  // The action goes out even though the value is unchanged, while the count below stays at the one
  // request made for the box.
  expect(payloads('CUSTOMER_TRANSPORT_CHANGE_TAB_SWITCHER_VALUE')).toEqual([TAB_BY_TRANSPORT]);
  expect(urls()).toHaveLength(1);
});

// The count includes the first page: a cursor gives 1 + 1 = 2, and without one the end of the list
// adds nothing.
test.each([
  ['a cursor', 'c2', 2],
  ['no cursor', null, 1],
])('the end of the list with %s (next %p) makes %p requests in all', async (_name, next, count) => {
  const { showBox, answerLast, urls } = await renderList();
  await showBox();
  await answerLast(200, page([truck('t1', 'busy'), truck('t2', 'free')], next));
  await act(async () => {
    // The user's fling opens the gate; the end then asks.
    screen.getByTestId('bidOffers.list').props.onMomentumScrollBegin();
    // Calling the props directly leaves out the list's own scroll measuring, so this tests the
    // sheet's handlers alone.
    screen.getByTestId('bidOffers.list').props.onEndReached();
  });
  expect(urls()).toHaveLength(count);
  if (next) expect(urls()[1]).toContain('cursor=c2');
});

it('turning the drivers off shows the transport on every card, with no request', async () => {
  const { showBox, answerLast, urls } = await renderList();
  await showBox();
  await answerLast(200, page([truck('t1', 'busy')]));
  // Drivers are shown by default; without this check the later `false` would not prove that the
  // switch changed anything.
  expect(screen.UNSAFE_getByProps({ testID: 'bidOffers.transport.t1' }).props.showDrivers).toBe(
    true,
  );
  fireEvent(screen.getByTestId('showDrivers.switch'), 'valueChange', false);
  await act(async () => undefined);
  expect(screen.UNSAFE_getByProps({ testID: 'bidOffers.transport.t1' }).props.showDrivers).toBe(
    false,
  );
  // Still the single request for the box: the switch redraws the rows already loaded.
  expect(urls()).toHaveLength(1);
});
