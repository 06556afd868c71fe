import { createAction } from '@reduxjs/toolkit';

export const OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID = 'OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID';
export const CLOSE_SALE_OFFER_DETAILED_VIEW = 'CLOSE_SALE_OFFER_DETAILED_VIEW';
export const SALE_CREATION_VIEW_OPEN_BY_ID = 'SALE_CREATION_VIEW_OPEN_BY_ID';

export const openSaleOfferDetailedViewById = createAction(
  OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID,
  (uuid: string) => ({ payload: uuid }),
);
export const closeSaleOfferDetailedView = createAction(CLOSE_SALE_OFFER_DETAILED_VIEW);
export const openSaleCreationViewById = createAction(
  SALE_CREATION_VIEW_OPEN_BY_ID,
  (priceItemId: string | number, locationPlaceId: string | null = null) => ({
    payload: { priceItemId, locationPlaceId },
  }),
);
