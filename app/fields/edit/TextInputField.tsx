import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from 'app/platform/os';
import { BaseTextInput, type BaseTextInputProps } from 'app/uikit/inputs/BaseTextInput';
import { TextInputFieldStyles } from 'app/uikit/inputs/TextInputFieldStyles';
import { Text } from 'app/uikit/text/Text';

import { FieldErrorLine } from './FieldErrorLine';
import { edgeStyle } from './fieldStyles';
import {
  keyboardForMask,
  keyboardForType,
  type KeyboardKind,
  type TextInputType,
} from './keyboardKind';
import { numberKindOf, numberText } from './numberText';
import { useErrorLook } from './useErrorLook';

export const TEXT_INPUT_DEFAULT_MAX_LENGTH = 16;

export type TextInputFieldValue = { value?: string | number | null };

export type TextInputFieldProps = Omit<
  BaseTextInputProps,
  'value' | 'onChangeText' | 'style' | 'onFocus' | 'onBlur' | 'mask'
> & {
  /** The field's record; the input shows `value.value`. */
  value: TextInputFieldValue;
  /** Every edit, as {value}: with a mask the characters entered into its slots. */
  onChangeText: (patch: { value: string }) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The label at the left of the box, shown at all times. */
  placeholder?: string;
  /** The starting keyboard. */
  type?: TextInputType;
  /** Bracket notation of the kit's base input, e.g. "[A][000][AA][009]". */
  mask?: string;
  error?: string | null;
  disabled?: boolean;
  withShadow?: boolean;
  /** Merged into the wrapper and again, last, into the box: a margin counts twice. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The shown text, the value last given, and what was reported since that the form has not given back. */
type OwnText = { text: string; given: string; sent: readonly string[] };

// Keys typed faster than the form answers; older reports are forgotten.
const MAX_UNANSWERED = 64;

const shownText = (value: TextInputFieldValue | undefined): string => {
  const raw = value?.value;
  return raw === null || raw === undefined ? '' : String(raw);
};

function TextInputFieldView({
  value,
  onChangeText,
  onFocus,
  onBlur,
  placeholder = '',
  type = 'text',
  mask,
  autoCapitalize = 'none',
  maxLength = TEXT_INPUT_DEFAULT_MAX_LENGTH,
  returnKeyType = 'default',
  error,
  disabled = false,
  withShadow = false,
  style,
  testID = 'textInputField',
  ...rest
}: TextInputFieldProps) {
  const input = useRef<RNTextInput>(null);
  const look = useErrorLook(error);
  const given = shownText(value);
  // The field shows its own copy of the text: a value handed back after a quick run of keys
  // (a paste, fast typing) may lag the input, and taking it would move the cursor, drop the
  // keys typed since and reorder the digits. A value this field reported comes back as an
  // echo and leaves what was typed after it; any other (a reset, a value the form rewrote) is
  // taken.
  const [own, setOwn] = useState<OwnText>({ text: given, given, sent: [] });
  const echo = own.given === given ? -1 : own.sent.indexOf(given);
  if (own.given !== given) {
    setOwn(
      echo === -1
        ? { text: given, given, sent: [] }
        : { text: own.text, given, sent: own.sent.slice(echo + 1) },
    );
  }
  const text = own.given === given || echo !== -1 ? own.text : given;
  const numberKind = mask ? null : numberKindOf(type);
  const [keyboard, setKeyboard] = useState<KeyboardKind>(() => keyboardForType(type));
  // The mask rule runs whenever the value or the mask changes, first drawing included.
  const maskKey = mask ? `${text.length}:${mask}` : null;
  const [seenMaskKey, setSeenMaskKey] = useState<string | null>(null);
  if (maskKey !== seenMaskKey) {
    setSeenMaskKey(maskKey);
    const next = mask ? keyboardForMask(mask, text.length) : null;
    if (next && next !== keyboard) setKeyboard(next);
  }

  const report = useCallback(
    (shown: string, extracted?: string) => {
      const typed = mask ? (extracted ?? '') : shown;
      const next = numberKind ? numberText(typed, numberKind, maxLength) : typed;
      const reported = autoCapitalize === 'characters' ? next.toUpperCase() : next;
      setOwn((held) => ({
        text: reported,
        given: held.given,
        sent: [...held.sent, reported].slice(-MAX_UNANSWERED),
      }));
      onChangeText({ value: reported });
    },
    [autoCapitalize, mask, maxLength, numberKind, onChangeText, setOwn],
  );

  // The shared input puts the caret after a prefilled text.
  const handleFocus = () => onFocus?.();

  return (
    <View
      style={style}
      testID={testID}
      onTouchEnd={isAndroid() ? () => input.current?.focus() : undefined}
    >
      <Animated.View
        testID={`${testID}.box`}
        style={[
          TextInputFieldStyles.textInputContainer,
          edgeStyle(withShadow),
          { backgroundColor: look.animations.getBackgroundColor() },
          style,
        ]}
      >
        <View style={TextInputFieldStyles.placeholderTextContainer} pointerEvents="none">
          <Text style={TextInputFieldStyles.placeholderText} numberOfLines={1}>
            {placeholder}
          </Text>
        </View>
        <BaseTextInput
          ref={input}
          style={[
            TextInputFieldStyles.textInput,
            text !== '' ? TextInputFieldStyles.textInputNotEmpty : null,
          ]}
          value={text}
          mask={mask}
          onChangeText={report}
          onFocus={handleFocus}
          onBlur={onBlur}
          keyboardType={keyboard}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          autoComplete="off"
          importantForAutofill="no"
          selectionColor={TextInputFieldStyles.SELECTION_COLOR}
          hitSlop={TextInputFieldStyles.TEXT_INPUT_HIT_SLOP}
          editable={!disabled}
          testID={`${testID}.input`}
          // The label at the left is drawn apart from the box: it names the box too.
          accessibilityLabel={placeholder || undefined}
          {...rest}
        />
      </Animated.View>
      <FieldErrorLine look={look} error={error} testID={`${testID}.error`} />
    </View>
  );
}

/** A one-line typed value in the form's box, optionally shaped by an input mask. */
export const TextInputField = memo(TextInputFieldView);

export const TextInput = { Field: TextInputField };
