/*
 * Keeps the transports loaded so far together with the same records grouped for display. A fresh
 * load replaces the records and a further page is appended to them; in both cases the sections are
 * rebuilt from the full list in the same step, so the two stay in agreement. A rejected request
 * keeps the records, sections and cursor already in the state and stores its payload as the error.
 */
import type { TransportData } from 'app/core/api/fieldsApi';
import { createReducer } from 'app/core/store/routedReducers';

import {
  NOT_VERIFIED_MY_TRANSPORT_LIST,
  VERIFIED_MY_TRANSPORT_LIST,
  type TransportListTitle,
} from '../../constants/driverTransportConstants';
import type { TransportListSection, TransportsListState } from '../types';

import {
  loadMoreTransportsFulfilled,
  loadMoreTransportsRejected,
  loadTransports,
  loadTransportsFulfilled,
  loadTransportsRejected,
} from './transportsListActions';

/**
 * `slice(-3)` takes what there is when the list is short: five records preview the third to fifth,
 * two preview both, and none give an empty preview.
 */
const sectionOf = (title: TransportListTitle, data: TransportData[]): TransportListSection => ({
  title,
  data,
  length: data.length,
  previewData: data.slice(-3),
});

/** The verified section always, first; the pending one only when it holds a record. */
export function _groupTransportsDataBySection(
  transports: readonly TransportData[],
): TransportListSection[] {
  const verified: TransportData[] = [];
  const pending: TransportData[] = [];
  for (const transport of transports) {
    // Only a strict `true` counts as verified. A missing flag, or an empty entry let through by
    // `?.`, lands in the pending section.
    (transport?.is_verified === true ? verified : pending).push(transport);
  }
  const sections = [sectionOf(VERIFIED_MY_TRANSPORT_LIST, verified)];
  if (pending.length > 0) sections.push(sectionOf(NOT_VERIFIED_MY_TRANSPORT_LIST, pending));
  return sections;
}

export const transportsListInitialState: TransportsListState = {
  isLoading: true,
  error: null,
  transportsData: [],
  transportsDataBySections: [],
  cursor: { next: null, previous: null },
};

export const transportsListReducer = createReducer(transportsListInitialState, (builder) => {
  builder
    .addCase(loadTransports, (state, { payload }) => ({
      ...state,
      isLoading: payload.displayIndicator === true,
    }))
    .addCase(loadTransportsFulfilled, (state, { payload }) => ({
      ...state,
      transportsData: [...payload.transportsData],
      transportsDataBySections: _groupTransportsDataBySection(payload.transportsData),
      cursor: payload.cursor,
      isLoading: false,
      error: null,
    }))
    .addCase(loadTransportsRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }))
    .addCase(loadMoreTransportsFulfilled, (state, { payload }) => {
      // The joined list is regrouped as a whole, because a verified record on the new page belongs
      // to the first section, ahead of pending ones loaded earlier.
      const transportsData = [...state.transportsData, ...payload.transportsData];
      return {
        ...state,
        transportsData,
        transportsDataBySections: _groupTransportsDataBySection(transportsData),
        cursor: payload.cursor,
        error: null,
      };
    })
    .addCase(loadMoreTransportsRejected, (state, { payload }) => ({ ...state, error: payload }));
});
