/*
 * Checks how screens declared in feature records become a tab's overlays, its stack and the routes
 * of the map stack. Small made-up records pin the rules: layer order, stable components, role
 * matching and the first declaration winning. The app's real records pin the resulting lists, so
 * those expectations change whenever a feature adds or drops a screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AnyFeatureRecord, LazyScreen } from 'app/core/store/feature';
import { MAIN_FEATURES } from 'app/main/store/mainFeatures';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { mapOverlaysOf, mapStackScreensOf, tabStackOf } from './featureScreens';

/**
 * Every call makes a new component and a new loader, so two calls with the same name still give
 * different screens.
 */
const screenNamed = (name: string): LazyScreen => {
  const Screen: ComponentType = () => null;
  Screen.displayName = name;
  return () => Promise.resolve(Screen);
};

const record = (name: string, extra: Partial<AnyFeatureRecord>): AnyFeatureRecord => ({
  name,
  branch: 'main',
  group: 'feature',
  slices: {},
  epics: [],
  ...extra,
});

const under = screenNamed('under');
const over = screenNamed('over');
/**
 * Record order and layer order disagree here: the first record holds layer 1 and the second names
 * no layer. If they agreed, the order test would pass without any sorting.
 */
const records = [
  record('first', { mapOverlays: [{ tab: 'transport', screen: over, layer: 1 }] }),
  record('second', {
    mapOverlays: [{ tab: 'transport', screen: under }],
    tabStacks: [
      { tab: 'bids', role: 'driver', screen: screenNamed('driver') },
      { tab: 'profile', role: 'both', screen: screenNamed('profile') },
    ],
  }),
];

describe('screens the feature records declare', () => {
  it('lay a tab overlays in rising layers, whatever the feature order', () => {
    const drawn = mapOverlaysOf(records, 'transport').map(({ key }) => key);
    // "second.0" comes first because an overlay without a layer ranks below layer 1.
    expect(drawn).toEqual(['second.0', 'first.0']);
    expect(mapOverlaysOf(records, 'trade')).toEqual([]);
  });

  it('keep one component per declared screen across calls', () => {
    const [a] = mapOverlaysOf(records, 'transport');
    const [b] = mapOverlaysOf(records, 'transport');
    // React remounts a subtree when its component type changes, so a fresh component per call
    // would throw away the overlay's state on a redraw.
    expect(a?.Overlay).toBe(b?.Overlay);
    expect(tabStackOf(records, 'profile', true)).toBe(tabStackOf(records, 'profile', false));
  });

  // The bids stack is declared for drivers, so a customer gets null; "both" serves either role; no
  // record declares "menu", so even a driver gets null there.
  it.each([
    ['bids', true, true],
    ['bids', false, false],
    ['profile', false, true],
    ['menu', true, false],
  ])('give the %s tab a stack for driver=%s: %s', (tab, isDriver, has) => {
    expect(tabStackOf(records, tab, isDriver) !== null).toBe(has);
  });

  // One feature may lie over several tabs: bids has "bids.0" over its own tab and "bids.1" over
  // transport.
  it.each([
    ['bids', ['bids.0']],
    ['trade', ['reestr.0']],
    ['transport', ['customerTransport.0', 'bids.1']],
    ['profile', []],
  ])('of the main tabs lay over the %s tab %p', (tab, keys) => {
    expect(mapOverlaysOf(MAIN_FEATURES, tab).map(({ key }) => key)).toEqual(keys);
  });
});

describe('map-stack screens the records declare', () => {
  it('keep the first record of a route declared twice', () => {
    const first = screenNamed('first');
    const twice = [
      record('a', { mapStackScreens: [{ route: 'unionTabs/documentViewer', screen: first }] }),
      record('b', {
        mapStackScreens: [
          { route: 'unionTabs/documentViewer', screen: screenNamed('second') },
          { route: 'unionTabs/savedAddresses', screen: screenNamed('third') },
        ],
      }),
    ];
    // Three declarations over two routes leave two entries. Only the repeated viewer is dropped;
    // the other route of the same record still gets in.
    const routes = mapStackScreensOf(twice);
    expect(routes.map(({ route }) => route)).toEqual([
      'unionTabs/documentViewer',
      'unionTabs/savedAddresses',
    ]);
    // Mapping the first record alone must give the very same component, which proves both whose
    // screen was kept and that it stays the same across calls.
    expect(routes[0]?.Screen).toBe(mapStackScreensOf([twice[0]!])[0]?.Screen);
  });

  it("give the map tabs the profile's document viewer and the trade's favourites", async () => {
    // Its module (with the profile's) compiles ahead, so that the wait below times rendering.
    await Promise.all(MAIN_FEATURES.flatMap((r) => r.mapStackScreens ?? []).map((e) => e.screen()));
    const routes = mapStackScreensOf(MAIN_FEATURES);
    expect(routes.map(({ route }) => route)).toEqual([
      'unionTabs/documentViewer',
      'unionTabs/savedAddresses',
    ]);
    // The stack opens on its first route, so the document viewer is the screen awaited; the
    // favourites are checked by route name.
    const Stack = createNativeStackNavigator();
    const { store } = await createRestoredStore();
    renderWithProviders(
      <Stack.Navigator>
        {routes.map(({ route, Screen }) => (
          <Stack.Screen key={route} name={route} component={Screen} />
        ))}
      </Stack.Navigator>,
      store,
    );
    expect(
      await screen.findByTestId('profile.documentViewer', {}, { timeout: 10_000 }),
    ).toBeTruthy();
  });
});
