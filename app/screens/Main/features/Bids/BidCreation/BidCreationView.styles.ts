import { StyleSheet } from 'react-native';

import { isAndroid } from 'app/platform/os';
import { Colors } from 'app/uikit/theme';

/** The create button's bottom margin: the bottom inset, or 30 without one. */
export const bottomSpaceOf = (bottomInset: number) => (bottomInset > 0 ? bottomInset : 30);
export const BOTTOM_SPACE = bottomSpaceOf(0);
/** The fill-profile modal's content height. */
export const INFO_MODAL_ITEM_HEIGHT = isAndroid() ? 110 : 140;

export const BidCreationViewStyles = StyleSheet.create({
  missing: {
    marginHorizontal: 16,
    marginBottom: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    color: Colors.BASE_PRIMARY,
    fontSize: 12,
    textAlign: 'center',
  },
});
