import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { observer } from 'mobx-react-lite';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';
import { Styles } from 'app/uikit/theme';

import type { AccessData } from './getAccessData';
import { DriverInProgressScreen } from './Blocking/DriverInProgressScreen';
import { ConfirmCodeScreen } from './ConfirmCode/ConfirmCodeScreen';
import { ChooseCountryCodeScreen } from './Login/ChooseCountryCodeScreen';
import { LoginScreen } from './Login/LoginScreen';
import { LocationPermissionScreen } from './Blocking/LocationPermissionScreen';
import { OutdatedAppScreen } from './Blocking/OutdatedAppScreen';
import { LoadingScreen } from './Loading/LoadingScreen';
import { SelectRoleScreen } from './SelectRole/SelectRoleScreen';

const AuthStack = createNativeStackNavigator();

/** The sign-in stack: phone entry, country chooser, code confirmation. */
export const AuthorizationNavigation = observer(function AuthorizationNavigation() {
  const t = useLocalizationService().getTranslations();
  return (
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
  );
});

/** The role selection root. */
export function SelectRoleNavigation() {
  return <SelectRoleScreen />;
}

/** The loading root. */
export function LoadingNavigation() {
  return <LoadingScreen />;
}

/** The blocking root: one notice, chosen in this order. */
export function BlockingMessageNavigation({ accessData }: { accessData: AccessData }) {
  if (accessData.isDriver) return <DriverInProgressScreen />;
  if (accessData.isOutdated) return <OutdatedAppScreen />;
  if (accessData.noLocationPermissions) return <LocationPermissionScreen />;
  return <PlaceholderScreen testID="blocking.empty" />;
}
