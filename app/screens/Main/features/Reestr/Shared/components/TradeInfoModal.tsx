/*
 * Shows read-only details of a trade in picker cards. `TradeInfoModal` lays out a list of value
 * and label rows in one card, and `TradeInfoModals` pairs two of them, quality and delivery, for a
 * sheet. Whether a card is open is decided by the caller: the cards only report a wish to close
 * through callbacks.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { Display } from 'app/fields/display';
import { ConfirmablePicker } from 'app/uikit/pickers';

import { DELIVERY_MODAL_HEIGHT, QUALITY_MODAL_HEIGHT, styles } from './tradeSheet.styles';

/**
 * `value` is the main text and `label` the secondary one. The label is also the React key, so
 * labels must differ within one card. `lines` limits the lines of the value.
 */
export type TradeInfoRow = { value: string; label: string; lines?: number };

export type TradeInfoModalProps = {
  isOpen: boolean;
  title: string;
  closeButtonText: string;
  /**
   * Passed on to the picker; the pair below gives each card its own height.
   */
  itemHeight: number;
  rows: readonly TradeInfoRow[];
  /**
   * Must set `isOpen` to false in the caller, or the card stays open.
   */
  onClose: () => void;
  testID: string;
};

/** Read-only rows in a card whose button and every dismissal just hide it. */
function TradeInfoModalView({
  isOpen,
  title,
  closeButtonText,
  itemHeight,
  rows,
  onClose,
  testID,
}: TradeInfoModalProps) {
  // Nothing is chosen here, so the bottom button gets the same handler as closing.
  return (
    <ConfirmablePicker
      testID={testID}
      isOpen={isOpen}
      title={title}
      closeButtonText={closeButtonText}
      itemHeight={itemHeight}
      onClose={onClose}
      onPressBottomButton={onClose}
    >
      <View style={styles.modalContent}>
        {rows.map((row, index) => (
          <Display.Text.Field
            key={row.label}
            testID={`${testID}.row.${index}`}
            value={{ primaryText: row.value, secondaryText: row.label }}
            primaryTextNumberOfLines={row.lines}
            style={styles.modalRow}
          />
        ))}
      </View>
    </ConfirmablePicker>
  );
}

/**
 * Keep `rows` the same array between renders, or the shallow comparison of `memo` no longer spares
 * a render.
 */
export const TradeInfoModal = memo(TradeInfoModalView);

export type TradeInfoModalsProps = {
  /** The quality card's rows, then the delivery card's. */
  quality: readonly TradeInfoRow[];
  delivery: readonly TradeInfoRow[];
  isQualityOpen: boolean;
  isDeliveryOpen: boolean;
  /** The quality card's button text; the delivery card's reads "OK" in every language. */
  qualityCloseText: string;
  /**
   * Each card has its own flag and callback, so closing one leaves the other as it is.
   */
  onCloseQuality: () => void;
  onCloseDelivery: () => void;
  translations: Translations;
  /** The sheet's prefix: `<prefix>.quality`, `<prefix>.delivery`. */
  testID: string;
};

/** The product quality card and the delivery-basis card of the offer and deal sheets. */
export function TradeInfoModals({
  quality,
  delivery,
  isQualityOpen,
  isDeliveryOpen,
  qualityCloseText,
  onCloseQuality,
  onCloseDelivery,
  translations: t,
  testID,
}: TradeInfoModalsProps) {
  // Both cards stay mounted, each with its own `isOpen`; nothing here stops both flags from being
  // true at once.
  return (
    <>
      <TradeInfoModal
        testID={`${testID}.quality`}
        isOpen={isQualityOpen}
        title={t['trade.dealDetailed.productInfoModal.title']}
        closeButtonText={qualityCloseText}
        itemHeight={QUALITY_MODAL_HEIGHT}
        rows={quality}
        onClose={onCloseQuality}
      />
      <TradeInfoModal
        testID={`${testID}.delivery`}
        isOpen={isDeliveryOpen}
        title={t['trade.dealDetailed.basisDetailedModal.title']}
        closeButtonText="OK"
        itemHeight={DELIVERY_MODAL_HEIGHT}
        rows={delivery}
        onClose={onCloseDelivery}
      />
    </>
  );
}
