/*
 * Runs the whole bids tab against a store that records its actions, checking the controls shown
 * per role, the actions sent by presses, the loading that follows the map's box, and a change of
 * language. A shared helper prepares the role and switcher value, draws the screen and clears the
 * record, so each test sees just the actions it causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { commonMapUpdateBoundingBox } from 'app/maps/state/commonMapActions';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';

import type { BidsSwitcherValue } from '../constants/bidsFilterConstants';
import { changeSwitcherValue } from '../state/common/bidsCommonActions';

import { BidsTabScreen } from './BidsTabScreen';

const localization = container.getService(LocalizationService);
/**
 * Its north-east latitude is non-zero, which the list needs before it will load.
 */
const BOX = {
  southWest: { latitude: 47.1, longitude: 39.5 },
  northEast: { latitude: 47.4, longitude: 39.9 },
};

/**
 * The profile and switcher are dispatched before drawing, so the first render already has the
 * right role and value.
 */
async function renderTab(isDriver: boolean, switcherValue: BidsSwitcherValue = 'new') {
  const created = await createAnsweringStore();
  created.store.dispatch(
    sessionUpdateCacheFulfilled({
      ...sessionInitialState,
      profile: { ...sessionInitialState.profile, isDriver },
    }),
  );
  created.store.dispatch(changeSwitcherValue(switcherValue, false));
  renderWithProviders(<BidsTabScreen />, created.store);
  // Emptying the array in place keeps the same object in use for recording, while dropping the
  // actions of setup and first render.
  created.actions.length = 0;
  return created;
}
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

beforeEach(() => {
  jest.useFakeTimers();
  localization.setLocale('en');
});
afterEach(() => {
  localization.setLocale('ru');
  jest.useRealTimers();
});

// The last two columns are the filter button and the "+" button. A driver loses the filter on
// "open" and "confirmed", and "+" appears for customers alone.
test.each<[boolean, BidsSwitcherValue, string[], boolean, boolean]>([
  [true, 'new', ['All', 'Offers', 'In progress'], true, false],
  [true, 'open', ['All', 'Offers', 'In progress'], false, false],
  [true, 'confirmed', ['All', 'Offers', 'In progress'], false, false],
  [false, 'new', ['All', 'Mine', 'Archive'], true, true],
  [false, 'archive', ['All', 'Mine', 'Archive'], true, true],
])(
  'driver %p on %p: switcher %p, filter button %p, "+" %p',
  async (isDriver, switcherValue, items, filter, fab) => {
    await renderTab(isDriver, switcherValue);
    for (const item of items) expect(screen.getByText(item)).toBeTruthy();
    expect(screen.getByText(isDriver ? 'Bids' : 'Logistics')).toBeTruthy();
    expect(screen.queryByTestId('bids.filterButton') !== null).toBe(filter);
    expect(screen.queryByTestId('bids.fab') !== null).toBe(fab);
  },
);

it('opens the filters and the bid creation, and switches with the changed flag', async () => {
  const { actions } = await renderTab(false);
  fireEvent.press(screen.getByTestId('bids.filterButton'));
  fireEvent.press(screen.getByTestId('bids.fab.button'));
  fireEvent.press(screen.getByText('Mine'));
  // Other actions may be recorded between the presses, so the record is narrowed to these three
  // types; their order still has to match that of the presses.
  const pressed = ['BID_FILTERS_VIEW_OPEN', 'BID_CREATION_VIEW_OPEN', 'BIDS_CHANGE_SWITCHER_VALUE'];
  expect(
    actions
      .filter((action) => pressed.includes(action.type))
      .map((action) => [action.type, (action as { payload?: unknown }).payload]),
  ).toEqual([
    ['BID_FILTERS_VIEW_OPEN', undefined],
    ['BID_CREATION_VIEW_OPEN', undefined],
    ['BIDS_CHANGE_SWITCHER_VALUE', { value: 'my', isChanged: true }],
  ]);
  // The opened creation's address fields read their history from storage.
  await act(async () => undefined);
});

it('loads the list only for a box with a north-east latitude, again on each new box', async () => {
  const { store, actions } = await renderTab(true);
  // A latitude of 0 is falsy, so this box counts as having no north-east corner and must not start
  // a load.
  const zeroBox = { ...BOX, northEast: { latitude: 0, longitude: 39.9 } };
  act(() => {
    store.dispatch(commonMapUpdateBoundingBox(zeroBox));
  });
  expect(types(actions)).not.toContain('BIDS_LIST_LOAD_BIDS');
  act(() => {
    store.dispatch(commonMapUpdateBoundingBox(BOX));
  });
  // Comparing the whole filtered array also proves that the second box caused exactly one load,
  // with the indicator requested.
  expect(actions.filter((action) => action.type === 'BIDS_LIST_LOAD_BIDS')).toEqual([
    { type: 'BIDS_LIST_LOAD_BIDS', payload: { displayIndicator: true } },
  ]);
});

it('redraws the switcher and title in a newly chosen language', async () => {
  await renderTab(false);
  expect(screen.getByText('Mine')).toBeTruthy();
  // The screen is not rendered again by hand: the mounted components must notice the new locale
  // themselves.
  act(() => localization.setLocale('ru'));
  expect(screen.getByText('Мои')).toBeTruthy();
  expect(screen.getByText('Логистика')).toBeTruthy();
});
