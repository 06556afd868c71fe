import { View } from 'react-native';

import type { BidCardData } from 'app/core/utils/transforms/types';
import { BidCard } from 'app/fields/cards/BidCard';
import { BackdropOverlay } from 'app/uikit/popups';

import { cardTop, styles } from './CardOverlay.styles';

/** A card record with the open flag its screen merges in. */
export type CardOverlayValue = { isOpen?: boolean } & BidCardData;

export type CardOverlayProps = {
  value: CardOverlayValue;
  onClose: () => void;
  testID?: string;
};

/** A bid's card over a dimmed screen; any touch, the card included, closes it. */
export function CardOverlay({ value, onClose, testID = 'display.cardOverlay' }: CardOverlayProps) {
  const { isOpen, ...card } = value ?? ({} as CardOverlayValue);
  return (
    <BackdropOverlay isOpen={Boolean(isOpen)} onClose={onClose} testID={testID}>
      <View style={[styles.area, { paddingTop: cardTop() }]}>
        <BidCard testID={`${testID}.card`} data={card} style={styles.card} />
      </View>
    </BackdropOverlay>
  );
}
