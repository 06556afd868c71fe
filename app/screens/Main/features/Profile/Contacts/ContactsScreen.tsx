/*
 * Holds the state of the contacts form and hands it to ContactsView, which only draws it. Saving
 * builds a patch against the stored profile, sends it, and on success writes the saved fields to
 * the session, asks for a refresh and goes back. On failure the messages are split between the
 * e-mail field and the request as a whole. The confirmation request takes a separate path through
 * the store, and its error and loading flag are merged with the local ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createProfileApi } from 'app/core/api/ProfileApi';
import { sessionProfileSaved, sessionUpdateCache } from 'app/core/cache/actions';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { getResponseError } from 'app/core/network/requestHelpers';
import { useAppDispatch, useAppSelector, useStoreApi } from 'app/core/store/hooks';
import { dismissKeyboard } from 'app/platform/keyboard';

import {
  distributeFieldErrors,
  personalDataPatch,
  savedProfileFields,
} from '../PersonalData/personalData';
import { BUTTON_BOTTOM_MARGIN } from '../PersonalData/PersonalDataView.styles';
import { useTabBarHidden } from '../PersonalData/useTabBarHidden';
import { useValidation, type Validator } from '../PersonalData/validation';
import type { ProfileStackNavigation } from '../profileRoutes';
import { clearContactErrors, requestEmailVerification } from '../state/contacts/contactsActions';

import { ContactsView } from './ContactsView';

const NO_RULES: readonly Validator[] = [];
/**
 * A list of messages is joined into one line: ['a', 'b'] becomes 'a b'.
 */
const asText = (error: string | string[]) => (Array.isArray(error) ? error.join(' ') : error);

/** The e-mail: saved through the user API itself, then the session refreshed. */
export function ContactsScreen() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.global.cache.session.profile);
  const contacts = useAppSelector((state) => state.main.profile.contacts);
  const api = useStoreApi(createProfileApi);
  const localization = useLocalizationService();
  const insets = useSafeAreaInsets();
  useTabBarHidden();

  // The stored profile may hold something other than a string here; the input then starts empty.
  const [emailError, email, setEmail] = useValidation(
    NO_RULES,
    typeof profile.email === 'string' ? profile.email : '',
  );
  const [serverError, setServerError] = useState('');
  const [requestError, setRequestError] = useState('');
  const [isSaving, setSaving] = useState(false);
  // A ref changes at once, whereas isSaving is seen only after the next render, so a second press
  // in between is still stopped.
  const busy = useRef(false);

  // The effect does nothing on mount; its cleanup clears the contact errors on leaving, so an old
  // one is not shown at the next visit.
  useEffect(
    () => () => {
      dispatch(clearContactErrors());
    },
    [dispatch],
  );

  const onSave = useCallback(async () => {
    if (emailError || busy.current) return;
    dismissKeyboard();
    setServerError('');
    // Clearing the old text also lets the same failure open the dialog again, because ContactsView
    // opens it only when the text changes.
    setRequestError('');
    const patch = personalDataPatch(
      { email },
      { first_name: undefined, last_name: undefined, middle_name: undefined, email: profile.email },
    );
    // Nothing differs from the stored profile, so the screen closes without a request. This must
    // come before busy is set, since the finally block below would not reset it.
    if (Object.keys(patch).length === 0) {
      navigation.goBack();
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const result = await api.updatePersonalData(patch);
      if (result.ok) {
        // What was saved shows even when the refresh after it fails.
        dispatch(sessionProfileSaved(savedProfileFields(patch)));
        dispatch(sessionUpdateCache(false));
        navigation.goBack();
        return;
      }
      // A falsy result means the body could not be split by field; the fallback below then
      // supplies a general text.
      const distributed = distributeFieldErrors(result.body, ['email'] as const);
      if (distributed) {
        setServerError(distributed.fields.email ?? '');
        setRequestError(distributed.other);
      }
      // A failure the user would not otherwise see: its text under the input.
      if (!distributed || (!distributed.other && !distributed.fields.email)) {
        const t = localization.getTranslations();
        setRequestError(
          asText(getResponseError(result, t['profile.personalData.error.updateData'])),
        );
      }
    } finally {
      // Runs after the early return on success and after a thrown error too, so the form cannot
      // stay locked.
      busy.current = false;
      setSaving(false);
    }
  }, [api, dispatch, email, emailError, localization, navigation, profile.email]);

  const onConfirmEmail = useCallback(() => dispatch(requestEmailVerification()), [dispatch]);

  // The local validation message wins over the server's, and a failed save wins over a failed
  // confirmation request. A bottom inset of 0 falls back to the fixed button margin.
  return (
    <ContactsView
      phone={typeof profile.phone === 'string' ? profile.phone : ''}
      email={email}
      emailError={emailError || serverError}
      requestError={requestError || contacts.error || ''}
      isBusy={isSaving || contacts.isLoading}
      bottomMargin={insets.bottom || BUTTON_BOTTOM_MARGIN}
      onChangeEmail={setEmail}
      onConfirmEmail={onConfirmEmail}
      onSave={onSave}
    />
  );
}
