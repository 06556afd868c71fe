/*
 * Exercises the bids list through its rendered output: which cards and notices appear for a role
 * and switcher value, which callback a press reaches, and when the list asks for another page.
 * Rows are built by two small factories, one for bid records and one for driver offers, and the
 * list is drawn inside the app's providers with a restored store. The props used are handed back,
 * so a test can fire an event and then inspect the mock it should have reached. Expected texts are
 * English, so the locale is switched before each test and set back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { BidsListView, type BidsListViewProps } from './BidsListView';
import { canLoadMore } from './BidsListSheet';

/**
 * A bid record: it has no nested bid, which is what makes the list treat it as a bid and not as an
 * offer. The extra fields are spread last, so they replace the defaults.
 */
const bid = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  kind: 'bid',
  status: { views: 7, previews: 9, requests: 3, confirmed: 1 },
  cargo: { type: { name: 'Пшеница' }, weight: 100 },
  ...extra,
});
/**
 * A driver's offer, recognised by its nested bid. The ids derive from one another: offer o1
 * answers bid-o1 and carries truck t-o1, and the route repeats the truck's id so that its
 * capabilities can be matched to that truck.
 */
const offer = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  bid: { id: `bid-${id}`, cargo: { type: { name: 'Ячмень' } } },
  transports: [{ transport: { id: `t-${id}`, ident: 'А123ВС' } }],
  routes: [{ transport: { id: `t-${id}` }, capabilities: ['upload_loading_document', 'sign'] }],
  ...extra,
});

/**
 * The locale lives in a service from the shared container, so a change made here would carry over
 * into later tests unless it is set back.
 */
const localization = container.getService(LocalizationService);
beforeEach(() => localization.setLocale('en'));
afterEach(() => localization.setLocale('ru'));

/**
 * Overrides are spread last and the merged props are returned, so assertions see the very mocks
 * the view was given, including replaced ones.
 */
async function renderList(overrides: Partial<BidsListViewProps>) {
  const props: BidsListViewProps = {
    bidsData: [],
    switcherValue: 'new',
    isLoading: false,
    isLoadingMore: false,
    isDriver: false,
    scrollEnabled: true,
    setScrollEnabled: jest.fn(),
    setPanGestureEnabled: jest.fn(),
    loadMore: jest.fn(),
    openBidDetailed: jest.fn(),
    openOfferDetailed: jest.fn(),
    openOfferInProgress: jest.fn(),
    openOfferLoading: jest.fn(),
    openOfferUnloading: jest.fn(),
    openDocumentsSigning: jest.fn(),
    ...overrides,
  };
  const { store } = await createRestoredStore();
  renderWithProviders(<BidsListView {...props} />, store);
  return props;
}

