import { createReducer } from '@reduxjs/toolkit';

import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { sameAttempt } from '../offerLoading/checkpointTransforms';
import type { CheckpointViewState } from '../offerLoading/checkpointTypes';

import { createUnloadingFormData, type UnloadingFormData } from './offerUnloadingTransforms';
import {
  changeFormField,
  closeOfferUnloadingView,
  confirmUnloading,
  confirmUnloadingFulfilled,
  confirmUnloadingRejected,
  openOfferUnloadingView,
  setIsOpenRepeatPopup,
  setIsOpenRepeatResultPopup,
  setIsOpenSuccessPopup,
  setRepeatErrorPopup,
} from './offerUnloadingViewActions';

export type OfferUnloadingViewState = CheckpointViewState<UnloadingFormData> & {
  isOpenRepeatPopup: boolean;
  /** A finish refused while the in-progress sheet was closed. */
  repeatErrorModal: { isOpen: boolean; error: string | null };
};

export const createOfferUnloadingViewInitialState = (): OfferUnloadingViewState => ({
  isOpen: false,
  isLoading: false,
  offerData: {},
  activeTransportId: '',
  data: createUnloadingFormData(),
  initialData: createUnloadingFormData(),
  isOpenSuccessPopup: false,
  errors: {},
  error: '',
  failedAttempt: null,
  isOpenRepeatPopup: false,
  repeatErrorModal: { isOpen: false, error: null },
});

export const offerUnloadingViewReducer = createReducer(
  createOfferUnloadingViewInitialState(),
  (builder) => {
    builder
      .addCase(openOfferUnloadingView, (state, { payload }) => {
        const offerData = payload.offerData ?? {};
        const kept = sameAttempt(state, offerData.id, payload.activeTransportId);
        const empty = createUnloadingFormData();
        return {
          ...state,
          isOpen: true,
          offerData,
          activeTransportId: payload.activeTransportId,
          // Opening closes a result popup that is showing, also over a kept form.
          data: kept
            ? {
                ...state.data,
                main_page: { ...state.data.main_page, isOpen: false },
                repeatStatusModal: empty.repeatStatusModal,
              }
            : empty,
          errors: kept ? state.errors : {},
          error: kept ? state.error : '',
          failedAttempt: kept ? state.failedAttempt : null,
        };
      })
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
      }))
      .addCase(closeOfferUnloadingView, (state) => ({ ...state, isOpen: false }))
      .addCase(confirmUnloading, (state) => ({ ...state, isLoading: true, errors: {}, error: '' }))
      .addCase(confirmUnloadingFulfilled, (state) => ({
        ...state,
        isLoading: false,
        failedAttempt: null,
      }))
      .addCase(confirmUnloadingRejected, (state, { payload }) => ({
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
      }))
      .addCase(setIsOpenRepeatPopup, (state, { payload }) => ({
        ...state,
        isOpenRepeatPopup: payload,
      }))
      .addCase(setIsOpenRepeatResultPopup, (state, { payload }) => ({
        ...state,
        data: {
          ...state.data,
          repeatStatusModal: { isOpen: payload.isOpen, status: payload.status },
        },
      }))
      .addCase(setRepeatErrorPopup, (state, { payload }) => ({
        ...state,
        repeatErrorModal: { isOpen: payload !== null, error: payload },
      }));
  },
);
