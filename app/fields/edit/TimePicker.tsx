import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Animated, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate } from 'app/core/utils/dates';
import { WheelPicker } from 'app/platform/wheelPicker';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { styles } from './DatePicker.styles';
import { FieldErrorLine } from './FieldErrorLine';
import { edgeStyle, ICON_COLOR, ICON_SIZE, styles as fieldStyles } from './fieldStyles';
import { PickerSheet } from './PickerSheet';
import { formatTimeText, parseTimeText } from './timeText';
import { useErrorLook } from './useErrorLook';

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
  const look = useErrorLook(error);
  const moment = parseTimeText(value?.time);
  return (
    <>
      <TouchableOpacity onPress={onOpen} testID={`${testID}.field`}>
        <Animated.View
          style={[
            fieldStyles.box,
            edgeStyle(withShadow),
            { backgroundColor: look.animations.getBackgroundColor() },
            style,
          ]}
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

export type TimePickerOverlayProps = {
  value: { isOpen?: boolean };
  title?: string;
  /** {time: the wheel's moment as local date-time text}, from the ready button, before `onClose`. */
  onChange: (patch: { time: string }) => void;
  onClose: () => void;
  testID?: string;
};

const TimePickerOverlayView = observer(function TimePickerOverlay({
  value,
  title = '',
  onChange,
  onClose,
  testID = 'timePicker',
}: TimePickerOverlayProps) {
  const localization = useLocalizationService();
  localization.getTranslations();
  // Starts at the moment the screen is made; only the user's scrolling moves it.
  const [position, setPosition] = useState(() => new Date());
  const done = () => {
    onChange({ time: formatTimeText(position) });
    onClose();
  };
  return (
    <PickerSheet
      isOpen={Boolean(value?.isOpen)}
      title={title}
      onDone={done}
      onClose={onClose}
      testID={`${testID}.sheet`}
    >
      <WheelPicker
        value={position}
        mode="datetime"
        onChange={setPosition}
        locale={localization.getCurrentLanguage()}
        testID={`${testID}.wheel`}
      />
    </PickerSheet>
  );
});

export const TimePickerField = memo(TimePickerFieldView);
export const TimePickerOverlay = TimePickerOverlayView;

/** A day and a time of day chosen on a wheel in a bottom sheet. */
export const TimePicker = { Field: TimePickerField, Overlay: TimePickerOverlay };
