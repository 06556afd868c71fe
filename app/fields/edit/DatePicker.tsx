import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Animated, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate, toDate, type DateInput } from 'app/core/utils/dates';
import { WheelPicker } from 'app/platform/wheelPicker';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { styles } from './DatePicker.styles';
import { FieldErrorLine } from './FieldErrorLine';
import { edgeStyle, ICON_COLOR, ICON_SIZE, styles as fieldStyles } from './fieldStyles';
import { PickerSheet } from './PickerSheet';
import { useErrorLook } from './useErrorLook';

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
  const look = useErrorLook(error);
  const date = toDate(value?.date);
  return (
    <>
      <TouchableOpacity onPress={onOpen} disabled={disabled} testID={`${testID}.field`}>
        <Animated.View
          style={[
            fieldStyles.box,
            edgeStyle(withShadow),
            { backgroundColor: look.animations.getBackgroundColor() },
            style,
          ]}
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
          <TarnelIcon name="ic_calendar" size={ICON_SIZE} color={ICON_COLOR} />
        </Animated.View>
      </TouchableOpacity>
      <FieldErrorLine
        look={look}
        error={error}
        style={fieldStyles.pickerErrorText}
        testID={`${testID}.error`}
      />
    </>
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

const startOfDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

const DatePickerOverlayView = observer(function DatePickerOverlay({
  value,
  title,
  minimumDate,
  onChange,
  onClose,
  testID = 'datePicker',
}: DatePickerOverlayProps) {
  const localization = useLocalizationService();
  const t = localization.getTranslations();
  // Set once, with the screen; afterwards only the user's scrolling moves it.
  const [position, setPosition] = useState(() => toDate(value?.date) ?? new Date());
  const done = () => {
    onChange({ date: position });
    onClose();
  };
  return (
    <PickerSheet
      isOpen={Boolean(value?.isOpen)}
      title={title ?? t.startDate}
      onDone={done}
      onClose={onClose}
      testID={`${testID}.sheet`}
    >
      <WheelPicker
        value={position}
        mode="date"
        minimumDate={startOfDay(minimumDate ?? new Date())}
        onChange={setPosition}
        locale={localization.getCurrentLanguage()}
        testID={`${testID}.wheel`}
      />
    </PickerSheet>
  );
});

export const DatePickerField = memo(DatePickerFieldView);
export const DatePickerOverlay = DatePickerOverlayView;

/** A calendar day chosen on a wheel in a bottom sheet. */
export const DatePicker = { Field: DatePickerField, Overlay: DatePickerOverlay };
