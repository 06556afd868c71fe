import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What the code confirmation is handed by the phone entry. */
export type ConfirmCodeParams = { phone: string; smsToken: string };

/** The sign-in stack's routes and their params. */
export type AuthStackParamList = {
  login: undefined;
  chooseCountryCode: undefined;
  confirmCode: ConfirmCodeParams;
};

export type AuthStackNavigation = NativeStackNavigationProp<AuthStackParamList>;
