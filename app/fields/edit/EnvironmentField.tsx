import { useState, type ComponentType } from 'react';

import { TextPickerField } from 'app/fields/edit/TextPickerField';

import { ENVIRONMENT_PICKER_TEXT, Environment } from 'app/core/config/Environment';
import type { EnvironmentPickerProps } from './EnvironmentPicker';

/**
 * The environment picker's field, drawn with the sign-in screen; the picker itself (its list
 * sheet comes with the code the lazy screens share) is fetched on the first press and opens
 * at once. A fetch that fails leaves the field as it was, and the next press tries again.
 */
export function EnvironmentField() {
  const [Picker, setPicker] = useState<ComponentType<EnvironmentPickerProps> | null>(null);
  if (Picker) return <Picker initiallyOpen />;
  const open = () => {
    import('./EnvironmentPicker')
      .then(({ EnvironmentPicker }) => setPicker(() => EnvironmentPicker))
      .catch(() => undefined);
  };
  return (
    <TextPickerField
      value={{ picker: { currentValue: Environment.environment } }}
      placeholder={ENVIRONMENT_PICKER_TEXT}
      onOpen={open}
      testID="environmentPicker"
    />
  );
}
