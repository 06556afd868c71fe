/*
 * Runs the whole transport tab, navigator included, on a real store whose one replaced
 * collaborator is the trucks request. Most tests go through `openTab`, which loads the first page;
 * those that need a different answer per request build the store themselves. Checks are made on
 * the rendered cards, on the recorded actions and on the request's arguments. Scrolling is
 * imitated by firing the list's own events, since nothing is laid out here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import * as navigationRef from 'app/core/navigation/navigationRef';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { FeatureApis } from 'app/core/store/rootEpic';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { ToastProvider } from 'app/uikit/toasts';
import { createRestoredStore } from 'app/testing/store';

import { DriverTransportNavigation } from '../DriverTransportNavigation';
import { NOTICE_ITEM_HEIGHT } from '../TransportsList/TransportsList.styles';
import { PROFILE_LEAD_DELAY } from '../TransportsList/TransportsListSheet';

/**
 * One truck as the server sends it. `isVerified` decides which of the two sections its card lands
 * in, and the id ends up in the card's testID.
 */
const truck = (id: string, isVerified: boolean) => ({
  id,
  uuid: id,
  ident: `A${id}`,
  is_verified: isVerified,
  photo: `https://img/${id}.jpg`,
  transport_type: { name: 'Седельный тягач' },
  driver: { avatar: 'https://img/driver.jpg' },
});
/**
 * A successful page. With `next` left null there is nothing more to load; a cursor such as 'c2'
 * makes the list ask for a further page.
 */
const page = (results: unknown[], next: string | null = null): ApiResult => ({
  ok: true,
  status: 200,
  error: null,
  body: { results, next, previous: null },
});

/**
 * Every request made through this helper gets the same answer unless a test queues another on the
 * returned mock.
 */
async function openTab(answer: ApiResult, needActions: string[] = []) {
  const getTransportsList = jest.fn(async (): Promise<ApiResult> => answer);
  const created = await createRestoredStore({
    collaborators: { apis: { driverTransport: { getTransportsList } } as unknown as FeatureApis },
  });
  // The session goes in before the render, so the first render already knows whether the company's
  // data is missing.
  created.store.dispatch(sessionUpdateCacheFulfilled({ ...sessionInitialState, needActions }));
  renderWithProviders(<DriverTransportNavigation />, created.store);
  // An empty async act lets the first page's promise resolve and its state updates render before
  // the test looks at the screen.
  await act(async () => undefined);
  return { ...created, getTransportsList };
}

