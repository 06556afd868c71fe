/*
 * Exercises the tab bar from its height arithmetic up to presses, language changes and hiding. A
 * helper renders the bar with a fake navigator and either role's routes, and returns that
 * navigator so tests can see what was emitted and where it navigated. The bar's tests run on fake
 * timers, while the single-item test at the end uses real ones. Labels come from the real
 * localization service, so the expected texts depend on the current language.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { getTabBarBottomDistance, getTabBarHeight } from './TabBar.styles';
import { TabBarItem } from './TabBarItem';
import { TabBarView, type TabBarViewProps } from './TabBarView';

const DRIVER_ROUTES = ['bids', 'transport', 'trade', 'profile', 'menu'];
/**
 * The order differs from the driver's, which lets the label test show that the bar follows the
 * route order it is given.
 */
const CUSTOMER_ROUTES = ['trade', 'bids', 'transport', 'profile', 'menu'];

/**
 * The flag is what every emitted event reports back, so true plays the part of a listener that
 * cancelled the tab press.
 */
function makeNavigation(defaultPrevented = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
}

function renderBar({
  isDriver = false,
  focusedTabName = 'trade',
  onPress,
  navigation = makeNavigation(),
}: {
  isDriver?: boolean;
  focusedTabName?: string;
  onPress?: jest.Mock;
  navigation?: ReturnType<typeof makeNavigation>;
} = {}) {
  // Keys differ from names, so a test can tell an event target, which is the key, from a
  // navigation target, which is the name.
  const routes = (isDriver ? DRIVER_ROUTES : CUSTOMER_ROUTES).map((name) => ({
    name,
    key: `${name}-key`,
  }));
  // The state index stays at 0 whatever tab is named as focused. The cast is needed because the
  // state and navigation are partial fakes.
  const props = {
    isVisible: true,
    isDriver,
    state: { routes, index: 0 },
    navigation,
    onPress,
    focusedTabName,
  } as unknown as TabBarViewProps;
  // The extra props come last and override the base ones; everything else keeps its identity
  // between renders.
  const ui = (extra: Partial<TabBarViewProps> = {}) => <TabBarView {...props} {...extra} />;
  const utils = render(ui());
  return {
    ...utils,
    navigation,
    rerenderWith: (extra: Partial<TabBarViewProps>) => utils.rerender(ui(extra)),
  };
}

const item = (name: string) => screen.getByTestId(`tabBar.item.${name}`);
/**
 * The item passes its style as an array, so it is flattened before the colour is read.
 */
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TAB_BAR_HEIGHT', () => {
  // An inset of 0 falls back to 10, giving 10 + 53 = 63; a non-zero inset is used as it is, so 20
  // gives 73.
  test.each([
    [0, 10, 63],
    [34, 34, 87],
    [20, 20, 73],
  ])('bottom inset %d: bar %d above the edge, height %d', (inset, distance, height) => {
    expect(getTabBarBottomDistance(inset)).toBe(distance);
    expect(getTabBarHeight(inset)).toBe(height);
  });
});

