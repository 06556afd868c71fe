/*
 * Draws the upper multiselect panel: a spacer, then a bar with the close icon and the selection
 * count. Like the bottom panel it keeps no state, and both slide on one animated value owned by
 * MultiselectSheet, so they move together.
 */
import { Animated, TouchableOpacity, View } from 'react-native';

import { easeTransition } from 'app/platform/animation';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import {
  CLOSE_ICON_SIZE,
  SELECTED_TEXT,
  closeIconHitSlop,
  PANEL_SLIDE_DURATION,
  styles,
} from './driversOffersList.styles';

export type TopPanelProps = {
  /**
   * The length of the store's selection, printed after a fixed label; a selection of 3 shows the
   * label followed by 3.
   */
  selectedAmount: number;
  /**
   * Runs from minus the panel's height to 0, so the bar comes down from above while the bottom one
   * rises.
   */
  getYOffset: () => Animated.AnimatedInterpolation<number>;
  /**
   * Called by the icon here and also by the approve action, after it has dispatched the
   * acceptance.
   */
  onClose: () => void;
};

/** The multiselect's top bar: close and the count of the selected offers. */
export function TopPanel({ selectedAmount, getYOffset, onClose }: TopPanelProps) {
  return (
    <Animated.View
      testID="multiselect.top"
      style={[
        styles.topPanel,
        easeTransition({ transform: PANEL_SLIDE_DURATION }),
        { transform: [{ translateY: getYOffset() }] },
      ]}
    >
      <View style={styles.topSpacer} />
      <View style={styles.topBar}>
        <TouchableOpacity
          testID="multiselect.close"
          style={styles.closeIcon}
          hitSlop={closeIconHitSlop}
          onPress={onClose}
        >
          <TarnelIcon name="ic_close" size={CLOSE_ICON_SIZE} color={Colors.BASE_PRIMARY} />
        </TouchableOpacity>
        <Text testID="multiselect.count" style={styles.selectedText}>
          {`${SELECTED_TEXT} ${selectedAmount}`}
        </Text>
      </View>
    </Animated.View>
  );
}
