import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { styles } from './PressOverlay.styles';

export type PressOverlayProps = {
  onPress?: () => void;
  /** Takes no touches at all; they reach what lies below. */
  disabled?: boolean;
  testID?: string;
};

/** An invisible touchable filling its parent, laid behind content to catch taps outside it. */
function PressOverlayView({
  onPress,
  disabled = false,
  testID = 'pressOverlay',
}: PressOverlayProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.overlay, disabled && styles.untouchable]}
      activeOpacity={0}
      disabled={disabled}
      accessible={false}
      onPress={onPress}
    />
  );
}

export const PressOverlay = memo(PressOverlayView);
PressOverlay.displayName = 'PressOverlay';
