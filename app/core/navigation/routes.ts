import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabName } from './constants';

/**
 * The routes of the map tabs' stack and their params: the map itself, and those a feature adds
 * for its sheets (a feature declares its own by merging into this interface, beside the
 * record's `mapStackScreens` entry, so a record or a `navigate` naming an undeclared route, or
 * handing it other params, fails `tsc`).
 */
export interface MapStackRoutes {
  unionTabs: undefined;
}

/** The map stack's param list (a type literal, as the navigators' generics want one). */
export type MapStackParamList = { [K in keyof MapStackRoutes]: MapStackRoutes[K] };
export type MapStackRoute = keyof MapStackParamList & string;
export type MapStackNavigation = NativeStackNavigationProp<MapStackParamList>;

/**
 * Each tab's stack and its param list, by tab: the map tabs show the map stack; a feature whose
 * record gives a tab its stack merges that stack's list in here (as `MapStackRoutes`), so a jump
 * into a tab naming a screen its stack lacks, or other params, fails `tsc`.
 */
export interface TabStackRoutes {
  bids: MapStackParamList;
  trade: MapStackParamList;
}

/** The tabs a signed-in user moves between; each shows its stack at the stack's first route. */
export type MainTabParamList = {
  [K in TabName]: K extends keyof TabStackRoutes
    ? NavigatorScreenParams<TabStackRoutes[K]> | undefined
    : undefined;
};

/** The screens of the tab `T`'s stack that open without params. */
export type TabScreen<T extends keyof TabStackRoutes> = {
  [K in keyof TabStackRoutes[T]]: undefined extends TabStackRoutes[T][K] ? K : never;
}[keyof TabStackRoutes[T]];

export type MainTabNavigation = BottomTabNavigationProp<MainTabParamList>;

/** What `navigate` takes for one route of `ParamList`: its params, required when it has some. */
export type RouteTarget<ParamList extends object> = {
  [K in keyof ParamList & string]: undefined extends ParamList[K]
    ? { name: K; params?: ParamList[K] }
    : { name: K; params: ParamList[K] };
}[keyof ParamList & string];

/** The routes that outside code (epics, pushes, links) may reach from the root. */
export type RootRouteParamList = MainTabParamList & MapStackParamList;

declare global {
  // React Navigation's declared default: `useNavigation()` and the container's ref take it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootRouteParamList {}
  }
}
