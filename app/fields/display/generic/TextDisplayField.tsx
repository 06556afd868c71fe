/*
 * Draws two read-only texts, one above the other, with optional icons beside the upper one and a
 * divider below. Both values first pass through asText; secondaryTextFirst then decides which goes
 * on top, and each text takes its own style along. Line limits, icons and the error band stay with
 * the position, whichever text is there. The component keeps no state.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import { displayStyles } from '../displayStyles';
import { RIGHT_ICON_COLOR, styles } from './TextDisplayField.styles';

/**
 * Numbers are shown as String() writes them, null and undefined as empty text.
 */
export type TextDisplayValue = {
  primaryText?: string | number | null;
  secondaryText?: string | number | null;
};

export type TextDisplayFieldProps = {
  value: TextDisplayValue;
  /** The label (secondary text) on top and the value below. */
  secondaryTextFirst?: boolean;
  leftIconName?: IconName;
  /** Shown only together with `onPressToRightIcon`. */
  rightIconName?: IconName;
  onPressToRightIcon?: () => void;
  /** Limits the upper text, whichever of the two it holds. */
  primaryTextNumberOfLines?: number;
  withLine?: boolean;
  withBottomMargin?: boolean;
  /**
   * Colours the band behind the lower text, not the whole field.
   */
  hasError?: boolean;
  /**
   * Applied last on the container, so it can override the card width and the margins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Compares with null and undefined instead of testing for truth, so 0 gives "0" and is not lost.
 * 12.5 gives "12.5", with no grouping or unit added.
 */
const asText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** Two lines of read-only text: a value under its label, or the reverse. */
function TextDisplayFieldView({
  value,
  secondaryTextFirst = false,
  leftIconName,
  rightIconName,
  onPressToRightIcon,
  primaryTextNumberOfLines,
  withLine = true,
  withBottomMargin = false,
  hasError = false,
  style,
  testID = 'display.text',
}: TextDisplayFieldProps) {
  const primary = asText(value?.primaryText);
  const secondary = asText(value?.secondaryText);
  // With primaryText 12.5 and secondaryText "a", the upper text is "12.5" by default and "a" once
  // secondaryTextFirst is set.
  const upper = secondaryTextFirst ? secondary : primary;
  const lower = secondaryTextFirst ? primary : secondary;
  // The primary style grows to fill the line and pushes a right icon to the edge, while the
  // secondary one takes a fixed share of the width.
  const upperStyle = secondaryTextFirst
    ? [displayStyles.secondaryText, styles.topSecondary]
    : [displayStyles.primaryText, styles.topPrimary];
  const lowerStyle = secondaryTextFirst ? displayStyles.primaryText : displayStyles.secondaryText;

  return (
    <View
      testID={testID}
      style={[styles.container, withBottomMargin && styles.bottomMargin, style]}
    >
      <View style={styles.topLine}>
        {leftIconName ? (
          <TarnelIcon
            name={leftIconName}
            micro
            size={16}
            color={Colors.PRIMARY}
            style={styles.leftIcon}
            testID={`${testID}.leftIcon`}
          />
        ) : null}
        <Text
          testID={`${testID}.upper`}
          style={upperStyle}
          numberOfLines={primaryTextNumberOfLines}
        >
          {upper}
        </Text>
        {rightIconName && onPressToRightIcon ? (
          <TouchableOpacity testID={`${testID}.rightIcon`} onPress={onPressToRightIcon}>
            <TarnelIcon name={rightIconName} size={32} color={RIGHT_ICON_COLOR} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View
        testID={`${testID}.lowerLine`}
        style={[styles.bottomLine, hasError && styles.errorBand]}
      >
        <Text testID={`${testID}.lower`} style={lowerStyle} numberOfLines={1} ellipsizeMode="tail">
          {lower}
        </Text>
      </View>
      {withLine ? <View testID={`${testID}.line`} style={displayStyles.divider} /> : null}
    </View>
  );
}

/**
 * The shallow comparison treats an inline value object or handler as new, so a caller that wants
 * renders skipped must keep those references stable.
 */
export const TextDisplayField = memo(TextDisplayFieldView);
TextDisplayField.displayName = 'TextDisplayField';
