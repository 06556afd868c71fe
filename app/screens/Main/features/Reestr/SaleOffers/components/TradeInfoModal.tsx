/*
 * Shows a titled list of value and label pairs inside a ConfirmablePicker. It keeps no state: the
 * parent decides through isOpen whether it shows, and onClose serves both as the picker's close
 * handler and as the press of its bottom button.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Display } from 'app/fields/display';
import { ConfirmablePicker } from 'app/uikit/pickers';

import { styles } from './tradeSheet.styles';

/**
 * The label is also the row's React key, so two rows of one modal must not share it. lines is
 * handed on as the line limit of the value.
 */
export type TradeInfoRow = { value: string; label: string; lines?: number };

export type TradeInfoModalProps = {
  isOpen: boolean;
  title: string;
  closeButtonText: string;
  itemHeight: number;
  rows: readonly TradeInfoRow[];
  onClose: () => void;
  testID: string;
};

/** Read-only rows in a card whose button and every dismissal just hide it. */
function TradeInfoModalView({
  isOpen,
  title,
  closeButtonText,
  itemHeight,
  rows,
  onClose,
  testID,
}: TradeInfoModalProps) {
  return (
    <ConfirmablePicker
      testID={testID}
      isOpen={isOpen}
      title={title}
      closeButtonText={closeButtonText}
      itemHeight={itemHeight}
      onClose={onClose}
      onPressBottomButton={onClose}
    >
      <View style={styles.modalContent}>
        {rows.map((row, index) => (
          <Display.Text.Field
            key={row.label}
            testID={`${testID}.row.${index}`}
            value={{ primaryText: row.value, secondaryText: row.label }}
            primaryTextNumberOfLines={row.lines}
          />
        ))}
      </View>
    </ConfirmablePicker>
  );
}

/**
 * memo compares props shallowly: a rows array or an onClose built anew by the parent renders it
 * again.
 */
export const TradeInfoModal = memo(TradeInfoModalView);
