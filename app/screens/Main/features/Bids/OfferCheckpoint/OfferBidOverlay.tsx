/*
 * Shows a bid card on a backdrop, placed below the header of the sheet it covers. The component
 * keeps no state: the caller owns `isOpen` and has to clear it in `onClose`, and the card's button
 * merely reports through `onShowBid`.
 */
import { StyleSheet, View } from 'react-native';

import { DimensionsManager, MODAL_HEADER_HEIGHT } from 'app/core/device/DimensionsManager';
import type { BidCardData } from 'app/core/utils/transforms/types';
import { BidCardWithInnerButton } from 'app/fields/cards';
import { BackdropOverlay } from 'app/uikit/popups';

export type OfferBidOverlayProps = {
  isOpen: boolean;
  card: BidCardData;
  buttonText: string;
  /** Space between the header and the card. */
  gap: number;
  onClose: () => void;
  onShowBid: () => void;
  testID?: string;
};

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 12 },
  card: { width: '100%' },
});

/** The offer's bid as a card under the sheet's header, with a button to the full bid. */
export function OfferBidOverlay({
  isOpen,
  card,
  buttonText,
  gap,
  onClose,
  onShowBid,
  testID = 'offerBid.overlay',
}: OfferBidOverlayProps) {
  // Worked out per render because `gap` is a prop. With a status bar of 24 and a gap of 10, the
  // card starts 34 plus the header's height from the top.
  const top = DimensionsManager.getStatusBarHeight() + gap + MODAL_HEADER_HEIGHT;
  return (
    <BackdropOverlay isOpen={isOpen} onClose={onClose} testID={testID}>
      <View style={[styles.area, { paddingTop: top }]}>
        <BidCardWithInnerButton
          data={card}
          buttonText={buttonText}
          withShadow
          onPressButton={onShowBid}
          style={styles.card}
          testID={`${testID}.card`}
        />
      </View>
    </BackdropOverlay>
  );
}