/**
 * The pattern ends after one part without dots, so an id nested below a card's own, with a further
 * dot, is not counted. The ids come back in render order, which the tests rely on.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^driverTransport\.card\.[^.]+$/)
    .map((card) => card.props.testID.replace('driverTransport.card.', ''));

// The delay before the profile opens is stepped through by hand, so the timers have to be fake
// before anything renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the last three verified, "see all" for four, then the pending section', async () => {
  await openTab(
    page([
      truck('A', true),
      truck('B', true),
      truck('C', true),
      truck('D', true),
      truck('E', false),
    ]),
  );
  // Of the four verified trucks A to D the first is left out and B, C, D stay; E, not verified,
  // follows in its own section.
  expect(cardIds()).toEqual(['B', 'C', 'D', 'E']);
  expect(screen.getByText('ВАШИ АВТОМОБИЛИ')).toBeTruthy();
  expect(screen.getByText('ОЖИДАЮТ ВЕРИФИКАЦИИ')).toBeTruthy();
  // Four verified trucks exceed the three shown, so that section gets the link; the pending
  // section with its single truck gets none.
  expect(screen.getAllByText('СМ. ВСЕХ')).toHaveLength(1);
  expect(
    screen.getByTestId('driverTransport.section.VERIFIED_MY_TRANSPORT_LIST.seeAll'),
  ).toBeTruthy();
  expect(screen.queryByText('ДОБАВИТЬ АВТОМОБИЛЬ')).toBeNull();
});

it('opens the detail of a pressed card with its id', async () => {
  const { actions } = await openTab(page([truck('7001', true)]));
  // The detail asks for the truck at once: its answer lands inside the press.
  await act(async () => fireEvent.press(screen.getByTestId('driverTransport.card.7001')));
  expect(actions).toContainEqual({ type: 'TRANSPORT_DETAILED_VIEW_OPEN', payload: '7001' });
});

it('tells a failed first load instead of "no transport"; its retry, under the switcher, loads the trucks', async () => {
  const { getTransportsList } = await openTab({
    ok: false,
    status: 500,
    error: 'Ошибка сервера',
    body: {},
  });
  expect(screen.queryByText('Нет транспорта')).toBeNull();
  expect(screen.getByTestId('driverTransport.switcher')).toBeTruthy();
  // Queued for one call only: the retry gets the truck, while the mock's default answer remains
  // the failure.
  getTransportsList.mockResolvedValueOnce(page([truck('A', true)]));
  fireEvent.press(screen.getByTestId('driverTransport.list.error.retry'));
  await act(async () => undefined);
  // The first load and the retry, with no request in between.
  expect(getTransportsList).toHaveBeenCalledTimes(2);
  expect(cardIds()).toEqual(['A']);
  expect(screen.queryByTestId('driverTransport.list.error')).toBeNull();
});

it('the failure text of a first load stands in for the list', async () => {
  await openTab({ ok: false, status: 500, error: 'Ошибка сервера', body: {} });
  expect(screen.getByTestId('driverTransport.list.error')).toHaveTextContent(
    'Не удалось загрузить данные',
    { exact: false },
  );
});

it('without an organization hides the add button and leads to the profile 600 ms after the row', async () => {
  // Only the transport stack is rendered here, so the jump to the profile tab is caught by a spy
  // instead of being carried out.
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const { actions } = await openTab(page([]), ['company']);
  // The view renders the button in both cases and hands its visibility over as a prop, so it is
  // found by its id here too.
  expect(screen.getByTestId('driverTransport.fab')).toBeTruthy();
  fireEvent.press(screen.getByText('ДОБАВИТЬ АВТОМОБИЛЬ'));
  // The notice appears in place of the creation sheet: the same press with an organization does
  // dispatch this action.
  expect(actions.map((action) => action.type)).not.toContain('TRANSPORT_CREATION_VIEW_OPEN');
  // Below its content the notice leaves as much free space as its item's height.
  expect(
    StyleSheet.flatten(screen.getByTestId('driverTransport.orgNotice.space').props.style).height,
  ).toBe(NOTICE_ITEM_HEIGHT);
  fireEvent.press(screen.getByTestId('driverTransport.orgNotice.fillProfile'));
  // One millisecond short of the delay, 599 of 600, nothing has moved yet; the single tick further
  // down completes it. Together they pin the exact moment.
  act(() => jest.advanceTimersByTime(PROFILE_LEAD_DELAY - 1));
  expect(actions.map((action) => action.type)).not.toContain('SET_TAB_BAR_ITEM');
  act(() => jest.advanceTimersByTime(1));
  expect(actions).toContainEqual(
    expect.objectContaining({ type: 'SET_TAB_BAR_ITEM', payload: 'profile' }),
  );
  // The profile tab on its first screen, whatever its stack showed last.
  expect(navigate).toHaveBeenCalledWith({ name: 'profile', params: { screen: 'profile/main' } });
  navigate.mockRestore();
});

it('with an organization "add a car" opens the creation sheet', async () => {
  const { actions } = await openTab(page([truck('E', false)]));
  fireEvent.press(screen.getByText('ДОБАВИТЬ АВТОМОБИЛЬ'));
  expect(actions.map((action) => action.type)).toContain('TRANSPORT_CREATION_VIEW_OPEN');
});

it('an end reached before any fling is asked for on the first fling, once', async () => {
  const { actions } = await openTab(page([truck('A', true), truck('E', false)], 'c2'));
  const list = screen.getByTestId('driverTransport.list');
  const asks = () =>
    actions.filter((action) => action.type === 'TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS').length;
  // The end is reported before the user has scrolled, as a short list can do on its first layout.
  // It must not load anything yet, but it must be remembered.
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  expect(asks()).toBe(0);
  fireEvent(list, 'momentumScrollBegin');
  // The fling releases the remembered end. No second `endReached` is fired, so the one request can
  // come only from the earlier report.
  expect(asks()).toBe(1);
  // Lets the further page's answer land inside act before the test ends.
  await act(async () => undefined);
});

it('a further page that fails keeps the rows and says so in a toast', async () => {
  // The first call gives a page with a cursor, and any call after it fails.
  const getTransportsList = jest
    .fn()
    .mockResolvedValueOnce(page([truck('A', true)], 'c2'))
    .mockResolvedValue({ ok: false, status: 500, error: 'Ошибка сервера', body: {} });
  const created = await createRestoredStore({
    collaborators: { apis: { driverTransport: { getTransportsList } } as unknown as FeatureApis },
  });
  created.store.dispatch(sessionUpdateCacheFulfilled({ ...sessionInitialState, needActions: [] }));
  // The failure is told in a toast, so this test wraps the tab in the provider, which `openTab`
  // does not do.
  renderWithProviders(
    <ToastProvider>
      <DriverTransportNavigation />
    </ToastProvider>,
    created.store,
  );
  await act(async () => undefined);
  const list = screen.getByTestId('driverTransport.list');
  // Here the fling comes first, so the end reported after it is asked for at once.
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await act(async () => undefined);
  // The cursor of the first page comes back as the argument of the second request.
  expect(getTransportsList).toHaveBeenLastCalledWith({ next: 'c2', previous: null });
  expect(cardIds()).toEqual(['A']);
  expect(screen.getByText('Не удалось загрузить данные', { exact: false })).toBeTruthy();
});

it('a further page that failed is asked again on each next fling until it comes', async () => {
  const failed: ApiResult = { ok: false, status: 500, error: 'Ошибка сервера', body: {} };
  // Four answers in the order of the calls: the first page, two failures for the further page,
  // then the further page itself.
  const getTransportsList = jest
    .fn()
    .mockResolvedValueOnce(page([truck('A', true)], 'c2'))
    .mockResolvedValueOnce(failed)
    .mockResolvedValueOnce(failed)
    .mockResolvedValueOnce(page([truck('E', false)]));
  const created = await createRestoredStore({
    collaborators: { apis: { driverTransport: { getTransportsList } } as unknown as FeatureApis },
  });
  created.store.dispatch(sessionUpdateCacheFulfilled({ ...sessionInitialState, needActions: [] }));
  renderWithProviders(<DriverTransportNavigation />, created.store);
  await act(async () => undefined);
  const list = screen.getByTestId('driverTransport.list');
  // Counts refused further pages from the recorded actions, so each failed attempt shows even when
  // the state's error stays set between them.
  const errors = () =>
    created.actions.filter(
      (action) => action.type === 'TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_REJECTED',
    );
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await act(async () => undefined);
  expect(errors()).toHaveLength(1);
  // The rows kept their length: the list reports no end again, only the user flings.
  fireEvent(list, 'momentumScrollBegin');
  await act(async () => undefined);
  expect(errors()).toHaveLength(2);
  // The error is still in the state when the next fling comes, so a stored error must not block
  // another attempt.
  expect(created.store.getState().main.driverTransport.transportsList.error).toBeTruthy();
  fireEvent(list, 'momentumScrollBegin');
  await act(async () => undefined);
  // One first load plus three tries for the further page. The truck it finally brings is added
  // after the row already there.
  expect(getTransportsList).toHaveBeenCalledTimes(4);
  expect(cardIds()).toEqual(['A', 'E']);
});
