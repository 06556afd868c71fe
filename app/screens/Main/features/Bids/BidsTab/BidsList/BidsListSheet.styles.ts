/*
 * Fills the sheet while bids load, with the indicator near the top: a bottom inset of 34 pads 134.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme';

export const containerStyles = StyleSheet.create({
  loading: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    paddingTop: DimensionsManager.getBottomInset() + 100,
    backgroundColor: Colors.BID_LIST_BG,
  },
});
