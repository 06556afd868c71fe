/*
 * Stacks a pressable bid part and a separate button inside one frame, each with its own handler.
 * Props it has no use for itself go on to BidCardContent. The component is memoised and carries a
 * getItemLayout built from one fixed height, so a list can place its rows without measuring them.
 */
import { memo } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { BidCardContent, type BidCardContentProps } from '../BidCard/BidCardContent';
import { rowLayout } from '../rowLayout';
import { INNER_BUTTON_CARD_HEIGHT, SHADOW, styles } from './framed.styles';

export type BidCardWithInnerButtonProps = BidCardContentProps & {
  /** The bid part; absent: it ignores touches. */
  onPressCard?: (event: GestureResponderEvent) => void;
  /** Absent: the button ignores touches. */
  onPressButton?: (event: GestureResponderEvent) => void;
  buttonText: string;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
};

function BidCardWithInnerButtonView({
  onPressCard,
  onPressButton,
  buttonText,
  withShadow,
  style,
  testID = 'cards.bidWithButton',
  ...content
}: BidCardWithInnerButtonProps) {
  // The shadow comes after the caller's style and wins where both set the same property. The list
  // rule does not see that style, so one that changes the card's height would no longer agree with
  // the fixed row height.
  return (
    <View testID={testID} style={[styles.innerFrame, style, withShadow && SHADOW]}>
      <TouchableOpacity
        testID={`${testID}.card`}
        style={styles.bidPart}
        disabled={!onPressCard}
        onPress={onPressCard}
      >
        <BidCardContent {...content} testID={`${testID}.content`} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}.button`}
        style={styles.innerButton}
        disabled={!onPressButton}
        onPress={onPressButton}
      >
        <Text style={styles.innerButtonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A bid card with a dark button inside its frame. */
export const BidCardWithInnerButton = Object.assign(memo(BidCardWithInnerButtonView), {
  getItemLayout: rowLayout(INNER_BUTTON_CARD_HEIGHT),
});
