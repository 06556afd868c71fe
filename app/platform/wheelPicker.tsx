import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, Text } from 'react-native';

import { localDayText, localTimeText, type WheelPickerProps } from './wheelPicker.types';

export type { WheelMode, WheelPickerProps } from './wheelPicker.types';

// Android's picker is a dialog only; the sheet shows the position, and a tap opens the
// dialogs (the day, then the time) that move it.
function AndroidWheel({ value, mode, minimumDate, onChange, testID }: WheelPickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      onValueChange: (_event, day) => {
        if (mode === 'date') {
          onChange(day);
          return;
        }
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          is24Hour: true,
          onValueChange: (_timeEvent, moment) => onChange(moment),
        });
      },
    });
  const shown =
    mode === 'date' ? localDayText(value) : `${localDayText(value)} ${localTimeText(value)}`;
  return (
    <Pressable onPress={open} testID={testID} style={{ padding: 16 }}>
      <Text style={{ fontSize: 20, textAlign: 'center' }}>{shown}</Text>
    </Pressable>
  );
}

/** The date and time wheel of the picker sheets: iOS's inline spinner. */
export function WheelPicker(props: WheelPickerProps) {
  if (Platform.OS === 'android') return <AndroidWheel {...props} />;
  const { value, mode, minimumDate, onChange, locale, testID } = props;
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="spinner"
      minimumDate={minimumDate}
      locale={locale}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
