export const OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID = 'OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID';
export const CLOSE_SALE_OFFER_DETAILED_VIEW = 'CLOSE_SALE_OFFER_DETAILED_VIEW';
export const SALE_CREATION_VIEW_OPEN_BY_ID = 'SALE_CREATION_VIEW_OPEN_BY_ID';

export const openSaleOfferDetailedViewById = (uuid: string) => ({
  type: OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID,
  payload: uuid,
});
export const closeSaleOfferDetailedView = () => ({ type: CLOSE_SALE_OFFER_DETAILED_VIEW });
export const openSaleCreationViewById = (
  priceItemId: string | number,
  locationPlaceId: string | null = null,
) => ({ type: SALE_CREATION_VIEW_OPEN_BY_ID, payload: { priceItemId, locationPlaceId } });
