/*
 * Connects the profile menu to the session cache and to navigation. A pressed row navigates to its
 * route, while the referral sheet is opened by a local flag that the menu sets and the sheet
 * clears. The sheet is mounted along with the menu, even while closed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppSelector } from 'app/core/store/hooks';
import { makeStatusBarTranslucent } from 'app/platform/statusBarTranslucency';

import {
  PROFILE_ROUTES,
  type ProfileMenuRoute,
  type ProfileStackNavigation,
} from '../profileRoutes';

import { ReferralScreen } from '../Referral/ReferralScreen';

import { ProfileView } from './ProfileView';

/**
 * Fills a handler the view requires where a press does nothing.
 */
const noEffect = () => undefined;

/** The profile menu, drawn from the session cache; it loads nothing itself. */
export function ProfileScreen() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const session = useAppSelector((state) => state.global.cache.session);
  const [isReferralSheetOpen, setReferralSheetOpen] = useState(false);
  // The memoized callback keeps the effect from running again on each render while the screen is
  // focused.
  useFocusEffect(useCallback(() => makeStatusBarTranslucent(), []));

  // Takes the route first and returns the press handler, so calling it during render does not
  // navigate.
  const go = useCallback(
    (route: ProfileMenuRoute) => () => navigation.navigate(route),
    [navigation],
  );

  const closeReferralSheet = useCallback(() => setReferralSheetOpen(false), []);

  return (
    <>
      <ProfileView
        session={session}
        isReferralSheetOpen={isReferralSheetOpen}
        onPressPersonalData={go(PROFILE_ROUTES.personalData)}
        onPressContacts={go(PROFILE_ROUTES.contacts)}
        onPressOrganization={go(PROFILE_ROUTES.organization)}
        onPressDocuments={go(PROFILE_ROUTES.documents)}
        onPressWhyVerify={noEffect}
        onPressGoVerification={go(PROFILE_ROUTES.verification)}
        onPressLanguage={go(PROFILE_ROUTES.language)}
        onSwitchVisibleReferralSheet={setReferralSheetOpen}
      />
      <ReferralScreen isOpen={isReferralSheetOpen} onClose={closeReferralSheet} />
    </>
  );
}
