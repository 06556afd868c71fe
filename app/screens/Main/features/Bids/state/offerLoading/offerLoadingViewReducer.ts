/*
 * Builds the state slice of the loading sheet by handing its own actions to the shared checkpoint
 * cases. What this code adds is the starting record and the rule for the form: the shared cases
 * call back with the current data and a flag, and get either the old form or an empty one.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { addCheckpointCases } from './checkpointReducer';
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
    // With `kept` true the entries survive and `main_page` is closed: `{ isOpen: true, imagePath:
    // 'a.jpg' }` becomes `{ isOpen: false, imagePath: 'a.jpg' }`. With `kept` false the entries
    // are discarded.
    addCheckpointCases(
      builder,
      {
        open: openOfferLoadingView,
        changeFormField,
        close: closeOfferLoadingView,
        confirm: confirmLoading,
        confirmFulfilled: confirmLoadingFulfilled,
        confirmRejected: confirmLoadingRejected,
        setIsOpenSuccessPopup,
      },
      (data, kept) =>
        kept
          ? { ...data, main_page: { ...data.main_page, isOpen: false } }
          : createLoadingFormData(),
    );
  },
);
