/*
 * Provides four navigation roots: the sign-in stack, the role choice, the loading screen and the
 * blocking notice. The caller decides which root is mounted; the blocking root then picks its
 * notice from the flags that `getAccessData` computed. The phone entry is imported directly, while
 * the later sign-in screens go through `lazyComponent`. The stack and the role choice share one
 * wrapper that marks the main content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { lazyComponent } from 'app/uikit/loaders/lazyComponent';
import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';
import { Styles } from 'app/uikit/theme';

import type { AccessData } from './getAccessData';
import { LoginScreen } from './Login/LoginScreen';
import type { AuthStackParamList } from './signInRoutes';

// Only the phone entry is on the first screen; the rest of the road loads on first use.
const ChooseCountryCodeScreen = lazyComponent(
  () => import('./Login/ChooseCountryCodeScreen').then((m) => m.ChooseCountryCodeScreen),
  'ChooseCountryCodeScreen',
);
/**
 * The module exports its screen by name, so the `then` step picks that export out for the loader.
 * The wrapper is made once at module level: made during a render, it would be a new component type
 * each time, and React would remount the screen and lose its state.
 */
const ConfirmCodeScreen = lazyComponent(
  () => import('./ConfirmCode/ConfirmCodeScreen').then((m) => m.ConfirmCodeScreen),
  'ConfirmCodeScreen',
);
const SelectRoleScreen = lazyComponent(
  () => import('./SelectRole/SelectRoleScreen').then((m) => m.SelectRoleScreen),
  'SelectRoleScreen',
);
const LoadingScreen = lazyComponent(
  () => import('./Loading/LoadingScreen').then((m) => m.LoadingScreen),
  'LoadingScreen',
);
const DriverInProgressScreen = lazyComponent(
  () => import('./Blocking/DriverInProgressScreen').then((m) => m.DriverInProgressScreen),
  'DriverInProgressScreen',
);
const OutdatedAppScreen = lazyComponent(
  () => import('./Blocking/OutdatedAppScreen').then((m) => m.OutdatedAppScreen),
  'OutdatedAppScreen',
);
const LocationPermissionScreen = lazyComponent(
  () => import('./Blocking/LocationPermissionScreen').then((m) => m.LocationPermissionScreen),
  'LocationPermissionScreen',
);

/**
 * Typed with the route map, so a screen name other than `login`, `chooseCountryCode` or
 * `confirmCode` does not compile. Like the lazy screens, it must be created outside any component.
 */
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Without it the wrapper would take its height from its content, and children with `flex: 1` would
 * have no space to fill.
 */
const rootStyles = StyleSheet.create({ main: { flex: 1 } });

/** The road's one main landmark: assistive technology lands on the screen's content. */
function SignInMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={rootStyles.main} testID="signIn.main">
      {children}
    </View>
  );
}

/** The sign-in stack: phone entry, country chooser, code confirmation. */
export const AuthorizationNavigation = observer(function AuthorizationNavigation() {
  // The translations are read during the render because `observer` tracks only the MobX
  // observables read there; a copy taken at module level would not follow a change.
  const t = useLocalizationService().getTranslations();
  // No `initialRouteName` is given, so the stack opens on the first screen listed and `login` has
  // to stay on top.
  return (
    <SignInMain>
      <AuthStack.Navigator screenOptions={Styles.INVISIBLE_STACK_HEADER}>
        <AuthStack.Screen
          name="login"
          component={LoginScreen}
          options={{ title: t['login.title'] }}
        />
        <AuthStack.Screen
          name="chooseCountryCode"
          component={ChooseCountryCodeScreen}
          options={{ title: t['login.countrySelector.title'] }}
        />
        <AuthStack.Screen
          name="confirmCode"
          component={ConfirmCodeScreen}
          options={{ title: t['confirmCode.title'] }}
        />
      </AuthStack.Navigator>
    </SignInMain>
  );
});

/** The role selection root. */
export function SelectRoleNavigation() {
  return (
    <SignInMain>
      <SelectRoleScreen />
    </SignInMain>
  );
}

/** The loading root. */
export function LoadingNavigation() {
  return <LoadingScreen />;
}

/** The blocking root: one notice, chosen in this order. */
export function BlockingMessageNavigation({ accessData }: { accessData: AccessData }) {
  // Several flags can be set at once: a driver with an outdated app and refused location access
  // gets the update notice, and the location request only once the app's version is accepted.
  if (accessData.isDriver) return <DriverInProgressScreen />;
  if (accessData.isOutdated) return <OutdatedAppScreen />;
  if (accessData.noLocationPermissions) return <LocationPermissionScreen />;
  // Reached when all three flags are false. `getAccessData` sets `blockUser` from these same
  // flags, so its result then has `blockUser` false as well.
  return <PlaceholderScreen testID="blocking.empty" />;
}
