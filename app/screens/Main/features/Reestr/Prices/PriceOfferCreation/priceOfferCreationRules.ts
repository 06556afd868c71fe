import { OFFER_TYPE_IS_SALE } from '../../Shared/state';
import type { PriceOfferCreationData } from '../transforms/priceOfferCreationTransforms';

/** The create button is active once every required choice is made (weight for sales only). */
export function canCreatePriceItem(data: PriceOfferCreationData): boolean {
  const isSale = data.offerType.selectedItem.itemValue === OFFER_TYPE_IS_SALE;
  return (
    !!data.seller.selectedItem.uuid &&
    !!data.carriageType.selectedItem.itemValue &&
    !!data.offerType.selectedItem.itemValue &&
    !!data.product.selectedItem.uuid &&
    !!data.basis.direction.id &&
    !!data.price.value &&
    (!isSale || !!data.weight.value)
  );
}

/** The button hides while a full-height overlay covers the form; a text picker leaves it. */
export const isCreateButtonShown = (data: PriceOfferCreationData): boolean =>
  !data.basis.isMapOverlayOpen &&
  !data.basis.isOpen &&
  !data.seller.isOpen &&
  !data.product.isOpen &&
  !data.document.isOpen;
