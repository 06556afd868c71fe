import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { PopupPicker } from 'app/uikit/pickers/PopupPicker';

import { MODAL_HEIGHT, WHEEL_BLOCK_HEIGHT, styles } from './PickerSheet.styles';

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
  return (
    <PopupPicker
      isOpen={isOpen}
      title={title}
      titleButtonText={t['buttons.readyCamelCase']}
      onPressTitleButton={onDone}
      onClose={onClose}
      onPressBottomButton={onClose}
      itemHeight={WHEEL_BLOCK_HEIGHT}
      modalHeight={MODAL_HEIGHT}
      withoutFlatList
      testID={testID}
    >
      <View style={styles.body}>{children}</View>
    </PopupPicker>
  );
}
