/*
 * Draws the contacts form from its props and reports typing, saving and confirming through
 * callbacks. The only state it keeps is about the error dialog: whether it is open and which
 * failure text it last reacted to. The same request error feeds both the dialog and the line under
 * the input.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { beatuifyPhone } from 'app/core/utils/phone';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { TextInput } from 'app/uikit/inputs/TextInput';
import { LoaderOverlay } from 'app/uikit/loaders';
import { MessagePicker } from 'app/uikit/pickers/MessagePicker';
import { PressOverlay } from 'app/uikit/popups/PressOverlay';
import { Text } from 'app/uikit/text';
import { dismissKeyboard } from 'app/platform/keyboard';

import { PERSONAL_FIELD_MAX_LENGTH } from '../PersonalData/personalData';
import { PersonalDataViewStyles as styles } from '../PersonalData/PersonalDataView.styles';

/**
 * Empty strings stand for "no error" and "no value" throughout, so the view tests these texts by
 * truthiness.
 */
export type ContactsViewProps = {
  phone: string;
  email: string;
  emailError: string;
  /**
   * Opens the dialog whenever it changes to a non-empty text. The line under the input is hidden
   * while emailError is set, but the dialog is not.
   */
  requestError: string;
  isBusy: boolean;
  bottomMargin: number;
  onChangeEmail: (text: string) => void;
  onConfirmEmail: () => void;
  onSave: () => void;
};

/** The e-mail, the read-only phone and the request for a confirmation letter. */
export function ContactsView(props: ContactsViewProps) {
  const t = useLocalizationService().getTranslations();
  const [isDialogOpen, setDialogOpen] = useState(false);
  // The last text acted on. Going from '' to 'X' opens the dialog; closing it leaves 'X' here, so
  // later renders do not reopen it. If the text returns to '' and then to 'X', the dialog opens
  // again.
  const [dialogFor, setDialogFor] = useState('');
  // Each new failure text opens the dialog once; closing it leaves the text under the input.
  if (props.requestError !== dialogFor) {
    // State is set during render, which React allows for a component's own state: it renders again
    // at once, before the children. The condition must turn false on that pass, so dialogFor has
    // to take the very value it is compared with, or the renders would loop.
    setDialogFor(props.requestError);
    setDialogOpen(props.requestError !== '');
  }

  // The confirm link appears only for a non-empty e-mail without an error. The loader overlay
  // comes last, so it is drawn over the form while a save or a confirmation request is running.
  return (
    <View style={styles.page} testID="profile.contacts">
      <PressOverlay onPress={dismissKeyboard} />
      <View style={styles.content}>
        <View style={styles.borderedRow}>
          <Text style={styles.placeholderText} testID="profile.contacts.phone">
            {props.phone ? beatuifyPhone(props.phone) : ''}
          </Text>
        </View>
        <View style={styles.emailRow}>
          <TextInput
            testID="profile.contacts.email"
            style={styles.input}
            value={props.email}
            placeholder={t['profile.contacts.email']}
            onTextChange={props.onChangeEmail}
            autoCapitalize="none"
            maxLength={PERSONAL_FIELD_MAX_LENGTH}
            error={props.emailError ? `\n${props.emailError}` : ''}
          />
          {props.email && !props.emailError ? (
            <Text
              style={[styles.confirmLink, styles.confirmSlot]}
              onPress={props.onConfirmEmail}
              testID="profile.contacts.confirm"
            >
              {t['buttons.confirm']}
            </Text>
          ) : null}
        </View>
        {props.requestError && !props.emailError ? (
          <Text style={styles.errorText} testID="profile.contacts.requestError">
            {props.requestError}
          </Text>
        ) : null}
        <Text style={styles.infoText}>{t['profile.contacts.description']}</Text>
      </View>
      <KeyboardAvoider
        behavior="position"
        center
        bottomMargin={props.bottomMargin}
        onBlur={dismissKeyboard}
      >
        <WideButton
          text={t['buttons.save']}
          onPress={props.onSave}
          testID="profile.contacts.save"
        />
      </KeyboardAvoider>
      <MessagePicker
        value={{
          isOpen: isDialogOpen,
          title: t['error!'],
          message: props.requestError,
          isError: true,
        }}
        isError
        onClose={() => setDialogOpen(false)}
        testID="profile.contacts.errorDialog"
      />
      <LoaderOverlay isLoading={props.isBusy} testID="profile.contacts.loader" />
    </View>
  );
}
