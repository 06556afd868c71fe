import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type NavigationTarget = { name: string; params?: object };

export function navigate(target: NavigationTarget): void {
  try {
    if (navigationRef.isReady()) navigationRef.navigate(target.name, target.params);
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
