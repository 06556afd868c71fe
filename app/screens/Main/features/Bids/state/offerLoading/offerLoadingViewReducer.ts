import { createReducer } from '@reduxjs/toolkit';

import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { sameAttempt } from './checkpointTransforms';
import type { CheckpointFormData, CheckpointViewState } from './checkpointTypes';
import { createLoadingFormData } from './offerLoadingTransforms';
import {
  changeFormField,
  closeOfferLoadingView,
  confirmLoading,
  confirmLoadingFulfilled,
  confirmLoadingRejected,
  openOfferLoadingView,
  setIsOpenSuccessPopup,
} from './offerLoadingViewActions';

export type OfferLoadingViewState = CheckpointViewState<CheckpointFormData>;

export const createOfferLoadingViewInitialState = (): OfferLoadingViewState => ({
  isOpen: false,
  isLoading: false,
  offerData: {},
  activeTransportId: '',
  data: createLoadingFormData(),
  initialData: createLoadingFormData(),
  isOpenSuccessPopup: false,
  errors: {},
  error: '',
  failedAttempt: null,
});

export const offerLoadingViewReducer = createReducer(
  createOfferLoadingViewInitialState(),
  (builder) => {
    builder
      .addCase(openOfferLoadingView, (state, { payload }) => {
        const offerData = payload.offerData ?? {};
        const kept = sameAttempt(state, offerData.id, payload.activeTransportId);
        return {
          ...state,
          isOpen: true,
          offerData,
          activeTransportId: payload.activeTransportId,
          data: kept
            ? { ...state.data, main_page: { ...state.data.main_page, isOpen: false } }
            : createLoadingFormData(),
          errors: kept ? state.errors : {},
          error: kept ? state.error : '',
          failedAttempt: kept ? state.failedAttempt : null,
        };
      })
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
      }))
      .addCase(closeOfferLoadingView, (state) => ({ ...state, isOpen: false }))
      .addCase(confirmLoading, (state) => ({ ...state, isLoading: true, errors: {}, error: '' }))
      .addCase(confirmLoadingFulfilled, (state) => ({
        ...state,
        isLoading: false,
        failedAttempt: null,
      }))
      .addCase(confirmLoadingRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        errors: payload.fieldsErrors,
        error: payload.error,
        failedAttempt: {
          offerId: state.offerData.id ?? null,
          transportId: state.activeTransportId,
        },
      }))
      .addCase(setIsOpenSuccessPopup, (state, { payload }) => ({
        ...state,
        isOpenSuccessPopup: payload,
      }));
  },
);
