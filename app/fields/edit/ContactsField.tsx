/*
 * Draws a form's contact block: a chat-only switch, a body that unfolds to show the chosen contact
 * when the switch is off, and an overlay for choosing another one. The caller owns the state:
 * field and overlay read its value and send back patches, which have to be merged before a change
 * shows. Backend contacts become records as they arrive, and one row component draws them in both
 * places. The overlay can also set a contact without a press, when its list arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProfileApi } from 'app/core/api/ProfileApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { beatuifyPhone } from 'app/core/utils/phone';
import { SwitchButton } from 'app/uikit/buttons/SwitchButton';
import { TarnelIcon } from 'app/uikit/icons';
import { PopupPicker } from 'app/uikit/pickers/PopupPicker';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import {
  CONTACTS_BODY_COLLAPSED_HEIGHT,
  CONTACTS_BODY_EXPANDED_HEIGHT,
  CONTACTS_CONTAINER_COLLAPSED_HEIGHT,
  CONTACTS_CONTAINER_EXPANDED_HEIGHT,
  CONTAINER_BORDER,
  CONTAINER_SHADOW,
  contactStyles,
  styles,
} from './ContactsField.styles';

export {
  CONTACTS_BODY_COLLAPSED_HEIGHT,
  CONTACTS_BODY_EXPANDED_HEIGHT,
  CONTACTS_CONTAINER_COLLAPSED_HEIGHT,
  CONTACTS_CONTAINER_EXPANDED_HEIGHT,
  CONTAINER_BORDER,
  CONTAINER_SHADOW,
} from './ContactsField.styles';

/**
 * Milliseconds for a full unfold or fold; heights and opacity share one progress value, so this
 * one number times them all.
 */
const EXPAND_TIME = 300;

/** A contact as the field and the bid hold it. */
export type ContactRecord = {
  uuid: string;
  name: string;
  phone: string;
  avatarUrl?: string | null;
};

/** The value record of a contacts field; `contact` is empty while none is chosen. */
export type ContactsFieldState = {
  /**
   * Read by the overlay, while the field ignores it; opening means the caller sets this after
   * `onOpen`.
   */
  isOpen?: boolean;
  /**
   * Three-valued in effect: false unfolds the body, while true and undefined both keep it folded.
   */
  onlyInChat?: boolean;
  contact?: Partial<ContactRecord> | null;
};

/**
 * Each key is unknown because the response body is not validated; `part` narrows the values one at
 * a time.
 */
type BackendContact = {
  uuid?: unknown;
  last_name?: unknown;
  first_name?: unknown;
  middle_name?: unknown;
  phone?: unknown;
  avatar?: unknown;
};

/**
 * Turns a number, null or a missing key into an empty string, so the record's text fields are
 * strings whatever the backend sent.
 */
const part = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A backend contact as a row; a name part left out counts as empty. */
export function toContactRecord(contact: BackendContact): ContactRecord {
  // The two separating spaces stay even when a part is empty: last name "Doe" and first name
  // "Jane" without a middle name give "Doe Jane " with a trailing space. An empty avatar becomes
  // null rather than an empty address.
  return {
    uuid: part(contact.uuid),
    name: `${part(contact.last_name)} ${part(contact.first_name)} ${part(contact.middle_name)}`,
    phone: beatuifyPhone(part(contact.phone)),
    avatarUrl: part(contact.avatar) || null,
  };
}

/** Off the native driver: it drives heights. */
export function getAnimations() {
  // 0 is folded and 1 is unfolded; the getters below derive their output from this value, so
  // height and opacity cannot drift apart.
  const progress = new Animated.Value(0);
  // Starting a timing on a value that is still moving replaces the running one, so a quick second
  // toggle turns back from the current position instead of jumping to an end.
  const run = (toValue: number) =>
    Animated.timing(progress, {
      toValue,
      duration: EXPAND_TIME,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  return {
    getContainerHeight: () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [CONTACTS_CONTAINER_COLLAPSED_HEIGHT, CONTACTS_CONTAINER_EXPANDED_HEIGHT],
      }),
    getBodyHeight: () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [CONTACTS_BODY_COLLAPSED_HEIGHT, CONTACTS_BODY_EXPANDED_HEIGHT],
      }),
    // The body stays invisible for the first three quarters of the progress, then fades in: at
    // 0.75 opacity is 0, at 0.875 it is 0.5, at 1 it is 1. Folding runs the same curve backwards,
    // so the text is gone before the box gets small.
    getBodyOpacity: () =>
      progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [0, 0, 1] }),
    expand: () => run(1),
    collapse: () => run(0),
  };
}

