/*
 * Renders the language list, the save button and the confirmation dialog from props and keeps no
 * state of its own. Taps and the dialog's answers go back to the parent through callbacks, and the
 * parent decides when the dialog is open. Texts and the checked row are read from the localization
 * service, and the observer wrapper renders again when MobX observables read during the render
 * change.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { ListSelector } from 'app/uikit/inputs/ListSelector';
import { DialogPicker } from 'app/uikit/pickers/DialogPicker';

import type { InterfaceLanguage } from '../state/language/languageReducer';

import { styles } from './LanguageView.styles';

export type LanguageViewProps = {
  interfaceLanguage: readonly InterfaceLanguage[];
  dialogPickerOpen: boolean;
  bottomMargin: number;
  onSave: () => void;
  /**
   * Gets the whole entry, not only its slug, and is called on the tap, before anything is
   * confirmed.
   */
  onChange: (entry: InterfaceLanguage) => void;
  onAccept: () => void;
  onDecline: () => void;
  /**
   * As with onDecline, it falls to the parent to set dialogPickerOpen back to false, since this
   * view holds no copy of it.
   */
  onCloseModal: () => void;
};

/** The languages, the one in force checked; a change goes through the dialog. */
export const LanguageView = observer(function LanguageView(props: LanguageViewProps) {
  const localization = useLocalizationService();
  const t = localization.getTranslations();
  return (
    <View style={styles.page} testID="profile.language">
      <ListSelector
        title={t['profile.languageChange.interfaceLanguage']}
        items={props.interfaceLanguage}
        // The check follows the language in force, not the entries' marks.
        selectedItemSlug={localization.getCurrentLanguage()}
        onSelect={props.onChange}
        style={styles.list}
        testID="profile.language.list"
      />
      <KeyboardAvoider behavior="position" center bottomMargin={props.bottomMargin}>
        <WideButton
          text={t['buttons.save']}
          onPress={props.onSave}
          testID="profile.language.save"
        />
      </KeyboardAvoider>
      <DialogPicker
        isOpen={props.dialogPickerOpen}
        title={t['profile.languageChange.modal.title']}
        description={t['profile.languageChange.modal.description']}
        declineButtonTitle={t['buttons.cancel']}
        acceptButtonTitle={t['buttons.accept']}
        onAccept={props.onAccept}
        onDecline={props.onDecline}
        onCloseModal={props.onCloseModal}
        testID="profile.language.dialog"
      />
    </View>
  );
});
