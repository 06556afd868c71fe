/*
 * Shows a chosen day and time as a field and lets it be picked on a wheel in a sheet. The field
 * parses the stored time and draws either the placeholder alone or the label, date and hours in
 * one row. The overlay goes the other way: the wheel's moment is formatted to text and reported as
 * a patch. The two halves share no state, so the owner of the value applies the patch and flips
 * isOpen.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate } from 'app/core/utils/dates';
import { Text } from 'app/uikit/text/Text';

import { styles } from './DatePicker.styles';
import { styles as fieldStyles } from './fieldStyles';
import { formatTimeText, parseTimeText } from './timeText';
import { WheelFieldFrame, WheelSheet } from './WheelField';

/** `time` is the local date-time text the wheel gives, or a moment the form was opened with. */
export type TimePickerValue = { isOpen?: boolean; time?: string | Date | null };

export type TimePickerFieldProps = {
  value: TimePickerValue;
  onOpen?: () => void;
  placeholder?: string;
  error?: string | null;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Pads to two digits, so 9 hours and 5 minutes read "09:05"; two-digit numbers pass unchanged.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

function TimePickerFieldView({
  value,
  onOpen,
  placeholder = '',
  error,
  withShadow = false,
  style,
  testID = 'timePicker',
}: TimePickerFieldProps) {
  // Text and Date values both go through the parser, and null is the one result treated as empty.
  // The row below can therefore call date methods on the moment without another check.
  const moment = parseTimeText(value?.time);
  return (
    <WheelFieldFrame
      onOpen={onOpen}
      error={error}
      withShadow={withShadow}
      style={style}
      testID={testID}
    >
      {moment === null ? (
        <Text style={[fieldStyles.placeholder, fieldStyles.grow]}>{placeholder}</Text>
      ) : (
        <View style={styles.row} testID={`${testID}.moment`}>
          <Text style={[fieldStyles.placeholder, styles.timeLabel]} numberOfLines={1}>
            {placeholder}
          </Text>
          <Text style={fieldStyles.value} numberOfLines={1}>
            {formatDate(moment)}
          </Text>
          <Text style={[fieldStyles.value, styles.timeSeparator]} numberOfLines={1}>
            {' в '}
          </Text>
          <Text style={fieldStyles.value} numberOfLines={1}>
            {`${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`}
          </Text>
        </View>
      )}
    </WheelFieldFrame>
  );
}

export type TimePickerOverlayProps = {
  value: { isOpen?: boolean };
  title?: string;
  /** {time: the wheel's moment as local date-time text}, from the ready button, before `onClose`. */
  onChange: (patch: { time: string }) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * Only the open flag is read from the value; the picked time leaves through onChange and is not
 * kept here.
 */
const TimePickerOverlayView = observer(function TimePickerOverlay({
  value,
  title = '',
  onChange,
  onClose,
  testID = 'timePicker',
}: TimePickerOverlayProps) {
  // The sheet hands over a Date, which is turned into text before it is reported, so the form
  // holds the same kind of value that the field's parser reads back.
  return (
    <WheelSheet
      isOpen={Boolean(value?.isOpen)}
      title={title}
      mode="datetime"
      onDone={(moment) => onChange({ time: formatTimeText(moment) })}
      onClose={onClose}
      testID={testID}
    />
  );
});

/**
 * The field is memoized on its props: a value object changed in place would not redraw it, so a
 * new time has to arrive as a new value.
 */
export const TimePickerField = memo(TimePickerFieldView);
export const TimePickerOverlay = TimePickerOverlayView;

/** A day and a time of day chosen on a wheel in a bottom sheet. */
export const TimePicker = { Field: TimePickerField, Overlay: TimePickerOverlay };
