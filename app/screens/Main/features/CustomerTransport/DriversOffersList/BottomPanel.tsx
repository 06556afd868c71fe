/*
 * Draws the lower of the two multiselect panels as an animated bar around a row of icon actions.
 * It holds no state: MultiselectSheet supplies both the actions and the offset that slides the
 * bar.
 */
import { Animated } from 'react-native';

import { easeTransition } from 'app/platform/animation';
import { IconsActions, type IconsActionsItem } from 'app/uikit/controls';

import { PANEL_SLIDE_DURATION, styles } from './driversOffersList.styles';

export type BottomPanelProps = {
  /**
   * Called on each render for an interpolation of the shared value: the panel's own height when
   * hidden, 0 when in place.
   */
  getYOffset: () => Animated.AnimatedInterpolation<number>;
  actions: IconsActionsItem[];
};

/** The multiselect's bottom bar, where the tab bar was, with its actions. */
export function BottomPanel({ getYOffset, actions }: BottomPanelProps) {
  return (
    <Animated.View
      testID="multiselect.bottom"
      style={[
        styles.bottomPanel,
        easeTransition({ transform: PANEL_SLIDE_DURATION }),
        { transform: [{ translateY: getYOffset() }] },
      ]}
    >
      <IconsActions testID="multiselect.actions" items={actions} />
    </Animated.View>
  );
}
