import { reestrFeature } from 'app/screens/Main/features/Reestr/state/feature';

import { mapStackOptionsOf } from './UnionTabsNavigation';

describe("the map tabs' stack", () => {
  it('shows the favourites, which the trade record declares, under its header with the fixed title', () => {
    const routes = (reestrFeature.mapStackScreens ?? []).map((entry) => entry.route);
    expect(routes).toContain('unionTabs/savedAddresses');
    expect(mapStackOptionsOf('unionTabs/savedAddresses')).toMatchObject({
      title: 'Избранные адреса',
    });
    expect(mapStackOptionsOf('unionTabs/savedAddresses').headerShown).not.toBe(false);
  });

  it('leaves other feature screens to draw their own header', () => {
    expect(mapStackOptionsOf('unionTabs/documentViewer')).toEqual({ headerShown: false });
  });
});
