/*
 * Shows a calendar day in a field and lets it be changed on a wheel in a sheet. The caller holds
 * both the date and the open flag: the field asks to open, and the sheet returns the new date as a
 * patch. Both halves pass the stored date through the same conversion, so they agree on which
 * input counts as no date.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate, toDate, type DateInput } from 'app/core/utils/dates';
import { Text } from 'app/uikit/text/Text';

import { styles } from './DatePicker.styles';
import { styles as fieldStyles } from './fieldStyles';
import { WheelFieldFrame, WheelSheet } from './WheelField';

export type DatePickerValue = { isOpen?: boolean; date?: DateInput };

export type DatePickerFieldProps = {
  value: DatePickerValue;
  onOpen: () => void;
  placeholder: string;
  /** Keep the placeholder beside the chosen date. */
  withPlaceholder?: boolean;
  error?: string | null;
  disabled?: boolean;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function DatePickerFieldView({
  value,
  onOpen,
  placeholder,
  withPlaceholder = false,
  error,
  disabled = false,
  withShadow = false,
  style,
  testID = 'datePicker',
}: DatePickerFieldProps) {
  // Null here selects the placeholder alone. With a date, `withPlaceholder` puts label and date
  // side by side; otherwise the date takes the full width.
  const date = toDate(value?.date);
  return (
    <WheelFieldFrame
      onOpen={onOpen}
      disabled={disabled}
      error={error}
      withShadow={withShadow}
      style={style}
      testID={testID}
    >
      {date === null ? (
        <Text style={[fieldStyles.placeholder, fieldStyles.grow]}>{placeholder}</Text>
      ) : withPlaceholder ? (
        <View style={styles.row}>
          <Text style={[fieldStyles.placeholder, styles.labelPart]} numberOfLines={1}>
            {placeholder}
          </Text>
          <Text style={[fieldStyles.value, styles.datePart]} numberOfLines={1}>
            {formatDate(date)}
          </Text>
        </View>
      ) : (
        <Text style={[fieldStyles.value, fieldStyles.grow]} numberOfLines={1}>
          {formatDate(date)}
        </Text>
      )}
    </WheelFieldFrame>
  );
}

export type DatePickerOverlayProps = {
  value: DatePickerValue;
  /** The sheet's title; the dictionary's "start date" when absent. */
  title?: string;
  /** The earliest day is this moment's day from 00:00; today when absent. */
  minimumDate?: Date;
  /** {date: the wheel's moment}, from the ready button, before `onClose`. */
  onChange: (patch: { date: Date }) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * Drops the time of day in the device's time zone: 5 March 14:35 becomes 5 March 00:00. Used as
 * the minimum, it keeps the whole first day selectable, whatever the hour.
 */
const startOfDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/**
 * The default minimum is computed on each draw, so a sheet drawn again after midnight starts from
 * the new day. A stored date may be earlier than the minimum; it is handed to the wheel unchanged.
 */
const DatePickerOverlayView = observer(function DatePickerOverlay({
  value,
  title,
  minimumDate,
  onChange,
  onClose,
  testID = 'datePicker',
}: DatePickerOverlayProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <WheelSheet
      isOpen={Boolean(value?.isOpen)}
      title={title ?? t.startDate}
      mode="date"
      start={toDate(value?.date)}
      minimumDate={startOfDay(minimumDate ?? new Date())}
      onDone={(date) => onChange({ date })}
      onClose={onClose}
      testID={testID}
    />
  );
});

/**
 * Redraws when a prop changes by reference, so a new date has to come in a new `value` object;
 * changing the date inside the same object does not redraw the field by itself.
 */
export const DatePickerField = memo(DatePickerFieldView);
export const DatePickerOverlay = DatePickerOverlayView;

/** A calendar day chosen on a wheel in a bottom sheet. */
export const DatePicker = { Field: DatePickerField, Overlay: DatePickerOverlay };
