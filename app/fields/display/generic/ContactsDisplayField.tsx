/*
 * Draws a contact row whose press goes to the caller's onOpen. The onlyInChat flag picks the
 * content: when it is set, a translated note replaces the contact, otherwise the avatar, name and
 * phone come from the record. The message icon ends the row in both cases. The component keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import { displayStyles } from '../displayStyles';
import { styles } from './ContactsDisplayField.styles';

export type ContactRecord = {
  name?: string | null;
  phone?: string | null;
  /**
   * Null, missing or empty leaves a blank box of the same size, so the texts beside it keep their
   * place.
   */
  avatarUrl?: string | null;
};

export type ContactsDisplayValue = {
  /**
   * When true it wins over a contact that is also present.
   */
  onlyInChat?: boolean;
  /** Expected when `onlyInChat` is false; drawn empty when it is missing. */
  contact?: ContactRecord | null;
};

export type ContactsDisplayFieldProps = {
  value: ContactsDisplayValue;
  onOpen: () => void;
  testID?: string;
};

/** The bid's contact, or the note that it is reached in the chat only; a press asks to contact. */
export const ContactsDisplayField = observer(function ContactsDisplayField({
  value,
  onOpen,
  testID = 'display.contacts',
}: ContactsDisplayFieldProps) {
  const t = useLocalizationService().getTranslations();
  // A missing value or contact becomes an empty record, so the reads below need no null checks and
  // name and phone fall back to empty text.
  const contact = value?.contact ?? {};
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onOpen}>
      {value?.onlyInChat ? (
        <Text style={[displayStyles.primaryText, styles.chat]}>{t['contactsField.chat']}</Text>
      ) : (
        <>
          {contact.avatarUrl ? (
            <Image
              testID={`${testID}.avatar`}
              source={{ uri: contact.avatarUrl }}
              style={styles.avatar}
            />
          ) : (
            <View testID={`${testID}.avatar`} style={styles.avatar} />
          )}
          <View style={styles.texts}>
            <Text style={displayStyles.primaryText} numberOfLines={1}>
              {contact.name ?? ''}
            </Text>
            <Text style={displayStyles.secondaryText} numberOfLines={1}>
              {contact.phone ?? ''}
            </Text>
          </View>
        </>
      )}
      <TarnelIcon name="ic_message" size={32} color={Colors.BASE_PRIMARY} />
    </TouchableOpacity>
  );
});
