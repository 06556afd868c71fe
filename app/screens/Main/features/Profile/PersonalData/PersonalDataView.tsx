/*
 * Draws the personal-data form from its props and keeps no state of its own: texts, errors and
 * open flags come from the owner, and each edit or press goes back through a callback. The names
 * and the form-wide error sit in the form container, with the save button in a keyboard avoider
 * outside it. The loader, the image picker and the upload error dialog follow as siblings, each
 * driven by its own prop.
 */
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { ProfileAvatar } from 'app/fields/cards/avatars/ProfileAvatar';
import { FormContainer } from 'app/fields/FormContainer';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { TextInput } from 'app/uikit/inputs/TextInput';
import { LoaderOverlay } from 'app/uikit/loaders';
import { ImagePicker } from 'app/uikit/pickers/ImagePicker';
import { MessagePicker } from 'app/uikit/pickers/MessagePicker';
import { Text } from 'app/uikit/text';

import { PERSONAL_FIELD_MAX_LENGTH } from './personalData';
import {
  AVATAR_SIZE,
  KEYBOARD_PADDING,
  PersonalDataViewStyles as styles,
} from './PersonalDataView.styles';

/**
 * Serves as the key of the names and errors records, as the first argument of onChangeName and as
 * the end of each input's testID.
 */
export type NameField = 'lastName' | 'firstName' | 'middleName';

export type PersonalDataViewProps = {
  /**
   * Null means no photo; it is turned into undefined before it reaches ProfileAvatar.
   */
  avatar: string | null;
  names: Readonly<Record<NameField, string>>;
  /** Per field: the validation error, else the server's. */
  errors: Readonly<Record<NameField, string>>;
  /**
   * Shown below the last input; an empty text draws nothing, not even an empty line.
   */
  requestError: string;
  /**
   * Doubles as the dialog's open flag: non-empty text opens it, so the owner closes it by setting
   * the text to empty in onCloseUploadError.
   */
  uploadError: string;
  /**
   * Drives the loader overlay, while isPhotoUploading marks just the avatar as loading.
   */
  isSaving: boolean;
  isPhotoUploading: boolean;
  isPickerOpen: boolean;
  bottomMargin: number;
  /**
   * The inputs are controlled, so a typed character stays once the owner has passed the new text
   * back in names.
   */
  onChangeName: (field: NameField, text: string) => void;
  onPressAvatar: () => void;
  onClosePicker: () => void;
  onPickPhoto: (address: string) => void;
  onCloseUploadError: () => void;
  onSave: () => void;
};

/**
 * The order here is the order on the screen. Typing the second item as exact translation keys lets
 * the compiler reject a misspelled one. A new field also needs a NameField member, which in turn
 * makes the owner supply its text and error.
 */
const FIELDS: readonly [
  NameField,
  (
    | 'profile.personalData.lastName'
    | 'profile.personalData.firstName'
    | 'profile.personalData.middleName'
  ),
][] = [
  ['lastName', 'profile.personalData.lastName'],
  ['firstName', 'profile.personalData.firstName'],
  ['middleName', 'profile.personalData.middleName'],
];

/** Names and photo of the user. */
export function PersonalDataView(props: PersonalDataViewProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <View style={styles.page} testID="profile.personalData">
      <FormContainer keyboardPadding={KEYBOARD_PADDING} contentContainerStyle={styles.content}>
        <ProfileAvatar
          size={AVATAR_SIZE}
          avatarUri={props.avatar ?? undefined}
          withCameraOverlay
          isLoading={props.isPhotoUploading}
          onPress={props.onPressAvatar}
          style={styles.avatar}
          testID="profile.personalData.avatar"
        />
        {FIELDS.map(([field, placeholder]) => (
          <TextInput
            key={field}
            testID={`profile.personalData.${field}`}
            style={styles.input}
            value={props.names[field]}
            placeholder={t[placeholder]}
            onTextChange={(text) => props.onChangeName(field, text)}
            autoCapitalize="words"
            maxLength={PERSONAL_FIELD_MAX_LENGTH}
            error={props.errors[field]}
          />
        ))}
        {props.requestError ? (
          <Text style={styles.errorText} testID="profile.personalData.requestError">
            {props.requestError}
          </Text>
        ) : null}
      </FormContainer>
      <KeyboardAvoider behavior="position" center bottomMargin={props.bottomMargin}>
        <WideButton
          text={t['buttons.save']}
          onPress={props.onSave}
          testID="profile.personalData.save"
        />
      </KeyboardAvoider>
      <LoaderOverlay isLoading={props.isSaving} testID="profile.personalData.loader" />
      <ImagePicker
        title={t['profile.personalData.profilePhoto']}
        isOpen={props.isPickerOpen}
        onClose={props.onClosePicker}
        onDone={props.onPickPhoto}
      />
      <MessagePicker
        value={{
          isOpen: props.uploadError !== '',
          title: t['error!'],
          message: props.uploadError,
          isError: true,
        }}
        isError
        onClose={props.onCloseUploadError}
        testID="profile.personalData.uploadError"
      />
    </View>
  );
}
