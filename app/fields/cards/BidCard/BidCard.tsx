import { memo } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rowLayout } from '../rowLayout';
import { BID_CARD_HEIGHT, SHADOW, styles } from './BidCard.styles';
import { BidCardContent, type BidCardContentProps } from './BidCardContent';

export type BidCardProps = BidCardContentProps & {
  /** Called with the touch event; absent: the card ignores touches and gives no feedback. */
  onPress?: (event: GestureResponderEvent) => void;
  withShadow?: boolean;
  /** Laid over the frame; the shadow, when asked for, comes after it. */
  style?: StyleProp<ViewStyle>;
};

function BidCardView({
  onPress,
  withShadow,
  style,
  testID = 'cards.bid',
  ...content
}: BidCardProps) {
  const frame = [styles.card, style, withShadow && SHADOW];
  const body = <BidCardContent {...content} testID={testID} />;
  if (!onPress) {
    return (
      <View testID={`${testID}.frame`} style={frame}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={`${testID}.frame`} style={frame} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

/** A bid or tender in a list or summary. */
export const BidCard = Object.assign(memo(BidCardView), {
  getItemLayout: rowLayout(BID_CARD_HEIGHT),
});

export { SHADOW };
