/*
 * Holds the state of the personal-data form and hands it to PersonalDataView, which reports edits
 * and presses back through callbacks. The session cache supplies the starting names. Saving
 * reduces the edited texts to a patch of what differs and sends it; a success is written to the
 * session cache before a refresh is asked for, while a failure is split into messages per field
 * and one for the form. The photo takes a separate path: it uploads once picked, without the save
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createProfileApi } from 'app/core/api/ProfileApi';
import { sessionProfileSaved, sessionUpdateCache } from 'app/core/cache/actions';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useSentryService } from 'app/core/monitoring/SentryService';
import { getResponseError } from 'app/core/network/requestHelpers';
import { useAppDispatch, useAppSelector, useStoreApi } from 'app/core/store/hooks';
import { dismissKeyboard } from 'app/platform/keyboard';

import type { ProfileStackNavigation } from '../profileRoutes';

import { distributeFieldErrors, personalDataPatch, savedProfileFields } from './personalData';
import { BUTTON_BOTTOM_MARGIN } from './PersonalDataView.styles';
import { PersonalDataView, type NameField } from './PersonalDataView';
import { useTabBarHidden } from './useTabBarHidden';
import { atLeastTwoCharacters, useValidation, type Validator } from './validation';

/**
 * Kept outside the component so the array stays the same between renders; useValidation memoizes
 * on it and would otherwise recheck on each render.
 */
const NAME_RULES: readonly Validator[] = [atLeastTwoCharacters];
const NO_RULES: readonly Validator[] = [];

/**
 * Maps the form's field names to the request's; the literal types kept by "as const" are what
 * BackendName is built from.
 */
const BACKEND_NAMES = {
  lastName: 'last_name',
  firstName: 'first_name',
  middleName: 'middle_name',
} as const;
type BackendName = (typeof BACKEND_NAMES)[NameField];
/**
 * The fields that have an input here. An error the server reports for another one, such as email,
 * ends up in the form-wide message.
 */
const SERVER_FIELDS = Object.values(BACKEND_NAMES);

/**
 * Several messages become one line: ['a', 'b'] gives 'a b'.
 */
const asText = (error: string | string[]) => (Array.isArray(error) ? error.join(' ') : error);
/**
 * Null, a missing value or a non-string becomes the empty text, so an input receives a string.
 */
const valueOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Names and photo; saves through the user API itself, then refreshes the session. */
export function PersonalDataScreen() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.global.cache.session.profile);
  const api = useStoreApi(createProfileApi);
  const sentry = useSentryService();
  const localization = useLocalizationService();
  const insets = useSafeAreaInsets();
  useTabBarHidden();

  // The session's name is just the starting text: a later refresh of the profile does not
  // overwrite what the user has typed.
  const [lastNameError, lastName, setLastName] = useValidation(
    NAME_RULES,
    valueOf(profile.lastName),
  );
  const [firstNameError, firstName, setFirstName] = useValidation(
    NAME_RULES,
    valueOf(profile.firstName),
  );
  const [middleNameError, middleName, setMiddleName] = useValidation(
    NO_RULES,
    valueOf(profile.middleName),
  );
  // Keyed by the backend's names, unlike the form's own state, because the answer is stored here
  // as distributeFieldErrors returns it.
  const [serverErrors, setServerErrors] = useState<Partial<Record<BackendName, string>>>({});
  const [requestError, setRequestError] = useState('');
  const [uploadError, setUploadError] = useState('');
  const [isSaving, setSaving] = useState(false);
  const [isPhotoUploading, setPhotoUploading] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // A ref changes at once, whereas isSaving is seen after the next render; a second press in
  // between is stopped by this flag.
  const busy = useRef(false);

  const setters: Record<NameField, (text: string) => void> = {
    lastName: setLastName,
    firstName: setFirstName,
    middleName: setMiddleName,
  };
  // Keeps the setters of the first render for the screen's whole life, which also keeps the
  // callback's identity constant.
  const onChangeName = useCallback(
    (field: NameField, text: string) => setters[field](text),
    // The setters of useState are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onSave = useCallback(async () => {
    // A failing rule blocks the save without a new message, since its error is already shown under
    // the input.
    if (lastNameError || firstNameError || middleNameError || busy.current) return;
    dismissKeyboard();
    setServerErrors({});
    setRequestError('');
    // Compares with the raw session values, not with valueOf's texts. A middle name missing from
    // the session therefore counts as changed even when its input is left empty, and is sent as
    // ''. The e-mail is there for the session type; it is not among the edited fields, so it never
    // enters the patch.
    const patch = personalDataPatch(
      { last_name: lastName, first_name: firstName, middle_name: middleName },
      {
        last_name: profile.lastName,
        first_name: profile.firstName,
        middle_name: profile.middleName,
        email: profile.email,
      },
    );
    // With nothing changed the screen closes as after a save, but sends no request. The busy flag
    // is not yet set here, so there is nothing to reset.
    if (Object.keys(patch).length === 0) {
      navigation.goBack();
      return;
    }
    busy.current = true;
    setSaving(true);
    sentry.startHttpsTransaction({ name: 'Update personal data' });
    sentry.setHttpsSpan('https', 'PATCH /user/profile', patch);
    try {
      const result = await api.updatePersonalData(patch);
      if (result.ok) {
        sentry.finishTransactionSuccessfully();
        // What was saved shows even when the refresh after it fails.
        dispatch(sessionProfileSaved(savedProfileFields(patch)));
        // Comes after the saved fields are in the cache, so the new names do not wait for the
        // refresh.
        dispatch(sessionUpdateCache(false));
        navigation.goBack();
        // The finally block still runs after this return and releases the busy flag and the
        // loader.
        return;
      }
      const t = localization.getTranslations();
      const error = asText(getResponseError(result, t['profile.personalData.error.updateData']));
      sentry.finishTransactionWithError(error);
      // With messages for first_name and email, the first goes under its input and the second into
      // the form-wide text. Null means the answer had no field errors at all.
      const distributed = distributeFieldErrors(result.body, SERVER_FIELDS);
      if (distributed) {
        setServerErrors(distributed.fields);
        setRequestError(distributed.other);
      }
      // A failure the user would not otherwise see: its text under the fields.
      if (!distributed || (!distributed.other && Object.keys(distributed.fields).length === 0)) {
        // Also replaces the empty text set just above when the answer had a field list but no
        // readable message in it.
        setRequestError(error);
      }
    } finally {
      // Runs on success, on a refused request and on a throw alike; a flag left set would block
      // further saves.
      busy.current = false;
      setSaving(false);
    }
  }, [
    api,
    dispatch,
    firstName,
    firstNameError,
    lastName,
    lastNameError,
    localization,
    middleName,
    middleNameError,
    navigation,
    profile,
    sentry,
  ]);

  const onPickPhoto = useCallback(
    async (address: string) => {
      // An empty address ends here, before the loading state and the monitoring transaction begin.
      if (!address) return;
      setPhotoUploading(true);
      sentry.startHttpsTransaction({ name: 'Upload user photo' });
      sentry.setHttpsSpan('https', 'POST /user/profile/upload', { address });
      try {
        const result = await api.uploadPhoto(address);
        if (result.ok) {
          sentry.finishTransactionSuccessfully();
          dispatch(sessionUpdateCache(false));
          return;
        }
        // The translated text stands in for an empty message, because the view opens its error
        // dialog on non-empty text and an empty one would hide the failure.
        const t = localization.getTranslations();
        const error =
          asText(getResponseError(result)) || t['profile.personalData.error.updateData'];
        sentry.finishTransactionWithError(error);
        setUploadError(error);
      } finally {
        setPhotoUploading(false);
      }
    },
    [api, dispatch, localization, sentry],
  );

  const onPressAvatar = useCallback(() => {
    // Presses during an upload are ignored, so a second photo cannot be picked until the first has
    // finished.
    if (!isPhotoUploading) setPickerOpen(true);
  }, [isPhotoUploading]);

  // A validation error hides the server's message for the same field. A bottom inset of 34 is used
  // as it is, while 0 falls back to the margin of 20. An empty avatar address is passed on as
  // null.
  return (
    <PersonalDataView
      avatar={profile.avatar || null}
      names={{ lastName, firstName, middleName }}
      errors={{
        lastName: lastNameError || serverErrors.last_name || '',
        firstName: firstNameError || serverErrors.first_name || '',
        middleName: middleNameError || serverErrors.middle_name || '',
      }}
      requestError={requestError}
      uploadError={uploadError}
      isSaving={isSaving}
      isPhotoUploading={isPhotoUploading}
      isPickerOpen={isPickerOpen}
      bottomMargin={insets.bottom || BUTTON_BOTTOM_MARGIN}
      onChangeName={onChangeName}
      onPressAvatar={onPressAvatar}
      onClosePicker={() => setPickerOpen(false)}
      onPickPhoto={onPickPhoto}
      onCloseUploadError={() => setUploadError('')}
      onSave={onSave}
    />
  );
}
