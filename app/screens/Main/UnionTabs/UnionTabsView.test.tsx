import { act, screen } from '@testing-library/react-native';

import { setTabBarItem } from 'app/core/navigation/actions';

import { createRestoredStore } from 'app/testing/store';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { UnionTabsScreen } from './UnionTabsScreen';
import { UnionTabsView } from './UnionTabsView';

const OVERLAYS = ['bids', 'trade', 'transport', 'bidDetailed'];

describe('UnionTabsView', () => {
  test.each<[string | undefined, string[]]>([
    ['bids', ['bids']],
    ['trade', ['trade']],
    ['transport', ['transport', 'bidDetailed']],
    ['profile', []],
    [undefined, ['bids']],
  ])('the tab %p lays %p over the map', async (tab, shown) => {
    const { store } = await createRestoredStore();
    renderWithProviders(<UnionTabsView focusedTabName={tab} />, store);
    expect(screen.getByTestId('map')).toBeTruthy();
    const drawn = OVERLAYS.filter((name) => screen.queryByTestId(`unionTabs.overlay.${name}`));
    expect(drawn).toEqual(shown);
  });

  it('keeps the same map while the tab changes, so its camera stays', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(setTabBarItem('bids'));
    renderWithProviders(<UnionTabsScreen />, store);
    const map = screen.getByTestId('map');
    expect(screen.getByTestId('unionTabs.overlay.bids')).toBeTruthy();
    act(() => {
      store.dispatch(setTabBarItem('trade'));
    });
    expect(screen.getByTestId('unionTabs.overlay.trade')).toBeTruthy();
    expect(screen.getByTestId('map')).toBe(map);
  });

  it('lets touches through its overlays', async () => {
    const { store } = await createRestoredStore();
    renderWithProviders(<UnionTabsView focusedTabName="transport" />, store);
    for (const name of ['transport', 'bidDetailed']) {
      expect(screen.getByTestId(`unionTabs.overlay.${name}`).props.pointerEvents).toBe('none');
    }
  });
});
