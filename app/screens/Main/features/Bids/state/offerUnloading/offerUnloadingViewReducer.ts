/*
 * Keeps the unloading sheet's state: the shared checkpoint cases run the form and its
 * confirmation, and three further cases hold the repeat dialog, its result and a refused finish.
 * The result popup lives inside `data`, so the form reset has to deal with it; the other two sit
 * beside the form and are left out of that reset.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { addCheckpointCases } from '../offerLoading/checkpointReducer';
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

/**
 * Extends the checkpoint state, so the shared cases work on it unchanged while the two extra
 * fields belong to the cases added below.
 */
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
    // The helper's return value is chained, so it must hand back the builder. In the last case
    // `isOpen` follows from the payload: null gives `{ isOpen: false, error: null }`, while a
    // string, even an empty one, opens the modal.
    addCheckpointCases(
      builder,
      {
        open: openOfferUnloadingView,
        changeFormField,
        close: closeOfferUnloadingView,
        confirm: confirmUnloading,
        confirmFulfilled: confirmUnloadingFulfilled,
        confirmRejected: confirmUnloadingRejected,
        setIsOpenSuccessPopup,
      },
      (data, kept) => {
        // Serves both branches: whole as the new form, or just its closed `repeatStatusModal` laid
        // over the kept entries.
        const empty = createUnloadingFormData();
        // Opening closes a result popup that is showing, also over a kept form.
        return kept
          ? {
              ...data,
              main_page: { ...data.main_page, isOpen: false },
              repeatStatusModal: empty.repeatStatusModal,
            }
          : empty;
      },
    )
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
