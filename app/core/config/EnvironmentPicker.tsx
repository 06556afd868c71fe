/*
 * Keeps the chosen environment in two places: component state, which redraws the field, and the
 * plain `Environment` record, which React does not watch. A pick updates both, while opening and
 * closing touch only the state.
 */
import { useState } from 'react';

import {
  TextPicker,
  type TextPickerChange,
  type TextPickerValue,
} from 'app/fields/edit/TextPicker';

import { Environment, environmentsList, overwriteEnvironment } from './Environment';

// A developer tool: its two texts are fixed, not dictionary keys.
const PLACEHOLDER = 'Environment';
const TITLE = 'Environment';

/** Switches the backend environment for the rest of the process. */
export function EnvironmentPicker() {
  // The record is read once, on mount, so a switch made elsewhere does not show in a picker
  // already mounted.
  const [state, setState] = useState<TextPickerValue & { isOpen: boolean }>(() => ({
    isOpen: false,
    picker: { currentValue: Environment.environment },
  }));

  const onChange = (change: TextPickerChange) => {
    // `picker` is merged on its own: spreading `change` alone would replace the nested object and
    // lose fields the change leaves out.
    setState((previous) => ({
      ...previous,
      ...change,
      picker: { ...previous.picker, ...change.picker },
    }));
    // Kept outside the updater above, which React may run twice.
    overwriteEnvironment(change.picker.currentValue);
  };

  return (
    <>
      <TextPicker.Field
        value={state}
        placeholder={PLACEHOLDER}
        onOpen={() => setState((previous) => ({ ...previous, isOpen: true }))}
        testID="environmentPicker"
      />
      <TextPicker.Overlay
        value={state}
        title={TITLE}
        items={environmentsList}
        onChange={onChange}
        onClose={() => setState((previous) => ({ ...previous, isOpen: false }))}
        testID="environmentPicker"
      />
    </>
  );
}
