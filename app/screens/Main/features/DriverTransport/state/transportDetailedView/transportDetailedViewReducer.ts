/*
 * Keeps the state of the detail view: whether it is open, the id, the loaded form and the load and
 * delete errors. Load and delete share one loading flag, and closing throws everything away.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { transportFormTransforms } from '../../transforms/transportFormTransforms';
import type { TransportDetailedViewState } from '../types';

import {
  closeTransportDetailedView,
  deleteTransport,
  deleteTransportFulfilled,
  deleteTransportRejected,
  loadTransportDetailedData,
  loadTransportDetailedDataFulfilled,
  loadTransportDetailedDataRejected,
  openTransportDetailedView,
} from './transportDetailedViewActions';

/**
 * A function, not a constant, because it serves twice: as the starting state and as the handler of
 * the close, building a new state each time.
 */
const initialState = (): TransportDetailedViewState => ({
  isOpen: false,
  id: null,
  isLoading: false,
  data: transportFormTransforms.getInitialFormData(),
  error: '',
  deleteTransportError: '',
  deleteFailures: 0,
});

export const transportDetailedViewReducer = createReducer(initialState, (builder) => {
  // The failure counter makes a repeated error visible: two rejections with the same text leave
  // deleteTransportError equal, but deleteFailures goes from 1 to 2. The form is kept on a
  // rejection, so the delete can be tried again.
  builder
    .addCase(openTransportDetailedView, (state, { payload }) => ({
      ...state,
      isOpen: true,
      isLoading: true,
      id: payload,
    }))
    .addCase(loadTransportDetailedData, (state) => ({ ...state, isLoading: true, error: '' }))
    .addCase(loadTransportDetailedDataFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: '',
      data: payload,
    }))
    .addCase(loadTransportDetailedDataRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }))
    .addCase(deleteTransport, (state) => ({ ...state, isLoading: true }))
    .addCase(deleteTransportFulfilled, (state) => ({ ...state, isLoading: false }))
    .addCase(deleteTransportRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      deleteTransportError: payload,
      deleteFailures: state.deleteFailures + 1,
    }))
    .addCase(closeTransportDetailedView, initialState);
});
