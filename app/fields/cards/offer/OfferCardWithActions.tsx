/*
 * Draws the shared offer content in a fixed-height frame, with a hairline and a row of icon
 * actions under it. The memo wrapper compares props shallowly, so an actions array built inline by
 * the caller draws the card again each time.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconsActions, type IconsActionsItem } from 'app/uikit';

import { rowLayout } from '../rowLayout';
import { CardType } from './cardType';
import { OfferCardContent, type OfferCardContentProps } from './OfferCardContent';
import { OFFER_CARD_WITH_ACTIONS_HEIGHT, styles } from './OfferCardWithActions.styles';

export type OfferCardWithActionsProps = OfferCardContentProps & {
  /** The icon actions under the content. */
  actions?: IconsActionsItem[];
  /** Merged over the card's own. */
  style?: StyleProp<ViewStyle>;
};

function OfferCardWithActionsView({
  actions = [],
  style,
  testID = 'cards.offer',
  ...content
}: OfferCardWithActionsProps) {
  // A height passed in `style` overrides 215, but getItemLayout still counts 215; with a separator
  // of 12, row 2 starts at (215 + 12) * 2 = 454.
  return (
    <View testID={`${testID}.frame`} style={[styles.withActions, style]}>
      <OfferCardContent {...content} testID={testID} />
      <View style={styles.hairline} />
      <View style={styles.actions}>
        <IconsActions items={actions} testID={`${testID}.actions`} />
      </View>
    </View>
  );
}

/** A driver's offer with a row of actions. */
export const OfferCardWithActions = Object.assign(memo(OfferCardWithActionsView), {
  CardType,
  getItemLayout: rowLayout(OFFER_CARD_WITH_ACTIONS_HEIGHT),
});
