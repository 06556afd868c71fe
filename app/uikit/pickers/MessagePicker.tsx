import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import { ConfirmablePicker } from './ConfirmablePicker';
import { BOTTOM_INSET, styles } from './MessagePicker.styles';

/** The result of an operation that a view slice keeps and hands to `MessagePicker`. */
export type ResultModal = {
  isOpen: boolean;
  /** Shown in the warning colour. */
  isError: boolean;
  title: string | null;
  message: string | null;
};

export const RESULT_MODAL_INITIAL: ResultModal = {
  isOpen: false,
  isError: false,
  title: null,
  message: null,
};

export type MessagePickerProps = {
  /** Open while `value.isOpen`; null keeps the card closed. */
  value: ResultModal | null;
  /** When absent, the value's own title. */
  title?: string | null;
  /** The bottom button and every dismissal call it; without it there is no button. */
  onClose?: () => void;
  /** The dictionary's OK when absent. */
  closeButtonText?: string;
  isError?: boolean;
  testID?: string;
};

/** A result message card. */
export const MessagePicker = observer(function MessagePicker({
  value,
  title,
  onClose,
  closeButtonText,
  isError = false,
  testID = 'messagePicker',
}: MessagePickerProps) {
  const t = useLocalizationService().getTranslations();
  const [measured, setMeasured] = useState(1);
  return (
    <ConfirmablePicker
      isOpen={Boolean(value?.isOpen)}
      title={title ?? value?.title ?? ''}
      onClose={onClose}
      onPressBottomButton={onClose}
      closeButtonText={closeButtonText ?? t['buttons.ok']}
      itemHeight={measured + BOTTOM_INSET}
      testID={testID}
    >
      <View
        style={styles.content}
        onLayout={(event) => {
          const { height } = event.nativeEvent.layout;
          setMeasured((last) => (last === height ? last : height));
        }}
      >
        <Text
          testID={`${testID}.message`}
          style={[styles.message, isError ? styles.error : styles.regular]}
        >
          {value?.message ?? ''}
        </Text>
      </View>
    </ConfirmablePicker>
  );
});