describe('the form per role and switcher', () => {
  it('shows "No orders" for no items', async () => {
    await renderList({ bidsData: [] });
    expect(screen.getByText('No orders')).toBeTruthy();
  });

  // Both rows hold no items and differ in loadError alone, which decides between the empty text
  // and the failure text with its retry button.
  test.each<[string, string | null, string, boolean]>([
    ['an empty answer says so', null, 'No orders', false],
    [
      'a failed load with no rows says it failed, with a retry',
      'bids list load rejected',
      'Failed to load bids',
      true,
    ],
  ])('%s', async (_name, loadError, shown, failed) => {
    const onRetry = jest.fn();
    await renderList({ bidsData: [], loadError, onRetry });
    expect(screen.getByText(shown)).toBeTruthy();
    // The two notices exclude each other, so the text of the other case must be absent.
    expect(screen.queryByText(failed ? 'No orders' : 'Failed to load bids')).toBeNull();
    if (failed) {
      fireEvent.press(screen.getByTestId('bids.list.error.retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  // With one row held the form is not empty, so the notice branch is not reached and the error
  // does not displace the card.
  it('a failed load over held rows keeps the rows', async () => {
    await renderList({ bidsData: [bid('b1')], loadError: 'bids list load rejected' });
    expect(screen.getByTestId('bids.card.b1.frame')).toBeTruthy();
    expect(screen.queryByTestId('bids.list.error')).toBeNull();
  });

  // A bid record has no separate offer id, so b1 fills both id places and the driver flag is
  // false.
  it("draws a customer's archive as bid cards with counters, opened by the bid's id", async () => {
    const props = await renderList({ bidsData: [bid('b1')], switcherValue: 'archive' });
    expect(screen.getByTestId('bids.card.b1.counters.views')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bids.card.b1.frame'));
    expect(props.openBidDetailed).toHaveBeenCalledWith('b1', 'b1', false);
  });

  // The nested field here is named offer, not bid, so the item still counts as a bid record. Its
  // counters are withheld because of the driver role, while the badge comes from the offer's
  // status.
  it("draws a driver's new bids with dates instead of counters and his offer's status", async () => {
    await renderList({
      bidsData: [bid('b1', { offer: { uuid: 'o1', status: 'open' } })],
      isDriver: true,
    });
    expect(screen.queryByTestId('bids.card.b1.counters.views')).toBeNull();
    expect(screen.getByTestId('bids.card.b1.badge')).toBeTruthy();
  });

  // The card and its button lead to different places: the card opens the bid with both ids, the
  // button opens the offer by its own id.
  it("opens a driver's open offer through it, and its button opens the offer", async () => {
    const props = await renderList({
      bidsData: [offer('o1', 'open')],
      isDriver: true,
      switcherValue: 'open',
    });
    fireEvent.press(screen.getByTestId('bids.card.o1.card'));
    expect(props.openBidDetailed).toHaveBeenCalledWith('bid-o1', 'o1', true);
    fireEvent.press(screen.getByText('EDIT BID OFFER'));
    expect(props.openOfferDetailed).toHaveBeenCalledWith('o1');
  });

  // An offer has no card mode under "new", so the item stays in the list's data but renders
  // nothing.
  it('draws no card for offers left over after a switch to "new"', async () => {
    await renderList({ bidsData: [offer('o1', 'open')], isDriver: true, switcherValue: 'new' });
    expect(screen.queryByTestId('bids.card.o1')).toBeNull();
    expect(screen.queryByTestId('bids.card.o1.frame')).toBeNull();
  });

  // One offer for each outcome: o1 is active, o2 goes to the archive, and o3, being "to_loading",
  // belongs to neither section and is dropped.
  it('sorts offers in work into transport cards and the archive, whose trucks open as active', async () => {
    const expired = offer('o2', 'expired');
    const props = await renderList({
      bidsData: [offer('o1', 'confirmed'), expired, offer('o3', 'to_loading')],
      isDriver: true,
      switcherValue: 'confirmed',
    });
    expect(screen.getByText('ARCHIVED BIDS')).toBeTruthy();
    expect(screen.queryByText('No archived bids')).toBeNull();
    expect(screen.queryByTestId('bids.card.o3')).toBeNull();
    fireEvent.press(screen.getByTestId('bids.card.o2.transport.t-o2.row'));
    // The last argument stays false although o2 has expired: a truck pressed in the archive opens
    // the same way as one in the active section.
    expect(props.openOfferInProgress).toHaveBeenCalledWith(expired, 't-o2', false);
    fireEvent.press(screen.getByTestId('bids.card.o2.transport.t-o2.upload_loading_document'));
    expect(props.openOfferLoading).toHaveBeenCalledWith(expired, 't-o2');
    fireEvent.press(screen.getByTestId('bids.card.o2.transport.t-o2.sign_documents'));
    expect(props.openDocumentsSigning).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('bids.card.o1.card'));
    expect(props.openBidDetailed).toHaveBeenCalledWith('bid-o1', 'o1', true);
  });

  // The list has an item, so the empty notice is not used; both sections come out empty, and the
  // archive header remains with its own text beneath.
  it('shows only the archive header and its empty text when no offer is in a group', async () => {
    await renderList({
      bidsData: [offer('o3', 'to_loading')],
      isDriver: true,
      switcherValue: 'confirmed',
    });
    expect(screen.getByText('ARCHIVED BIDS')).toBeTruthy();
    expect(screen.getByText('No archived bids')).toBeTruthy();
  });
});

/**
 * A scroll event in which the offset alone varies. Content of 2000 in a window of 600 leaves 1400
 * to scroll, so offsets such as 40 and 80 are well short of the end.
 */
const scroll = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

describe('loading more', () => {
  it('asks once per momentum scroll, never before the first', async () => {
    const props = await renderList({ bidsData: [bid('b1'), bid('b2'), bid('b3')] });
    const list = screen.getByTestId('bids.list.flat');
    // React Native may report the end as soon as a short list is laid out; without a fling before
    // it, that report must not ask for a page.
    fireEvent(list, 'endReached');
    expect(props.loadMore).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollBegin', scroll(40));
    fireEvent(list, 'endReached');
    // The first report uses up the request this fling allows, so the repeated one adds no call;
    // the next momentum scroll allows one more.
    fireEvent(list, 'endReached');
    expect(props.loadMore).toHaveBeenCalledTimes(1);
    fireEvent(list, 'momentumScrollBegin', scroll(80));
    fireEvent(list, 'endReached');
    expect(props.loadMore).toHaveBeenCalledTimes(2);
  });

  // More is asked for when there is a next cursor and neither kind of load is running. The first
  // row leaves isLoading out, which counts as not loading.
  test.each<[string, Parameters<typeof canLoadMore>[0], boolean]>([
    ['a next page and nothing loading', { cursor: { next: 'c2' }, isLoadingMore: false }, true],
    ['no next page', { cursor: { next: null }, isLoadingMore: false }, false],
    [
      'a first page loading',
      { cursor: { next: 'c2' }, isLoading: true, isLoadingMore: false },
      false,
    ],
    ['a next page loading', { cursor: { next: 'c2' }, isLoadingMore: true }, false],
  ])('the container asks for more with %s: %p', (_name, list, asks) => {
    expect(canLoadMore(list)).toBe(asks);
  });
});

describe('the hand-off between the sheet and the list', () => {
  it('gives the sheet the drag below three items, and follows the scroll offset', async () => {
    const props = await renderList({ bidsData: [bid('b1'), bid('b2')] });
    expect(props.setPanGestureEnabled).toHaveBeenLastCalledWith(true);
    expect(props.setScrollEnabled).toHaveBeenLastCalledWith(false);
    const list = screen.getByTestId('bids.list.flat');
    fireEvent.scroll(list, scroll(12));
    expect(props.setPanGestureEnabled).toHaveBeenLastCalledWith(false);
    expect(props.setScrollEnabled).toHaveBeenLastCalledWith(true);
    fireEvent(list, 'scrollEndDrag', scroll(0));
    expect(props.setPanGestureEnabled).toHaveBeenLastCalledWith(true);
    expect(props.setScrollEnabled).toHaveBeenLastCalledWith(false);
  });
});
