/*
 * Puts a text button under a bid card, with a divider between them, and gives the card and the
 * button separate handlers. What it does not use itself goes on to BidCardContent. Its list rule
 * extends the plain bid card's, so a change to that card's height carries over here.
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

import { BidCard } from '../BidCard/BidCard';
import { BidCardContent, type BidCardContentProps } from '../BidCard/BidCardContent';
import { SECTION_BUTTON_HEIGHT, SECTION_DIVIDER_HEIGHT, styles } from './framed.styles';

export type BidCardWithSectionButtonProps = BidCardContentProps & {
  /**
   * Both handlers are required, so neither touchable has a disabled state.
   */
  onPressCard: (event: GestureResponderEvent) => void;
  onPressButton: (event: GestureResponderEvent) => void;
  text: string;
  style?: StyleProp<ViewStyle>;
};

function BidCardWithSectionButtonView({
  onPressCard,
  onPressButton,
  text,
  style,
  testID = 'cards.bidWithSection',
  ...content
}: BidCardWithSectionButtonProps) {
  return (
    <View testID={testID} style={[styles.sectionFrame, style]}>
      <TouchableOpacity testID={`${testID}.card`} style={styles.bidPart} onPress={onPressCard}>
        <BidCardContent {...content} testID={`${testID}.content`} />
      </TouchableOpacity>
      <View style={styles.sectionDivider} />
      <TouchableOpacity
        testID={`${testID}.button`}
        style={styles.sectionButton}
        onPress={onPressButton}
      >
        <Text style={styles.sectionButtonText}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Held in a constant because the new component's getItemLayout below calls it with an extra
 * height.
 */
const bidCardRule = BidCard.getItemLayout;

/** A bid card with a text button below a divider. */
export const BidCardWithSectionButton = Object.assign(memo(BidCardWithSectionButtonView), {
  // The caller gives only the separator; the divider and the button are added here as the extra
  // height, so both constants must match what the styles draw.
  getItemLayout: (separator: number) =>
    bidCardRule(separator, SECTION_DIVIDER_HEIGHT + SECTION_BUTTON_HEIGHT),
});
