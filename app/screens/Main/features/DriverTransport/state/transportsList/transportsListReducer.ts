import type { TransportData } from 'app/core/api/fieldsApi';
import { pagedListReducer } from 'app/core/store/pagedList';

import {
  NOT_VERIFIED_MY_TRANSPORT_LIST,
  VERIFIED_MY_TRANSPORT_LIST,
  type TransportListTitle,
} from '../../constants/driverTransportConstants';
import type { TransportListSection, TransportsListState } from '../types';

import { transportsListActions } from './transportsListActions';

const sectionOf = (title: TransportListTitle, data: TransportData[]): TransportListSection => ({
  title,
  data,
  length: data.length,
  previewData: data.slice(-3),
});

/** The verified section always, first; the pending one only when it holds a record. */
export function groupTransportsDataBySection(
  transports: readonly TransportData[],
): TransportListSection[] {
  const verified: TransportData[] = [];
  const pending: TransportData[] = [];
  for (const transport of transports) {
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

const withSections = (state: TransportsListState, transportsData: TransportData[]) => ({
  ...state,
  transportsData,
  transportsDataBySections: groupTransportsDataBySection(transportsData),
});

// The list keeps no flag for a next page: its sections show what came.
export const transportsListReducer = pagedListReducer(transportsListActions, {
  initial: () => transportsListInitialState,
  keys: { isLoadingMore: null },
  loading: (payload) => payload.displayIndicator === true,
  replace: (state, page) => withSections(state, [...page.transportsData]),
  append: (state, page) => withSections(state, [...state.transportsData, ...page.transportsData]),
});
