import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Helpers } from 'app/uikit/theme';

// Worked out once, when the app loads.
export const MODAL_HEIGHT = DimensionsManager.hp(44.745);
const WHEEL_TOP = DimensionsManager.hp(1.22);
const WHEEL_HEIGHT = DimensionsManager.hp('27.11%');
export const WHEEL_BLOCK_HEIGHT = WHEEL_TOP + WHEEL_HEIGHT;

export const styles = StyleSheet.create({
  body: {
    marginTop: WHEEL_TOP,
    width: Helpers.scaleSize(327.25),
    height: WHEEL_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
