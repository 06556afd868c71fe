import { useMemo, useState } from 'react';

/** A validator's verdict: whether the text passes, and the message when it does not. */
export type Validation = readonly [boolean, string];
export type Validator = (text: string) => Validation;

// The same in every interface language.
const TOO_SHORT = 'Необходимо минимум 2 символа';

/** Every character counts, blanks too. */
export const atLeastTwoCharacters: Validator = (text) =>
  [...text].length < 2 ? [false, TOO_SHORT] : [true, ''];

/**
 * One edited text under its validators: the error (empty while it passes, else the first
 * rejecting validator's message), the text and its setter. The initial text is checked too.
 */
export function useValidation(
  validators: readonly Validator[],
  initialText: string,
): readonly [string, string, (text: string) => void] {
  const [value, setValue] = useState(initialText);
  const error = useMemo(() => {
    for (const validate of validators) {
      const [valid, message] = validate(value);
      if (!valid) return message;
    }
    return '';
  }, [validators, value]);
  return [error, value, setValue] as const;
}
