import { createElement, useState } from 'react';
import { View } from 'react-native';

import {
  isWholeDay,
  localDayText,
  localTimeText,
  withLocalDay,
  withLocalTime,
  type WheelPickerProps,
} from './wheelPicker.types';

export type { WheelMode, WheelPickerProps } from './wheelPicker.types';

type InputEvent = { target: { value: string } };

const inputStyle = {
  fontSize: 20,
  padding: 8,
  margin: 6,
  border: '1px solid #EFF0F3',
  borderRadius: 8,
};

/** The browser has no wheel: its own date and time inputs move the position instead. */
export function WheelPicker({ value, mode, minimumDate, onChange, testID }: WheelPickerProps) {
  // A day being typed (a year not yet whole, a part cleared) stays in the box as typed until it
  // is a day again; a new position from outside replaces it.
  const [draft, setDraft] = useState<{ text: string; at: number } | null>(null);
  const dayText = draft && draft.at === value.getTime() ? draft.text : localDayText(value);
  const day = createElement('input', {
    type: 'date',
    value: dayText,
    min: minimumDate ? localDayText(minimumDate) : undefined,
    'data-testid': testID ? `${testID}.day` : undefined,
    style: inputStyle,
    onChange: (event: InputEvent) => {
      const text = event.target.value;
      const next = isWholeDay(text) ? withLocalDay(value, text) : null;
      if (next) {
        setDraft(null);
        onChange(next);
      } else {
        setDraft({ text, at: value.getTime() });
      }
    },
  });
  const time =
    mode === 'datetime'
      ? createElement('input', {
          type: 'time',
          value: localTimeText(value),
          'data-testid': testID ? `${testID}.time` : undefined,
          style: inputStyle,
          onChange: (event: InputEvent) => {
            const next = withLocalTime(value, event.target.value);
            if (next) onChange(next);
          },
        })
      : null;
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center' }}>
      {day}
      {time}
    </View>
  );
}
