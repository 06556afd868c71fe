import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { ICON_RESIZE_FACTOR } from 'app/fields/cards/avatars/ImageAvatar';
import { Colors, Helpers, Typography, commonShadow } from 'app/uikit/theme';

/** Read once, when the module loads. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();
/** The document's label while unsigned. */
export const STATUS_LABEL_REGULAR_COLOR = Colors.BASE_PRIMARY;
/** The document's label and icon once signed. */
export const DOCUMENT_SIGNED_COLOR = Colors.PRIMARY;

export const QUALITY_MODAL_HEIGHT = 150 + BOTTOM_INSET;
export const DELIVERY_MODAL_HEIGHT = 280 + BOTTOM_INSET;

export const DOCUMENT_AVATAR_SIZE = 40;
export const DOCUMENT_ICON_SIZE = DOCUMENT_AVATAR_SIZE * ICON_RESIZE_FACTOR;

export const styles = StyleSheet.create({
  modalContent: { paddingHorizontal: 15, paddingBottom: BOTTOM_INSET },
  // The kit's rows are as wide as a sheet; in a card they take the card's width.
  modalRow: { width: '100%' },
  card: {
    height: 64,
    width: DimensionsManager.getScreenWidth() - 30,
    borderRadius: 8,
    marginTop: 11,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.CONTAINER_BG,
    ...commonShadow,
  },
  cardTexts: { flex: 1, marginLeft: 12 },
  cardTitle: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(14),
    color: Colors.BASE_PRIMARY,
  },
  cardStatus: { ...Typography.FONT_REGULAR, fontSize: Helpers.scaleFont(12), marginTop: 4 },
});
