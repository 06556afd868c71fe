/*
 * Drives the offers and deals sheets through a real store whose list answers are scripted in
 * advance, then checks what is drawn, which actions were recorded and how often the list was asked
 * for. Most tests stub the API method itself; the failure cases that follow applied filters put
 * the API over a recording network instead, so response bodies are parsed too. Answers are used up
 * in request order, which means a test must queue them in the order its presses and dispatches
 * cause loads.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResult } from 'app/core/network/ApiResult';
import type { FeatureApis } from 'app/core/store/rootEpic';
import { createRecordingNetwork } from 'app/testing/network';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';
import { getBasisHeight, getSnapPoints } from 'app/uikit/ExpandingList/ExpandingList.styles';
import { ToastProvider } from 'app/uikit/toasts';

import DealingsListSheet from '../../Deals/DealingsList/DealingsListSheet';
import { createReestrApi } from '../../Shared/api/reestrApi';
import { offersListFiltersActions } from '../state/listFilters/listFiltersActions';

import SaleOffersListSheet from './SaleOffersListSheet';

/**
 * The extra fields are spread last, so they replace the defaults: a test passing price 1999 gets a
 * row at 1999 that is otherwise the same.
 */
const offer = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  offer_type: 'sale',
  price: 1500,
  weight: 30,
  carriage_type: 'cpt',
  product: { name: 'Пшеница', option: '3 класс' },
  contrary: { uuid: 'c1', name: 'Агро', logo: '' },
  display_basis: { address: 'Ростов' },
  currency: { symbol: '₽' },
  location: { latitude: 47, longitude: 39 },
  ...extra,
});
/**
 * A null cursor marks the last page; a string such as 'c2' lets the list ask for another one.
 */
const page = (rows: unknown[], next: string | null = null): ApiResult => ({
  ok: true,
  status: 200,
  error: null,
  body: { results: rows, next, previous: null },
});
/**
 * The list shows this error text behind an "Error: " prefix, which the assertions below spell out.
 */
const SERVER_DOWN: ApiResult = { ok: false, status: 500, error: 'Ошибка сервера', body: {} };
/**
 * A promise that never settles keeps a request pending, which holds the list in its loading state
 * for as long as a test needs.
 */
const NEVER = new Promise<ApiResult>(() => undefined);

type Answer = ApiResult | Promise<ApiResult>;

/**
 * Each list request takes the next answer from the queue; once the queue is empty, further
 * requests stay pending instead of failing. The first answer therefore always belongs to the load
 * made on focus.
 */
async function renderList(answers: Answer[], which: 'offers' | 'dealings' = 'offers') {
  // The copy keeps shift from emptying the caller's array.
  const queue = [...answers];
  // The arguments are accepted only so that the mock records them; tests read the status, the
  // group and the cursor from its calls.
  const getSaleOffersList = jest.fn((..._args: unknown[]) =>
    Promise.resolve(queue.shift() ?? NEVER),
  );
  // Only the list answers; anything else the trade tab asks for stays unanswered.
  const reestr = new Proxy(
    { getSaleOffersList },
    { get: (target, key) => (key in target ? target[key as 'getSaleOffersList'] : () => NEVER) },
  );
  const created = await createRestoredStore({
    collaborators: { apis: { reestr } as unknown as FeatureApis },
  });
  // ToastProvider wraps the sheet because some failures are told in a toast and nowhere in the
  // list.
  renderWithProviders(
    <ToastProvider>
      {which === 'offers' ? <SaleOffersListSheet /> : <DealingsListSheet />}
    </ToastProvider>,
    created.store,
  );
  // An empty async act lets the focus load's answer reach the store and the screen before the test
  // goes on.
  await act(async () => undefined);
  return { ...created, getSaleOffersList };
}

const types = (created: { actions: { type: string }[] }) => created.actions.map((a) => a.type);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest's window is twice the design width, where a scaled height would double.
test.each(['offers', 'dealings'] as const)(
  'the %s list stops halfway 194 points over the tab bar, unscaled',
  async (which) => {
    await renderList([page([])], which);
    // The height is written out as 194 and not imported, so changing the constant in the styles
    // makes this test fail.
    const [, half] = getSnapPoints(getBasisHeight(), 194);
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints[1]).toBe(half);
  },
);

