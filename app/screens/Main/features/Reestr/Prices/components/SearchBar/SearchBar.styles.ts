/*
 * Sizes, colours, touch areas and the style sheet of the search bar. The icon sizes are shared
 * between the styles and the icons themselves, so a box and the icon in it change together.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

export const ICON_COLOR_REGULAR = Colors.BASE_PRIMARY;
export const ICON_COLOR_PRIMARY = Colors.PRIMARY;
export const COMMON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The negative right value pulls the text's touch area in by 20 on the side where the pin or
 * counter follows, which has 10 of its own.
 */
export const ADDRESS_HIT_SLOP = { top: 15, bottom: 15, left: 35, right: -20 };
export const ADD_HIT_SLOP = { top: 10, bottom: 10, left: 10 };

export const SEARCH_BAR_HEIGHT = 48;
export const BAR_ICON_SIZE = 32;
export const RING_ICON_SIZE = 16;
/** From this many addresses on the bar offers no add button. */
export const MAX_ADDRESSES_WITH_ADD = 6;

/**
 * `counterText` is absolute from edge to edge, which centres the number over the icon instead of
 * beside it.
 */
export const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.CONTAINER_BG,
    borderRadius: 8,
  },
  ring: { marginRight: 8 },
  textBox: { flex: 1, justifyContent: 'center' },
  placeholder: { color: Colors.BASE_PRIMARY, fontSize: 15 },
  address: { color: Colors.TEXT_PRIMARY, fontSize: 15 },
  counter: { width: BAR_ICON_SIZE, height: BAR_ICON_SIZE, justifyContent: 'center' },
  counterText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 5,
    textAlign: 'center',
    fontSize: 11,
    color: Colors.CONTAINER_BG,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 10,
    marginHorizontal: 8,
    backgroundColor: Colors.BASE_PRIMARY_HALF,
  },
  forward: { transform: [{ rotate: '180deg' }] },
});
