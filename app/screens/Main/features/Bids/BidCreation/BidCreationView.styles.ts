import { StyleSheet } from 'react-native';

import { isAndroid } from 'app/platform/os';

/** The create button's bottom margin: the bottom inset, or 30 without one. */
export const bottomSpaceOf = (bottomInset: number) => (bottomInset > 0 ? bottomInset : 30);
export const BOTTOM_SPACE = bottomSpaceOf(0);
/** The fill-profile modal's content height. */
export const INFO_MODAL_ITEM_HEIGHT = isAndroid() ? 110 : 140;

export const BidCreationViewStyles = StyleSheet.create({
  error: { marginVertical: 10, marginHorizontal: 12 },
});
