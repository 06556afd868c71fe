import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { PopupPicker } from 'app/uikit/pickers/PopupPicker';
import { Text } from 'app/uikit/text';

import {
  DONE_BUTTON_HITSLOP,
  MODAL_HEIGHT,
  WHEEL_BLOCK_HEIGHT,
  styles,
} from './PickerSheet.styles';

type Props = {
  isOpen: boolean;
  title: string;
  /** The ready button. */
  onDone: () => void;
  /** Cancel, the backdrop, the back button and the sheet's own closing: callers may hear it twice. */
  onClose: () => void;
  children: ReactNode;
  testID: string;
};

/** The bottom sheet of the date and time fields: a title with "ready", the wheel, "cancel". */
export function PickerSheet({ isOpen, title, onDone, onClose, children, testID }: Props) {
  const t = useLocalizationService().getTranslations();
  const header = (
    <View style={styles.header} testID={`${testID}.header`}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        testID={`${testID}.titleButton`}
        accessibilityRole="button"
        hitSlop={DONE_BUTTON_HITSLOP}
        onPress={onDone}
      >
        <Text style={styles.doneText} testID={`${testID}.titleButton.text`}>
          {t['buttons.readyCamelCase']}
        </Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <PopupPicker
      isOpen={isOpen}
      title={title}
      header={header}
      onClose={onClose}
      onPressBottomButton={onClose}
      itemHeight={WHEEL_BLOCK_HEIGHT}
      modalHeight={MODAL_HEIGHT}
      withoutFlatList
      withoutScroll
      testID={testID}
    >
      <View style={styles.body}>{children}</View>
    </PopupPicker>
  );
}
