/*
 * Holds the sizes and the style sheet for role cards, notices and the location texts. Some sizes
 * pass through the scaling helpers while others are used as they stand, so check which kind an
 * entry uses before changing a number.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Styles, Typography } from 'app/uikit/theme';

/**
 * Used by `card` through `Helpers.scaleSize` and by `cardPicture` unscaled, so a change here
 * reaches both.
 */
export const ROLE_CARD_WIDTH = 170;
export const ROLE_CARD_HEIGHT = 180;
/**
 * Before scaling, this leaves 180 - 112 = 68 of the card's height for the caption and its top
 * margin of 8.
 */
export const ROLE_PICTURE_HEIGHT = 112;

/**
 * The `gap` entries share out free space by weight: `gap1` beside `gap3` takes a quarter and
 * leaves three quarters. Typography is spread first so the keys after it win.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CONTAINER_BG, alignItems: 'center' },
  gap1: { flex: 1 },
  gap2: { flex: 2 },
  gap3: { flex: 3 },
  gap4: { flex: 4 },
  gap13: { flex: 13 },
  card: {
    width: Helpers.scaleSize(ROLE_CARD_WIDTH),
    height: Helpers.scaleSize(ROLE_CARD_HEIGHT),
    borderRadius: 10,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
    ...Styles.commonShadow,
  },
  cardPicture: { width: ROLE_CARD_WIDTH, height: ROLE_PICTURE_HEIGHT },
  cardCaption: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(12),
    letterSpacing: 1,
    color: Colors.TEXT_PRIMARY,
    marginTop: 8,
  },
  notice: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  logo: { width: 119, height: 134 },
  title: { ...Typography.FONT_SEMIBOLD, fontSize: 17, color: Colors.TEXT_PRIMARY },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  centred: {
    flex: 1,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationText: {
    ...Typography.FONT_REGULAR,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
    marginHorizontal: 20,
    marginVertical: 24,
  },
  locationError: {
    ...Typography.FONT_REGULAR,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.PICKER_WARNING,
    marginHorizontal: 20,
    marginTop: 16,
  },
  bottomButton: { alignSelf: 'stretch', marginBottom: 20, alignItems: 'center' },
});