export type ContactProps = {
  data?: Partial<ContactRecord> | null;
  visible?: boolean;
  onPress: () => void;
  disabled?: boolean;
  displayCheck?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One contact: the name over the phone, with a check mark when asked. */
export function Contact({
  data,
  visible = true,
  onPress,
  disabled = false,
  displayCheck = false,
  style,
  testID = 'contact',
}: ContactProps) {
  // An empty object still passes this test and draws a row with blank texts; null and undefined
  // draw nothing.
  if (!visible || !data) return null;
  return (
    <TouchableOpacity
      testID={testID}
      style={[contactStyles.row, style]}
      onPress={onPress}
      disabled={disabled}
    >
      <View style={contactStyles.texts}>
        <Text style={contactStyles.name}>{data.name ?? ''}</Text>
        <Text style={contactStyles.phone}>{data.phone ?? ''}</Text>
      </View>
      {displayCheck ? (
        <TarnelIcon
          testID={`${testID}.check`}
          name="ic_listcheck"
          size={32}
          color={Colors.PRIMARY}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export type ContactsFieldProps = {
  value: ContactsFieldState;
  /** The switch is all the field writes; the contact is the overlay's. */
  onChange: (patch: { onlyInChat: boolean }) => void;
  onOpen: () => void;
  withShadow?: boolean;
  testID?: string;
};

/** The chat-only switch and, with it off, the chosen contact. */
export const ContactsField = observer(function ContactsField({
  value,
  onChange,
  onOpen,
  withShadow = false,
  testID = 'contacts',
}: ContactsFieldProps) {
  const t = useLocalizationService().getTranslations();
  // The function itself is passed, so React calls it once per mounted field and keeps the result.
  // Calling it on each draw would make a new progress value and lose the running animation.
  const [animations] = useState(getAnimations);
  const onlyInChat = value?.onlyInChat;
  // Progress starts folded, so a field mounted with the switch already off unfolds after its first
  // draw. The strict comparison with false keeps an unset value folded.
  useEffect(() => {
    if (onlyInChat === false) animations.expand();
    else animations.collapse();
  }, [onlyInChat, animations]);

  const contact = value?.contact;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        withShadow ? CONTAINER_SHADOW : CONTAINER_BORDER,
        { height: animations.getContainerHeight() },
      ]}
    >
      <View style={styles.header}>
        <Text style={styles.headerText}>{t['bids.bidCreation.contactOnlyInChat']}</Text>
        <SwitchButton
          testID={`${testID}.switch`}
          value={Boolean(onlyInChat)}
          onValueChange={() => onChange({ onlyInChat: !onlyInChat })}
        />
      </View>
      <Animated.View
        testID={`${testID}.separator`}
        style={[styles.separator, { opacity: animations.getBodyOpacity() }]}
      />
      <Animated.View
        testID={`${testID}.body`}
        style={[
          styles.rowInField,
          { height: animations.getBodyHeight(), opacity: animations.getBodyOpacity() },
        ]}
      >
        <Contact
          testID={`${testID}.contact`}
          data={contact}
          visible={onlyInChat === false}
          disabled={onlyInChat === true}
          onPress={onOpen}
        />
      </Animated.View>
    </Animated.View>
  );
});

export type ContactsOverlayProps = {
  value: ContactsFieldState;
  /**
   * An undefined `contact` is a real patch: it is sent when nothing is held and the loaded list is
   * empty.
   */
  onChange: (patch: { contact: ContactRecord | undefined }) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * One shared empty array, so resetting a list that is already empty sets the same reference and
 * causes no extra draw.
 */
const NO_CONTACTS: ContactRecord[] = [];

/** The user's contacts, loaded once when the overlay is first shown (with its form). */
export const ContactsOverlay = observer(function ContactsOverlay({
  value,
  onChange,
  onClose,
  testID = 'contacts.overlay',
}: ContactsOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const [contacts, setContacts] = useState<ContactRecord[]>(NO_CONTACTS);
  // The load effect below runs with the props of the first draw; this ref lets its late answer see
  // the value and callback of the latest draw instead.
  const latest = useRef({ value, onChange });
  // Has no dependency list on purpose of freshness: it runs after each draw, and it stands before
  // the load effect so the ref is current first.
  useEffect(() => {
    latest.current = { value, onChange };
  });

  useEffect(() => {
    let shown = true;
    ProfileApi.getContacts().then((result) => {
      // An answer after the overlay is gone belongs to no form.
      if (!shown || !result.ok) return;
      // A null body or a `results` that is not an array ends as an empty list; entries that are
      // not objects are dropped before mapping.
      const results = (result.body as { results?: unknown } | null)?.results;
      const list = Array.isArray(results)
        ? results
            .filter((item): item is BackendContact => typeof item === 'object' && item !== null)
            .map(toContactRecord)
        : [];
      setContacts(list);
      const held = latest.current.value?.contact;
      // An empty object counts as no contact, just like null and undefined.
      const hasContact = held !== null && held !== undefined && Object.keys(held).length > 0;
      // With nothing held, the first loaded contact becomes the choice. A held contact without a
      // name, such as one with just a uuid, is also replaced by the first entry, but stays when
      // the list is empty. A held contact with a name is left alone.
      if (!hasContact) latest.current.onChange({ contact: list[0] });
      else if (!held.name && list.length > 0) latest.current.onChange({ contact: list[0] });
    });
    return () => {
      shown = false;
      setContacts(NO_CONTACTS);
    };
  }, []);

  // Stays undefined while no contact is held, and then no row gets the check mark.
  const chosen = value?.contact?.uuid;
  return (
    <PopupPicker
      testID={testID}
      title={t['contactsOverlay.selectContact']}
      isOpen={Boolean(value?.isOpen)}
      itemHeight={64}
      onClose={onClose}
      onPressBottomButton={onClose}
    >
      {contacts.map((contact, index) => (
        <Contact
          key={contact.uuid || index}
          testID={`${testID}.row.${index}`}
          data={contact}
          displayCheck={chosen !== undefined && contact.uuid === chosen}
          onPress={() => {
            // The choice is written before the overlay closes, so the caller receives the patch
            // while the overlay is still open.
            onChange({ contact });
            onClose();
          }}
        />
      ))}
    </PopupPicker>
  );
});

/** The person drivers may call about a bid, or chat only. */
export const Contacts = { Field: ContactsField, Overlay: ContactsOverlay };
