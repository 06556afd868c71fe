import { act, screen } from '@testing-library/react-native';

import { setTabBarItem } from 'app/core/navigation/actions';

import { createRestoredStore } from 'app/testing/store';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { UnionTabsScreen } from './UnionTabsScreen';
import { UnionTabsView } from './UnionTabsView';

const OVERLAYS = ['bids', 'trade', 'transport', 'bidDetailed'];

/** The overlays mounted: the placeholders by test id, the bids tab and the (closed) detail sheet. */
function drawnOverlays() {
  return OVERLAYS.filter((name) => {
    if (name === 'bids') return screen.queryByTestId('bids.tab') !== null;
    // A closed sheet draws nothing; its element is there all the same.
    if (name === 'bidDetailed') return screen.UNSAFE_queryAllByProps({ testID: name }).length > 0;
    return screen.queryByTestId(`unionTabs.overlay.${name}`) !== null;
  });
}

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
    expect(drawnOverlays()).toEqual(shown);
  });

  it('keeps the same map while the tab changes, so its camera stays', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(setTabBarItem('bids'));
    renderWithProviders(<UnionTabsScreen />, store);
    const map = screen.getByTestId('map');
    expect(screen.getByTestId('bids.tab')).toBeTruthy();
    act(() => {
      store.dispatch(setTabBarItem('trade'));
    });
    expect(screen.getByTestId('unionTabs.overlay.trade')).toBeTruthy();
    expect(screen.getByTestId('map')).toBe(map);
  });

  it('lets touches through its overlays', async () => {
    const { store } = await createRestoredStore();
    renderWithProviders(<UnionTabsView focusedTabName="transport" />, store);
    expect(screen.getByTestId('unionTabs.overlay.transport').props.pointerEvents).toBe('none');
    // The closed detail sheet draws nothing that could take a touch.
    expect(screen.queryByTestId('bidDetailed')).toBeNull();
  });
});
