import { createAction } from '@reduxjs/toolkit';

// The price item sheet's creators; its slice and handlers come with the sheet.

export const SALE_CHARTS_VIEW_OPEN_BY_ID = 'SALE_CHARTS_VIEW_OPEN_BY_ID';

/** Opens the user's own price item, priced for the loading place when one is given. */
export const openSaleChartsViewById = createAction(
  SALE_CHARTS_VIEW_OPEN_BY_ID,
  (priceItemId: string | number, locationPlaceId: string | null = null) => ({
    payload: { priceItemId, locationPlaceId },
  }),
);

export const saleChartsActions = { openSaleChartsViewById };
