import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Animated, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { WheelPicker } from 'app/platform/wheelPicker';
import { TarnelIcon } from 'app/uikit/icons';

import { FieldErrorLine } from './FieldErrorLine';
import { edgeStyle, ICON_COLOR, ICON_SIZE, styles as fieldStyles } from './fieldStyles';
import { PickerSheet } from './PickerSheet';
import { useErrorLook } from './useErrorLook';

type WheelFieldFrameProps = {
  onOpen?: () => void;
  error?: string | null;
  disabled?: boolean;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The text row, left of the calendar icon. */
  children: ReactNode;
};

/** The pressable box of the date and time fields, with the calendar icon and the error line. */
export function WheelFieldFrame({
  onOpen,
  error,
  disabled,
  withShadow = false,
  style,
  testID,
  children,
}: WheelFieldFrameProps) {
  const look = useErrorLook(error);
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
          {children}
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

type WheelSheetProps = {
  isOpen: boolean;
  title: string;
  mode: 'date' | 'datetime';
  /** Where the wheel starts, read once with the screen; now when absent. */
  start?: Date | null;
  minimumDate?: Date;
  /** The wheel's moment, from the ready button, before `onClose`. */
  onDone: (moment: Date) => void;
  onClose: () => void;
  testID: string;
};

/** The wheel in its sheet; only the user's scrolling moves it once it is made. */
export const WheelSheet = observer(function WheelSheet({
  isOpen,
  title,
  mode,
  start,
  minimumDate,
  onDone,
  onClose,
  testID,
}: WheelSheetProps) {
  const localization = useLocalizationService();
  const [position, setPosition] = useState(() => start ?? new Date());
  const done = () => {
    onDone(position);
    onClose();
  };
  return (
    <PickerSheet
      isOpen={isOpen}
      title={title}
      onDone={done}
      onClose={onClose}
      testID={`${testID}.sheet`}
    >
      <WheelPicker
        value={position}
        mode={mode}
        minimumDate={minimumDate}
        onChange={setPosition}
        locale={localization.getCurrentLanguage()}
        testID={`${testID}.wheel`}
      />
    </PickerSheet>
  );
});
