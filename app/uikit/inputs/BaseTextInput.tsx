import React, { useCallback, useContext, useRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { caretAtEnd } from 'app/platform/caretAtEnd';

import { FocusRevealContext } from './focusReveal';
import { applyMask } from './mask';

export type BaseTextInputProps = Omit<RNTextInputProps, 'onChangeText'> & {
  /**
   * With a mask, called with the shown text and the extracted value;
   * without one, with the text alone.
   */
  onChangeText?: (text: string, extracted?: string) => void;
  /** Bracket notation, e.g. "[A][000][AA][009]"; empty or missing leaves the input free. */
  mask?: string;
};

export type BaseTextInputRef = RNTextInput;

/** The plain editable text box under every input of the app. */
export const BaseTextInput = React.forwardRef<RNTextInput, BaseTextInputProps>(
  function BaseTextInput({ mask, value, onChangeText, onFocus, ...rest }, ref) {
    const reveal = useContext(FocusRevealContext);
    const own = useRef<RNTextInput | null>(null);
    const setRef = useCallback(
      (node: RNTextInput | null) => {
        own.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );
    const handleChangeText = useCallback(
      (text: string) => {
        if (!onChangeText) {
          return;
        }
        if (mask) {
          const { formatted, extracted } = applyMask(mask, text);
          onChangeText(formatted, extracted);
        } else {
          onChangeText(text);
        }
      },
      [mask, onChangeText],
    );

    const shown = mask && value != null ? applyMask(mask, value).formatted : value;
    const length = shown == null ? 0 : String(shown).length;

    // A tap into a prefilled value goes on after it: typing over "14100" must not give
    // "1200014100".
    const handleFocus = useCallback<NonNullable<RNTextInputProps['onFocus']>>(
      (event) => {
        onFocus?.(event);
        reveal?.();
        caretAtEnd(own.current, length);
      },
      [onFocus, reveal, length],
    );

    return (
      <RNTextInput
        ref={setRef}
        {...rest}
        value={shown}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
      />
    );
  },
);

export default BaseTextInput;
