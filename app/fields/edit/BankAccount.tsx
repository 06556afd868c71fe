/*
 * Shows the chosen BIC in a field and lets the user find another by typing. The overlay sends the
 * text to the profile suggestion service after a pause, lists the banks found, and on a tap
 * reports the BIC with its whole row before closing. The field only displays the value and asks to
 * be opened. When the form empties the value, the overlay forgets its text and rows too.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProfileApi, type SuggestionsResult } from 'app/core/api/ProfileApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { dismissKeyboard } from 'app/platform/keyboard';
import { isIOS } from 'app/platform/os';
import { Text } from 'app/uikit/text/Text';

import { DebouncedAutocomplete } from './autocomplete';
import { CONTAINER_BORDER, CONTAINER_SHADOW, styles } from './BankAccount.styles';
import { FieldErrorLine } from './FieldErrorLine';
import { suggestionsOf } from './suggestions';
import { useErrorLook } from './useErrorLook';

/** One bank of the suggestion answer; the profile screens read `name`, `address`, `coracc`. */
export type BankSuggestion = {
  /**
   * Shown as the first line of a row and stored as the field's value when the row is tapped.
   */
  bic: string;
  name: string;
  address?: string;
  coracc?: string;
  /**
   * Other keys may come along and travel with the row into `info`; they are typed unknown, so a
   * reader has to narrow them first.
   */
  [key: string]: unknown;
};

/**
 * The field draws `value` alone; `info` keeps the rest of the chosen bank for whoever needs its
 * name or address.
 */
export type BankAccountValue = {
  isOpen?: boolean;
  /** The chosen BIC; "" or null while none is. */
  value: string | null;
  info?: BankSuggestion | null;
};

/**
 * Both parts come from one row, so they should be stored together; updating one alone would leave
 * a BIC beside another bank's details.
 */
export type BankAccountPatch = { value: string; info: BankSuggestion };

export type BankAccountFieldProps = {
  value: BankAccountValue;
  onOpen?: () => void;
  placeholder?: string;
  withShadow?: boolean;
  disabled?: boolean;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function BankAccountField({
  value,
  onOpen,
  placeholder = '',
  withShadow = false,
  disabled = false,
  error,
  style,
  testID = 'bankAccount',
}: BankAccountFieldProps) {
  // One look is shared by the box, for its background, and by the error line below, so the two
  // change together.
  const look = useErrorLook(error);
  return (
    <View style={style}>
      <TouchableOpacity
        testID={`${testID}.field`}
        disabled={disabled}
        onPress={() => {
          // The overlay is asked for first and the keyboard of any other input is then put away;
          // with `disabled` set neither happens.
          onOpen?.();
          dismissKeyboard();
        }}
      >
        <Animated.View
          testID={`${testID}.box`}
          style={[
            styles.box,
            isIOS() && styles.boxIOS,
            withShadow ? CONTAINER_SHADOW : CONTAINER_BORDER,
            { backgroundColor: look.animations.getBackgroundColor() },
          ]}
        >
          <Text testID={`${testID}.value`} style={styles.value} numberOfLines={1}>
            {value?.value ?? ''}
          </Text>
        </Animated.View>
        <Text style={styles.placeholder} pointerEvents="none" numberOfLines={1}>
          {placeholder}
        </Text>
      </TouchableOpacity>
      <FieldErrorLine look={look} error={error} testID={`${testID}.error`} />
    </View>
  );
}

/**
 * `withoutModal` does not change the search: it only makes the panel 8 higher.
 */
export type BankAccountOverlayProps = {
  value: BankAccountValue;
  /** Both profile screens pass it: their sheet stands without the modal frame. */
  withoutModal?: boolean;
  onChange: (patch: BankAccountPatch) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * A constant kept outside the component, so clearing rows that are already empty hands React the
 * same reference.
 */
const NO_BANKS: BankSuggestion[] = [];

const BankAccountOverlay = observer(function BankAccountOverlay({
  value,
  withoutModal = false,
  onChange,
  onClose,
  testID = 'bankAccount.overlay',
}: BankAccountOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const [input, setInput] = useState('');
  const [rows, setRows] = useState<BankSuggestion[]>(NO_BANKS);
  // A form reset empties the value; null (no value held yet) clears nothing.
  const current = value?.value;
  // Remembers the value of the previous render, so the reset below runs on a change and not on
  // each render.
  const [seen, setSeen] = useState(current);
  // Done during rendering rather than in an effect, so the old rows are not painted once more
  // after a reset. `seen` must be updated first, or the condition would hold again on the next
  // pass and loop.
  if (seen !== current) {
    setSeen(current);
    // Going from a BIC to "" clears the search; going to null, or from one BIC to another, only
    // updates `seen` and leaves the text and rows.
    if (current === '') {
      setInput('');
      setRows(NO_BANKS);
    }
  }

  return (
    <DebouncedAutocomplete<BankSuggestion, SuggestionsResult>
      action={(text) => ProfileApi.autocompleteBankAccount(text)}
      callback={(result) => setRows(suggestionsOf<BankSuggestion>(result))}
      debounceTime={300}
      input={input}
      setInput={setInput}
      data={rows}
      isOpen={Boolean(value?.isOpen)}
      onClose={onClose}
      withCloseButton
      placeholder={t['profile.organization.bic.enter']}
      height={DimensionsManager.getFullscreenModalContentHeight() + 1 + (withoutModal ? 8 : 0)}
      testID={testID}
      renderItem={(row, index) => (
        <TouchableOpacity
          testID={`${testID}.row.${index}`}
          style={styles.bankRow}
          onPress={() => {
            // The change goes out before the close, so the new value is already reported when the
            // parent hides the overlay.
            onChange({ value: row.bic, info: row });
            onClose();
          }}
        >
          <Text style={styles.bankBic}>{row.bic}</Text>
          <Text style={styles.secondLine}>{row.name}</Text>
        </TouchableOpacity>
      )}
    />
  );
});

/** A bank chosen by its BIC from the suggestion service; the whole row goes into the value. */
export const BankAccount = { Field: BankAccountField, Overlay: BankAccountOverlay };
