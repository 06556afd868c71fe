import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

import type { AccessData } from './getAccessData';
import { DriverInProgressScreen } from './Blocking/DriverInProgressScreen';
import { LocationPermissionScreen } from './Blocking/LocationPermissionScreen';
import { OutdatedAppScreen } from './Blocking/OutdatedAppScreen';
import { LoadingScreen } from './Loading/LoadingScreen';
import { SelectRoleScreen } from './SelectRole/SelectRoleScreen';

const AuthStack = createNativeStackNavigator();

const LoginScreen = () => <PlaceholderScreen testID="signIn.login" />;
const ChooseCountryCodeScreen = () => <PlaceholderScreen testID="signIn.chooseCountryCode" />;
const ConfirmCodeScreen = () => <PlaceholderScreen testID="signIn.confirmCode" />;

/** The sign-in stack. */
export function AuthorizationNavigation() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="login" component={LoginScreen} />
      <AuthStack.Screen name="chooseCountryCode" component={ChooseCountryCodeScreen} />
      <AuthStack.Screen name="confirmCode" component={ConfirmCodeScreen} />
    </AuthStack.Navigator>
  );
}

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
