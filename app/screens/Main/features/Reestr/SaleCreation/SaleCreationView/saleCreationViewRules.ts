import type { DocumentValue } from '../../Shared/transforms';
import type { SaleCreationErrors } from '../state/saleCreation/saleCreationReducer';
import type { SaleCreationForm } from '../state/saleCreation/saleCreationForm';

/** Scroll offset above which the pinned price row replaces the chart's header. */
export const COMPACT_HEADER_THRESHOLD = 150;

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

// A text as typed: "12,5" is no number here, so a comma keeps the button inactive.
const isAboveZero = (value: string) => value.trim() !== '' && Number(value) > 0;

/** The send button is active once the period is set and in order, a company chosen, a price and a weight above 0. */
export function canSendOffer(
  data: SaleCreationForm,
  errors: Pick<SaleCreationErrors, 'deliveryDate'>,
): boolean {
  return (
    isDate(data.deliveryTimeFrom.date) &&
    isDate(data.deliveryTimeTo.date) &&
    !errors.deliveryDate &&
    !!data.offerPublisher.selectedItem.uuid &&
    isAboveZero(data.cargoPrice.value) &&
    isAboveZero(data.cargoWeight.value)
  );
}

export const canCreateOffer = (data: SaleCreationForm): boolean =>
  data.capabilities.includes('create_offer');

/** The send button leaves the screen to the publisher picker and the certificate viewer. */
export const isSendButtonShown = (data: SaleCreationForm): boolean =>
  canCreateOffer(data) && !data.offerPublisher.isOpen && !data.document.isOpen;

/** The pinned header's flag after a scroll to `offset`: exactly at the threshold it stays. */
export function compactHeaderAt(offset: number, shown: boolean): boolean {
  if (offset > COMPACT_HEADER_THRESHOLD) return true;
  if (offset < COMPACT_HEADER_THRESHOLD) return false;
  return shown;
}

/** -1, 0 or 1: the side of the threshold an offset lies on. */
export const thresholdSideOf = (offset: number): number =>
  Math.sign(offset - COMPACT_HEADER_THRESHOLD);

export const hasDocumentValue = (value: DocumentValue | undefined): boolean =>
  Array.isArray(value) ? value.length > 0 : !!value;

/** The document block shows for an item the user may update, or one with a certificate. */
export const hasDocumentBlock = (data: SaleCreationForm): boolean =>
  data.capabilities.includes('update') || hasDocumentValue(data.document.value);
