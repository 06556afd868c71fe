import { useEffect } from 'react';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { setSelectingRole } from 'app/core/store/slices/settings';
import { initializeLocation } from 'app/core/location/locationActions';
import {
  AuthorizationNavigation,
  BlockingMessageNavigation,
  getAccessData,
  LoadingNavigation,
  SelectRoleNavigation,
} from 'app/screens/SignIn';

import { lazyComponent } from 'app/uikit/loaders/lazyComponent';
import { chooseRoot } from './chooseRoot';

// The main tabs load once a signed-in user reaches them; the sign-in road carries none of them.
const MainNavigation = lazyComponent(
  () => import('./MainNavigation').then((module) => module.MainNavigation),
  'MainNavigation',
);

export function RootNavigation() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.global.sessionMeta.isLoading);
  const isDriver = useAppSelector((state) => state.global.cache.session.profile.isDriver);
  const isLocationInitialized = useAppSelector((state) => state.global.location.isInitialized);
  const hasLocationPermissions = useAppSelector((state) => state.global.location.hasPermissions);
  const isSignedIn = useAppSelector((state) => state.global.settings.isSignedIn);
  const isSelectingRole = useAppSelector((state) => state.global.settings.isSelectingRole);
  const session = useAppSelector((state) => state.global.cache.session);
  const hasSessionToken = useAppSelector((state) => !!state.global.credentials.sessionToken);

  // The token may not outlive a reload (the browser keeps it in memory): a role choice left
  // without one is dropped, so a later sign-in of a completed user does not land on it.
  const staleRoleChoice = !!isSelectingRole && !hasSessionToken;
  useEffect(() => {
    if (staleRoleChoice) dispatch(setSelectingRole(false));
  }, [dispatch, staleRoleChoice]);

  useEffect(() => {
    if (isDriver) dispatch(initializeLocation());
  }, [dispatch, isDriver]);

  const accessData = getAccessData(session, hasLocationPermissions);
  switch (
    chooseRoot({
      isSelectingRole,
      hasSessionToken,
      isSignedIn,
      isLoading,
      isDriver,
      isLocationInitialized,
      accessData,
    })
  ) {
    case 'selectRole':
      return <SelectRoleNavigation />;
    case 'authorization':
      return <AuthorizationNavigation />;
    case 'loading':
      return <LoadingNavigation />;
    case 'blocking':
      return <BlockingMessageNavigation accessData={accessData} />;
    case 'main':
      return <MainNavigation />;
  }
}

// Screens that are not shown are frozen: they do not re-render while hidden.
enableScreens(true);
enableFreeze(true);
