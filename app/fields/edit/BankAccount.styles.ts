/*
 * Styles for the bank and organization fields and their suggestion rows, built on the shared input
 * styles, with the constants their components need.
 */
import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, commonBorder, commonShadow, Typography } from 'app/uikit/theme';

export const ERROR_TOP_POSITION_MARGIN = -30;
export const ERROR_BOTTOM_POSITION_MARGIN = -4;
/**
 * Taken from the shared input style, so the normal background follows that style when it changes.
 */
export const CONTAINER_REGULAR_BG = CommonInputStyles.commonContainer.backgroundColor;
export const CONTAINER_ERROR_BG = Colors.CONTAINER_ERROR_BG;
/**
 * Border and shadow are alternatives: the bank field puts on one or the other.
 */
export const CONTAINER_BORDER = commonBorder;
export const CONTAINER_SHADOW = commonShadow;

/**
 * The row style reads its height from this constant, so both change together.
 */
export const BANK_ROW_HEIGHT = 60;
/**
 * The fixed height has to hold all the lines of an organization row, including its top padding of
 * 12.
 */
export const ORGANIZATION_ROW_HEIGHT = 110;

/**
 * Order counts in the spreads: keys written after a shared style override it, as the zero paddings
 * in `box` do. The placeholder lies over the box on the left while the value is aligned right, so
 * both can show at once; its line height equals the box height to keep it centred.
 */
export const styles = StyleSheet.create({
  box: {
    ...CommonInputStyles.commonContainer,
    marginBottom: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingRight: 12,
    justifyContent: 'flex-end',
  },
  // iOS sets the text 15.5 from the top; the box centres it elsewhere.
  boxIOS: { paddingTop: 15.5 },
  value: { ...CommonInputStyles.commonTextInputText, textAlign: 'right' },
  placeholder: {
    ...CommonInputStyles.commonTextInputPlaceholderText,
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    textAlignVertical: 'center',
    lineHeight: CommonInputStyles.commonContainer.height,
  },
  bankRow: { width: '100%', height: BANK_ROW_HEIGHT, paddingLeft: 12, justifyContent: 'center' },
  bankBic: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.BASE_PRIMARY,
    marginBottom: 1,
  },
  secondLine: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.BASE_PRIMARY_HALF },
  organizationBox: { ...CommonInputStyles.commonContainer, ...commonShadow },
  organizationName: {
    ...CommonInputStyles.commonTextInputText,
    flex: 1,
    textAlign: 'right',
    paddingRight: 5,
  },
  organizationRow: {
    width: '100%',
    height: ORGANIZATION_ROW_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  organizationInn: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.BASE_PRIMARY },
  organizationLine: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.BASE_PRIMARY_HALF,
    marginTop: 1,
  },
});
