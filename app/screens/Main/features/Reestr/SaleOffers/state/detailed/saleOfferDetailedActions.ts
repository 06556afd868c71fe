import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { SaleOffer } from '../../transforms/saleOfferTransforms';

import type {
  SaleOfferDetailForm,
  SaleOfferFieldErrors,
  SaleOfferReplyPatch,
} from './saleOfferDetailForm';

export const OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID = 'OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID';
export const CLOSE_SALE_OFFER_DETAILED_VIEW = 'CLOSE_SALE_OFFER_DETAILED_VIEW';

/** Opens an offer's sheet by its id (pushes and links send it). */
export const openSaleOfferDetailedViewById = createAction(
  OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID,
  (uuid: string) => ({ payload: uuid }),
);
export const closeSaleOfferDetailedView = createAction(CLOSE_SALE_OFFER_DETAILED_VIEW);

export type DeclineKind = 'decline' | 'delete';

// Every write names the offer it was pressed on, and its outcome that offer: the outcome lands
// only on that offer's sheet, and a write for another offer is another write.
const outcome = (uuid?: string) => ({ payload: undefined, meta: { uuid } });
const textOutcome = (text: string, uuid?: string) => ({ payload: text, meta: { uuid } });
const onOffer = (uuid: string) => ({ payload: undefined, meta: { uuid } });

export const saleOfferDetailedActions = {
  openSaleOfferDetailedView: createAction(
    'OPEN_SALE_OFFER_DETAILED_VIEW',
    (saleOffer: SaleOffer) => ({ payload: saleOffer }),
  ),
  openSaleOfferDetailedViewById,
  openSaleOfferDetailedViewLoadData: createAction(
    'OPEN_SALE_OFFER_DETAILED_VIEW_LOAD_DATA',
    (uuid: string) => ({ payload: uuid }),
  ),
  openSaleOfferDetailedViewLoadDataFulfilled: createAction(
    'OPEN_SALE_OFFER_DETAILED_VIEW_LOAD_DATA_FULFILLED',
    (form: SaleOfferDetailForm) => ({ payload: form }),
  ),
  closeSaleOfferDetailedView,
  changeFormField: createAction(
    'CHANGE_FIELD_SALE_OFFER_DETAILED_VIEW',
    (change: FieldChange<SaleOfferDetailForm>) => ({ payload: change }),
  ),
  resetChangesSaleOfferDetailed: createAction('SALE_OFFER_DETAILED_VIEW_RESET_CHANGES'),
  approveSaleOfferDetailed: createAction('APPROVE_SALE_OFFER_DETAILED', onOffer),
  approveSaleOfferDetailedFulfilled: createAction('APPROVE_SALE_OFFER_DETAILED_FULFILLED', outcome),
  approveSaleOfferDetailedRejected: createAction(
    'APPROVE_SALE_OFFER_DETAILED_REJECTED',
    textOutcome,
  ),
  declineSaleOfferDetailed: createAction(
    'DECLINE_SALE_OFFER_DETAILED',
    (kind: DeclineKind, uuid: string) => ({ payload: kind, meta: { uuid } }),
  ),
  declineSaleOfferDetailedFulfilled: createAction(
    'DECLINE_SALE_OFFER_DETAILED_FULFILLED',
    textOutcome,
  ),
  declineSaleOfferDetailedRejected: createAction(
    'DECLINE_SALE_OFFER_DETAILED_REJECTED',
    textOutcome,
  ),
  deleteSaleOfferShowVerifiedModal: createAction('DELETE_SALE_OFFER_SHOW_VERIFIED_MODAL'),
  runValidationAndConfirmReply: createAction(
    'RUN_VALIDATION_AND_CONFIRM_REPLY_SALE_OFFER_DETAILED',
  ),
  runValidationAndConfirmReplyRejected: createAction(
    'RUN_VALIDATION_AND_CONFIRM_REPLY_SALE_OFFER_DETAILED_REJECTED',
    (fieldErrors: SaleOfferFieldErrors = {}) => ({ payload: fieldErrors }),
  ),
  createReplySaleOfferDetailed: createAction(
    'CREATE_REPLY_SALE_OFFER_DETAILED',
    (patch: SaleOfferReplyPatch, uuid: string) => ({ payload: patch, meta: { uuid } }),
  ),
  createReplySaleOfferDetailedFulfilled: createAction(
    'CREATE_REPLY_SALE_OFFER_DETAILED_FULFILLED',
    outcome,
  ),
  createReplySaleOfferDetailedRejected: createAction(
    'CREATE_REPLY_SALE_OFFER_DETAILED_REJECTED',
    textOutcome,
  ),
  closeResultModalSaleOfferDetailed: createAction('CLOSE_RESULT_MODAL_SALE_OFFER_DETAILED'),
};
