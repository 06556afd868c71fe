import React, { useEffect, useState } from 'react';
import {
  Animated,
  type StyleProp,
  type TextInput as RNTextInput,
  type ViewStyle,
} from 'react-native';

import { Text } from 'app/uikit/text/Text';
import { Styles } from 'app/uikit/theme';

import { BaseTextInput, type BaseTextInputProps } from './BaseTextInput';
import { getAnimations, type TextInputAnimations } from './TextInput.animations';
import { PLACEHOLDER_COLOR, SELECTION_COLOR, styles } from './TextInput.styles';
import { CONTAINER_REGULAR_BG } from './TextInputFieldStyles';

type OwnProps = {
  /** The text shown. */
  value: string;
  /** Handed back to `onTextChange` and `onSubmit`. */
  name?: string;
  onTextChange?: (text: string, name?: string) => void;
  /** Called on the keyboard's return key with the current `value`. */
  onSubmit?: (value: string, name?: string) => void;
  /** A fixed text drawn before the input (the country code). */
  prefix?: string;
  placeholder?: string;
  isSecure?: boolean;
  /** A non-empty text shows the error line under the box and tints the box. */
  error?: string | null;
  autoCapitalize?: BaseTextInputProps['autoCapitalize'];
  /** Draws the box with the common shadow instead of the common border. */
  withShadow?: boolean;
  /** Appended to the box's style; it cannot change the border, shadow or background. */
  style?: StyleProp<ViewStyle>;
};

export type TextInputProps = OwnProps &
  Omit<
    BaseTextInputProps,
    | keyof OwnProps
    | 'onChangeText'
    | 'onSubmitEditing'
    | 'autoCorrect'
    | 'secureTextEntry'
    | 'placeholderTextColor'
    | 'selectionColor'
    | 'returnKeyType'
  >;

/** The kit's boxed one-line input with an optional prefix and an animated error line. */
const TextInputComponent = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(
  {
    value,
    name,
    onTextChange,
    onSubmit,
    prefix,
    placeholder,
    isSecure,
    error,
    autoCapitalize,
    withShadow,
    style,
    testID,
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  // Built with the first error: most inputs never show one, and the animated nodes cost
  // the first screen's render.
  const [animations, setAnimations] = useState<TextInputAnimations | null>(null);
  const [shownError, setShownError] = useState<string | null>(null);

  useEffect(() => {
    if (!error) {
      animations?.hide(() => setShownError(null));
      return;
    }
    setShownError(error);
    // A new set is shown by this effect's next run.
    if (animations) animations.show();
    else setAnimations(getAnimations());
  }, [error, animations]);

  return (
    <>
      <Animated.View
        testID={testID ? `${testID}.box` : undefined}
        style={[
          styles.box,
          style,
          withShadow ? Styles.commonShadow : Styles.commonBorder,
          { backgroundColor: animations?.getBackgroundColor() ?? CONTAINER_REGULAR_BG },
        ]}
      >
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <BaseTextInput
          {...rest}
          testID={testID}
          ref={ref}
          value={value}
          onChangeText={(text) => onTextChange?.(text, name)}
          onSubmitEditing={() => onSubmit?.(value, name)}
          autoCorrect={false}
          autoCapitalize={autoCapitalize ?? 'none'}
          secureTextEntry={isSecure}
          placeholder={placeholder}
          // The placeholder names the box for assistive technology unless a label is given.
          accessibilityLabel={accessibilityLabel ?? placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          selectionColor={SELECTION_COLOR}
          returnKeyType="done"
          style={styles.input}
        />
      </Animated.View>
      {animations && (error || shownError !== null) ? (
        <Text
          animated
          testID={testID ? `${testID}.error` : undefined}
          style={[
            styles.error,
            { marginTop: animations.getErrorOffsetY(), opacity: animations.getErrorOpacity() },
          ]}
        >
          {error}
        </Text>
      ) : null}
    </>
  );
});

export const TextInput = React.memo(TextInputComponent);

export default TextInput;
