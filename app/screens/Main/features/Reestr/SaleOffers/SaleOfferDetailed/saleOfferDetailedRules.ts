import type { Translations } from 'app/core/localization/Translations';

import { NON_CHANGE_VALIDITY_PERIOD, isFilled, priceUnitOf } from '../../Shared';
import type { SaleOfferDetailForm } from '../state/detailed/saleOfferDetailForm';

/** A confirmed step: what the code step's accept goes on to. */
export type PendingStep = '' | 'approve' | 'decline' | 'reply';

/** Equal only when both are set and denote the same moment. */
export const isDateEqual = (left: Date | null | undefined, right: Date | null | undefined) =>
  left instanceof Date && right instanceof Date && left.getTime() === right.getTime();

/** The reply differs from the offer; an offer without dates counts as changed from the start. */
export function isFormChanged(data: SaleOfferDetailForm, initial: SaleOfferDetailForm): boolean {
  return (
    data.price.value !== initial.price.value ||
    data.weight.value !== initial.weight.value ||
    data.validityPeriod.selectedItem.itemValue !== NON_CHANGE_VALIDITY_PERIOD ||
    !isDateEqual(data.validityPeriod.date, initial.validityPeriod.date) ||
    !isDateEqual(data.deliveryTimeTo.date, initial.deliveryTimeTo.date) ||
    !isDateEqual(data.deliveryTimeFrom.date, initial.deliveryTimeFrom.date)
  );
}

export type BottomControls =
  { kind: 'reply' } | { kind: 'decide'; approve: boolean; decline: boolean } | { kind: 'await' };

/** The sheet's bottom controls, first match wins. */
export function bottomControlsOf(data: SaleOfferDetailForm, isChanged: boolean): BottomControls {
  const can = (capability: SaleOfferDetailForm['capabilities'][number]) =>
    data.capabilities.includes(capability);
  if (can('reply') && isChanged) return { kind: 'reply' };
  if (can('approve') || can('decline')) {
    return { kind: 'decide', approve: can('approve'), decline: can('decline') };
  }
  return { kind: 'await' };
}

/** The header's action: the reset while a reply may be made, else the menu of a deletable offer. */
export function headerActionOf(data: SaleOfferDetailForm): 'reset' | 'more' | null {
  if (data.capabilities.includes('reply')) return 'reset';
  if (data.moreActionsModal.isVisible && !data.saleOfferEditingMode.isOpen) return 'more';
  return null;
}

/**
 * "Цена без НДС, ₽/т" and its placeholder in the offer's currency. The figure is the offer's
 * `price`, the price without VAT whatever the user's company (its VAT price is a field of its
 * own), and a reply sends it as that.
 */
export function getPriceFieldName(t: Translations, symbol: unknown) {
  const tail = ` ${t['bids.bidDetailed.payment.withoutVat']}, ${priceUnitOf(symbol, t.ton)}`;
  return {
    title: `${t['trade.priceOfferDetailed.price.title']}${tail}`,
    placeholder: `${t['trade.priceOfferDetailed.price.placeholder']}${tail}`,
  };
}

/** "12.0% мин" of 12, "12,5% мин" of "12,5": a written fraction stays as written. */
export function offerProteinText(protein: unknown, t: Translations): string {
  if (!isFilled(protein)) return '-';
  const written = String(protein);
  const shown = /[.,]/.test(written) ? written : Number(written).toFixed(1);
  return `${shown}% ${t.min}`;
}
