/*
 * Draws a centred hint text and, when `linkText` is non-empty, a link below it whose press is
 * passed to the caller.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { styles } from './TransportsList.styles';

export type TransportListTooltipProps = {
  text: string;
  linkText?: string;
  /** Without it the link is drawn but not pressable. */
  onPress?: () => void;
  /**
   * Applied after the base style, so its values win over the default margin and alignment.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the link's id: the default gives "transportListTooltip.link".
   */
  testID?: string;
};

/** A hint with an optional link under it. */
export const TransportListTooltip = memo(function TransportListTooltip({
  text,
  linkText,
  onPress,
  style,
  testID = 'transportListTooltip',
}: TransportListTooltipProps) {
  return (
    <View style={[styles.tooltip, style]} testID={testID}>
      <Text style={styles.tooltipText}>{text}</Text>
      {linkText ? (
        <Pressable disabled={!onPress} onPress={onPress} testID={`${testID}.link`}>
          <Text style={styles.tooltipLink}>{linkText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
