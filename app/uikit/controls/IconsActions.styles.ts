/*
 * Lays out a row of equally wide actions, each an icon box above a short centred title.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/**
 * Sizes both the box and the icon font, so the two change together.
 */
export const ICON_ACTION_SIZE = 32;
/**
 * The default; an item's own width comes later in the style array and replaces it.
 */
export const ICON_ACTION_TITLE_WIDTH = 72;
export const DISABLED_ICON_ACTION_OPACITY = 0.55;

/**
 * `hidden` follows `disabled` in the component's style array, so an entry with both gets 0, not
 * 0.55.
 */
export const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  disabled: { opacity: DISABLED_ICON_ACTION_OPACITY },
  hidden: { opacity: 0 },
  iconBox: {
    width: ICON_ACTION_SIZE,
    height: ICON_ACTION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: ICON_ACTION_SIZE, color: Colors.BASE_PRIMARY },
  title: {
    marginTop: 2,
    width: ICON_ACTION_TITLE_WIDTH,
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(11),
    lineHeight: 13,
    textAlign: 'center',
    color: Colors.BID_OFFER_CARD_ACTIONS_TITLE,
  },
});
