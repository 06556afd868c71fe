/*
 * Declares the Redux actions of a sheet that edits one price item: opening it with sale data,
 * changing or resetting fields, and a create request with a fulfilled and a rejected outcome. The
 * epic turns the request into one of those outcomes, and the reducer moves the view state on both.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { PriceItemUpdateData } from '../../transforms/priceItemUpdateTransforms';
import type { SaleChartsData } from '../../../Shared/transforms';

export const openPriceItemUpdateView = createAction(
  'PRICE_ITEM_UPDATE_VIEW_OPEN',
  (payload: { priceItemData: SaleChartsData }) => ({ payload }),
);
export const closePriceItemUpdateView = createAction('PRICE_ITEM_UPDATE_VIEW_CLOSE');
/**
 * Also dismisses the result: a change of resultModal to isOpen false closes the whole sheet unless
 * the modal shows an error.
 */
export const changeFormField = createAction(
  'PRICE_ITEM_UPDATE_VIEW_CHANGE_FIELD',
  (change: FieldChange<PriceItemUpdateData>) => ({ payload: change }),
);
export const resetForm = createAction('PRICE_ITEM_UPDATE_VIEW_RESET_FORM');
export const createPriceItemUpdate = createAction('PRICE_ITEM_UPDATE_VIEW_CREATE_UPDATE');
export const createPriceItemUpdateFulfill = createAction(
  'PRICE_ITEM_UPDATE_VIEW_CREATE_UPDATE_FULFILLED',
);
export const createPriceItemUpdateReject = createAction(
  'PRICE_ITEM_UPDATE_VIEW_CREATE_UPDATE_REJECTED',
  (payload: { error: string }) => ({ payload }),
);

export const priceItemUpdateActions = {
  openPriceItemUpdateView,
  closePriceItemUpdateView,
  changeFormField,
  resetForm,
  createPriceItemUpdate,
  createPriceItemUpdateFulfill,
  createPriceItemUpdateReject,
};
