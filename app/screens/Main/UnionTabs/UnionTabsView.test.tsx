import { act, screen, waitFor } from '@testing-library/react-native';

import { setTabBarItem } from 'app/core/navigation/actions';
import { declareFeatureScreens } from 'app/screens/common/featureScreens';
import { loadAllLazyComponents } from 'app/uikit/loaders/lazyComponent';
import { registerFeatures } from 'app/core/store/featureRegistry';
import { MAIN_FEATURES } from 'app/main/store/mainFeatures';

import { createRestoredStore } from 'app/testing/store';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { UnionTabsScreen } from './UnionTabsScreen';
import { UnionTabsView } from './UnionTabsView';

const OVERLAYS = ['bids', 'trade', 'transport', 'bidDetailed'];

/** The overlays mounted: the placeholders by test id, the two tabs and the (closed) detail sheet. */
function drawnOverlays() {
  return OVERLAYS.filter((name) => {
    if (name === 'bids') return screen.queryByTestId('bids.tab') !== null;
    if (name === 'transport') return screen.queryByTestId('customerTransport') !== null;
    // A closed sheet draws nothing; its element is there all the same.
    if (name === 'bidDetailed') return screen.UNSAFE_queryAllByProps({ testID: name }).length > 0;
    return screen.queryByTestId(`unionTabs.overlay.${name}`) !== null;
  });
}

// The overlays are those the records declare, announced as the main navigator's module does;
// their modules are loaded ahead, so that the waits below time rendering, not compiling.
beforeAll(async () => {
  registerFeatures(MAIN_FEATURES);
  declareFeatureScreens(MAIN_FEATURES);
  await loadAllLazyComponents();
});

// The tab bar and the sheets settle on timers: fake ones keep that inside the waits below
// rather than landing after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UnionTabsView', () => {
  test.each<[string | undefined, string[]]>([
    ['bids', ['bids', 'bidDetailed']],
    ['trade', ['trade']],
    ['transport', ['transport', 'bidDetailed']],
    ['profile', []],
    [undefined, ['bids', 'bidDetailed']],
  ])('the tab %p lays %p over the map', async (tab, shown) => {
    const { store } = await createRestoredStore();
    renderWithProviders(<UnionTabsView focusedTabName={tab} />, store);
    expect(screen.getByTestId('map')).toBeTruthy();
    // The first draw of the bids tab is a large tree: it may take more than the default wait.
    await waitFor(() => expect(screen.queryByTestId('navigation.lazyLoading')).toBeNull(), {
      timeout: 10_000,
    });
    expect(drawnOverlays()).toEqual(shown);
  });

  it('keeps the same map while the tab changes, so its camera stays', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(setTabBarItem('bids'));
    renderWithProviders(<UnionTabsScreen />, store);
    const map = screen.getByTestId('map');
    expect(await screen.findByTestId('bids.tab')).toBeTruthy();
    act(() => {
      store.dispatch(setTabBarItem('trade'));
    });
    expect(await screen.findByTestId('unionTabs.overlay.trade')).toBeTruthy();
    expect(screen.getByTestId('map')).toBe(map);
  });

  it('lets touches through its overlays', async () => {
    const { store } = await createRestoredStore();
    renderWithProviders(<UnionTabsView focusedTabName="transport" />, store);
    // Only the overlay's own controls take a touch; the map takes the rest.
    expect((await screen.findByTestId('customerTransport')).props.pointerEvents).toBe('box-none');
    // The closed detail sheet draws nothing that could take a touch.
    expect(screen.queryByTestId('bidDetailed')).toBeNull();
  });
});
