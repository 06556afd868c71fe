import { View } from 'react-native';

import type { BidCardData } from 'app/core/utils/transforms/types';
import { BidCard } from 'app/fields/cards/BidCard';
import { BackdropOverlay } from 'app/uikit/popups';

import { cardTop, styles } from './CardOverlay.styles';

/**
 * A card record with the open flag its screen merges in; an offer's form may hold only part of
 * its bid's card (what the bid gave), the rest shows empty.
 */
export type CardOverlayValue = { isOpen?: boolean } & Partial<BidCardData>;

const EMPTY_CARD: BidCardData = {
  bidId: '',
  cargoName: '',
  cargoRemainingWeight: 0,
  cargoWeight: 0,
  distance: 0,
  directionFrom: '',
  directionTo: '',
  weightPrice: 0,
  weightPriceName: '',
  perKmPrice: 0,
  deliveryFromDate: '',
  deliveryToDate: '',
  isPlatformBid: false,
};

export type CardOverlayProps = {
  value: CardOverlayValue;
  onClose: () => void;
  testID?: string;
};

/** A bid's card over a dimmed screen; any touch, the card included, closes it. */
export function CardOverlay({ value, onClose, testID = 'display.cardOverlay' }: CardOverlayProps) {
  const { isOpen, ...card } = value ?? {};
  return (
    <BackdropOverlay isOpen={Boolean(isOpen)} onClose={onClose} testID={testID}>
      <View style={[styles.area, { paddingTop: cardTop() }]}>
        <BidCard testID={`${testID}.card`} data={{ ...EMPTY_CARD, ...card }} style={styles.card} />
      </View>
    </BackdropOverlay>
  );
}