describe('the sale offers list', () => {
  it('loads on focus and shows a card per offer with its own badge; a press opens its sheet', async () => {
    const created = await renderList([
      page([offer('a'), offer('b', { offer_type: 'purchase', price: 1999 })]),
    ]);
    // One call after mounting shows that the renders following the answer do not start the focus
    // load again.
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('trade.offersList.card.a.badge.sale')).toBeTruthy();
    expect(screen.getByTestId('trade.offersList.card.b.badge.purchase')).toBeTruthy();
    // The optional whitespace accepts whatever space the formatter puts between thousands, or
    // none: both "1 999" and "1999" match.
    expect(screen.getByTestId('trade.offersList.card.b.price')).toHaveTextContent(/^1\s?999 ₽\/т$/);
    expect(screen.getByTestId('trade.offersList.card.a.weight')).toHaveTextContent('30 т');

    fireEvent.press(screen.getByTestId('trade.offersList.card.b'));
    // The press must be the last thing recorded, so the newest action is the one that opens the
    // sheet.
    const opened = created.actions.at(-1) as { type: string; payload: { uuid: unknown } };
    expect(opened.type).toBe('OPEN_SALE_OFFER_DETAILED_VIEW');
    expect(opened.payload.uuid).toBe('b');
  });

  it('while a first page loads only the spinner shows', async () => {
    await renderList([NEVER]);
    expect(screen.getByTestId('trade.offersList.loading')).toBeTruthy();
    expect(screen.queryByTestId('trade.filtersSlider')).toBeNull();
  });

  it('an empty answer shows "Нет данных" under the group bar', async () => {
    await renderList([page([])]);
    expect(screen.getByTestId('trade.filtersSlider')).toBeTruthy();
    expect(screen.getByTestId('trade.offersList.notice.empty')).toHaveTextContent('Нет данных');
  });

  it('a failed first page tells its text and asks again on retry', async () => {
    // The failure answers the focus load and the page with one offer answers the retry, hence two
    // calls in the end.
    const created = await renderList([SERVER_DOWN, page([offer('a')])]);
    expect(screen.getByTestId('trade.offersList.notice.error.text')).toHaveTextContent(
      'Error: Ошибка сервера',
    );
    fireEvent.press(screen.getByTestId('trade.offersList.notice.error.retry'));
    await act(async () => undefined);
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('trade.offersList.card.a')).toBeTruthy();
  });

  it('a failed first page over kept rows keeps them and tells the failure in a toast', async () => {
    const created = await renderList([page([offer('a')]), SERVER_DOWN]);
    await act(async () => {
      // Clearing the filters makes the list load its first page again, and that second request
      // receives the failure.
      created.store.dispatch(offersListFiltersActions.clearOffersListFilters());
    });
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('trade.offersList.card.a')).toBeTruthy();
    expect(screen.getByText('Error: Ошибка сервера')).toBeTruthy();
    // The full error notice belongs to a list without rows; here one row is kept, so only the
    // toast may speak.
    expect(screen.queryByTestId('trade.offersList.notice.error')).toBeNull();
  });

  // Returns a factory and not a Response, since a response body can be read only once and each
  // request needs a fresh one.
  const answered =
    (body: string, status: number, type = 'application/json') =>
    () =>
      new Response(body, { status, headers: { 'content-type': type } });
  it.each([
    ['a server failure', answered('{"non_fields":"Internal server error"}', 500)],
    ['an empty gateway failure', answered('', 502)],
    [
      'an error page under a JSON type',
      answered('<html><body>502 Bad Gateway</body></html>', 200, 'application/json; charset=utf-8'),
    ],
  ])('%s to the load after applied filters is told over the kept rows', async (_, failure) => {
    // The first response fills the list with offer 'a' and the second is the failure under test.
    const answers = [answered(JSON.stringify({ results: [offer('a')], next: null }), 200), failure];
    const { network, sent } = createRecordingNetwork({
      answer: () => (answers.shift() ?? answered('{"results":[]}', 200))(),
    });
    // The API is built over the network here, so status codes, empty bodies and HTML sent as JSON
    // pass through its own handling.
    const created = await createRestoredStore({
      collaborators: { apis: { reestr: createReestrApi(network) } as unknown as FeatureApis },
    });
    renderWithProviders(
      <ToastProvider>
        <SaleOffersListSheet />
      </ToastProvider>,
      created.store,
    );
    await act(async () => undefined);
    await act(async () => {
      created.store.dispatch(
        offersListFiltersActions.applyOffersListFiltersFulfilled({ deliveryBasis: 'b1' }, 1),
      );
    });
    // The applied deliveryBasis travels as the basis query parameter, which proves that the
    // failing request is the filtered one.
    expect(sent.at(-1)?.url).toContain('basis=b1');
    expect(screen.getByTestId('trade.offersList.card.a')).toBeTruthy();
    // The dot demands at least one character after the prefix, so even the empty 502 body has to
    // produce a readable message.
    expect(created.store.getState().main.reestr.saleOfferList.error).toMatch(/^Error: ./);
    expect(screen.getByText(/^Error: ./)).toBeTruthy();
  });

  it('asks for a next page only after a fling, only while a cursor is left', async () => {
    const created = await renderList([
      page([offer('a'), offer('b'), offer('c')], 'c2'),
      page([offer('d')]),
    ]);
    const list = screen.getByTestId('trade.offersList');
    // The end is reached here without a fling before it, so the call count must stay at one
    // although a cursor is available.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(1);

    // A fling arms paging once: of the two end events that follow, only the first leads to a
    // request, giving two calls and not three.
    fireEvent(list, 'momentumScrollBegin', { nativeEvent: { contentOffset: { y: 10 } } });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await act(async () => undefined);
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(2);
    expect(created.getSaleOffersList.mock.calls[1]).toEqual(expect.arrayContaining(['c2']));
    expect(types(created)).toContain('LOAD_MORE_SALE_OFFERS_LIST');
    expect(screen.getByTestId('trade.offersList.card.d')).toBeTruthy();

    // The last page left no cursor: the end asks for nothing more.
    fireEvent(list, 'momentumScrollBegin', { nativeEvent: { contentOffset: { y: 10 } } });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await act(async () => undefined);
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(2);
  });

  it('a group press chooses the group; the filter button reloads and opens the sheet', async () => {
    // The answers serve, in order, the focus load, the reload caused by the filter button and the
    // load of the fuel group.
    const created = await renderList([page([offer('a')]), page([offer('a')]), page([])]);
    fireEvent.press(screen.getByTestId('trade.filtersSlider.filter'));
    const sheetTypes = ['SALE_OFFERS_LIST_CHANGE_FILTER_VALUE', 'OFFERS_LIST_FILTERS_VIEW_OPEN'];
    // The reload's answer and the sheet's opening land over more than one turn on a busy machine.
    await waitFor(() =>
      expect(types(created).filter((type) => sheetTypes.includes(type))).toEqual([
        'SALE_OFFERS_LIST_CHANGE_FILTER_VALUE',
        'OFFERS_LIST_FILTERS_VIEW_OPEN',
      ]),
    );
    // Pressing the filter button records the group that was selected, 'grain', as the deselected
    // one.
    expect(created.store.getState().main.reestr.saleOfferList.filterValues.deselectedValue).toBe(
      'grain',
    );
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(2);

    // The selected group again does nothing; another one loads its first page.
    fireEvent.press(screen.getByTestId('trade.filtersSlider.item.grain'));
    await act(async () => undefined);
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('trade.filtersSlider.item.fuel'));
    await act(async () => undefined);
    expect(created.getSaleOffersList).toHaveBeenCalledTimes(3);
    // The group's slug is the fourth argument of the list request.
    expect(created.getSaleOffersList.mock.calls[2]?.[3]).toBe('fuel');
  });

  it.each([
    [2, '2'],
    [12, '10+'],
  ])('a selection of %p filters reads %p on the filter button', async (count, badge) => {
    const created = await renderList([page([offer('a')]), page([offer('a')])]);
    await act(async () => {
      // The badge follows the count and not the filter object, which is empty here: 2 is shown as
      // it is, while 12 is capped to "10+".
      created.store.dispatch(offersListFiltersActions.selectOffersListFiltersFulfilled({}, count));
    });
    expect(screen.getByTestId('trade.filtersSlider.badge')).toHaveTextContent(badge);
  });
});

describe('the deals list', () => {
  it('shows every deal with the approved badge and opens the deal sheet', async () => {
    // The row is a purchase on purpose: the approved badge must replace the badge its own type
    // would give.
    const created = await renderList([page([offer('d1', { offer_type: 'purchase' })])], 'dealings');
    // The deals come from the same API method as the offers, told apart by this first argument.
    expect(created.getSaleOffersList.mock.calls[0]?.[0]).toBe('approved');
    expect(screen.getByTestId('trade.dealingsList.card.d1.badge.approved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trade.dealingsList.card.d1'));
    expect(types(created).at(-1)).toBe('DEAL_DETAILED_VIEW_OPEN');
  });
});
