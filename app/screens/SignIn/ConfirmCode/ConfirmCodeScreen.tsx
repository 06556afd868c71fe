/*
 * Exchanges the SMS code and its token for a session, and requests a new code once the countdown
 * has run out. The state lives here, while `ConfirmCodeView` draws it and reports input and
 * presses back. A successful check saves the session token and then sets one of two flags in the
 * store; a successful resend replaces the SMS token that the next submit sends.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createProfileApi } from 'app/core/api/ProfileApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useSentryService } from 'app/core/monitoring/SentryService';
import { getResponseError } from 'app/core/network/requestHelpers';
import { useAppDispatch, useStoreApi } from 'app/core/store/hooks';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { setSelectingRole, setSignedIn } from 'app/core/store/slices/settings';
import { showAlert } from 'app/platform/alert';
import { cookieStore } from 'app/platform/cookieStore';
import { dismissKeyboard } from 'app/platform/keyboard';
import { LicenseAgreement } from 'app/uikit/LicenseAgreement';

import { asText, fieldMessages, smsTokenOf } from '../fieldErrors';
import type { AuthStackParamList } from '../signInRoutes';

import { ConfirmCodeView } from './ConfirmCodeView';
import { COUNTDOWN_TICK, RESEND_COUNTDOWN_SECONDS } from './countdown';

/**
 * The cast to this type checks nothing at run time, so the fields stay `unknown` and are tested
 * where they are read.
 */
type VerifyBody = { meta?: { session_token?: unknown }; is_completed?: unknown };

/** The code confirmation: stores the session and hands over to role selection or loading. */
export function ConfirmCodeScreen() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'confirmCode'>>();
  const dispatch = useAppDispatch();
  const api = useStoreApi(createProfileApi);
  const sentry = useSentryService();
  const localization = useLocalizationService();

  // The route parameter is just the starting value. After a resend the current token is the one in
  // this state, so `verify` must read it from here.
  const [token, setToken] = useState(params.smsToken);
  const [smsCode, setSmsCode] = useState('');
  const [isAgree, setIsAgree] = useState(true);
  const [requestCodeError, setRequestCodeError] = useState<string | null>(null);
  const [timerValue, setTimerValue] = useState(RESEND_COUNTDOWN_SECONDS);
  // The link may be pressed once the countdown has reached zero.
  const isResendReady = timerValue <= 0;
  const [isOpen, setIsOpen] = useState(false);
  // Refs change at once, whereas state would change with the next render: a second press in
  // between already finds the flag set and sends no second request.
  const submitting = useRef(false);
  const resending = useRef(false);

  // One tick at a time; a closed screen leaves none behind.
  useEffect(() => {
    // At zero no timer is set and the chain ends. From 59 it takes 59 ticks of 1000 ms; a restart
    // changes the value and so runs this effect again.
    if (timerValue <= 0) return undefined;
    const tick = setTimeout(() => setTimerValue((value) => value - 1), COUNTDOWN_TICK);
    return () => clearTimeout(tick);
  }, [timerValue]);

  const restartCountdown = () => setTimerValue(RESEND_COUNTDOWN_SECONDS);

  const onSubmit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    const t = localization.getTranslations();
    try {
      sentry.startHttpsTransaction({ name: 'Verify sms code' });
      sentry.setHttpsSpan('https', 'POST /user/verify');
      const result = await api.verify(smsCode, token);
      // The cookies are cleared whatever the answer was. A failed clearing is swallowed, as it
      // would otherwise skip the handling of an answer already received.
      await cookieStore.clearAll().catch(() => undefined);
      const body = (result.body ?? {}) as VerifyBody;
      const sessionToken = body.meta?.session_token;
      // An ok answer without a non-empty string token counts as a failure and ends in the alert
      // below.
      if (result.ok && typeof sessionToken === 'string' && sessionToken) {
        sentry.finishTransactionSuccessfully();
        // The token is saved before the flag, so whatever reacts to the flag finds it in the
        // store.
        dispatch(saveSessionToken(sessionToken));
        // The comparison is strict: a missing `is_completed`, or the string "true", leads to role
        // selection.
        if (body.is_completed === true) dispatch(setSignedIn(true));
        else dispatch(setSelectingRole(true));
        return;
      }
      sentry.finishTransactionWithError(
        asText(getResponseError(result, t['confirmCodeScreen.login.failed'])),
      );
      showAlert(
        t.error,
        fieldMessages(result.body, 'code')[0] ?? t['confirmCodeScreen.wrongCode'],
        [{ text: 'OK' }],
      );
    } finally {
      // Runs after the early return on success as well as after the alert, so the next press is
      // accepted again.
      submitting.current = false;
    }
  }, [api, dispatch, localization, sentry, smsCode, token]);

  const onResendCode = useCallback(async () => {
    if (!isResendReady || resending.current) return;
    resending.current = true;
    const t = localization.getTranslations();
    try {
      setRequestCodeError(null);
      sentry.startHttpsTransaction({ name: 'Resend verification sms code' });
      sentry.setHttpsSpan('https', 'POST /user/signin');
      const result = await api.signIn(params.phone);
      const smsToken = smsTokenOf(result.body);
      // As at the first sign-in, an answer without a token is a failure: the old one stays.
      if (result.ok && smsToken) {
        sentry.finishTransactionSuccessfully();
        // This makes `isResendReady` false again. After a failure the countdown stays at zero
        // instead, and the link can be pressed again at once.
        restartCountdown();
        setToken(smsToken);
        return;
      }
      sentry.finishTransactionWithError(
        asText(getResponseError(result, t['confirmCodeScreen.login.failed'])),
      );
      setRequestCodeError(t['confirmCodeScreen.errorMessage']);
    } finally {
      resending.current = false;
    }
  }, [api, isResendReady, localization, params.phone, sentry]);

  const onOpenLicenseAgreement = useCallback(() => {
    dismissKeyboard();
    setIsOpen(true);
  }, []);
  const onClose = useCallback(() => setIsOpen(false), []);
  // Accepting turns the switch on even if the user had turned it off; `onClose` leaves it as it
  // was.
  const onPressAccept = useCallback(() => {
    setIsAgree(true);
    setIsOpen(false);
  }, []);

  return (
    <>
      <ConfirmCodeView
        phone={params.phone}
        isResendReady={isResendReady}
        timerValue={timerValue}
        smsCode={smsCode}
        isAgree={isAgree}
        requestCodeError={requestCodeError}
        updateFormValue={setSmsCode}
        setIsAgree={setIsAgree}
        onSubmit={onSubmit}
        onResendCode={onResendCode}
        onOpenLicenseAgreement={onOpenLicenseAgreement}
      />
      <LicenseAgreement isOpen={isOpen} onClose={onClose} onPressAccept={onPressAccept} />
    </>
  );
}