describe('TabBarView', () => {
  const localization = container.getService(LocalizationService);

  let user: ReturnType<typeof userEvent.setup>;

  beforeEach(() => {
    jest.useFakeTimers();
    // User events wait between their steps, so they must advance the fake clock themselves or a
    // press would never finish.
    user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  });
  afterEach(() => {
    // The service keeps its language from one test to the next, and several tests look for Russian
    // labels without setting it. The change is wrapped in act because a mounted bar re-renders on
    // it.
    act(() => localization.setLocale('ru'));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The same bids route is labelled differently for each role: Заявки for a driver and Логистика
  // for a customer.
  test.each([
    [true, 'ru', ['Заявки', 'Транспорт', 'Торговля', 'Профиль', 'Настройки']],
    [false, 'ru', ['Торговля', 'Логистика', 'Транспорт', 'Профиль', 'Настройки']],
    [true, 'en', ['Bids', 'Transports', 'Trade', 'Profile', 'Settings']],
    [false, 'en', ['Trade', 'Logistics', 'Transports', 'Profile', 'Settings']],
  ])('driver %p in %s sees the labels in route order', (isDriver, language, labels) => {
    act(() => localization.setLocale(language));
    renderBar({ isDriver });
    // The order is checked through the test ids; the loop over the labels below proves presence
    // alone.
    const shown = screen.getAllByRole('tab').map((tab) => tab.props.testID);
    expect(shown).toEqual(
      (isDriver ? DRIVER_ROUTES : CUSTOMER_ROUTES).map((n) => `tabBar.item.${n}`),
    );
    for (const label of labels) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('switching the language relabels the bar at once', () => {
    renderBar({ isDriver: true });
    expect(screen.getByText('Заявки')).toBeTruthy();
    // Nothing is re-rendered by hand here, so the new label can appear only if the bar itself
    // observes the service.
    act(() => localization.setLocale('en'));
    expect(screen.getByText('Bids')).toBeTruthy();
    expect(screen.queryByText('Заявки')).toBeNull();
  });

  test('the focused colour follows focusedTabName, not the navigator', () => {
    // The navigator's index still points at trade, the first customer route, so a bar that read it
    // would colour Торговля as active instead.
    renderBar({ focusedTabName: 'bids' });
    expect(labelColor('Логистика')).toBe('#5FC8ED');
    expect(labelColor('Торговля')).toBe('#6C6F88');
  });

  test('a press the handler deals with goes no further', async () => {
    const onPress = jest.fn(() => true);
    const { navigation } = renderBar({ onPress });
    await user.press(item('transport'));
    // The item passes the route name alone; the bar adds the navigation object before calling the
    // handler.
    expect(onPress).toHaveBeenCalledWith('transport', navigation);
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    // pressed, focused, handler, prevented, navigates
    ['profile', 'trade', 'declines', false, true],
    ['profile', 'profile', 'declines', false, false],
    ['profile', 'trade', 'declines', true, false],
    ['menu', 'trade', 'absent', false, true],
  ] as const)(
    'press on %s with %s focused, handler %s, prevented %p: navigates %p',
    async (pressed, focused, handler, prevented, navigates) => {
      // A declining handler returns false, and an absent one is undefined; both must let the press
      // reach the navigator.
      const onPress = handler === 'declines' ? jest.fn(() => false) : undefined;
      const { navigation } = renderBar({
        focusedTabName: focused,
        onPress,
        navigation: makeNavigation(prevented),
      });
      await user.press(item(pressed));
      // The event is expected in every row, including those where the tab is already focused or
      // the event is prevented.
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: `${pressed}-key`,
        canPreventDefault: true,
      });
      if (navigates) {
        expect(navigation.navigate).toHaveBeenCalledWith(pressed);
      } else {
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    },
  );

  test('a tap acts once', async () => {
    const onPress = jest.fn(() => true);
    renderBar({ onPress });
    await user.press(item('profile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a long press acts when the touch begins and also emits tabLongPress', async () => {
    const onPress = jest.fn(() => false);
    const { navigation } = renderBar({ onPress });
    await user.longPress(item('menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The order matters: tabPress goes out as the touch begins, and tabLongPress follows once the
    // touch has been held.
    expect(navigation.emit.mock.calls).toEqual([
      [{ type: 'tabPress', target: 'menu-key', canPreventDefault: true }],
      [{ type: 'tabLongPress', target: 'menu-key' }],
    ]);
  });

  test('hiding slides the bar down by its height and takes it out of reach', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn(() => false);
    const { rerenderWith } = renderBar({ onPress });
    // It slides in when first shown.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );

    // The same mounted bar is updated, so this covers the effect reacting to a changed prop and
    // not just to the first render.
    rerenderWith({ isVisible: false });
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('tabBar').props.style).pointerEvents).toBe('none');
    // The handler sits on the item, so a call here would mean the touch got through the hidden
    // bar.
    await user.press(item('profile'));
    expect(onPress).not.toHaveBeenCalled();

    rerenderWith({ isVisible: true });
    expect(StyleSheet.flatten(screen.getByTestId('tabBar').props.style).pointerEvents).toBe('auto');
    await user.press(item('profile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TabBarItem', () => {
  // The item is rendered without the bar around it, so no parent blocks the touch and its own
  // visibility check is what gets tested.
  test('a hidden bar never navigates by itself', async () => {
    const navigation = makeNavigation();
    render(
      <TabBarItem
        title="Профиль"
        iconName="ic_profile"
        routeName="profile"
        routeKey="profile-key"
        navigation={navigation as unknown as BottomTabBarProps['navigation']}
        isVisible={false}
        isFocused={false}
        onPress={() => false}
      />,
    );
    await userEvent.setup().press(screen.getByTestId('tabBar.item.profile'));
    // The event still goes out while hidden; just the navigation is held back.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
