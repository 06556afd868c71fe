import { OFFER_TYPE_IS_SALE } from '../../Shared/state';
import type { PriceItemUpdateData } from '../transforms/priceItemUpdateTransforms';

/** The send button needs a price, a validity period and, for a sale, a weight. */
export const canSendPriceItemUpdate = (data: PriceItemUpdateData): boolean =>
  !!data.price.value &&
  !!data.validityPeriod.selectedItem?.itemValue &&
  (data.offerType.value !== OFFER_TYPE_IS_SALE || !!data.weight.value);
