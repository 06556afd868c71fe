import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { createProfileApi } from 'app/core/api/ProfileApi';
import { Environment } from 'app/core/config/Environment';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Consents } from 'app/core/monitoring/Consents';
import { useSentryService } from 'app/core/monitoring/SentryService';
import { getResponseError } from 'app/core/network/requestHelpers';
import { useAppSelector, useStoreApi } from 'app/core/store/hooks';
import { showAlert } from 'app/platform/alert';
import { dismissKeyboard } from 'app/platform/keyboard';

import { asText, fieldMessages, smsTokenOf } from '../fieldErrors';
import { nationalNumber } from '../phoneNumber';
import type { AuthStackNavigation } from '../signInRoutes';

import { LoginView } from './LoginView';

/** The phone entry: asks the backend to send a code and hands its token on. */
export function LoginScreen() {
  const navigation = useNavigation<AuthStackNavigation>();
  const countryCode = useAppSelector((state) => state.auth.chooseCountryCode.countryCode);
  const api = useStoreApi(createProfileApi);
  const sentry = useSentryService();
  const localization = useLocalizationService();
  const [phone, setPhone] = useState('');
  const busy = useRef(false);

  const onSelectCountry = useCallback(() => {
    dismissKeyboard();
    navigation.navigate('chooseCountryCode');
  }, [navigation]);

  const onSubmit = useCallback(async () => {
    // A second press while the request is under way would send a second SMS.
    if (busy.current) return;
    busy.current = true;
    const t = localization.getTranslations();
    try {
      await Consents.initialize();
      sentry.startHttpsTransaction({ name: 'User sign in' });
      sentry.setHttpsSpan('https', 'POST /user/signin', { brandId: Environment.brandId || '' });
      const fullPhone = `${countryCode.code}${nationalNumber(countryCode.code, phone)}`;
      const result = await api.signIn(fullPhone);
      const smsToken = smsTokenOf(result.body);
      // An answer without a token could never be confirmed: it is a failure, not a step on.
      if (result.ok && smsToken) {
        dismissKeyboard();
        sentry.finishTransactionSuccessfully();
        navigation.navigate('confirmCode', { smsToken, phone: fullPhone });
        return;
      }
      sentry.finishTransactionWithError(
        asText(getResponseError(result, t['confirmCodeScreen.login.failed'])),
      );
      const messages = fieldMessages(result.body);
      // An ok answer that carries no token is a broken answer, not a refused request.
      const fallback = result.ok
        ? t['login.countrySelector.request.badAnswer']
        : t['login.countrySelector.request.error'];
      showAlert(t.error, messages.length > 0 ? messages.join('\n') : fallback, [{ text: 'OK' }]);
    } catch {
      showAlert(t.error, t['login.countrySelector.request.message'], [{ text: 'OK' }]);
    } finally {
      busy.current = false;
    }
  }, [api, countryCode.code, localization, navigation, phone, sentry]);

  return (
    <LoginView
      phone={phone}
      countryCode={countryCode}
      onPhoneChange={setPhone}
      onSelectCountry={onSelectCountry}
      onSubmit={onSubmit}
    />
  );
}
