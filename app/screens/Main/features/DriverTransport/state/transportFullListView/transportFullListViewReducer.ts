/*
 * Keeps the title and open flag of the full list view. Opening replaces both at once, and closing
 * returns the shared starting object, so the title is emptied along with the flag.
 */
import { createReducer } from 'app/core/store/routedReducers';
import type { TransportFullListViewState } from '../types';

import {
  closeTransportFullListView,
  openTransportFullListView,
} from './transportFullListViewActions';

export const transportFullListViewInitialState: TransportFullListViewState = {
  title: '',
  isOpen: false,
};

export const transportFullListViewReducer = createReducer(
  transportFullListViewInitialState,
  (builder) => {
    builder
      .addCase(openTransportFullListView, (_state, { payload }) => ({
        title: payload,
        isOpen: true,
      }))
      .addCase(closeTransportFullListView, () => transportFullListViewInitialState);
  },
);
