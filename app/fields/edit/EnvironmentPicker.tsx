/*
 * Keeps the picker's open flag and chosen name in local state, and applies each pick to the global
 * environment as well.
 */
import { useState } from 'react';

import {
  TextPicker,
  type TextPickerChange,
  type TextPickerValue,
} from 'app/fields/edit/TextPicker';

import {
  ENVIRONMENT_PICKER_TEXT,
  Environment,
  environmentsList,
  overwriteEnvironment,
} from 'app/core/config/Environment';

export type EnvironmentPickerProps = {
  /** Opens the list on the first draw. */
  initiallyOpen?: boolean;
};

/** Switches the backend environment for the rest of the process. */
export function EnvironmentPicker({ initiallyOpen = false }: EnvironmentPickerProps) {
  // The initializer runs once per mount, so `initiallyOpen` and the current environment are read
  // at that moment; later changes made elsewhere do not reach this state.
  const [state, setState] = useState<TextPickerValue & { isOpen: boolean }>(() => ({
    isOpen: initiallyOpen,
    picker: { currentValue: Environment.environment },
  }));

  // The nested `picker` is merged separately, because spreading the change alone would replace it
  // whole and lose keys the change does not carry.
  const onChange = (change: TextPickerChange) => {
    setState((previous) => ({
      ...previous,
      ...change,
      picker: { ...previous.picker, ...change.picker },
    }));
    // Kept outside the state updater, which React may call more than once and which should have no
    // side effects.
    overwriteEnvironment(change.picker.currentValue);
  };

  return (
    <>
      <TextPicker.Field
        value={state}
        placeholder={ENVIRONMENT_PICKER_TEXT}
        onOpen={() => setState((previous) => ({ ...previous, isOpen: true }))}
        testID="environmentPicker"
      />
      <TextPicker.Overlay
        value={state}
        title={ENVIRONMENT_PICKER_TEXT}
        items={environmentsList}
        onChange={onChange}
        onClose={() => setState((previous) => ({ ...previous, isOpen: false }))}
        testID="environmentPicker"
      />
    </>
  );
}
