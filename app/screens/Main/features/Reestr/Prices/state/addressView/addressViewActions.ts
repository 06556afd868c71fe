import { createAction } from '@reduxjs/toolkit';

export const ADDRESS_VIEW_OPEN = 'ADDRESS_VIEW_OPEN';
/** Also closes the deal's basis list, which shares the type. */
export const ADDRESS_VIEW_CLOSE = 'ADDRESS_VIEW_CLOSE';

export const openAddressView = createAction(ADDRESS_VIEW_OPEN);
export const closeAddressView = createAction(ADDRESS_VIEW_CLOSE);

export const addressViewActions = { openAddressView, closeAddressView };
