import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootRouteParamList, RouteTarget } from './routes';

export const navigationRef = createNavigationContainerRef<RootRouteParamList>();

/** A route outside views may reach, with the params that route takes. */
export type NavigationTarget = RouteTarget<RootRouteParamList>;

export function navigate(target: NavigationTarget): void {
  try {
    // The target's type has paired the name with its params; the call takes any route's.
    const anyRoute: NavigationContainerRef<ParamListBase> = navigationRef;
    if (navigationRef.isReady()) anyRoute.navigate(target.name, target.params);
  } catch {
    // Navigation from outside views is best effort.
  }
}

export function replace(target: NavigationTarget): void {
  try {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.replace(target.name, target.params));
  } catch {
    // As navigate.
  }
}

export function goBack(): void {
  try {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  } catch {
    // As navigate.
  }
}
